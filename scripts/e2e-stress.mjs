/**
 * The browser suite under load: builds the app once, then runs the whole suite 3 times in a row
 * (no retries) while a CPU burner keeps every core busy. Prints each run's time; fails when any
 * run fails. `npm run test:e2e:stress [-- <playwright args>]`.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 3;
// a burner never outlives a forgotten script by more than this
const BURN_LIMIT_MS = 3 * 3600_000;

const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-stress-dist-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function startBurners() {
  const code = `const end = Date.now() + ${BURN_LIMIT_MS}; let x = 0; while (Date.now() < end) x = (x * 31 + 7) % 1e9;`;
  return os.cpus().map(() => spawn(process.execPath, ['-e', code], { stdio: 'ignore' }));
}

function runSuite(extra) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npx', ['playwright', 'test', '--retries=0', ...extra], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...env, E2E_DIST: dist, E2E_SKIP_BUILD: '1' },
    });
    child.on('exit', (code) => resolve({ code: code ?? 1, seconds: (Date.now() - started) / 1000 }));
  });
}

console.log('[stress] building the app once');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  cwd: ROOT,
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const burners = startBurners();
const stop = () => burners.forEach((b) => b.kill('SIGKILL'));
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});
console.log(`[stress] ${burners.length} CPU burners on ${os.cpus().length} cores`);

const results = [];
try {
  for (let i = 1; i <= RUNS; i++) {
    console.log(`[stress] run ${i} of ${RUNS}`);
    results.push(await runSuite(process.argv.slice(2)));
  }
} finally {
  stop();
  fs.rmSync(dist, { recursive: true, force: true });
}

results.forEach((r, i) =>
  console.log(`[stress] run ${i + 1}: ${r.code === 0 ? 'passed' : 'FAILED'} in ${r.seconds.toFixed(0)} s`),
);
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
