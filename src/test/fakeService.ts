import { DioUtil } from '../api/DioUtil';

/** What one address answers: a fixed value, or one made from the request's data. */
export type Answer = unknown | ((data: Record<string, unknown>) => unknown);

/**
 * The service as the request client would hand it back (data on success, the envelope
 * otherwise), by address; an address without an answer gives undefined.
 */
export function fakeService(answers: Record<string, Answer>) {
  return jest.spyOn(DioUtil, 'request').mockImplementation(async (url, opts) => {
    const a = answers[url];
    return typeof a === 'function' ? a(opts?.data ?? {}) : a;
  });
}

/** Lets pending promise callbacks run (works under fake timers that leave setImmediate alone). */
export const flush = () => new Promise((r) => setImmediate(r));
