/**
 * How long an article takes from the tap on its row to its body drawn, in the browser build
 * against the local service, unthrottled and at 4× CPU throttling (target at ×4: ≤ 150 ms).
 * Run: npm run bench:articles. BENCH_DIST=<folder> reuses a browser build instead of making one;
 * RUNS sets the number of openings per rate (default 12, at least 5). BENCH_DIST_BEFORE: a second
 * build, measured opening for opening in turn with the first; a table is printed for each.
 */
import fs from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { startService, type RunningService } from '../e2e/service';
import { buildsToCompare, type Build, launchChromium, postForm as post, signIn, storeReturningUser } from './lib';
import { Figures, RATES, throttle } from './measure';

const RUNS = Math.max(5, Number(process.env.RUNS ?? 12));

// In-page code goes as text: the TypeScript loader adds helpers to functions that the page lacks.
const ARM_TIMER = `(prev) => {
  window.__opened = new Promise((resolve) => {
    let t0 = 0;
    let done = false;
    // the current article's body, or the next one's while it slides in: on screen, with new text
    const onScreen = (b) => { const r = b.getBoundingClientRect(); return r.top < innerHeight && r.bottom > 0; };
    const check = () => {
      if (done || !t0) return;
      const bodies = Array.from(document.querySelectorAll('[data-testid^="article-body"]'));
      // text first: it needs no layout, so the probe forces none before a new body is there
      const body = bodies.find((b) => b.textContent.trim() !== '' && b.textContent !== prev && b.offsetParent !== null && onScreen(b));
      if (!body) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - t0));
    };
    // a change to the page, or a frame of a slide bringing a body drawn off screen into view
    const observer = new MutationObserver(check);
    const everyFrame = () => { check(); if (!done) requestAnimationFrame(everyFrame); };
    document.addEventListener('click', () => { t0 = performance.now(); requestAnimationFrame(everyFrame); }, { capture: true, once: true });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}`;

/**
 * Arms an in-page timer: it starts at the next click and stops on the first frame after a body
 * with text other than `previous` is on screen.
 */
function armTimer(page: Page, previous: string): Promise<void> {
  return page.evaluate(`(${ARM_TIMER})(${JSON.stringify(previous)})`) as Promise<void>;
}

const opened = (page: Page) => page.evaluate('window.__opened') as Promise<number>;
/** The current article's body text (as text, for the page). */
const BODY_TEXT = `() => (Array.from(document.querySelectorAll('[data-testid="article-body"]')).find((x) => x.offsetParent !== null) || { textContent: '' }).textContent`;
const bodyText = (page: Page) => page.evaluate(`(${BODY_TEXT})()`) as Promise<string>;

/** The other way of drawing an article: the same document in a sandboxed frame, to the frame's load. */
const IFRAME_TIMES = `async (list) => {
  const out = [];
  for (const doc of list) {
    const t0 = performance.now();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:800px;border:0';
    const loaded = new Promise((r) => frame.addEventListener('load', () => r(), { once: true }));
    frame.srcdoc = doc;
    document.body.appendChild(frame);
    await loaded;
    await new Promise((r) => requestAnimationFrame(r));
    out.push(performance.now() - t0);
    frame.remove();
  }
  return out;
}`;

/** The other way of drawing an article: the same document in a sandboxed frame, to its load. */
function iframeTimes(page: Page, docs: string[]): Promise<number[]> {
  return page.evaluate(`(${IFRAME_TIMES})(${JSON.stringify(docs)})`) as Promise<number[]>;
}

interface Target {
  name: string;
  build: Build;
  service: RunningService;
  profile: Record<string, unknown>;
  f: Figures;
  page?: Page;
}

/** A fresh page on the case list at `rate`, signed in as the target's user. */
async function openList(browser: Browser, t: Target, rate: number): Promise<Page> {
  await t.page?.close();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  await storeReturningUser(page, t.service.url, t.profile);
  await throttle(page, rate);
  await page.goto(t.service.url + '/more_case_list');
  await page.getByTestId('case-row-0').waitFor();
  return (t.page = page);
}

/** Taps the run's row, times its body, and goes back to the list. */
async function openRow(t: Target, rate: number, run: number): Promise<void> {
  const page = t.page!;
  await armTimer(page, '');
  await page.getByTestId(`case-row-${run % 5}`).click();
  t.f.add('case list → article body drawn', rate, await opened(page), '≤ 150');
  await page.getByTestId('title-bar-back').filter({ visible: true }).click();
  await page.getByTestId('case-row-0').waitFor();
}

/** On an article: 下一篇, timed to the next body. */
async function nextArticle(t: Target, rate: number): Promise<void> {
  const page = t.page!;
  const previous = await bodyText(page);
  await armTimer(page, previous);
  await page.getByText('下一篇').click();
  t.f.add('下一篇 → next article body drawn', rate, await opened(page));
  // the next tap is made on the settled page, as a reader would
  await page.waitForFunction(`(${BODY_TEXT})() !== ${JSON.stringify(previous)}`);
}

async function main(): Promise<void> {
  const builds = buildsToCompare();
  const browser = await launchChromium(['--disable-gpu', '--enable-precise-memory-info']);
  const targets: Target[] = [];
  try {
    for (const [k, { name, build }] of builds.entries()) {
      const service = await startService(build.dist);
      const phone = '137' + String((process.pid * 10 + k) % 100_000_000).padStart(8, '0');
      const profile = await signIn(service.url, service.logFile, phone);
      targets.push({ name, build, service, profile, f: new Figures() });
    }
    for (const rate of RATES) {
      for (const t of targets) await openList(browser, t, rate);
      // the builds take turns run for run, so a shared machine's load weighs on both alike
      for (let i = 0; i < RUNS; i++) for (const t of targets) await openRow(t, rate, i);
      for (const t of targets) {
        await t.page!.getByTestId('case-row-0').click();
        await t.page!.getByTestId('article-body').first().waitFor();
      }
      for (let i = 0; i < Math.min(RUNS, 8); i++) for (const t of targets) await nextArticle(t, rate);
      for (const t of targets) {
        const heap = (await t.page!.evaluate('performance.memory ? performance.memory.usedJSHeapSize : 0')) as number;
        t.f.add('JS heap after reading (MB)', rate, heap / 2 ** 20);
        await throttle(t.page!, 1);
      }
    }

    // the same documents the page renders, drawn by the browser in a sandboxed frame instead
    const last = targets[targets.length - 1];
    const cases = (await post(last.service.url + '/api/Info/practical_cases', { page: '1', limit: '5', gender: '0' }))
      .data as { id: number }[];
    const docs: string[] = [];
    for (const c of cases) {
      const d = (await post(last.service.url + '/api/Info/practical_cases_detail', { p_id: String(c.id), gender: '0' }))
        .data as { content: string };
      docs.push(
        '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0,user-scalable=no"><style>img { width: 100%; display: block;}</style></head><body style="margin:0;padding:0"><div>' +
          d.content +
          '</div></body></html>',
      );
    }
    last.f.add(
      '(for comparison) same document in a sandboxed iframe',
      1,
      await iframeTimes(last.page!, [...docs, ...docs, ...docs]),
    );
    for (const t of targets) t.f.print(`Reading an article${t.name ? ` (${t.name})` : ''}`);
  } finally {
    await browser.close();
    for (const t of targets) {
      t.service.child.kill();
      if (t.build.own) fs.rmSync(t.build.dist, { recursive: true, force: true });
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
