import type { Answer } from './answer';
import { AskedAhead } from './askedAhead';
import { API } from './API';
import { DioUtil } from './DioUtil';
import { ArticleDetailBean } from '../bean/ArticleBean';
import { isMap } from '../bean/json';
import { User } from '../db/User';

/** An article's detail: what a detail answer holds, or null when it holds no record. */
export type ArticleAnswer = Answer<ArticleDetailBean | null>;

function readDetail(data: unknown): ArticleDetailBean | null {
  return isMap(data) ? ArticleDetailBean.fromJson(data) : null;
}

/** Reads asked for ahead (a row tap, a previous/next slide), each taken once by its page within 5 s. */
const ahead = new AskedAhead<ArticleAnswer>(5000);

const keyOf = (isCase: boolean, id: string) => `${isCase ? 'case' : 'course'}:${id}`;

/** Answers already in, by their read: a page opened after one came draws it in its first pass. */
const arrived = new WeakMap<Promise<ArticleAnswer>, ArticleAnswer>();

function read(isCase: boolean, id: string): Promise<ArticleAnswer> {
  const answer = isCase
    ? DioUtil.ask(API.homeCaseDetail, readDetail, { data: { p_id: id } })
    : DioUtil.ask(API.courseDetail, readDetail, { data: { tutorial_id: id } });
  void answer.then(
    (a) => arrived.set(answer, a),
    () => undefined,
  );
  return answer;
}

/** The answer of `read` when it is already in, else undefined (it is still on its way). */
export function answerIn(read: Promise<ArticleAnswer>): ArticleAnswer | undefined {
  return arrived.get(read);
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

/** The longest a row's tap waits for its article before the page opens with a spinner. */
export const TAP_WAIT_MS = 100;

/** The newest tap waiting for its article; an older one opens nothing. */
let waiting = 0;

/**
 * A tap on a list row: asks for the article and opens its page once the answer is in, or after
 * `maxWaitMs` when it is slow. The page is then built once, with its body, instead of built
 * empty and built again when the answer lands. Of taps made while one waits, the last opens.
 * A guest's page opens at once: it shows the login page, and nothing is asked.
 */
export function openWhenIn(isCase: boolean, id: string, open: () => void, maxWaitMs = TAP_WAIT_MS): Promise<void> {
  if (User._isLogin) readArticleAhead(isCase, id);
  const answer = ahead.peek(keyOf(isCase, id));
  const tap = ++waiting;
  const go = () => {
    if (tap === waiting) open();
  };
  if (!answer) return Promise.resolve(go());
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    void answer.then(done, done);
  }).then(go);
}

/** An article's detail: the one asked for ahead when it is recent, else a new read. */
export function readArticle(isCase: boolean, id: string): Promise<ArticleAnswer> {
  return ahead.take(keyOf(isCase, id)) ?? read(isCase, id);
}

/** Forgets every read asked for ahead (tests, a sign-out). */
export function forgetArticlesAhead(): void {
  ahead.clear();
  waiting = 0;
}
