/**
 * The million-entry database the service benches run on: the seeded content plus the synthetic
 * search corpus, built once in a child process and kept in the temp folder (keyed by the code that
 * writes it), then copied for each run so sign-ins and collections start clean.
 */
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../service/src/db/open';
import { rng } from '../service/src/media/draw/util';
import { writeCorpus } from '../service/src/seed/corpus';
import { ensureContent } from '../service/src/seed/ensure';

const ROOT = path.resolve(__dirname, '..');
/** Corpus ids start past the seeded entries. */
const FIRST_ID = 10_000_000;
/** What the cached database depends on: the code that writes and segments it, and the content. */
const SOURCES = [
  'service/src/seed',
  'service/src/db/open.ts',
  'service/src/db/schema.ts',
  'service/src/db/search.ts',
  'service/src/search',
  'service/src/media/draw/util.ts',
  'service/content',
  'bench/corpusDb.ts',
];

export interface CorpusDb {
  file: string;
  /** "<mode>\t<entry text>" lines kept while writing, to cut realistic words from. */
  samples: string[];
}

/** Files under a source path, relative to the checkout, sorted. */
function filesOf(source: string): string[] {
  const full = path.join(ROOT, source);
  if (fs.statSync(full).isFile()) return [source];
  return fs
    .readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(ROOT, path.join(e.parentPath, e.name)))
    .sort();
}

/** Keyed by the files' names and bytes (not their times), so every checkout of the same code shares one copy. */
export function cacheKey(entries: number): string {
  const h = crypto.createHash('sha1').update(String(entries));
  for (const f of SOURCES.flatMap(filesOf)) h.update(`\0${f}\0`).update(fs.readFileSync(path.join(ROOT, f)));
  return h.digest('hex').slice(0, 12);
}

/** A copy of the cached corpus database in `workDir` (built first when missing: a minute or two). */
export function corpusDatabase(workDir: string, entries = 1_000_000): CorpusDb {
  // BENCH_CORPUS: a cached database to use as it stands, while trying out changes to the code it depends on
  const cached = process.env.BENCH_CORPUS ?? path.join(os.tmpdir(), `qivara-corpus-${entries}-${cacheKey(entries)}.db`);
  if (!fs.existsSync(cached + '.samples')) {
    const started = Date.now();
    console.log(`[bench] writing ${entries.toLocaleString()} entries (cached afterwards in ${cached})…`);
    const child = spawnSync(process.execPath, ['--import', 'tsx', __filename, '--build', cached, String(entries)], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    if (child.status !== 0) throw new Error('building the corpus failed');
    console.log(`[bench] corpus written in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  const file = path.join(workDir, 'qivara.db');
  fs.copyFileSync(cached, file);
  return { file, samples: JSON.parse(fs.readFileSync(cached + '.samples', 'utf8')) as string[] };
}

function buildChild(file: string, entries: number): void {
  for (const f of [file, file + '-wal', file + '-shm', file + '.samples']) fs.rmSync(f, { force: true });
  const db = openDatabase(file);
  db.pragma('synchronous = OFF');
  ensureContent(db);
  const samples = writeCorpus(db, entries, 7, FIRST_ID);
  db.pragma('optimize');
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  fs.writeFileSync(file + '.samples', JSON.stringify(samples));
}

/**
 * Words as people type them, cut from entries: mostly 3 to 8 characters, and 1 to 2 characters
 * for `shortShare` of them (short words are the expensive ones for a substring search).
 */
export function searchMix(samples: string[], count: number, seed = 11, shortShare = 0.065): [number, string][] {
  const r = rng(seed);
  const out: [number, string][] = [];
  while (out.length < count) {
    const sample = samples[Math.floor(r() * samples.length)];
    const tab = sample.indexOf('\t');
    const chars = [...sample.slice(tab + 1).replace(/\n/g, '')];
    const len = r() < shortShare ? 1 + Math.floor(r() * 2) : 3 + Math.floor(r() * 6);
    const start = Math.floor(r() * Math.max(1, chars.length - len));
    const word = chars.slice(start, start + len).join('');
    if ([...word].length === len && !/[，。？！～]/.test(word)) out.push([Number(sample.slice(0, tab)), word]);
  }
  return out;
}

const buildAt = process.argv.indexOf('--build');
if (buildAt > 0) buildChild(process.argv[buildAt + 1], Number(process.argv[buildAt + 2]));
