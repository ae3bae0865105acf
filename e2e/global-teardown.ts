/*
 * Stops the service that global setup left on globalThis, then deletes its folder after a short
 * pause.
 */
import fs from 'node:fs';

import type { RunningService } from './service';

export default async function globalTeardown() {
  const service = (globalThis as { __qivaraService?: RunningService }).__qivaraService;
  if (!service) return;
  service.child.kill('SIGTERM');
  await new Promise((r) => setTimeout(r, 300));
  fs.rmSync(service.dir, { recursive: true, force: true });
}
