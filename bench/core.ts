/**
 * Speed of the core loop in the browser build against the local service:
 *   - cold start to the main page drawn, for a returning user (splash delay taken out), median of 5;
 *   - a tap on "搜索" to the results drawn, median of 20 (target ≤ 100 ms);
 *   - after 50 pages of results: result rows in the document (≤ ~60) and the JS heap (< 80 MB).
 * Run: node --import tsx bench/core.ts
 * BENCH_DIST: an existing browser build (else one is built into a temp folder);
 * CHROME_PATH: the browser (else chromium on PATH).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startService } from '../e2e/service';
import { openDatabase } from '../service/src/db/open';
import { dialogueDoc, indexDialogue } from '../service/src/db/search';
import { ensureContent } from '../service/src/seed/ensure';
import { browserBuild, launchChromium, postForm as post, signIn } from './lib';

const SPLASH_DELAY_MS = 1000;
const PAGES = 50;
/** Two bench words, each with far more than 50 pages of entries in the girl mode. */
const WORDS = ['今晚早点睡', '周末去看海'];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (v: number) => `${v.toFixed(0)} ms`;

/** The seeded content plus many entries for the bench words, so paging never runs dry. */
function prepareDatabase(file: string): void {
  const db = openDatabase(file);
  ensureContent(db);
  const insert = db.prepare(
    `INSERT INTO dialogue (id, mode, kind, category_id, column_id, title, question_gender, gander, lines)
     VALUES (?, 0, 'qa', 0, 0, ?, 1, 0, ?)`,
  );
  const index = indexDialogue(db);
  db.transaction(() => {
    let id = 5_000_000;
    let lineId = 50_000_000;
    for (const word of WORDS) {
      for (let i = 0; i < PAGES * 10 + 100; i++) {
        const title = `第${i + 1}次问你：${word}好不好`;
        const lines = [
          { id: ++lineId, chat_id: id, gander: 0, content: `好呀，${word}，听你的（${i}）` },
          { id: ++lineId, chat_id: id, gander: 0, content: '那你也要记得想我，晚安啦' },
        ];
        const doc = dialogueDoc(title, lines);
        insert.run(id, title, JSON.stringify(lines));
        index(id, 0, doc);
        id++;
      }
    }
  })();
  db.close();
}

/** A browser profile of a returning user (agreement accepted, guide seen), signed in when given a profile. */
async function returningContext(browser: Browser, profile?: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  // tsx names the functions we hand to the page with a helper the page does not have
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.addInitScript((p) => {
    localStorage.setItem('qv.sp_first_enter_app', 'true');
    localStorage.setItem('qv.sp_for_sex_value', '0');
    localStorage.setItem('qv.sp_show_home_guide', 'true');
    localStorage.setItem('qv.sp_for_active_app', 'true');
    if (p) {
      localStorage.setItem('secure.sp_token', String(p.token));
      localStorage.setItem('secure.sp_userinfo', JSON.stringify(p));
    }
  }, profile);
  return context;
}

/** Milliseconds from the navigation's start to the first frame that holds the selector. */
function drawnAt(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction(
      (sel) =>
        new Promise<number>((resolve) => {
          const check = () => (document.querySelector(sel) ? resolve(performance.now()) : requestAnimationFrame(check));
          check();
        }),
      selector,
      { timeout: 30_000 },
    )
    .then((h) => h.jsonValue());
}

async function coldStarts(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const context = await returningContext(browser);
    const page = await context.newPage();
    await page.goto(url + '/', { waitUntil: 'commit' });
    times.push((await drawnAt(page, '[data-testid="main-tab-bar"]')) - SPLASH_DELAY_MS);
    await context.close();
  }
  return times;
}

/** The first entry title of a word, as the service answers it. */
async function firstTitle(url: string, word: string): Promise<string> {
  const answer = await post(url + '/api/search/search', { word, page: '1', limit: '10', gender: '0' });
  const items = (answer.data as { data: { title: string }[] }).data;
  return items[0].title;
}

/** Tap on "搜索" (pointer down) to the frame where the new word's first entry is drawn. */
async function searchTaps(page: Page, url: string, count: number): Promise<number[]> {
  const titles = await Promise.all(WORDS.map((w) => firstTitle(url, w)));
  const input = page.getByTestId('search-input');
  const button = page.getByText('搜索', { exact: true });
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const w = i % WORDS.length;
    await input.fill(WORDS[w]);
    await page.evaluate(() => {
      const g = globalThis as { __tapAt?: number };
      g.__tapAt = undefined;
      document.addEventListener('pointerdown', (e) => (g.__tapAt = e.timeStamp), { capture: true, once: true });
    });
    await button.click();
    const elapsed = await page.waitForFunction(
      (title) =>
        new Promise<number>((resolve) => {
          const check = () => {
            const first = document.querySelector('[data-testid="search-result-item"]');
            const at = (globalThis as { __tapAt?: number }).__tapAt;
            if (at !== undefined && first?.textContent?.includes(title)) resolve(performance.now() - at);
            else requestAnimationFrame(check);
          };
          check();
        }),
      titles[w],
      { timeout: 10_000 },
    );
    times.push(await elapsed.jsonValue());
  }
  return times;
}

/** Scrolls the result list to its end until `pages` pages are in; answers rows in the document and the heap. */
async function manyPages(page: Page, pages: number): Promise<{ rows: number; heapMb: number; loaded: number }> {
  let loaded = 1;
  while (loaded < pages) {
    const next = loaded + 1;
    const answered = page.waitForResponse(
      (r) => r.url().endsWith('/api/search/search') && (r.request().postData() ?? '').includes(`page=${next}`),
      { timeout: 10_000 },
    );
    const scroll = async () =>
      page.evaluate(() => {
        const row = document.querySelector('[data-testid="search-result-item"]');
        let el: HTMLElement | null = row as HTMLElement | null;
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) {
          el = el.parentElement;
        }
        if (!el) return;
        // step back a little first, so every try is a fresh scroll down to the end
        const list = el;
        list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight - 300);
        requestAnimationFrame(() => (list.scrollTop = list.scrollHeight));
      });
    await scroll();
    // the footer takes a new load only a moment after the last one finished
    const retry = setInterval(() => void scroll().catch(() => undefined), 400);
    try {
      await answered;
    } finally {
      clearInterval(retry);
    }
    loaded = next;
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const rows = await page.locator('[data-testid="search-result-item"]').count();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { rows, heapMb: heap.usedSize / 1024 / 1024, loaded };
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-bench-core-'));
  const build = browserBuild();
  const dbFile = path.join(work, 'qivara.db');
  prepareDatabase(dbFile);
  // the service on the prepared database instead of a fresh one
  const service = await startService(build.dist, { DB_PATH: dbFile });
  const browser = await launchChromium([
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
  ]);
  try {
    const starts = await coldStarts(browser, service.url);
    console.log(`cold start to the main page (splash delay excluded): median ${ms(median(starts))}`);
    console.log(`  runs: ${starts.map(ms).join(', ')}`);

    const phone = '13600' + String(Date.now() % 1_000_000).padStart(6, '0');
    const profile = await signIn(service.url, service.logFile, phone);
    const context = await returningContext(browser, profile);
    const page = await context.newPage();
    await page.goto(service.url + '/search_page');
    await page.getByTestId('search-input').waitFor();
    const taps = await searchTaps(page, service.url, 20);
    const tapMedian = median(taps);
    console.log(`tap on "搜索" to the results drawn: median ${ms(tapMedian)} (target ≤ 100 ms)`);
    console.log(`  max ${ms(Math.max(...taps))}, min ${ms(Math.min(...taps))}`);

    const { rows, heapMb, loaded } = await manyPages(page, PAGES);
    console.log(`after ${loaded} pages: ${rows} result rows in the document (target ≤ ~60)`);
    console.log(`  JS heap after a collection: ${heapMb.toFixed(1)} MB (target < 80 MB)`);
    await context.close();
  } finally {
    await browser.close();
    service.child.kill('SIGTERM');
    fs.rmSync(work, { recursive: true, force: true });
    fs.rmSync(service.dir, { recursive: true, force: true });
    if (build.own) fs.rmSync(build.dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
