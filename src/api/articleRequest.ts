import type { Answer } from './answer';
import { AskedAhead } from './askedAhead';
import { API } from './API';
import { DioUtil } from './DioUtil';
import { ArticleDetailBean } from '../bean/ArticleBean';
import { isMap } from '../bean/json';

/** An article's detail: what a detail answer holds, or null when it holds no record. */
export type ArticleAnswer = Answer<ArticleDetailBean | null>;

function readDetail(data: unknown): ArticleDetailBean | null {
  return isMap(data) ? ArticleDetailBean.fromJson(data) : null;
}

/** Reads asked for ahead (a row tap, a previous/next slide), each taken once by its page within 5 s. */
const ahead = new AskedAhead<ArticleAnswer>(5000);

const keyOf = (isCase: boolean, id: string) => `${isCase ? 'case' : 'course'}:${id}`;

function read(isCase: boolean, id: string): Promise<ArticleAnswer> {
  return isCase
    ? DioUtil.ask(API.homeCaseDetail, readDetail, { data: { p_id: id } })
    : DioUtil.ask(API.courseDetail, readDetail, { data: { tutorial_id: id } });
}

/**
 * Asks for an article's detail before its page needs it: the answer travels while the page is
 * built or slides in. A second ask for the same article while one is kept changes nothing.
 */
export function readArticleAhead(isCase: boolean, id: string): void {
  if (id === '') return;
  const key = keyOf(isCase, id);
  if (!ahead.has(key)) ahead.keep(key, read(isCase, id));
}

/** An article's detail: the one asked for ahead when it is recent, else a new read. */
export function readArticle(isCase: boolean, id: string): Promise<ArticleAnswer> {
  return ahead.take(keyOf(isCase, id)) ?? read(isCase, id);
}

/** Forgets every read asked for ahead (tests, a sign-out). */
export function forgetArticlesAhead(): void {
  ahead.clear();
}
