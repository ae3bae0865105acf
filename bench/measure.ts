/** Figures every browser bench prints the same way: runs unthrottled and at 4× CPU throttling. */
import type { Page } from '@playwright/test';

/** CPU slow-down factors each browser figure is taken at: a desktop, and a stand-in for a mid-range phone. */
export const RATES = [1, 4] as const;

/** The splash page's designed delay before the main page; printed apart from the start-up times. */
export const SPLASH_DELAY_MS = 1000;

/** Runs per figure (min / median / max are printed). */
export const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));

/** Slows the page's CPU by `rate` (1 = off). Set before navigating: it holds across navigations. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

export interface Stats {
  min: number;
  median: number;
  max: number;
  n: number;
}

export function stats(xs: number[]): Stats {
  return { min: Math.min(...xs), median: median(xs), max: Math.max(...xs), n: xs.length };
}

const num = (v: number, unit: string) => (Number.isFinite(v) ? `${v.toFixed(0)}${unit}` : '–');

/** "median 812 ms (min 790, max 901)". */
export function describe(xs: number[], unit = ' ms'): string {
  const s = stats(xs);
  return `median ${num(s.median, unit)} (min ${num(s.min, '')}, max ${num(s.max, '')}, n=${s.n})`;
}

/** One table: a row per figure, a column per CPU rate, each cell "median [min–max]". */
export function printTable(title: string, rows: { name: string; target?: string; at: Map<number, number[]> }[]) {
  const cell = (xs: number[] | undefined) => {
    if (!xs || xs.length === 0) return '–';
    const s = stats(xs);
    return `${s.median.toFixed(0)} [${s.min.toFixed(0)}–${s.max.toFixed(0)}]`;
  };
  const width = Math.max(...rows.map((r) => r.name.length), 10);
  console.log(`\n${title}  (median [min–max], ms unless named)`);
  console.log(`  ${''.padEnd(width)}  ${RATES.map((r) => `CPU ×${r}`.padEnd(20)).join('')}target at ×4`);
  for (const r of rows) {
    console.log(
      `  ${r.name.padEnd(width)}  ${RATES.map((rate) => cell(r.at.get(rate)).padEnd(20)).join('')}${r.target ?? ''}`,
    );
  }
}

/** Collects figures per rate for `printTable`. */
export class Figures {
  readonly rows: { name: string; target?: string; at: Map<number, number[]> }[] = [];

  add(name: string, rate: number, values: number | number[], target?: string): void {
    let row = this.rows.find((r) => r.name === name);
    if (!row) {
      row = { name, target, at: new Map() };
      this.rows.push(row);
    }
    const list = row.at.get(rate) ?? [];
    list.push(...(Array.isArray(values) ? values : [values]));
    row.at.set(rate, list);
  }

  print(title: string): void {
    printTable(title, this.rows);
  }
}

/**
 * In-page test (as text: the TypeScript loader adds helpers the page lacks): every selector is
 * in the document and shown (a page built out of sight, under another, does not count), and
 * every picture that is at least partly on screen has loaded. Nothing counts while the page's
 * start picture still covers the app.
 */
export const DRAWN_TEST = `(selectors) => {
  if (document.getElementById('boot-splash')) return false;
  const shown = (el) => el !== null && el.checkVisibility({ visibilityProperty: true });
  if (!selectors.every((s) => shown(document.querySelector(s)))) return false;
  const vw = window.innerWidth, vh = window.innerHeight;
  for (const img of Array.from(document.images)) {
    const r = img.getBoundingClientRect();
    const onScreen = r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < vh && r.left < vw;
    if (!onScreen) continue;
    const hidden = getComputedStyle(img).visibility === 'hidden' || getComputedStyle(img).opacity === '0';
    if (hidden) continue;
    if (!img.complete || img.naturalWidth === 0) return false;
  }
  return true;
}`;

/** Pictures on screen: how many, and how many bytes they came as (from resource timing). */
export const PICTURE_BYTES = `() => {
  const entries = performance.getEntriesByType('resource');
  let pictures = 0, pictureBytes = 0, scriptBytes = 0;
  for (const e of entries) {
    const size = e.transferSize || e.encodedBodySize || 0;
    if (/\\.(png|webp|jpe?g|gif|svg)(\\?|$)/.test(e.name)) { pictures++; pictureBytes += size; }
    else if (/\\.js(\\?|$)/.test(e.name)) scriptBytes += size;
  }
  return { pictures, pictureBytes, scriptBytes };
}`;
