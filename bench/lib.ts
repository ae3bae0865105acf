/** What the benches share: the browser build, the browser, and a signed-in returning user. */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { lastSmsCode } from '../e2e/service';
import { postForm, signInBySms } from '../e2e/session';

export { postForm };

const ROOT = path.resolve(__dirname, '..');

/** A browser build: `given` when set, else one exported now into a temp folder (`own`: ours to remove). */
export function browserBuild(given = process.env.BENCH_DIST): { dist: string; own: boolean } {
  if (given) return { dist: given, own: false };
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-bench-dist-'));
  console.log('building the browser app…');
  execSync(`npx expo export --platform web --output-dir "${dist}"`, {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return { dist, own: true };
}

export type Build = ReturnType<typeof browserBuild>;

/**
 * The builds a bench measures: this tree's, and with BENCH_DIST_BEFORE an older one first, the two
 * measured run for run in turn so that a shared machine's load weighs on both alike.
 */
export function buildsToCompare(): { name: string; build: Build }[] {
  const before = process.env.BENCH_DIST_BEFORE;
  return [
    ...(before ? [{ name: 'before', build: browserBuild(before) }] : []),
    { name: before ? 'after' : '', build: browserBuild() },
  ];
}

/**
 * The system Chromium with the bench's own switches. Bench pages open with `bypassCSP`: the
 * probes run as text in the page, which the app's policy (rightly) refuses.
 */
export function launchChromium(args: string[]): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/** Signs `phone` in at the service, reading the SMS code from the service's log file. */
export function signIn(url: string, logFile: string, phone: string, tries?: number): Promise<Record<string, unknown>> {
  return signInBySms(url, phone, (p) => lastSmsCode(logFile, p), tries);
}

/** Stores a returning user (agreement accepted, guide seen, sex value 0) signed in as `profile`. */
export async function storeReturningUser(page: Page, url: string, profile: Record<string, unknown>): Promise<void> {
  await page.goto(url + '/__blank_for_storage__');
  const prefs = {
    'qv.sp_first_enter_app': 'true',
    'qv.sp_for_sex_value': '0',
    'qv.sp_show_home_guide': 'true',
    'secure.sp_token': String(profile.token),
    'secure.sp_userinfo': JSON.stringify(profile),
  };
  // in-page code goes as text: the TypeScript loader adds helpers to functions that the page lacks
  await page.evaluate(`for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v)`);
}

// In-page code goes as text (see above): the page's state between polls lives on globalThis.
const QUIET = `(quietMs) => {
  const s = (globalThis.__benchQuiet ??= { n: -1, since: 0 });
  const n = performance.getEntriesByType('resource').length;
  const now = performance.now();
  if (n !== s.n || Array.from(document.images).some((i) => !i.complete)) {
    s.n = n;
    s.since = now;
  }
  return now - s.since >= quietMs;
}`;

/**
 * Resolves once the page has fetched nothing new for `quietMs` and every picture in it has
 * loaded or failed. Finished fetches are what counts: an answer the page never reads to its end
 * does not hold the wait forever.
 */
export async function networkQuiet(page: Page, quietMs = 500, timeoutMs = 30_000): Promise<void> {
  await page.evaluate('globalThis.__benchQuiet = undefined; performance.setResourceTimingBufferSize(100000)');
  await page.waitForFunction(QUIET, quietMs, { timeout: timeoutMs, polling: 100 });
}
