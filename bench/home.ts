/**
 * Speed of a cold start to the home feed in the browser build against the local service, for a
 * returning user, unthrottled and at 4× CPU throttling. Times run from the navigation (the script's
 * download and parse included); the splash page's designed 1 s is printed apart. "Drawn" means every
 * section of the feed holds its first item and every picture on screen has loaded.
 *   - navigation → feed drawn, with and without the splash's 1 s (target at ×4: ≤ 1.5 s without);
 *   - the longest task and the total blocking time before the feed is drawn (target: no task > 200 ms);
 *   - the bytes of the first load: script and pictures, as they came over the wire;
 *   - long tasks while the feed is wheeled from top to bottom (page 2 of tutorials included).
 * Run: npm run bench:home. BENCH_DIST: an existing browser build; BENCH_RUNS: runs per figure (≥ 5).
 * BENCH_DIST_BEFORE: a second build, measured run for run in turn with the first (a shared
 * machine's load then weighs on both alike); a table is printed for each.
 */
import fs from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { startService, type RunningService } from '../e2e/service';
import { buildsToCompare, type Build, launchChromium, networkQuiet } from './lib';
import { DRAWN_TEST, Figures, PICTURE_BYTES, RATES, RUNS, SPLASH_DELAY_MS, throttle } from './measure';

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

// In-page code goes as text: the TypeScript loader adds helpers to functions that the page lacks.
const PROBE = `({ sex, selectors, drawn }) => {
  localStorage.setItem('qv.sp_first_enter_app', 'true');
  localStorage.setItem('qv.sp_for_sex_value', String(sex));
  localStorage.setItem('qv.sp_show_home_guide', 'true');
  localStorage.setItem('qv.sp_for_active_app', 'true');
  // every fetch of the first load stays in the timing list
  performance.setResourceTimingBufferSize(100000);
  const probe = { longTasks: [] };
  globalThis.__probe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const isDrawn = eval(drawn);
  const check = () => {
    const now = performance.now();
    const main = document.querySelector('[data-testid="main-page"]');
    // built under the splash, the main page counts once it shows
    if (probe.mainAt === undefined && main && main.checkVisibility({ visibilityProperty: true }) && !document.getElementById('boot-splash')) probe.mainAt = now;
    if (probe.mainAt !== undefined && isDrawn(selectors)) probe.doneAt = now;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

/** A returning user's cold start at `rate`; answers once the feed is drawn. */
async function openApp(browser: Browser, url: string, sex: number, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', bypassCSP: true });
  const arg = JSON.stringify({ sex, selectors: sectionSelectors(sex), drawn: DRAWN_TEST });
  await context.addInitScript(`(${PROBE})(${arg})`);
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto(url + '/', { waitUntil: 'commit' });
  await page.waitForFunction('globalThis.__probe && globalThis.__probe.doneAt !== undefined', null, {
    timeout: 60_000,
    polling: 200,
  });
  return page;
}

const probeOf = (page: Page) => page.evaluate('globalThis.__probe') as Promise<Probe>;

/** One cold start of `url` at `rate`, its figures added to `f`. */
async function coldStart(browser: Browser, url: string, sex: number, rate: number, f: Figures, mode: string) {
  const page = await openApp(browser, url, sex, rate);
  const p = await probeOf(page);
  const done = p.doneAt!;
  const before = p.longTasks.filter((t) => t.start < done);
  f.add(`${mode}: navigation → feed drawn (splash included)`, rate, done);
  f.add(`${mode}: … less the splash's ${SPLASH_DELAY_MS} ms`, rate, done - SPLASH_DELAY_MS, '≤ 1500');
  f.add(`${mode}: navigation → main page, less the splash`, rate, p.mainAt! - SPLASH_DELAY_MS);
  f.add(`${mode}: longest task before the feed`, rate, Math.max(0, ...before.map((t) => t.duration)), '≤ 200');
  f.add(
    `${mode}: total blocking time before the feed`,
    rate,
    before.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
  );
  if (rate === RATES[0]) {
    // bytes do not depend on the CPU; late pictures show in the timing list once the network is quiet
    await networkQuiet(page);
    const b = (await page.evaluate(`(${PICTURE_BYTES})()`)) as {
      pictures: number;
      pictureBytes: number;
      scriptBytes: number;
    };
    f.add(`${mode}: first load, script KB over the wire`, rate, b.scriptBytes / 1024);
    f.add(`${mode}: first load, pictures KB over the wire`, rate, b.pictureBytes / 1024);
    f.add(`${mode}: first load, pictures fetched`, rate, b.pictures);
    f.add(`${mode}: first load, script + pictures KB`, rate, (b.scriptBytes + b.pictureBytes) / 1024, '≤ 900');
  }
  await page.context().close();
}

/** Where the feed's scrolling element (the first under the list that scrolls) is, and how far it goes. */
const SCROLL_STATE = `(() => {
  for (const el of Array.from(document.querySelectorAll('[data-testid="home-list"] *'))) {
    if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') {
      return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
    }
  }
  return { top: -1, max: 0 };
})()`;

/** Wheels from top to bottom (page 2 of tutorials loads on the way); the long tasks meanwhile. */
async function scrollThrough(browser: Browser, url: string, sex: number, rate: number, f: Figures, mode: string) {
  const page = await openApp(browser, url, sex, rate);
  // the pictures and the start-up checks' requests are done before the wheel starts
  await networkQuiet(page);
  const start = (await page.evaluate('performance.now()')) as number;
  await page.mouse.move(195, 450);
  let last = { top: -2, max: 0 };
  let still = 0;
  for (let steps = 0; still < 40 && steps < 2000; steps++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    const now = (await page.evaluate(SCROLL_STATE)) as { top: number; max: number };
    still = now.top === last.top ? still + 1 : 0;
    last = now;
  }
  const end = (await page.evaluate('performance.now()')) as number;
  const tasks = (await probeOf(page)).longTasks.filter((t) => t.start >= start && t.start <= end);
  f.add(`${mode}: wheel through the feed, longest task`, rate, Math.max(0, ...tasks.map((t) => t.duration)));
  f.add(`${mode}: wheel through the feed, tasks > 100 ms`, rate, tasks.filter((t) => t.duration > 100).length);
  await page.context().close();
}

interface Target {
  name: string;
  build: Build;
  service: RunningService;
  f: Figures;
}

async function main() {
  const browser = await launchChromium(['--disable-gpu']);
  const builds = buildsToCompare();
  const targets: Target[] = [];
  try {
    for (const { name, build } of builds) {
      targets.push({ name, build, service: await startService(build.dist), f: new Figures() });
    }
    // one load first, so the service's pictures are rendered and cached on its side
    for (const t of targets) await (await openApp(browser, t.service.url, 1, 1)).context().close();
    for (const rate of RATES) {
      for (const sex of [0, 1]) {
        const mode = sex === 1 ? 'boy' : 'girl';
        for (let i = 0; i < RUNS; i++) {
          for (const t of targets) await coldStart(browser, t.service.url, sex, rate, t.f, mode);
        }
        for (const t of targets) await scrollThrough(browser, t.service.url, sex, rate, t.f, mode);
      }
    }
    for (const t of targets)
      t.f.print(`Cold start of a returning user to the home feed${t.name ? ` (${t.name})` : ''}`);
  } finally {
    await browser.close();
    for (const t of targets) {
      t.service.child.kill('SIGTERM');
      await new Promise((r) => setTimeout(r, 300));
      fs.rmSync(t.service.dir, { recursive: true, force: true });
      if (t.build.own) fs.rmSync(t.build.dist, { recursive: true, force: true });
    }
  }
}

void main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
