import http from 'node:http';
import type net from 'node:net';

/**
 * What the proxy does to the answers of the API paths it is told to break. The pages behind it
 * must come through each one: no hung spinner, no blank page, no error in the console.
 */
export const FAULTS = {
  slow: 'the answer 5 s late',
  http500: 'HTTP 500',
  notJson: 'a page of text instead of JSON',
  dataString: 'data a string where a list or record belongs',
  dataNull: 'data null',
  hollow: 'records with their members missing',
  nullMembers: 'every member null',
  drop: 'the connection dropped',
} as const;
export type Fault = keyof typeof FAULTS;

const SLOW_MS = 5000;

/** Turns a good answer's data into one of the wrong shapes. */
function reshape(fault: Fault, data: unknown): unknown {
  const nulls = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(nulls)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.keys(v).map((k) => [k, null]))
        : null;
  switch (fault) {
    case 'dataString':
      return 'oops';
    case 'dataNull':
      return null;
    case 'hollow':
      return Array.isArray(data) ? data.map(() => ({})) : {};
    case 'nullMembers':
      return nulls(data);
    default:
      return data;
  }
}

/**
 * A proxy on loopback in front of the local service: passes everything on, except that the
 * answers of matching API paths suffer the fault set. The service behind it can be swapped
 * (stopped and started again elsewhere) while the page stays open.
 */
export class FaultProxy {
  private fault: Fault | undefined;
  private only: RegExp = /^\/api\//;
  private readonly sockets = new Set<net.Socket>();
  /** faulted answers not yet given */
  pending = 0;

  private constructor(
    private readonly server: http.Server,
    readonly url: string,
    public target: string,
  ) {
    server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
  }

  static async start(target = ''): Promise<FaultProxy> {
    let proxy: FaultProxy | undefined;
    const server = http.createServer((req, res) => void proxy?.handle(req, res));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as net.AddressInfo;
    proxy = new FaultProxy(server, `http://127.0.0.1:${port}`, target);
    return proxy;
  }

  /** From now on, answers of API paths matching `only` (all by default) suffer `fault`. */
  set(fault: Fault | undefined, only: RegExp = /^\/api\//): void {
    this.fault = fault;
    this.only = only;
  }

  async close(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise((r) => this.server.close(r));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const path = req.url ?? '/';
    const fault = path.startsWith('/api/') && this.only.test(path) ? this.fault : undefined;
    if (fault) {
      this.pending += 1;
      res.once('close', () => (this.pending -= 1));
    }
    if (fault === 'drop') return void req.socket.destroy();
    if (fault === 'http500')
      return void res.writeHead(500, { 'content-type': 'text/plain' }).end('Internal Server Error');
    if (fault === 'notJson') {
      return void res.writeHead(200, { 'content-type': 'text/html' }).end('<html><body>502 Bad Gateway</body></html>');
    }
    if (fault === 'slow') await new Promise((r) => setTimeout(r, SLOW_MS));
    const reshaping = fault !== undefined && fault !== 'slow';
    const body = await new Promise<Buffer>((resolve) => {
      const parts: Buffer[] = [];
      req.on('data', (c: Buffer) => parts.push(c));
      req.on('end', () => resolve(Buffer.concat(parts)));
    });
    const headers = { ...req.headers, host: new URL(this.target).host };
    // a reshaped answer is read whole, so it must come unpacked
    if (reshaping) delete headers['accept-encoding'];
    const upstream = http.request(this.target + path, { method: req.method, headers }, (up) => {
      if (!reshaping) {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
        return;
      }
      const parts: Buffer[] = [];
      up.on('data', (c: Buffer) => parts.push(c));
      up.on('end', () => {
        let text = Buffer.concat(parts).toString('utf8');
        try {
          const env = JSON.parse(text) as { status?: number; data?: unknown };
          if (env.status === 1) text = JSON.stringify({ ...env, data: reshape(fault, env.data) });
        } catch {
          // not an envelope (a web page): passed on as it is
        }
        const { 'content-length': _dropped, ...rest } = up.headers;
        res.writeHead(up.statusCode ?? 502, rest).end(text);
      });
    });
    // the service is down: the app sees the connection fail, as it would without the proxy
    upstream.on('error', () => req.socket.destroy());
    upstream.end(body);
  }
}
