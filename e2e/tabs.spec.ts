import { expect, test, type Page } from './fixtures';
import { signIn } from './session';

/** Slows the page's CPU as on a mid-range phone, where the shell once lost its tab on the way back. */
async function slowCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The profile tab is the one on screen (the pages sit side by side, the others scrolled away). */
const onProfile = (page: Page) => expect(page.getByTestId('tab-page-3')).toBeInViewport({ ratio: 0.9 });

test('the tabs past the first are built when first shown, and fetch nothing before', async ({ page, app }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await app.open('/main', { returning: true });
  await expect(page.getByTestId('home-course-0')).toBeVisible();
  expect(asked.filter((p) => p.startsWith('/api/Tutorial/tutorial_cate') || /librar.*_bg_top/.test(p))).toEqual([]);

  await tab(page, '教程').click();
  await expect(page.getByTestId('course-card-0')).toBeVisible();
  expect(asked.filter((p) => p === '/api/Tutorial/tutorial_cate')).toHaveLength(1);
});

test('a page opened on the profile tab returns to it, with the tabs kept', async ({ page, app }) => {
  await signIn(page, app);
  await app.open('/main', { returning: true });
  await expect(page.getByTestId('home-course-0')).toBeVisible();
  await tab(page, '教程').click();
  await expect(page.getByTestId('course-card-0')).toBeVisible();
  await slowCpu(page, 4);
  await tab(page, '我的').click();
  await onProfile(page);

  let tutorialCalls = 0;
  page.on('request', (r) => void (r.url().includes('/api/Tutorial/') && tutorialCalls++));
  for (const entry of ['隐私政策', '联系客服', '隐私政策']) {
    await page.getByText(entry, { exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('title-bar-back').filter({ visible: true })).toBeVisible();
    await page.getByTestId('title-bar-back').filter({ visible: true }).click();
    await onProfile(page);
  }
  // the way back rebuilt nothing: the tutorials tab asked for nothing again
  expect(tutorialCalls).toBe(0);
});
