import type { FastifyRequest } from 'fastify';

import type { Limits } from './config';
import type { DB } from './db/open';
import type { SmsCodes } from './login/sms';
import type { DevVerifier, LoginVerifier } from './login/verifier';

/** What every route module is given. */
export interface Ctx {
  db: DB;
  limits: Limits;
  now: () => number;
  sms: SmsCodes;
  verifier: LoginVerifier;
  /** present only when the development logins are on */
  devVerifier?: DevVerifier;
  /** absolute address of a media file (a path under the media folder) for this request */
  mediaUrl(req: FastifyRequest, file: string): string;
  /** the service's own origin: the configured public address or the one it listens on */
  origin(req: FastifyRequest): string;
}

/**
 * The origin media addresses are built from: the configured public address, else the address
 * the service listens on (asked when first needed, after listen). Never the request's Host
 * header, which any caller can set.
 */
export function makeOrigin(publicUrl: string | undefined, listening: () => string | undefined) {
  const fixed = publicUrl?.replace(/\/+$/, '');
  let found: string | undefined;
  return (): string => fixed ?? (found ??= listening()) ?? 'http://127.0.0.1';
}
