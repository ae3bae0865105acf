import type { FastifyInstance } from 'fastify';

import type { Limits } from '../src/config';
import { type DB, openDatabase } from '../src/db/open';
import { ensureContent } from '../src/seed/ensure';
import { buildServer, type ServerOptions } from '../src/server';

export interface TestService {
  app: FastifyInstance;
  db: DB;
  /** codes "sent" so far, newest last */
  sms: { phone: string; code: string }[];
  clock: { now: number };
  post(path: string, body?: Record<string, unknown>, token?: string, ip?: string): Promise<Envelope>;
  /** signs a phone in through the SMS flow and answers the session token */
  login(phone: string, gender?: number): Promise<string>;
  close(): Promise<void>;
}

export interface Envelope {
  status: number;
  message: string;
  data: any;
}

/** A service over a fresh in-memory database seeded with the real content. */
export async function startService(
  options: Partial<ServerOptions> & { limits?: Partial<Limits> } = {},
): Promise<TestService> {
  const db = openDatabase(':memory:');
  ensureContent(db);
  const sms: { phone: string; code: string }[] = [];
  const clock = { now: Date.UTC(2026, 10, 1, 4, 0, 0) };
  // an answer that went through the internal-error handler is a fault, whatever the test expected
  const internal: string[] = [];
  const app = await buildServer({
    db,
    smsSink: (phone, code) => sms.push({ phone, code }),
    now: () => clock.now,
    onInternalError: (err, req) => internal.push(`${req.url}: ${err.stack ?? err.message}`),
    ...options,
  });
  const noInternalErrors = () => {
    if (internal.length > 0) throw new Error('answered through the internal-error handler:\n' + internal.join('\n'));
  };
  const post = async (path: string, body: Record<string, unknown> = {}, token?: string, ip = '127.0.0.1') => {
    const res = await app.inject({
      method: 'POST',
      url: path,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(token !== undefined ? { 'access-token': token } : {}),
      },
      payload: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
      remoteAddress: ip,
    });
    noInternalErrors();
    if (res.statusCode !== 200) throw new Error(`${path}: HTTP ${res.statusCode} ${res.body}`);
    return res.json() as Envelope;
  };
  return {
    app,
    db,
    sms,
    clock,
    post,
    async login(phone, gender = 0) {
      const sent = await post('/api/sms/getCode', { phone }, undefined, `10.0.${sms.length % 250}.1`);
      if (sent.status !== 1) throw new Error(`getCode: ${sent.message}`);
      const code = sms[sms.length - 1].code;
      const res = await post('/api/auth/login', { phone, code, gender });
      if (res.status !== 1) throw new Error(`login: ${res.message}`);
      return res.data.token as string;
    },
    async close() {
      await app.close();
      db.close();
      // also catches requests a test sent through app.inject itself
      noInternalErrors();
    },
  };
}
