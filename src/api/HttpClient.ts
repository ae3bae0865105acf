/**
 * The request client's transport: the platform's fetch with the client's two time-outs (until the
 * answer's head, then for its body) and the failure kinds the client names in its toast.
 */
export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export class TransportFailure extends Error {
  constructor(
    public kind: FailureKind,
    message: string,
  ) {
    super(message);
  }
}

export interface HttpRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: string;
}

/** One shared client. Each request brings its own headers, laid over the client's header set. */
export class HttpClient {
  headers: Record<string, string> = {};

  constructor(public timeoutMs: number) {}

  /** The body text of an answer with a status from 200 to 299; anything else throws a `TransportFailure`. */
  async request({ url, method, headers, body }: HttpRequest): Promise<string> {
    const abort = new AbortController();
    let phase: 'connectTimeout' | 'receiveTimeout' = 'connectTimeout';
    let timedOut = false;
    const arm = () =>
      setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, this.timeoutMs);
    let timer = arm();
    try {
      const res = await fetch(url, {
        method,
        headers: { ...this.headers, ...headers },
        body,
        signal: abort.signal,
      });
      clearTimeout(timer);
      phase = 'receiveTimeout';
      timer = arm();
      const text = await res.text();
      if (res.status < 200 || res.status > 299) {
        throw new TransportFailure('badResponse', `HTTP ${res.status}`);
      }
      return text;
    } catch (e) {
      if (e instanceof TransportFailure) throw e;
      if (timedOut) throw new TransportFailure(phase, 'timed out');
      if (e instanceof Error && e.name === 'AbortError') throw new TransportFailure('cancel', 'cancelled');
      // fetch fails with a TypeError when no connection could be made
      throw new TransportFailure('other', e instanceof Error ? e.message : String(e));
    } finally {
      clearTimeout(timer);
    }
  }
}
