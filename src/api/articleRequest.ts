import { ok, type Answer } from './answer';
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

/**
 * Reads asked for ahead by a row's tap, each taken once by its page within 5 s. They are quiet:
 * anything but a good answer is undefined, and the page asks again the usual way, so a toast or
 * the no-network alert shows over the page, never under it while the tap waits.
 */
const ahead = new AskedAhead<ArticleAnswer | undefined>(5000);

const keyOf = (isCase: boolean, id: string) => `${isCase ? 'case' : 'course'}:${id}`;

/** Answers already in, by their read: a page opened after one came draws it in its first pass. */
const arrived = new WeakMap<Promise<unknown>, { value: unknown }>();

const formOf = (isCase: boolean, id: string) => (isCase ? { p_id: id } : { tutorial_id: id });
const urlOf = (isCase: boolean) => (isCase ? API.homeCaseDetail : API.courseDetail);

function noted<T>(answer: Promise<T>): Promise<T> {
  void answer.then(
    (value) => arrived.set(answer, { value }),
    () => undefined,
  );
  return answer;
}

function inNow<T>(answer: Promise<T>): { value: T } | undefined {
  return arrived.get(answer) as { value: T } | undefined;
}

function read(isCase: boolean, id: string): Promise<ArticleAnswer> {
  return noted(DioUtil.ask(urlOf(isCase), readDetail, { data: formOf(isCase, id) }));
}

async function readQuietly(isCase: boolean, id: string): Promise<ArticleAnswer | undefined> {
  const data = await DioUtil.request(urlOf(isCase), { data: formOf(isCase, id), quiet: true });
  if (data === undefined) return undefined;
  try {
    return ok(readDetail(data));
  } catch {
    // a record that does not read is the usual request's to report
    return undefined;
  }
}

/** The answer of `read` when it is already in, else undefined (it is still on its way). */
export function answerIn(read: Promise<ArticleAnswer>): ArticleAnswer | undefined {
  return inNow(read)?.value;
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
  const tap = ++waiting;
  const go = () => {
    if (tap === waiting) open();
  };
  if (!User._isLogin || id === '') return Promise.resolve(go());
  const key = keyOf(isCase, id);
  // a second tap on the same row while the first waits asks nothing new
  if (!ahead.has(key)) ahead.keep(key, noted(readQuietly(isCase, id)));
  const answer = ahead.peek(key)!;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    void answer.then(done, done);
  }).then(go);
}

/**
 * An article's detail: the one its tap asked for when that is recent and good, else a new read
 * (which tells the user of a failure).
 */
export function readArticle(isCase: boolean, id: string): Promise<ArticleAnswer> {
  const kept = ahead.take(keyOf(isCase, id));
  if (!kept) return read(isCase, id);
  const now = inNow(kept);
  if (now?.value) {
    const answer = Promise.resolve(now.value);
    arrived.set(answer, { value: now.value });
    return answer;
  }
  // in but not good: asked again the usual way, which tells the user
  if (now) return read(isCase, id);
  return noted(kept.then((a) => a ?? read(isCase, id)));
}

/** Forgets every read asked for ahead (tests, a sign-out). */
export function forgetArticlesAhead(): void {
  ahead.clear();
  waiting = 0;
}
