/** The answer envelope every endpoint uses: HTTP 200 with {status, message, data}. */
export interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

export function ok(data: unknown = [], message = '成功'): Envelope {
  return { status: 1, message, data };
}

/** A refusal the app shows as a toast. data stays an empty list, the app's "no data" form. */
export function refuse(message: string): Envelope {
  return { status: 0, message, data: [] };
}

/** The session is missing or no longer valid; the app signs out. */
export function invalidSession(): Envelope {
  return { status: -1, message: '登录已失效，请重新登录', data: [] };
}

/** Thrown from a handler to answer with a refusal. */
export class Refusal extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.message);
  }
}

export function refusal(message: string): Refusal {
  return new Refusal(refuse(message));
}

/** The success envelope as JSON text, around data that is JSON text already. */
export function okJson(dataJson: string, message = '成功'): string {
  return `{"status":1,"message":${JSON.stringify(message)},"data":${dataJson}}`;
}
