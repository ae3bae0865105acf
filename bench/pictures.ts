/**
 * The emoticon pack list under load, in the browser build against the local service, unthrottled
 * and at 4× CPU throttling:
 * 20 pages of packs loaded by scrolling to the end, then scrolled through from top to bottom.
 * Measures the rows in the document, the JavaScript heap, the size of the pictures the list
 * draws and how long a page takes to arrive and be drawn.
 *
 *   node --import tsx bench/pictures.ts
 *
 * BENCH_DIST (or E2E_DIST) reuses a browser build instead of exporting one (~30 s).
 * The service runs on a free port with a fresh database; packs beyond the seeded ones are added
 * to that database (copies of the seeded pictures), so that 20 pages exist.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { startService, type RunningService } from '../e2e/service';
import { browserBuild, launchChromium, signIn, storeReturningUser } from './lib';
import { RATES, throttle } from './measure';

const PAGES = 20;
const LIMITS = { rows: 60, heapMb: 100, picturePx: 512 };

/** Copies of the seeded packs, shown in both modes, until the list has `pages` full pages. */
function addPacks(dbFile: string, pages: number): number {
  const db = new Database(dbFile);
  try {
    const seeded = db.prepare('SELECT * FROM emoticon ORDER BY sort').all() as Record<string, unknown>[];
    const shown = (db.prepare('SELECT COUNT(*) AS n FROM emoticon WHERE mode IN (0, 2)').get() as { n: number }).n;
    const insert = db.prepare(
      'INSERT INTO emoticon (mode, title, describe, name, hotness, cover, pictures, sort) VALUES (2, ?, ?, ?, ?, ?, ?, ?)',
    );
    const need = pages * 10 + 10 - shown;
    db.transaction(() => {
      for (let i = 0; i < need; i++) {
        const src = seeded[i % seeded.length];
        insert.run(`${src.title} · ${i + 1}`, src.describe, src.name, 100 + i, src.cover, src.pictures, 10_000 + i);
      }
    })();
    return shown + Math.max(0, need);
  } finally {
    db.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

interface Sample {
  rows: number;
  maxPicture: number;
  pictures: number;
}

/** Rows of the pack list in the document and the largest picture (natural size) drawn in it. */
function sample(page: Page): Promise<Sample> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="emotion-list"]')!;
    const imgs = Array.from(list.querySelectorAll('img')).filter((i) => i.complete && i.naturalWidth > 0);
    return {
      rows: list.querySelectorAll('[data-testid="emotion-item"]').length,
      maxPicture: Math.max(0, ...imgs.map((i) => Math.max(i.naturalWidth, i.naturalHeight))),
      pictures: imgs.length,
    };
  });
}

/** One pass over the pack list at a CPU slow-down of `rate`: [figure, value, limit] rows and whether they are within. */
async function measureAt(
  browser: Browser,
  svc: RunningService,
  user: Record<string, unknown>,
  packs: number,
  rate: number,
) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  await storeReturningUser(page, svc.url, user);
  await throttle(page, rate);

  // each page: from the request leaving to its rows in the document
  const sent = new Map<number, number>();
  const pageTimes: number[] = [];
  let answered = 0;
  page.on('request', (r) => {
    if (!r.url().endsWith('/api/Info/emoticon')) return;
    const n = Number(new URLSearchParams(r.postData() ?? '').get('page'));
    sent.set(n, performance.now());
  });
  page.on('response', (r) => {
    if (r.url().endsWith('/api/Info/emoticon')) answered++;
  });

  const opened = performance.now();
  await page.goto(svc.url + '/emotion_list');
  await page.getByTestId('emotion-item').first().waitFor();
  const firstRows = performance.now() - opened;

  const list = page.getByTestId('emotion-list');
  let maxRows = 0;
  for (let n = 2; n <= PAGES; n++) {
    const before = answered;
    const rowsBefore = (await sample(page)).rows;
    for (let tries = 0; answered === before && tries < 100; tries++) {
      // plain scrollTop: the list's node carries the toolkit's own scrollTo
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // the next page's request, or a bounded wait for one, before scrolling again
      await page.waitForRequest((r) => r.url().includes('/api/'), { timeout: 1000 }).catch(() => undefined);
    }
    if (answered === before) throw new Error(`page ${n} was never asked for`);
    // drawn: the document holds more rows, or the list has moved on past them
    await page
      .waitForFunction((was) => document.querySelectorAll('[data-testid="emotion-item"]').length !== was, rowsBefore, {
        timeout: 5000,
      })
      .catch(() => undefined);
    const start = sent.get(n);
    if (start !== undefined) pageTimes.push(performance.now() - start);
    maxRows = Math.max(maxRows, (await sample(page)).rows);
    // the footer reacts to the end again once it no longer says it is loading
    await page.waitForFunction(() => !document.body.innerText.includes('正在加载更多的数据...'), undefined, {
      timeout: 5000,
    });
  }
  const shownPacks = await page.evaluate(() => document.querySelector('[data-testid="emotion-list"]')!.scrollHeight);

  // scroll back through the whole list, top to bottom, as a reader would
  await list.evaluate((el) => (el.scrollTop = 0));
  await drawn(page);
  let maxPicture = 0;
  let pictures = 0;
  for (;;) {
    const done = await list.evaluate((el) => {
      el.scrollTop += 500;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await drawn(page);
    const s = await sample(page);
    maxRows = Math.max(maxRows, s.rows);
    maxPicture = Math.max(maxPicture, s.maxPicture);
    pictures = Math.max(pictures, s.pictures);
    if (done) break;
  }

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
  const heapMb = heap.usedSize / 1024 / 1024;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  const rows = [
    ['packs in the service', String(packs), ''],
    ['pages answered', String(answered), `≥ ${PAGES}`],
    ['list height after loading (px)', String(shownPacks), ''],
    ['most pack rows in the document', String(maxRows), `≤ ${LIMITS.rows}`],
    ['elements in the document at the end', String(domNodes), ''],
    ['JS heap after GC (MB)', heapMb.toFixed(1), `< ${LIMITS.heapMb}`],
    ['largest picture drawn in the list (px)', String(maxPicture), `≤ ${LIMITS.picturePx}`],
    ['most pictures in the document at once', String(pictures), ''],
    ['first rows after opening (ms)', firstRows.toFixed(0), ''],
    ['next page, request to rows drawn, median (ms)', median(pageTimes).toFixed(0), ''],
  ];
  const ok = answered >= PAGES && maxRows <= LIMITS.rows && heapMb < LIMITS.heapMb && maxPicture <= LIMITS.picturePx;
  await page.close();
  return { rows, ok };
}

async function main(): Promise<void> {
  const build = browserBuild(process.env.BENCH_DIST ?? process.env.E2E_DIST);
  const svc = await startService(build.dist);
  const browser = await launchChromium([
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--enable-precise-memory-info',
  ]);
  try {
    const packs = addPacks(path.join(svc.dir, 'qivara.db'), PAGES);
    const phone = '137' + String(process.pid % 100_000_000).padStart(8, '0');
    const user = await signIn(svc.url, svc.logFile, phone, 60);
    const results: Awaited<ReturnType<typeof measureAt>>[] = [];
    for (const rate of RATES) results.push(await measureAt(browser, svc, user, packs, rate));
    console.log(`${''.padEnd(48)} ${RATES.map((r) => `CPU ×${r}`.padStart(8)).join(' ')}  limit`);
    results[0].rows.forEach(([name, , limit], i) =>
      console.log(`${name.padEnd(48)} ${results.map((r) => r.rows[i][1].padStart(8)).join(' ')}  ${limit}`),
    );
    const ok = results.every((r) => r.ok);
    console.log(ok ? 'within the limits' : 'OUTSIDE the limits');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    svc.child.kill('SIGTERM');
    await new Promise((r) => svc.child.once('exit', r));
    fs.rmSync(svc.dir, { recursive: true, force: true });
    if (build.own) fs.rmSync(build.dist, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

/** Two frames drawn: what a scroll brought on screen is laid out. */
function drawn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}
