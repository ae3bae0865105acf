/**
 * `npm run bench:load`: the service under 50 connections on loopback, at 1,000,000 entries, for
 * three cases (≤ 20 s each): a mix of typed search words, home info, and a collect/uncollect loop of
 * signed-in users. Prints throughput, p50/p99 latency and errors per case
 * (target: ≥ 1,500 requests/s and p99 ≤ 50 ms in each).
 * BENCH_SECONDS: seconds per case (default 15, at most 20); BENCH_ENTRIES: corpus size;
 * BENCH_CASES: the cases to run, by the start of their names (comma-separated); BENCH_PROFILE: a
 * file for a CPU profile of the service (written when it stops).
 */
import autocannon from 'autocannon';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService } from '../e2e/service';
import { corpusDatabase, searchMix } from './corpusDb';
import { postForm, signIn } from './lib';
import { hardWords, slowestSearches } from './loadWorst';
import { askLoop, memoryCell, residentMb } from './loopStats';

const CONNECTIONS = 50;
const SECONDS = Math.min(20, Number(process.env.BENCH_SECONDS ?? 15));
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

interface Case {
  name: string;
  requests: autocannon.Request[];
}

/** Each connection walks the mix from its own starting point, so 50 connections ask different words. */
function searchCase(words: [number, string][]): Case {
  let next = 0;
  return {
    name: `search, ${words.length} mixed words`,
    requests: [
      {
        method: 'POST',
        path: '/api/search/search',
        headers: FORM,
        setupRequest: (req) => {
          const [mode, word] = words[next++ % words.length];
          return { ...req, body: form({ word, page: '1', limit: '10', gender: String(mode) }) };
        },
      },
    ],
  };
}

function homeCase(): Case {
  return {
    name: 'home info, both modes',
    requests: ['0', '1'].map((gender) => ({
      method: 'POST',
      path: '/api/index/indexInfo',
      headers: FORM,
      body: form({ gender }),
    })),
  };
}

function collectCase(tokens: string[], packIds: number[]): Case {
  let n = 0;
  const pick = () => {
    const i = n++;
    return { token: tokens[i % tokens.length], cid: String(packIds[i % packIds.length]) };
  };
  const call = (p: string): autocannon.Request => ({
    method: 'POST',
    path: p,
    setupRequest: (req, context) => {
      // the pair of calls of one connection goes for the same pack
      if (p.endsWith('addCollect')) Object.assign(context, pick());
      const { token, cid } = context as { token: string; cid: string };
      return { ...req, headers: { ...FORM, 'access-token': token }, body: form({ type: '3', cid, gender: '0' }) };
    },
  });
  return { name: 'collect / uncollect loop', requests: [call('/api/user/addCollect'), call('/api/user/rmCollect')] };
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-bench-load-'));
  const corpus = corpusDatabase(work, Number(process.env.BENCH_ENTRIES ?? 1_000_000));
  const service = await startService(work, {
    DB_PATH: corpus.file,
    RATE_LIMIT_PER_MINUTE: String(1e9),
    LOOP_REPORT: '1',
    LOGIN_LIMIT_PER_MINUTE: '1000',
    ...(process.env.BENCH_PROFILE ? { CPU_PROFILE: path.resolve(process.env.BENCH_PROFILE) } : {}),
  });
  try {
    const tokens: string[] = [];
    for (let i = 0; i < 5; i++) {
      const phone = '139' + String((process.pid * 10 + i) % 100_000_000).padStart(8, '0');
      tokens.push(String((await signIn(service.url, service.logFile, phone, 30)).token));
    }
    const packs = (await postForm(service.url + '/api/Info/emoticon', { page: '1', limit: '10', gender: '0' }))
      .data as { id: number }[];
    const cases = [
      searchCase(searchMix(corpus.samples, 2000, 31)),
      // as many words as the case can ask, so remembered rankings hardly ever answer
      searchCase(searchMix(corpus.samples, 60_000, 37)),
      homeCase(),
      collectCase(
        tokens,
        packs.map((p) => p.id),
      ),
    ];
    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per case, loopback (target: ≥ 1500 req/s, p99 ≤ 50 ms)`);
    console.log(
      `  ${'case'.padEnd(30)}${'req/s'.padStart(9)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'max ms'.padStart(9)}` +
        `${'errors'.padStart(9)}  | service loop: ${'p99 ms'.padStart(6)}${'max ms'.padStart(8)}${'GC ms'.padStart(8)}${'GC max'.padStart(8)}`,
    );
    // a running service has its code compiled: warm it up on words the measured mixes do not hold
    await autocannon({
      url: service.url,
      connections: CONNECTIONS,
      duration: 3,
      requests: searchCase(searchMix(corpus.samples, 500, 5)).requests,
    });
    const wanted = (process.env.BENCH_CASES ?? '').split(',').filter((w: string) => w.trim() !== '');
    for (const c of cases.filter(
      (k) => wanted.length === 0 || wanted.some((w: string) => k.name.startsWith(w.trim())),
    )) {
      await askLoop(service);
      const r = await autocannon({
        url: service.url,
        connections: CONNECTIONS,
        duration: SECONDS,
        requests: c.requests,
      });
      const errors = r.errors + r.timeouts + r.non2xx;
      const loop = (await askLoop(service))?.loop;
      const cell = (v: number | undefined, width: number) => String(v ?? '-').padStart(width);
      console.log(
        `  ${c.name.padEnd(30)}${r.requests.average.toFixed(0).padStart(9)}${String(r.latency.p50).padStart(9)}` +
          `${String(r.latency.p99).padStart(9)}${String(r.latency.max).padStart(9)}${String(errors).padStart(9)}  | ` +
          `${''.padEnd(14)}${cell(loop?.p99, 6)}${cell(loop?.max, 8)}${cell(loop?.gcMs, 8)}${cell(loop?.gcMaxMs, 8)}`,
      );
    }
    await askLoop(service);
    const worst = await slowestSearches(service.url, [
      ...hardWords(corpus.samples),
      ...searchMix(corpus.samples, 2000, 31),
    ]);
    console.log('\nslowest single search requests, one at a time (pages 1 and 2 of the mix and of the hard words):');
    for (const [ms, mode, word] of worst) {
      const shown =
        [...word].length > 24 ? `${[...word].slice(0, 24).join('')}… (${[...word].length} characters)` : word;
      console.log(`  ${ms.toFixed(1).padStart(7)} ms  mode ${mode}  ${JSON.stringify(shown)}`);
    }
    const report = await askLoop(service);
    if (report) {
      const { loop } = report;
      console.log(
        `  the service's loop meanwhile: held at most ${loop.max} ms, garbage collection at most ${loop.gcMaxMs} ms (${loop.gcMaxKind})`,
      );
    }
    console.log(`\nservice resident memory at the end: ${residentMb(service.child.pid ?? 0)} MB`);
    if (report) {
      console.log(`  service thread: ${memoryCell(report.memory.main)}`);
      report.memory.threads.forEach((m, i) => console.log(`  search thread ${i + 1}: ${memoryCell(m)}`));
    }
  } finally {
    service.child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 500));
    fs.rmSync(work, { recursive: true, force: true });
    fs.rmSync(service.dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
