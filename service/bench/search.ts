/**
 * `npm run bench:search`: latency of the search endpoint's handler on a synthetic corpus, next to a
 * plain LIKE scan of the same rows. 3+ character words at 1,000,000 entries (trigram index),
 * 1-2 character words at 100,000 entries (the LIKE path). Prints p50/p95/p99 and the memory.
 * BENCH_ENTRIES and BENCH_SHORT_ENTRIES change the sizes; BENCH_DIR where the temporary databases go.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type DB } from '../src/db/open';
import { likePattern } from '../src/db/search';
import { rng } from '../src/media/draw/util';
import { writeCorpus } from '../src/seed/corpus';
import { buildServer } from '../src/server';

const LONG_ENTRIES = Number(process.env.BENCH_ENTRIES ?? 1_000_000);
const SHORT_ENTRIES = Number(process.env.BENCH_SHORT_ENTRIES ?? 100_000);
let dir = '';

function percentiles(ms: number[]) {
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  return { p50: at(50), p95: at(95), p99: at(99) };
}

const fmt = (v: number) => (v < 10 ? v.toFixed(3) : v.toFixed(1)).padStart(8);
const rssMb = () => Math.round(process.memoryUsage().rss / 1024 / 1024);

/** Words cut from random entries: [mode, word] with the given length range. */
function sampleWords(samples: string[], count: number, min: number, max: number, seed: number): [number, string][] {
  const r = rng(seed);
  const out: [number, string][] = [];
  while (out.length < count) {
    const sample = samples[Math.floor(r() * samples.length)];
    const tab = sample.indexOf('\t');
    const mode = sample.slice(0, tab);
    const doc = sample.slice(tab + 1);
    const chars = [...doc.replace(/\n/g, '')];
    const len = min + Math.floor(r() * (max - min + 1));
    const start = Math.floor(r() * Math.max(1, chars.length - len));
    const word = chars.slice(start, start + len).join('');
    if ([...word].length === len && !/[，。？！～]/.test(word)) out.push([Number(mode), word]);
  }
  return out;
}

/**
 * Writes the corpus in a child process, so the memory measured afterwards is that of a service
 * opening an existing database, not of the generator.
 */
function build(entries: number, name: string): { db: DB; samples: string[]; seconds: number } {
  const started = Date.now();
  const file = path.join(dir, name);
  const child = spawnSync(process.execPath, [...process.execArgv, __filename, '--build', file, String(entries)], {
    stdio: 'inherit',
  });
  if (child.status !== 0) throw new Error('building the corpus failed');
  const samples = JSON.parse(fs.readFileSync(file + '.samples', 'utf8')) as string[];
  return { db: openDatabase(file), samples, seconds: (Date.now() - started) / 1000 };
}

function buildChild(file: string, entries: number): void {
  const db = openDatabase(file);
  // a throwaway database: no journal, no syncing
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  const samples = writeCorpus(db, entries);
  db.pragma('optimize');
  db.close();
  fs.writeFileSync(file + '.samples', JSON.stringify(samples));
}

async function measure(db: DB, words: [number, string][], scanCount: number) {
  const app = await buildServer({ db, limits: { requestsPerMinute: 1e9 } });
  const handler: number[] = [];
  let hits = 0;
  for (const [mode, word] of words) {
    const payload = new URLSearchParams({ word, page: '1', limit: '10', gender: String(mode) }).toString();
    const t = process.hrtime.bigint();
    const res = await app.inject({
      method: 'POST',
      url: '/api/search/search',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
    handler.push(Number(process.hrtime.bigint() - t) / 1e6);
    if (res.json().data.data.length > 0) hits++;
  }
  const scanStmt = db.prepare(
    "SELECT id FROM dialogue_text WHERE mode = ? AND doc LIKE ? ESCAPE '\\' ORDER BY id LIMIT 10",
  );
  const scan: number[] = [];
  for (const [mode, word] of words.slice(0, scanCount)) {
    const t = process.hrtime.bigint();
    scanStmt.all(mode, likePattern(word));
    scan.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  await app.close();
  return { handler: percentiles(handler), scan: percentiles(scan), hits, rss: rssMb() };
}

function report(
  title: string,
  r: Awaited<ReturnType<typeof measure>>,
  queries: number,
  scans: number,
  indexed: boolean,
) {
  console.log(`\n${title}`);
  console.log(`  ${'ms'.padEnd(26)}${'p50'.padStart(8)}${'p95'.padStart(8)}${'p99'.padStart(8)}`);
  const row = (name: string, p: { p50: number; p95: number; p99: number }) =>
    console.log(`  ${name.padEnd(26)}${fmt(p.p50)}${fmt(p.p95)}${fmt(p.p99)}`);
  row(`search handler (${queries} q)`, r.handler);
  row(`plain LIKE scan (${scans} q)`, r.scan);
  // short words take the LIKE path themselves, so there is no speed-up to show for them
  const speedUp = indexed ? `speed-up at p50: ${(r.scan.p50 / r.handler.p50).toFixed(0)}x   ` : '';
  console.log(`  ${speedUp}queries with results: ${r.hits}/${queries}`);
}

async function main(): Promise<void> {
  dir = fs.mkdtempSync(path.join(process.env.BENCH_DIR ?? os.tmpdir(), 'qivara-bench-'));
  console.log(`[bench] temporary databases in ${dir}`);
  try {
    const long = build(LONG_ENTRIES, 'long.db');
    console.log(`[bench] ${LONG_ENTRIES.toLocaleString()} entries written and indexed in ${long.seconds.toFixed(0)} s`);
    const longWords = sampleWords(long.samples, 2000, 3, 6, 11);
    const longResult = await measure(long.db, longWords, 200);
    report(`3+ characters, ${LONG_ENTRIES.toLocaleString()} entries (trigram index)`, longResult, 2000, 200, true);
    console.log(`  resident memory: ${longResult.rss} MB`);
    long.db.close();

    const short = build(SHORT_ENTRIES, 'short.db');
    const shortWords = sampleWords(short.samples, 1000, 1, 2, 13);
    const shortResult = await measure(short.db, shortWords, 1000);
    report(`1-2 characters, ${SHORT_ENTRIES.toLocaleString()} entries (LIKE path)`, shortResult, 1000, 1000, false);
    console.log(`  resident memory: ${shortResult.rss} MB`);
    short.db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const buildAt = process.argv.indexOf('--build');
if (buildAt > 0) buildChild(process.argv[buildAt + 1], Number(process.argv[buildAt + 2]));
else
  main().catch((err: unknown) => {
    console.error('[bench] failed:', err);
    process.exitCode = 1;
  });
