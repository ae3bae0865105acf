import type { Answer } from '../api/answer';
import { API } from '../api/API';
import { DioUtil } from '../api/DioUtil';
import { NewestOnly } from '../base/NewestOnly';
import { isMap } from '../bean/json';
import type { LibCateDetailBean } from '../bean/LibCateDetailBean';
import { SearchResultBean } from '../bean/SearchBean';
import { log } from '../util/log';
import { showToast } from '../util/toast';
import type { RefreshController } from '../widgets/refresh/RefreshController';
import type { ScrollController } from '../widgets/refresh/ScrollController';

/** The list a search fills. */
export interface SearchList {
  readonly refreshController: RefreshController;
  readonly scrollController: ScrollController;
}

/**
 * A new search from page 1. A blank word is not searched: it would only send an empty request.
 * Otherwise `reset` puts the paging back to page 1, the footer leaves "no more" and the list
 * goes back to its top before `load` asks.
 */
export async function searchFromStart(
  word: string,
  list: SearchList,
  reset: () => void,
  load: () => Promise<void>,
): Promise<void> {
  if (word.trim() === '') return;
  reset();
  list.refreshController.resetNoData();
  list.scrollController.jumpTo(0);
  await load();
}

/**
 * The word one search list is for and its newest request: page 1 takes the word typed, later
 * pages keep the word searched, whatever the input says since.
 */
export class SearchRun {
  word = '';
  private readonly newest = new NewestOnly();

  /** The word to ask `page` for, and the check that its answer is still the newest. */
  next(page: number, typed: string): { word: string; current: () => boolean } {
    if (page === 1) this.word = typed;
    return { word: this.word, current: this.newest.forPage(page) };
  }

  /** Answers still on their way are dropped. */
  dropAll(): void {
    this.newest.dropAll();
  }
}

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
