import { execSync } from 'node:child_process';
import path from 'node:path';

import { startService } from './service';

export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  if (!process.env.E2E_SKIP_BUILD) {
    execSync('npx expo export --platform web --output-dir dist', {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const service = await startService();
  process.env.E2E_BASE_URL = service.url;
  process.env.E2E_SERVICE_LOG = service.logFile;
  (globalThis as { __qivaraService?: unknown }).__qivaraService = service;
}
