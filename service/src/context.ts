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
  /** the service's own origin as this request saw it */
  origin(req: FastifyRequest): string;
}

const HOST_RE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Origin from the setting, else from the Host header when it is a plain host[:port]. */
export function makeOrigin(publicUrl: string | undefined, fallbackHost: string) {
  const fixed = publicUrl?.replace(/\/+$/, '');
  return (req: FastifyRequest): string => {
    if (fixed) return fixed;
    const host = req.headers.host;
    return `${req.protocol}://${host && HOST_RE.test(host) ? host : fallbackHost}`;
  };
}
