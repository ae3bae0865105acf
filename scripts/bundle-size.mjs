#!/usr/bin/env node
// Prints the size of the browser bundle (minified and gzip), building it first unless --no-build.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * A fresh build goes to a new temporary directory, so measuring leaves the project's own dist/ as
 * it was.
 */
const out = process.argv.includes('--no-build')
  ? path.join(root, 'dist')
  : fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-size-'));
if (!process.argv.includes('--no-build')) {
  // execSync throws when the export exits non-zero, so no sizes are printed for a failed build.
  execSync(`npx expo export --platform web --output-dir "${out}"`, {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}
const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
let raw = 0;
let gz = 0;
for (const f of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const buf = fs.readFileSync(path.join(jsDir, f));
  raw += buf.length;
  // Each file is compressed on its own and the sizes added, matching scripts that are downloaded
  // separately.
  gz += zlib.gzipSync(buf, { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
console.log(`browser bundle: ${kb(raw)} minified, ${kb(gz)} gzip (budget 2048 KB / 600 KB)`);
