// `npm start`: builds the browser app when dist/ is missing or older than its sources, then runs
// the local content service (with the development logins on) serving app and API on one origin.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, process.env.DIST_DIR ?? 'dist');
const SOURCES = ['index.ts', 'app.config.ts', 'package.json', 'src', 'assets'];
/**
 * Matched by name at any depth, so editing a test or snapshot does not trigger a rebuild.
 */
const SKIP = new Set(['node_modules', '__tests__', '__snapshots__']);

/** Newest modification time under the given paths (0 when none exists). */
function newest(paths) {
  let latest = 0;
  const visit = (p) => {
    let stat;
    try {
      stat = fs.statSync(p);
    } catch {
      // A path that cannot be read adds nothing, so a missing source entry does not stop the
      // start.
      return;
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p)) if (!SKIP.has(name)) visit(path.join(p, name));
    } else latest = Math.max(latest, stat.mtimeMs);
  };
  paths.forEach((p) => visit(path.join(root, p)));
  return latest;
}

function buildApp() {
  if (!fs.existsSync(path.join(root, 'index.ts'))) {
    console.log('[start] The app has no entry point (index.ts) yet, so there is no browser build to serve.');
    console.log('[start] Starting the service alone; its API works, the page at / explains how to build.');
    return;
  }
  // The time of index.html stands for the whole build; 0 means there is none. Built at 2000 with
  // the newest source at 1500 it is kept; with a source at 2500 it is rebuilt.
  const built = fs.existsSync(path.join(dist, 'index.html')) ? fs.statSync(path.join(dist, 'index.html')).mtimeMs : 0;
  if (built && built >= newest(SOURCES)) {
    console.log('[start] The browser build in dist/ is up to date.');
    return;
  }
  console.log(built ? '[start] App sources changed: rebuilding the browser app…' : '[start] Building the browser app…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  // A failed build is only reported: the function returns normally and the service still starts. A
  // build that was killed has a null status and lands here too.
  if (result.status !== 0) {
    console.log('[start] The browser build failed (see above).');
    console.log(
      built ? '[start] Serving the previous build from dist/.' : '[start] Starting the service without app pages.',
    );
  }
}

buildApp();

/**
 * The spread comes after DEV_LOGIN, so a value already set in the caller's environment wins over
 * the default 1.
 */
const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'service/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { DEV_LOGIN: '1', ...process.env },
});
// Passing the signal on lets the service end first; its exit handler below then ends this process.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
// The service's own exit code is kept, so 3 gives 3. Ended by a signal, its code is null and the
// result is 0.
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
