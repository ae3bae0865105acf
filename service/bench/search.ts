/**
 * `npm run bench:search`: latency of the search endpoint's handler on a synthetic corpus of
 * 1,000,000 entries with real word frequencies, per class of query (1–2 character words, 3–6
 * character phrases, pasted sentences of 15–30 characters, words with no match), side by side
 * with the first, substring search (trigram index, LIKE for short words) and with LIKE scans of
 * the same rows. Prints p50/p95/p99/max, the index build time and the resident memory.
 * BENCH_ENTRIES changes the size; BENCH_DIR where the temporary database goes; BENCH_KEEP=1
 * keeps it (BENCH_DB=file reuses one).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type DB } from '../src/db/open';
import { ensureTerms, likePattern, SubstringSearch } from '../src/db/search';
import { rng } from '../src/media/draw/util';
import { normalise } from '../src/search/normalise';
import { words } from '../src/search/segment';
import { writeCorpus } from '../src/seed/corpus';
import { buildServer } from '../src/server';

/**
 * Runs in one of three roles, chosen from the arguments at the bottom: `--build` writes a corpus
 * and its samples file, `--terms` refreshes the stored words of an existing database, and a plain
 * run measures. The measuring run starts this same script as a child for whichever of the first
 * two it needs, then reads the samples back and cuts its queries from them. The server is built on
 * the finished database and timed first, through injected requests. The substring search and the
 * LIKE scans then repeat the leading queries of the same sets, so the rows of a class compare like
 * with like.
 */
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 1_000_000);
const QUERIES = 1000;
const SUBSTRING_QUERIES = 200;
const SCAN_QUERIES = 20;

type Sample = [mode: number, word: string];

/**
 * Picks a sample by rank, without interpolation, from a sorted copy. With 1000 values p99 is index
 * 990; with the 20 values of a LIKE scan p95 and p99 both fall on index 19, so they equal the max.
 * The list must not be empty.
 */
function percentiles(ms: number[]) {
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  return { p50: at(50), p95: at(95), p99: at(99), max: sorted[sorted.length - 1] };
}

const fmt = (v: number) => (v < 10 ? v.toFixed(3) : v.toFixed(1)).padStart(9);
const rssMb = () => Math.round(process.memoryUsage().rss / 1024 / 1024);
const memory = () => {
  const m = process.memoryUsage();
  const mb = (v: number) => Math.round(v / 1024 / 1024);
  return `${mb(m.rss)} MB resident (JS heap ${mb(m.heapUsed)} MB, typed arrays ${mb(m.arrayBuffers)} MB)`;
};

/** Query sets of each class, cut from the sampled entries (so common words are common). */
function querySets(samples: string[]): Record<string, Sample[]> {
  // A constant seed, so a second call with the same samples asks for the same draws.
  const r = rng(11);
  const doc = (): [number, string] => {
    const s = samples[Math.floor(r() * samples.length)];
    // A sample is the mode, a tab and the text; only the first tab separates, so "1\t你好" gives [1,
    // "你好"].
    const tab = s.indexOf('\t');
    return [Number(s.slice(0, tab)), s.slice(tab + 1)];
  };
  const fill = (make: () => Sample | undefined, count = QUERIES): Sample[] => {
    const out: Sample[] = [];
    // Rejected draws are repeated, so every set has its full count; the samples must be able to
    // yield the class, or the loop does not end.
    while (out.length < count) {
      const q = make();
      if (q) out.push(q);
    }
    return out;
  };
  const piece = (min: number, max: number, keepPunct: boolean) => (): Sample | undefined => {
    const [mode, text] = doc();
    const lines = text.split('\n');
    const line = lines[Math.floor(r() * lines.length)];
    // Pasted text may run across line breaks and keeps its punctuation, a phrase stays within one
    // line. Spreading splits by code point, so no surrogate pair is cut in half.
    const chars = [...(keepPunct ? text.replace(/\n/g, '') : line.replace(/[，。？！～]/g, ''))];
    const len = min + Math.floor(r() * (max - min + 1));
    if (chars.length < len) return undefined;
    // The + 1 lets a piece end on the last character: 10 characters and a length of 4 give starts
    // 0 to 6.
    const start = Math.floor(r() * (chars.length - len + 1));
    return [mode, chars.slice(start, start + len).join('')];
  };
  return {
    '1-2 characters': fill(() => {
      // a word of an entry, so each word comes as often as it is used
      const [mode, text] = doc();
      const ws = words(normalise(text)).filter((w) => [...w].length <= 2);
      return ws.length ? [mode, ws[Math.floor(r() * ws.length)]] : undefined;
    }),
    '3-6 characters': fill(piece(3, 6, false)),
    'pasted 15-30 characters': fill(piece(15, 30, true)),
    'no match': fill(() => {
      // characters of the rare-character block, which no entry holds
      const len = 2 + Math.floor(r() * 5);
      const s = Array.from({ length: len }, () => String.fromCodePoint(0x3400 + Math.floor(r() * 0x19b5))).join('');
      return [Math.floor(r() * 2), s];
    }, 300),
  };
}

/** Writes the corpus in a child process, so the memory measured here is a service's. */
function build(file: string): { samples: string[]; seconds: number } {
  const started = Date.now();
  // The samples file marks a finished corpus, since the build writes it last. For a kept database
  // the seconds returned cover only the update of its words.
  if (fs.existsSync(file + '.samples')) {
    // a kept database: bring its stored words up to date first, as the seed would
    const child = spawnSync(process.execPath, [...process.execArgv, __filename, '--terms', file], { stdio: 'inherit' });
    if (child.status !== 0) throw new Error('updating the stored words failed');
  } else {
    // `execArgv` hands on the flags this process was started with, so the child can load
    // TypeScript the same way. A child killed by a signal has a null status, which the check below
    // also treats as failure.
    const child = spawnSync(process.execPath, [...process.execArgv, __filename, '--build', file, String(ENTRIES)], {
      stdio: 'inherit',
    });
    if (child.status !== 0) throw new Error('building the corpus failed');
  }
  const samples = JSON.parse(fs.readFileSync(file + '.samples', 'utf8')) as string[];
  return { samples, seconds: (Date.now() - started) / 1000 };
}

function buildChild(file: string, entries: number): void {
  const db = openDatabase(file);
  // a throwaway database: no journal, no syncing
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  const samples = writeCorpus(db, entries);
  db.pragma('optimize');
  db.close();
  // Written only after the database is closed, because its presence tells later runs that the
  // corpus is complete.
  fs.writeFileSync(file + '.samples', JSON.stringify(samples));
}

/**
 * Milliseconds taken by a synchronous call. A promise would not be awaited, which is why the
 * handler's requests are timed separately in `main`.
 */
function timed(run: () => unknown): number {
  const t = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - t) / 1e6;
}

async function main(): Promise<void> {
  const keep = process.env.BENCH_DB;
  // Stays empty when BENCH_DB names a file, so the cleanup at the end removes only a directory
  // made by this run.
  const dir = keep ? '' : fs.mkdtempSync(path.join(process.env.BENCH_DIR ?? os.tmpdir(), 'qivara-bench-'));
  const file = keep ?? path.join(dir, 'bench.db');
  console.log(`[bench] database ${file}`);
  try {
    const corpus = build(file);
    console.log(
      `[bench] ${ENTRIES.toLocaleString()} entries written, segmented and indexed in ${corpus.seconds.toFixed(0)} s`,
    );
    const db: DB = openDatabase(file);
    const rssBefore = rssMb();
    let t = performance.now();
    // The request limit is raised far beyond what the benchmark sends, so the thousands of
    // requests below are not turned away.
    const app = await buildServer({ db, limits: { requestsPerMinute: 1e9 } });
    await app.ready();
    const buildMs = performance.now() - t;
    const rssBuilt = rssMb();
    console.log(
      `[bench] ranked index built at start in ${(buildMs / 1000).toFixed(1)} s; resident memory ${rssBefore} MB before, ${rssBuilt} MB after`,
    );

    const substring = new SubstringSearch(db);
    // Can stop at the tenth match in id order, so common words finish early; the next statement
    // sorts by length and has to see every match before it can return ten.
    const scanFirst = db.prepare(
      "SELECT id FROM dialogue_text WHERE mode = ? AND doc LIKE ? ESCAPE '\\' ORDER BY id LIMIT 10",
    );
    const scanAll = db.prepare(
      "SELECT id FROM dialogue_text WHERE mode = ? AND doc LIKE ? ESCAPE '\\' ORDER BY length(doc), id LIMIT 10",
    );
    const sets = querySets(corpus.samples);
    const header = `  ${'ms'.padEnd(44)}${['p50', 'p95', 'p99', 'max'].map((h) => h.padStart(9)).join('')}`;
    const row = (name: string, p: ReturnType<typeof percentiles>) =>
      console.log(`  ${name.padEnd(44)}${fmt(p.p50)}${fmt(p.p95)}${fmt(p.p99)}${fmt(p.max)}`);
    // a running service has its code compiled: warm it up on words the measured sets do not hold
    for (const [mode, word] of querySets(corpus.samples.slice().reverse())['3-6 characters'].slice(0, 200)) {
      await app.inject({ method: 'POST', url: '/api/search/search', payload: { word, gender: mode, page: 1 } });
    }
    const slowest: [number, string][] = [];
    const ranked = new Map<string, { times: number[]; hits: number }>();
    for (const [name, queries] of Object.entries(sets)) {
      const times: number[] = [];
      let hits = 0;
      for (const [mode, word] of queries) {
        const payload = new URLSearchParams({ word, page: '1', limit: '10', gender: String(mode) }).toString();
        t = performance.now();
        const res = await app.inject({
          method: 'POST',
          url: '/api/search/search',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload,
        });
        // The clock stops before the response is parsed, so reading the JSON is not counted.
        const ms = performance.now() - t;
        times.push(ms);
        slowest.push([ms, word]);
        if ((res.json() as { data: { data: unknown[] } }).data.data.length > 0) hits++;
      }
      ranked.set(name, { times, hits });
    }
    // Taken before the substring and LIKE queries run, so their work does not add to the serving
    // figure.
    const serving = memory();
    for (const [name, queries] of Object.entries(sets)) {
      const { times, hits } = ranked.get(name) ?? { times: [0], hits: 0 };
      const old: number[] = [];
      let oldHits = 0;
      for (const [mode, word] of queries.slice(0, SUBSTRING_QUERIES)) {
        // The callback also counts answered queries: it adds 1 when at least one row comes back,
        // otherwise 0.
        old.push(timed(() => (oldHits += substring.find(word, mode, 10, 0).length > 0 ? 1 : 0)));
      }
      const first = queries
        .slice(0, SCAN_QUERIES)
        .map(([mode, word]) => timed(() => scanFirst.all(mode, likePattern(word))));
      const all = queries
        .slice(0, SCAN_QUERIES)
        .map(([mode, word]) => timed(() => scanAll.all(mode, likePattern(word))));
      const h = percentiles(times);
      const scan = percentiles(all);
      console.log(`\n${name}, ${ENTRIES.toLocaleString()} entries`);
      console.log(header);
      row(`ranked search handler (${queries.length} q)`, h);
      row(`first substring search (${old.length} q)`, percentiles(old));
      row(`LIKE scan, first 10 in id order (${first.length} q)`, percentiles(first));
      row(`LIKE scan of every match (${all.length} q)`, scan);
      // The ratio divides medians: a scan at 240 ms against a handler at 3 ms prints 80x. The two
      // hit counts have different totals, as the substring search runs at most 200 queries of a
      // class.
      console.log(
        `  answered: ranked ${hits}/${queries.length}, substring ${oldHits}/${old.length}; ` +
          `ranked vs every-match scan at p50: ${(scan.p50 / h.p50).toFixed(0)}x`,
      );
    }
    console.log(`\n[bench] memory while serving the ranked search: ${serving}`);
    slowest.sort((a, b) => b[0] - a[0]);
    const top = slowest.slice(0, 3).map(([ms, w]) => `${ms.toFixed(1)} ms ${JSON.stringify(w)}`);
    console.log(`[bench] longest ranked requests: ${top.join(', ')}; resident memory at the end ${rssMb()} MB`);
    // The server works on this database handle, so it is shut down before the handle is closed.
    await app.close();
    db.close();
  } finally {
    if (dir && process.env.BENCH_KEEP !== '1') fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The first two arguments are the node binary and the script, so a flag that is present has an
 * index above 0 and a missing one gives -1.
 */
const buildAt = process.argv.indexOf('--build');
const termsAt = process.argv.indexOf('--terms');
if (buildAt > 0) buildChild(process.argv[buildAt + 1], Number(process.argv[buildAt + 2]));
else if (termsAt > 0) {
  const db = openDatabase(process.argv[termsAt + 1]);
  const n = ensureTerms(db);
  if (n) console.log(`[bench] ${n.toLocaleString()} entries segmented again (the segmenter changed)`);
  db.close();
} else
  main().catch((err: unknown) => {
    console.error('[bench] failed:', err);
    // Sets the code instead of exiting at once, so pending output is still written.
    process.exitCode = 1;
  });
