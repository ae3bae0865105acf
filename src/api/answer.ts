import type { FailureKind } from './HttpClient';

/** Why no data came: a transport failure, or a payload the caller's record reader would not take. */
export type FailedKind = FailureKind | 'unreadable';

/**
 * The service's answer to one request. `refused` is every envelope whose status is not 1: a
 * refusal (0), a rejected session (-1), a notice (1001) or a status the app does not know.
 */
export type Answer<T> =
  | { readonly is: 'ok'; readonly data: T }
  | {
      readonly is: 'refused';
      readonly status: unknown;
      readonly message: string;
      /** The decoded envelope as it came. */
      readonly envelope: Readonly<Record<string, unknown>>;
    }
  | { readonly is: 'failed'; readonly kind: FailedKind };

/** Statuses whose message the request client shows as a toast. */
const TOASTED: readonly unknown[] = [0, -1, 1001];

export function ok<T>(data: T): Answer<T> {
  return { is: 'ok', data };
}

export function refused(envelope: Readonly<Record<string, unknown>>): Answer<never> {
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  return { is: 'refused', status: envelope.status, message, envelope };
}

export function failed(kind: FailedKind): Answer<never> {
  return { is: 'failed', kind };
}

/** The status's message is a toast the request client shows. */
export function isToastedStatus(status: unknown): boolean {
  return TOASTED.includes(status);
}

/** Whether the request client has already told the user why there is no data (toast or alert). */
export function isReported(answer: Answer<unknown>): boolean {
  if (answer.is === 'failed') return answer.kind !== 'unreadable';
  return answer.is === 'refused' && isToastedStatus(answer.status);
}

/** The data, or `absent` for a refusal or a failure. */
export function dataOr<T, A>(answer: Answer<T>, absent: A): T | A {
  return answer.is === 'ok' ? answer.data : absent;
}
