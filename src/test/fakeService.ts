import { type Answer, failed, ok, refused } from '../api/answer';
import { DioUtil, type RequestOptions } from '../api/DioUtil';
import { isMap } from '../bean/json';

/** The form data of a request, as a made answer receives it. */
export type Form = Record<string, unknown>;

/** What one address answers: a fixed value, or one made from the request's data. */
export type Reply = unknown | ((data: Form) => unknown);

/**
 * A value as `DioUtil.request` hands it back, as the answer it came from: null after a
 * transport failure, a map with a status and a message an envelope of another status than 1,
 * anything else the data of a success.
 */
export function answerOf(value: unknown): Answer<unknown> {
  if (value === null) return failed('other');
  if (isMap(value) && 'status' in value && 'message' in value) {
    return value.status === 1 ? ok(value.data) : refused(value);
  }
  return ok(value);
}

/**
 * Stands in for the service below both request calls: the returned mock answers each request
 * (url and options as the caller gave them) with a value in the form `DioUtil.request` hands
 * back. Unless told otherwise it answers undefined.
 */
export function fakeRequest() {
  const request = jest.fn<Promise<unknown>, [url: string, options?: RequestOptions]>(async () => undefined);
  jest
    .spyOn(DioUtil, 'exchange')
    // as the caller made the call: no options when it gave none
    .mockImplementation((url, options) => (options ? request(url, options) : request(url)).then(answerOf));
  return request;
}

/**
 * Quiet reads (made ahead of need) answered by `request` as well, as the request client hands
 * them back: the data of a success, undefined for anything else.
 */
export function withQuietReads(request: ReturnType<typeof fakeRequest>): ReturnType<typeof fakeRequest> {
  const loud = DioUtil.request.bind(DioUtil);
  jest.spyOn(DioUtil, 'request').mockImplementation((url, options) => {
    if (!options?.quiet) return loud(url, options);
    return request(url, options).then((v) => {
      const a = answerOf(v);
      return a.is === 'ok' ? a.data : undefined;
    });
  });
  return request;
}

/**
 * The service as the request client would hand it back (data on success, the envelope
 * otherwise), by address; an address without an answer gives undefined.
 */
export function fakeService(answers: Record<string, Reply>) {
  return fakeRequest().mockImplementation(async (url, opts) => {
    const a = answers[url];
    return typeof a === 'function' ? (a as (data: Form) => unknown)(opts?.data ?? {}) : a;
  });
}

/** Lets pending promise callbacks run (works under fake timers that leave setImmediate alone). */
export const flush = () => new Promise((r) => setImmediate(r));

/** An answer that waits until the test gives it (before or after it is asked for), for what a page shows meanwhile. */
export function heldAnswer() {
  let give: (v: unknown) => void = () => undefined;
  const given = new Promise<unknown>((resolve) => (give = resolve));
  return { answer: () => given, give: (v: unknown) => give(v) };
}
