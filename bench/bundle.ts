/**
 * `npm run bench:bundle`: the browser build's script as built (minified) and as the service sends it
 * for each Accept-Encoding a browser offers (target: ≤ 1.0 MB minified, ≤ 300 KB with brotli), with
 * the picture files the build carries. BENCH_DIST: an existing build (else one is made).
 */
import fs from 'node:fs';
import path from 'node:path';

import { startService } from '../e2e/service';
import { browserBuild } from './lib';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
}

async function main(): Promise<void> {
  const build = browserBuild();
  const service = await startService(build.dist);
  try {
    // the bundler's scripts, and the page's own small ones beside index.html
    const scripts = [
      ...filesUnder(path.join(build.dist, '_expo', 'static', 'js', 'web')),
      ...fs.readdirSync(build.dist).map((f) => path.join(build.dist, f)),
    ].filter((f) => f.endsWith('.js'));
    const html = await (await fetch(service.url + '/')).text();
    // the scripts the page itself loads (the rest are chunks fetched on demand)
    const entry = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    const minified = scripts.reduce((s, f) => s + fs.statSync(f).size, 0);
    console.log(
      `script files: ${scripts.length}, ${kb(minified)} minified in all (target for the start: ≤ 1000 KB minified, ≤ 300 KB brotli)`,
    );
    for (const encoding of ['br, gzip, deflate', 'gzip, deflate', 'identity']) {
      let sent = 0;
      let startSent = 0;
      const used = new Set<string>();
      for (const file of scripts) {
        const rel = '/' + path.relative(build.dist, file).split(path.sep).join('/');
        const res = await fetch(service.url + rel, { headers: { 'accept-encoding': encoding } });
        // fetch undoes the encoding: count the body as it came over the wire
        const bytes = Number(res.headers.get('content-length') ?? (await res.arrayBuffer()).byteLength);
        used.add(res.headers.get('content-encoding') ?? 'none');
        sent += bytes;
        if (entry.includes(rel)) startSent += bytes;
      }
      console.log(
        `  Accept-Encoding "${encoding}": ${kb(startSent)} sent for the start, ${kb(sent)} for every script` +
          ` (content-encoding: ${[...used].join(', ')})`,
      );
    }
    const pictures = filesUnder(path.join(build.dist, 'assets'));
    const bytes = pictures.reduce((s, f) => s + fs.statSync(f).size, 0);
    console.log(`picture files in the build: ${pictures.length}, ${kb(bytes)}`);
  } finally {
    service.child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    fs.rmSync(service.dir, { recursive: true, force: true });
    if (build.own) fs.rmSync(build.dist, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
