/**
 * Speed of the home feed in the browser build against the local service:
 *   - from the main page shown to the home feed fully drawn (every section with its first item),
 *     median of 5 cold loads per mode (target ≤ 500 ms);
 *   - long tasks while the feed is scrolled with the wheel from top to bottom, the second page of
 *     tutorials included (target: none over 100 ms).
 * Run: node --import tsx bench/home.ts
 * BENCH_DIST: an existing browser build (else one is built into a temp folder);
 * CHROME_PATH: the browser (else chromium on PATH).
 */
import fs from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { startService } from '../e2e/service';
import { browserBuild, launchChromium } from './lib';

const RUNS = 5;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (v: number) => `${v.toFixed(0)} ms`;

/** Every section of the feed with its first item; the chat columns only exist in the boy mode. */
function sectionSelectors(sex: number): string[] {
  return [
    '[data-testid="home-head"]',
    ...(sex === 1 ? ['[data-testid="home-columns"]'] : []),
    '[data-testid="home-case-0"]',
    '[data-testid="home-avatar-0-0"]',
    '[data-testid="home-emotions"] [data-testid="emotion-item"]',
    '[data-testid="home-course-0"]',
  ];
}

interface Probe {
  mainAt?: number;
  doneAt?: number;
  longTasks: { start: number; duration: number }[];
}

/**
 * A returning user's page with probes installed before the app's code runs: when the main page
 * first shows, when every section is drawn, and every long task.
 */
async function openMain(browser: Browser, url: string, sex: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  // tsx names the functions we hand to the page with a helper the page does not have
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.addInitScript(
    ({ sex, selectors }) => {
      localStorage.setItem('qv.sp_first_enter_app', 'true');
      localStorage.setItem('qv.sp_for_sex_value', String(sex));
      localStorage.setItem('qv.sp_show_home_guide', 'true');
      localStorage.setItem('qv.sp_for_active_app', 'true');
      const probe: Probe = { longTasks: [] };
      (globalThis as { __probe?: Probe }).__probe = probe;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      const check = () => {
        const now = performance.now();
        if (probe.mainAt === undefined && document.querySelector('[data-testid="main-page"]')) probe.mainAt = now;
        if (probe.mainAt !== undefined && selectors.every((s) => document.querySelector(s))) probe.doneAt = now;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { sex, selectors: sectionSelectors(sex) },
  );
  const page = await context.newPage();
  await page.goto(url + '/main', { waitUntil: 'commit' });
  await page.waitForFunction(() => (globalThis as { __probe?: Probe }).__probe?.doneAt !== undefined, null, {
    timeout: 30_000,
  });
  return page;
}

const probeOf = (page: Page) => page.evaluate(() => (globalThis as unknown as { __probe: Probe }).__probe);

async function feedDrawn(browser: Browser, url: string, sex: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await openMain(browser, url, sex);
    const p = await probeOf(page);
    times.push(p.doneAt! - p.mainAt!);
    await page.context().close();
  }
  return times;
}

/** Where the feed's scrolling element (the first under the list that scrolls) is, and how far it goes. */
const scrollState = (page: Page) =>
  page.evaluate(() => {
    const all = document.querySelectorAll('[data-testid="home-list"] *');
    for (const el of Array.from(all)) {
      if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') {
        return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
      }
    }
    return { top: -1, max: 0 };
  });

/** Wheels from top to bottom (page 2 of tutorials loads on the way); the long tasks meanwhile. */
async function scrollThrough(browser: Browser, url: string, sex: number) {
  const page = await openMain(browser, url, sex);
  await page.waitForTimeout(1500); // pictures and the start-up checks settle first
  const start = await page.evaluate(() => performance.now());
  await page.mouse.move(195, 450);
  let last = { top: -2, max: 0 };
  let still = 0;
  let steps = 0;
  while (still < 40 && steps < 2000) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    const now = await scrollState(page);
    still = now.top === last.top ? still + 1 : 0;
    last = now;
    steps++;
  }
  const end = await page.evaluate(() => performance.now());
  const tasks = (await probeOf(page)).longTasks.filter((t) => t.start >= start && t.start <= end);
  const tutorials = await page.locator('[data-testid^="home-course-"]').count();
  await page.context().close();
  return { distance: last.top, atEnd: last.max - last.top < 2, seconds: (end - start) / 1000, tasks, tutorials };
}

async function main() {
  const build = browserBuild();
  const service = await startService(build.dist);
  const browser = await launchChromium(['--disable-gpu']);
  try {
    // one load first, so the service's pictures are rendered and cached as for a later start
    await (await openMain(browser, service.url, 1)).context().close();
    for (const sex of [1, 0]) {
      const mode = sex === 1 ? 'boy' : 'girl';
      const times = await feedDrawn(browser, service.url, sex);
      console.log(
        `main page shown → feed drawn (${mode} mode): median ${ms(median(times))} [${times.map(ms).join(', ')}]`,
      );
      const s = await scrollThrough(browser, service.url, sex);
      const longest = s.tasks.reduce((m, t) => Math.max(m, t.duration), 0);
      console.log(
        `scrolling the feed (${mode} mode): ${s.distance.toFixed(0)} px${s.atEnd ? ' (to its end)' : ''} in ${s.seconds.toFixed(1)} s, ` +
          `${s.tutorials} tutorials at the end, ${s.tasks.length} long tasks, longest ${ms(longest)} ` +
          `(over 100 ms: ${s.tasks.filter((t) => t.duration > 100).length})`,
      );
    }
  } finally {
    await browser.close();
    service.child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    fs.rmSync(service.dir, { recursive: true, force: true });
    if (build.own) fs.rmSync(build.dist, { recursive: true, force: true });
  }
}

void main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
