/**
 * Speed of the core loop in the browser build against the local service at 1,000,000 entries,
 * unthrottled and at 4× CPU throttling:
 *   - cold start of a returning user, navigation → main page drawn (the splash's 1 s printed apart);
 *   - a tap on "搜索" to the results drawn, over a mix of words as people type them (target at ×4:
 *     median ≤ 120 ms);
 *   - after 50 pages of results: result rows in the document (≤ ~60) and the JS heap (< 80 MB).
 * Run: npm run bench:core. BENCH_DIST: an existing browser build; BENCH_RUNS: runs per figure (≥ 5);
 * BENCH_ENTRIES: corpus size (default 1,000,000); BENCH_PARTS: what to measure, of "start,taps,pages"
 * (default all). BENCH_DIST_BEFORE: a second build, measured tap for tap in turn with the first (a
 * shared machine's load then weighs on both alike); a table is printed for each.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startService, type RunningService } from '../e2e/service';
import { openDatabase } from '../service/src/db/open';
import { dialogueDoc, indexDialogue } from '../service/src/db/search';
import { corpusDatabase, searchMix } from './corpusDb';
import { buildsToCompare, type Build, launchChromium, postForm as post, signIn } from './lib';
import { Figures, RATES, RUNS, SPLASH_DELAY_MS, throttle } from './measure';

const PAGES = 50;
const TAPS = Math.max(20, RUNS);
/** A bench word with far more than 50 pages of entries in the girl mode. */
const PAGING_WORD = '今晚早点睡';

/** Entries for the paging word, so paging never runs dry. */
function addPagingEntries(file: string): void {
  const db = openDatabase(file);
  const insert = db.prepare(
    `INSERT INTO dialogue (id, mode, kind, category_id, column_id, title, question_gender, gander, lines)
     VALUES (?, 0, 'qa', 0, 0, ?, 1, 0, ?)`,
  );
  const index = indexDialogue(db);
  db.transaction(() => {
    let lineId = 90_000_000;
    for (let i = 0, id = 9_000_000; i < PAGES * 10 + 100; i++, id++) {
      const title = `第${i + 1}次问你：${PAGING_WORD}好不好`;
      const lines = [
        { id: ++lineId, chat_id: id, gander: 0, content: `好呀，${PAGING_WORD}，听你的（${i}）` },
        { id: ++lineId, chat_id: id, gander: 0, content: '那你也要记得想我，晚安啦' },
      ];
      insert.run(id, title, JSON.stringify(lines));
      index(id, 0, dialogueDoc(title, lines));
    }
  })();
  db.close();
}

/** A browser profile of a returning user (agreement accepted, guide seen), signed in when given a profile. */
async function returningContext(
  browser: Browser,
  sex: number,
  profile?: Record<string, unknown>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', bypassCSP: true });
  const prefs: Record<string, string> = {
    'qv.sp_first_enter_app': 'true',
    'qv.sp_for_sex_value': String(sex),
    'qv.sp_show_home_guide': 'true',
    'qv.sp_for_active_app': 'true',
  };
  if (profile) {
    prefs['secure.sp_token'] = String(profile.token);
    prefs['secure.sp_userinfo'] = JSON.stringify(profile);
  }
  await context.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v)`,
  );
  return context;
}

/**
 * Milliseconds from the navigation's start to the first frame that shows the selector (one built
 * out of sight, under the splash, or covered by the page's start picture does not count).
 */
function drawnAt(page: Page, selector: string): Promise<number> {
  const fn = `new Promise((resolve) => {
    const shown = () =>
      !document.getElementById('boot-splash') &&
      document.querySelector(${JSON.stringify(selector)})?.checkVisibility({ visibilityProperty: true });
    const check = () => (shown() ? resolve(performance.now()) : requestAnimationFrame(check));
    check();
  })`;
  return page.evaluate(fn) as Promise<number>;
}

async function coldStarts(browser: Browser, url: string, rate: number, f: Figures): Promise<void> {
  for (let i = 0; i < RUNS; i++) {
    const context = await returningContext(browser, 0);
    const page = await context.newPage();
    await throttle(page, rate);
    await page.goto(url + '/', { waitUntil: 'commit' });
    const at = await drawnAt(page, '[data-testid="main-tab-bar"]');
    f.add('navigation → main page drawn (splash included)', rate, at);
    f.add(`… less the splash's ${SPLASH_DELAY_MS} ms`, rate, at - SPLASH_DELAY_MS);
    await context.close();
  }
}

/** The words of the mix that find something, each with its first title as the service answers it. */
async function tapWords(url: string, words: [number, string][]): Promise<{ word: string; title: string }[]> {
  const out: { word: string; title: string }[] = [];
  for (const [mode, word] of words) {
    if (mode !== 0) continue; // the bench user is in the girl mode
    const answer = await post(url + '/api/search/search', { word, page: '1', limit: '10', gender: '0' });
    const items = (answer.data as { data?: { title: string }[] } | undefined)?.data ?? [];
    if (items.length > 0) out.push({ word, title: items[0].title });
    if (out.length === TAPS) break;
  }
  return out;
}

const TAP_TIMER = `(title) => new Promise((resolve) => {
  let at;
  document.addEventListener('pointerdown', (e) => (at = e.timeStamp), { capture: true, once: true });
  const check = () => {
    const first = document.querySelector('[data-testid="search-result-item"]');
    if (at !== undefined && first && first.textContent.includes(title)) resolve(performance.now() - at);
    else requestAnimationFrame(check);
  };
  check();
})`;

/** Tap on "搜索" (pointer down) to the frame where the word's first entry is drawn. */
async function searchTap(page: Page, word: string, title: string): Promise<number> {
  await page.getByTestId('search-input').fill(word);
  const timer = page.evaluate(`(${TAP_TIMER})(${JSON.stringify(title)})`) as Promise<number>;
  await page.getByText('搜索', { exact: true }).click();
  return timer;
}

const SCROLL_TO_END = `(() => {
  let el = document.querySelector('[data-testid="search-result-item"]');
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) {
    el = el.parentElement;
  }
  if (!el) return;
  // step back a little first, so every try is a fresh scroll down to the end
  const list = el;
  list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight - 300);
  requestAnimationFrame(() => (list.scrollTop = list.scrollHeight));
})()`;

/** True once the count of result rows has been the same for ten frames in a row. */
const ROWS_SETTLED = `(() => {
  const n = document.querySelectorAll('[data-testid="search-result-item"]').length;
  const s = (globalThis.__benchRows ??= { n: -1, frames: 0 });
  s.frames = n === s.n ? s.frames + 1 : 0;
  s.n = n;
  return s.frames >= 10;
})()`;

/** Scrolls the result list to its end until `pages` pages are in; answers rows in the document and the heap. */
async function manyPages(page: Page, pages: number, rate: number, f: Figures): Promise<void> {
  await page.getByTestId('search-input').fill(PAGING_WORD);
  await page.getByText('搜索', { exact: true }).click();
  await page.locator('[data-testid="search-result-item"]').first().waitFor();
  for (let next = 2; next <= pages; next++) {
    const answered = page.waitForResponse(
      (r) => r.url().endsWith('/api/search/search') && (r.request().postData() ?? '').includes(`page=${next}`),
      { timeout: 20_000 },
    );
    await page.evaluate(SCROLL_TO_END);
    // the footer takes a new load only a moment after the last one finished
    const retry = setInterval(() => void page.evaluate(SCROLL_TO_END).catch(() => undefined), 400);
    try {
      await answered;
    } finally {
      clearInterval(retry);
    }
  }
  // the last page's rows are in: the row count holds still over a few frames
  await page.waitForFunction(ROWS_SETTLED, undefined, { timeout: 10_000, polling: 'raf' });
  f.add(
    `result rows in the document after ${pages} pages (count)`,
    rate,
    await page.locator('[data-testid="search-result-item"]').count(),
    '≤ ~60',
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  f.add(`JS heap after ${pages} pages (MB)`, rate, heap.usedSize / 2 ** 20, '< 80');
}

interface Target {
  name: string;
  build: Build;
  service: RunningService;
  profile: Record<string, unknown>;
  f: Figures;
}

const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,taps,pages').split(',').map((p: string) => p.trim()));

/** The search page of a signed-in user, throttled by `rate`. */
async function searchPage(browser: Browser, t: Target, rate: number): Promise<Page> {
  const context = await returningContext(browser, 0, t.profile);
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto(t.service.url + '/search_page');
  await page.getByTestId('search-input').waitFor();
  return page;
}

async function measure(browser: Browser, targets: Target[], words: { word: string; title: string }[]) {
  for (const rate of RATES) {
    if (PARTS.has('start')) for (const t of targets) await coldStarts(browser, t.service.url, rate, t.f);
    if (PARTS.has('taps')) {
      const pages = await Promise.all(targets.map((t) => searchPage(browser, t, rate)));
      for (const { word, title } of words) {
        for (const [i, t] of targets.entries()) {
          t.f.add(
            'tap "搜索" → results drawn (mixed words)',
            rate,
            await searchTap(pages[i], word, title),
            'median ≤ 120',
          );
        }
      }
      for (const p of pages) await p.context().close();
    }
    if (PARTS.has('pages')) {
      for (const t of targets) {
        const page = await searchPage(browser, t, rate);
        await manyPages(page, PAGES, rate, t.f);
        await page.context().close();
      }
    }
  }
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-bench-core-'));
  const builds = buildsToCompare();
  const corpus = corpusDatabase(work, Number(process.env.BENCH_ENTRIES ?? 1_000_000));
  addPagingEntries(corpus.file);
  const browser = await launchChromium(['--disable-gpu', '--no-first-run', '--disable-background-networking']);
  const targets: Target[] = [];
  try {
    for (const [i, { name, build }] of builds.entries()) {
      const service = await startService(build.dist, { DB_PATH: corpus.file });
      const phone = '1360' + String(i) + String(Date.now() % 1_000_000).padStart(6, '0');
      targets.push({
        name,
        build,
        service,
        profile: await signIn(service.url, service.logFile, phone),
        f: new Figures(),
      });
    }
    const words = await tapWords(targets[0].service.url, searchMix(corpus.samples, 400, 23));
    await measure(browser, targets, words);
    const size = (corpus.samples.length * 97).toLocaleString();
    for (const t of targets) {
      t.f.print(`Core loop at ${size} entries (${words.length} words per rate)${t.name ? ` (${t.name})` : ''}`);
    }
  } finally {
    await browser.close();
    for (const t of targets) {
      t.service.child.kill('SIGTERM');
      await new Promise((r) => setTimeout(r, 300));
      fs.rmSync(t.service.dir, { recursive: true, force: true });
      if (t.build.own) fs.rmSync(t.build.dist, { recursive: true, force: true });
    }
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
