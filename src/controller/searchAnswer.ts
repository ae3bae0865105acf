import type { Answer } from '../api/answer';
import { API } from '../api/API';
import { DioUtil } from '../api/DioUtil';
import { isMap } from '../bean/json';
import type { LibCateDetailBean } from '../bean/LibCateDetailBean';
import { SearchResultBean } from '../bean/SearchBean';
import { log } from '../util/log';
import { showToast } from '../util/toast';

const BAD_ANSWER = '搜索结果读取失败，请稍后重试';

/** A search answer's data: the results, a text the service sends in their place, or none. */
function readSearch(data: unknown): SearchResultBean | string | null {
  if (data === null || data === undefined) return null;
  if (!isMap(data)) throw new TypeError('search data is not an object');
  return typeof data.data === 'string' ? data.data : SearchResultBean.fromJson(data);
}

export type SearchAnswer = Answer<SearchResultBean | string | null>;

/** One page of the reply search for `word`, 10 entries a page. */
export function askSearch(word: string, page: number): Promise<SearchAnswer> {
  return DioUtil.ask(API.search, readSearch, { data: { word, page, limit: '10' } });
}

/**
 * What a search answer comes to, once the user has been told what needs telling: a refusal
 * (the request client has shown it), a text the service sent instead of results (shown now),
 * nothing readable, or a page of results.
 */
export type SearchPage =
  /** `text`: the refusal's data when it is a text. */
  | { is: 'refused'; text?: string }
  | { is: 'notice' }
  | { is: 'failed' }
  | { is: 'ok'; items: LibCateDetailBean[]; noMore: boolean; empty: boolean };

/** `badEntries` is shown when some entries of a page could not be read. */
export function readSearchPage(answer: SearchAnswer, page: number, badEntries: string): SearchPage {
  if (answer.is === 'refused') {
    const { data } = answer.envelope;
    return typeof data === 'string' ? { is: 'refused', text: data } : { is: 'refused' };
  }
  if (answer.is === 'failed') {
    // a transport failure has been shown by the request client; garbled data has not
    if (answer.kind === 'unreadable') showToast(BAD_ANSWER);
    return { is: 'failed' };
  }
  const result = answer.data;
  if (typeof result === 'string') {
    showToast(result);
    return { is: 'notice' };
  }
  if (!result) return { is: 'failed' };
  if (result.skipped > 0) {
    log('搜索结果读取失败：', result.skipped);
    showToast(badEntries);
  }
  const items = result.data ?? [];
  // an answer of damaged entries is no end of the list
  return { is: 'ok', items, noMore: result.received === 0 && page >= 2, empty: items.length === 0 && page === 1 };
}
