import { expect, settle, type Page } from './fixtures';

/** From the next page load on, counts the clipboard reads the page has finished (window.__reads). */
export async function countClipboardReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __reads: number };
    const clip = navigator.clipboard;
    w.__reads = 0;
    const readText = clip.readText.bind(clip);
    const read = clip.read.bind(clip);
    clip.readText = () => readText().finally(() => (w.__reads += 1));
    clip.read = (...args) => read(...args).finally(() => (w.__reads += 1));
  });
}
const reads = (page: Page) => page.evaluate(() => (window as unknown as { __reads: number }).__reads);

/**
 * The app coming back to the foreground: the page hidden, then shown again. Waits until
 * `flows` quick searches (one on the main page, two with the search page open) have read the
 * clipboard and the page has drawn what they decided. Needs countClipboardReads first.
 */
export async function comeBack(page: Page, flows = 1): Promise<void> {
  const before = await reads(page);
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await expect.poll(() => reads(page)).toBeGreaterThanOrEqual(before + flows);
  await settle(page);
}

export const clipboardText = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());

/** The browser reads the clipboard only for the page in front. */
export async function setClipboard(page: Page, text: string): Promise<void> {
  await page.bringToFront();
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  expect(await clipboardText(page)).toBe(text);
}
