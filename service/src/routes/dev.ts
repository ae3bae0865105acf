import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { DevVerifier } from '../login/verifier';

/**
 * Development only (DEV_LOGIN=1): one-time values for the app's stand-in SDK bridges, which the
 * matching login endpoint accepts once.
 */
export function registerDevRoutes(app: FastifyInstance, verifier: DevVerifier): void {
  app.post('/dev/oneLogin/token', async () => ok({ token: verifier.mint('oneLogin') }));
  app.post('/dev/wx/code', async () => ok({ code: verifier.mint('wx') }));
  app.post('/dev/apple/token', async () => ok({ identity_token: verifier.mint('apple') }));
}
