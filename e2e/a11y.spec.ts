/*
 * Walks one signed-in page through the app's main screens and runs an axe scan on each, once per
 * mode. The entries of `SCREENS` are steps of a single journey: a `show` starts where the one
 * before it left the browser, so moving or removing an entry breaks the `goBack` counts after it.
 * Findings gather under the screen's name and are judged only after the last scan, so one failure
 * reports the whole walk.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test, type Page } from './fixtures';
import { signIn } from './session';

/** Scans what is on screen now; the serious and critical findings, readable in a failure. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Moderate and minor findings are dropped. A rule broken by several elements still gives one
  // string, such as `color-contrast: .a | .b`.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

interface Screen {
  name: string;
  /** Brings the screen up and waits until its content is drawn. */
  show(page: Page): Promise<void>;
}

/**
 * `ready` is a function because the table is built when the module loads, before a page exists to
 * make a locator from.
 */
const tab = (name: string, ready: (page: Page) => ReturnType<Page['getByTestId']>): Screen => ({
  name,
  show: async (page) => {
    await page.getByRole('tab', { name }).click();
    await expect(ready(page)).toBeVisible();
  },
});

/** The main tabs and the pages under them, reached as a user reaches them. */
const SCREENS: Screen[] = [
  { name: '首页', show: async (page) => void (await expect(page.getByTestId('home-head')).toBeVisible()) },
  tab('话术库', (page) => page.getByTestId('library-page')),
  tab('教程', (page) => page.getByTestId('course-card-0').first()),
  tab('我的', (page) => page.getByTestId('mine-page')),
  {
    name: '搜索结果',
    show: async (page) => {
      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByTestId('home-search-box').click();
      await page.getByTestId('search-input').fill('晚安');
      await page.getByTestId('search-input').press('Enter');
      await expect(page.getByTestId('search-result-item').first()).toBeVisible();
    },
  },
  {
    name: '实战案例与文章',
    show: async (page) => {
      await page.goBack();
      await page.getByText('实战案例', { exact: true }).click();
      await page.getByTestId('case-row-0').click();
      await expect(page.getByTestId('article-body').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: '表情包',
    show: async (page) => {
      // Two steps back, since the entry before went two deep: the case list, then an article.
      await page.goBack();
      await page.goBack();
      await page.getByText('表情包', { exact: true }).first().click();
      await expect(page.getByTestId('emotion-list').getByTestId('emotion-item').first()).toBeVisible();
    },
  },
  {
    name: '表情包详情',
    show: async (page) => {
      await page.getByTestId('emotion-list').getByTestId('emotion-item').first().click();
      await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
    },
  },
  {
    name: '情侣头像',
    show: async (page) => {
      // Leaves the pack's detail and then the pack list, which the two entries before opened one
      // after the other.
      await page.goBack();
      await page.goBack();
      await page.getByText('情侣头像', { exact: true }).first().click();
      await expect(page.getByTestId('lovers-category').first()).toBeVisible();
    },
  },
  {
    name: '我的收藏',
    show: async (page) => {
      await page.goBack();
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '我的收藏' }).click();
      await expect(page.getByTestId('collect-tabs')).toBeVisible();
    },
  },
  {
    name: '站内信息',
    show: async (page) => {
      await page.goBack();
      await page.getByRole('button', { name: /^站内信息/ }).click();
      await expect(page.getByTestId('mine-msg-page')).toBeVisible();
    },
  },
  {
    name: '账号管理',
    show: async (page) => {
      await page.goBack();
      await page.getByRole('button', { name: '账号管理' }).click();
      await expect(page.getByText('点击注销')).toBeVisible();
    },
  },
];

for (const sex of [0, 1] as const) {
  test(`no serious or critical accessibility findings on any page, ${sex === 0 ? 'girl' : 'boy'} mode`, async ({
    page,
    app,
  }) => {
    // One test makes 13 scans, the login page and 12 screens, besides signing in.
    test.setTimeout(120_000);
    await app.open('/login', { returning: true, sex });
    await expect(page.getByText('验证码', { exact: true })).toBeVisible();
    const found: Record<string, string[]> = { 登录: await seriousViolations(page) };

    await signIn(page, app);
    // Puts the walk at its starting point: the first entry navigates nowhere and only waits for
    // the home head.
    await app.open('/', { returning: true, sex });
    for (const screen of SCREENS) {
      await screen.show(page);
      found[screen.name] = await seriousViolations(page);
    }
    // Screens with no findings are left out, so the comparison with `{}` prints just the failing
    // ones.
    const failing = Object.fromEntries(Object.entries(found).filter(([, v]) => v.length > 0));
    expect(failing).toEqual({});
  });
}
