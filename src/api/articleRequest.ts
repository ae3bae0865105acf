import { API } from './API';
import { DioUtil } from './DioUtil';

/** How long an answer asked for ahead of its page stays good enough to show. */
const FRESH_MS = 5000;

/** Reads asked for ahead (a row tap, a previous/next slide), each taken once by its page. */
const ahead = new Map<string, { answer: Promise<unknown>; at: number }>();

const keyOf = (isCase: boolean, id: string) => `${isCase ? 'case' : 'course'}:${id}`;

function read(isCase: boolean, id: string): Promise<unknown> {
  return isCase
    ? DioUtil.request(API.homeCaseDetail, { data: { p_id: id } })
    : DioUtil.request(API.courseDetail, { data: { tutorial_id: id } });
}

/**
 * Asks for an article's detail before its page needs it: the answer travels while the page is
 * built or slides in. A second ask for the same article while one is kept changes nothing.
 */
export function readArticleAhead(isCase: boolean, id: string): void {
  if (id === '') return;
  const key = keyOf(isCase, id);
  const kept = ahead.get(key);
  if (kept && Date.now() - kept.at < FRESH_MS) return;
  ahead.set(key, { answer: read(isCase, id), at: Date.now() });
}

/** An article's detail: the one asked for ahead when it is recent, else a new read. */
export function readArticle(isCase: boolean, id: string): Promise<unknown> {
  const key = keyOf(isCase, id);
  const kept = ahead.get(key);
  ahead.delete(key);
  return kept && Date.now() - kept.at < FRESH_MS ? kept.answer : read(isCase, id);
}

/** Forgets every read asked for ahead (tests, a sign-out). */
export function forgetArticlesAhead(): void {
  ahead.clear();
}
