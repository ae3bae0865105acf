import { test as base, expect, Locator, Page } from '@playwright/test';

import { lastSmsCode } from './service';

/** Preference keys as the browser build stores them (AsyncStorage → localStorage). */
export const pref = (key: string) => 'qv.' + key;

export interface AppDriver {
  url: string;
  /** Opens a path of the app. `returning` skips the first-run agreement, as for a user who accepted it. */
  open(path?: string, opts?: { returning?: boolean; sex?: 0 | 1; guideSeen?: boolean }): Promise<void>;
  smsCode(phone: string): string | undefined;
}

export interface OpenOptions {
  returning?: boolean;
  sex?: 0 | 1;
  guideSeen?: boolean;
}

/** Opens a path of the app served at `url`. */
export async function openApp(page: Page, url: string, path = '/', opts: OpenOptions = {}): Promise<void> {
  if (opts.returning) {
    await page.goto(url + '/__blank_for_storage__');
    await page.evaluate(
      ({ sex, guide }) => {
        localStorage.setItem('qv.sp_first_enter_app', 'true');
        localStorage.setItem('qv.sp_for_sex_value', String(sex));
        if (guide) localStorage.setItem('qv.sp_show_home_guide', 'true');
      },
      { sex: opts.sex ?? 0, guide: opts.guideSeen ?? true },
    );
  }
  await page.goto(url + path);
}

export const test = base.extend<{ app: AppDriver }>({
  context: async ({ context }, use) => {
    // the page where storage is filled in before the app starts: the app itself must not start
    // on it (a first start without the first-run flag drops the stored session)
    await context.route('**/__blank_for_storage__', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storage</title>' }),
    );
    await use(context);
  },
  app: async ({ page }, use) => {
    const url = process.env.E2E_BASE_URL!;
    await use({
      url,
      open: (path, opts) => openApp(page, url, path, opts),
      smsCode: (phone) => lastSmsCode(process.env.E2E_SERVICE_LOG!, phone),
    });
  },
});

export const NET_ALERT = '当前无网络,请去设置页面打开无线数据';

/** The request client's no-network alert (toasts share its role, not its text). */
export const netAlert = (page: Page): Locator => page.getByRole('alert').filter({ hasText: NET_ALERT });

/**
 * Waits for the no-network alert and confirms it. A failed request may show it twice in a row,
 * at a moment of the app's choosing, so from here on any action it stands in the way of confirms
 * it first, as a person would.
 */
export async function closeNetAlerts(page: Page): Promise<void> {
  const alert = netAlert(page);
  const confirm = (a: Locator) => a.getByText('确定', { exact: true }).click({ timeout: 1000 });
  await page.removeLocatorHandler(alert.first());
  await expect(alert.first()).toBeVisible();
  await expect(async () => {
    if ((await alert.count()) > 0) await confirm(alert.first());
    await expect(alert).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await page.addLocatorHandler(alert.first(), confirm);
}

/**
 * Lets the page finish what it has queued: two drawn frames and a task after them. For checks
 * that something did NOT happen after an event the page handles at once.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

/** The opacity an element is drawn with: its own times that of every element around it. */
export function shownOpacity(el: Element): number {
  let opacity = 1;
  for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
  return opacity;
}

/** How many of the elements are fully drawn (for evaluateAll: the page runs it, standing alone). */
export function fullyShown(els: Element[]): number {
  return els.filter((el) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity === 1;
  }).length;
}

/**
 * Turns the mouse wheel over `at` by `dy` until `done` holds: each turn is followed by a look,
 * so a busy machine only makes it take more turns, never gives up early.
 */
export async function wheelUntil(
  page: Page,
  at: { x: number; y: number },
  dy: number,
  done: () => Promise<boolean>,
  timeout = 30_000,
): Promise<void> {
  await expect(async () => {
    if (await done()) return;
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, dy);
    expect(await done()).toBe(true);
  }).toPass({ timeout, intervals: [100, 200, 300] });
}

/** A screenshot for a person to look at, kept in the test's own output folder. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(name + '.png') });
}

export { expect };
export type { Page };
