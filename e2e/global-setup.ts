import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService } from './service';

export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  // each run builds into a folder of its own, so runs side by side do not overwrite each other
  const dist = process.env.E2E_DIST ?? fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-dist-'));
  if (!process.env.E2E_SKIP_BUILD) {
    execSync(`npx expo export --platform web --output-dir "${dist}"`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const service = await startService(dist);
  // test files that need a service of their own (other settings) serve the same build
  process.env.E2E_DIST_DIR = dist;
  process.env.E2E_BASE_URL = service.url;
  process.env.E2E_SERVICE_LOG = service.logFile;
  (globalThis as { __qivaraService?: unknown }).__qivaraService = service;
}
