/*
 * Gives network tests a real server to talk to. Each request is read to its end, recorded in a
 * shared list and then answered by a function the test can swap at any time.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = { status?: number; body: string; delayMs?: number };

/** A real HTTP server on a free loopback port; each test sets what it answers. */
export async function startLoopback() {
  const seen: Seen[] = [];
  // Until `answer` is called, every request gets this success envelope with null data.
  let reply: (req: Seen) => Reply = () => ({ body: '{"status":1,"message":"","data":null}' });
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const s: Seen = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      seen.push(s);
      // The answer is chosen before the delay, so swapping it meanwhile leaves a waiting request
      // unchanged.
      const r = reply(s);
      setTimeout(() => {
        res.writeHead(r.status ?? 200, { 'content-type': 'application/json; charset=utf-8' });
        res.end(r.body);
      }, r.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free one; the number can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    answer(fn: (req: Seen) => Reply) {
      reply = fn;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A loopback port with nothing listening on it. */
export async function closedPort(): Promise<string> {
  // Binding and then releasing a port yields a number that was free a moment ago.
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
