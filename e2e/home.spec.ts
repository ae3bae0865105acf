/*
 * Runs the home feed, the phrase library and the upgrade prompt in a browser against a running
 * service. Many tests first ask that service for the same data the page will show, then look for
 * those names on screen, so no content is fixed here. Tests that open guarded content put a stored
 * session into the page before loading it. The feed and library tests use the shared service,
 * while the upgrade tests each start their own with a different version offer and stop it
 * afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, settle, shot, test, wheelUntil, type AppDriver } from './fixtures';
import { startService, type RunningService } from './service';
import { signInByService, storeSession, type SignedInUser } from './session';

/**
 * Posts a form from the test process, not from the browser, so page routes do not touch it. It
 * returns only the data field of the answer; T is the caller's word for its shape and is not
 * checked.
 */
async function post<T>(app: AppDriver, path: string, form: Record<string, string>): Promise<T> {
  const res = await fetch(app.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return ((await res.json()) as { data: T }).data;
}

/** Where the wheel turns the feed of the tab on screen. */
const FEED = { x: 195, y: 500 };

/** One sign-in per worker for the whole file: the service allows an address only so many SMS codes. */
let user: Promise<SignedInUser> | undefined;
async function signIn(page: Page, app: AppDriver) {
  // The promise is kept, not its result, so every later call in this worker waits on the same
  // sign-in. The session is still stored for each test, because each one gets a new browser
  // context with empty storage.
  user ??= signInByService(app);
  await storeSession(page, app, await user);
}

test.describe('home feed', () => {
  test('girl mode: head, sections and no chat columns', { tag: '@key' }, async ({ page, app }) => {
    // gender here and sex in app.open below must name the same mode, or the expected titles would
    // come from the other mode's content.
    const info = await post<{ add_word_num: number; remote_cases: { title: string }[] }>(app, '/api/index/indexInfo', {
      gender: '0',
    });
    await app.open('/main', { returning: true, sex: 0 });
    const head = page.getByTestId('home-head');
    await expect(head.getByText(String(info.add_word_num))).toBeVisible();
    await expect(page.getByText('满意回复')).toBeVisible();
    await expect(page.getByText(info.remote_cases[0].title)).toBeVisible();
    for (const heading of ['精选案例', '精选头像', '热门表情包', '精选教程']) {
      // The match is exact and the count covers the whole document, hidden parts included, so a
      // heading built twice fails.
      await expect(page.getByText(heading, { exact: true })).toHaveCount(1);
    }
    await expect(page.getByText('查看更多恋爱教程')).toHaveCount(1);
    await expect(page.getByTestId('home-columns')).toHaveCount(0);
    await shot(page, 'home-girl');
  });

  test('boy mode: the chat columns, and a tap opens that column', async ({ page, app }) => {
    const columns = await post<{ name: string }[]>(app, '/api/index/chat_column', { gender: '1' });
    await signIn(page, app);
    await app.open('/main', { returning: true, sex: 1 });
    const grid = page.getByTestId('home-columns');
    await expect(grid.getByText(columns[0].name)).toBeVisible();
    await shot(page, 'home-boy');
    // The second column is tapped, so the service has to list at least two for this mode.
    await grid.getByText(columns[1].name).click();
    await expect(page.getByTestId('talk-block').first()).toBeVisible();
    // the shell's tabs stay built under the page: the name there is hidden
    await expect(page.getByText(columns[1].name).filter({ visible: true }).first()).toBeVisible();
  });

  test(
    'the floating search bar shows past 300 and hides again; it opens the search',
    { tag: '@key' },
    async ({ page, app }) => {
      await signIn(page, app);
      await app.open('/main', { returning: true, sex: 0 });
      await expect(page.getByText('精选案例')).toBeVisible();
      const bar = page.getByTestId('home-top-back');
      // A count of 0 means the bar is absent from the document, not just hidden.
      await expect(bar).toHaveCount(0);
      // Each turn asks for 150, so two turns reach 300 and the third, at 450, goes past it.
      // wheelUntil looks after every turn and stops as soon as the bar shows.
      await wheelUntil(page, FEED, 150, () => bar.isVisible());
      await shot(page, 'home-floating');
      // The way back waits for the bar to leave the document, which asks more than not being
      // visible.
      await wheelUntil(page, FEED, -300, async () => (await bar.count()) === 0);
      await wheelUntil(page, FEED, 150, () => bar.isVisible());
      await bar.getByText('Ta说了...').click();
      await expect(page).toHaveURL(/\/search_page$/);
    },
  );

  test('an entry, a case and an avatar picture open their pages', async ({ page, app }) => {
    const info = await post<{ remote_cases: { title: string }[] }>(app, '/api/index/indexInfo', { gender: '0' });
    await signIn(page, app);
    await app.open('/main', { returning: true, sex: 0 });
    await page.getByRole('button', { name: '土味情话' }).click();
    await expect(page).toHaveURL(/\/lover_talk$/);
    await expect(page.getByTestId('earthy-page').first()).toBeVisible();
    // Each part starts from the home feed, so the test goes back before the next tap.
    await page.goBack();

    await page.getByText(info.remote_cases[0].title).click();
    await expect(page).toHaveURL(/\/course_detail/);
    await expect(page.getByTestId('article-body').first()).toBeVisible();
    await page.goBack();

    await page.getByTestId('home-avatar-0-1').click();
    await expect(page.getByTestId('photo-detail')).toBeVisible();
    // The tapped picture is the second of two, so the viewer has to open at that position and not
    // at the first.
    await expect(page.getByText('2 / 2')).toBeVisible();
    await shot(page, 'home-avatar');
  });

  test('the tutorials button and "更多" of the tutorials open the tutorials tab', async ({ page, app }) => {
    await app.open('/main', { returning: true, sex: 0 });
    const courseSearch = page.getByPlaceholder('大家都在搜 "如何聊天" ');
    await page.getByText('查看更多恋爱教程').click();
    // The tutorials tab can be built while another is on screen, so being in the viewport, not
    // being present, tells which tab is open.
    await expect(courseSearch).toBeInViewport();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(courseSearch).not.toBeInViewport();
    await page.getByTestId('home-courses').getByText('更多', { exact: true }).click();
    await expect(courseSearch).toBeInViewport();
  });

  test('with the service down the feed shows its head with 0 and empty sections, no spinner', async ({ page, app }) => {
    await app.open('/__blank_for_storage__');
    // Only addresses under /api/ are refused; the page and its scripts still load. The route is
    // set before /main opens, so the feed's first requests already fail.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await app.open('/main', { returning: true, sex: 1 });
    await expect(page.getByTestId('home-head').getByText('0', { exact: true })).toBeVisible();
    await expect(page.getByText('精选教程')).toBeVisible();
    await expect(page.getByText('查看更多恋爱教程')).toHaveCount(0);
    await expect(page.getByText('正在刷新数据中...')).toHaveCount(0);
  });
});

test.describe('phrase library', () => {
  test('sections in their colours, and a pill opens its conversations', async ({ page, app }) => {
    const cats = await post<{ name: string; son: { name: string }[] }[]>(app, '/api/Chat/chat_category', {
      gender: '1',
    });
    await signIn(page, app);
    await app.open('/main', { returning: true, sex: 1 });
    await page.getByRole('tab', { name: '话术库' }).click();
    const library = page.getByTestId('library-page');
    await expect(library.getByText(cats[0].name, { exact: true })).toBeVisible();
    await expect(page.getByTestId('library-columns')).toBeVisible();
    await shot(page, 'library-boy');
    // The first entry of the first category, taken from the service's answer, names the pill to
    // tap and then the text expected on the opened page.
    const pill = cats[0].son[0].name;
    await library.getByText(pill, { exact: true }).click();
    await expect(page).toHaveURL(/\/skill_talk/);
    // The same name can remain in the library under the opened page, so only visible matches
    // count.
    await expect(page.getByText(pill).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByTestId('talk-block').first()).toBeVisible();
  });

  test('girl mode has no chat columns', async ({ page, app }) => {
    await app.open('/main', { returning: true, sex: 0 });
    await page.getByRole('tab', { name: '话术库' }).click();
    // Waiting for a section first keeps the zero count below from being taken on a page that has
    // not drawn yet.
    await expect(page.getByTestId('library-section-0')).toBeVisible();
    await expect(page.getByTestId('library-columns')).toHaveCount(0);
    await shot(page, 'library-girl');
  });

  test('the floating bar shows past 380 and the tab change hides it', async ({ page, app }) => {
    // a shorter phone, so the library is long enough to scroll that far
    await page.setViewportSize({ width: 390, height: 640 });
    await app.open('/main', { returning: true, sex: 1 });
    await page.getByRole('tab', { name: '话术库' }).click();
    await expect(page.getByTestId('library-section-0')).toBeVisible();
    // In turns of 150 the bar is due on the third, at 450, since the second only reaches 300.
    await wheelUntil(page, FEED, 150, () => page.getByTestId('library-top-back').isVisible());
    await page.getByRole('tab', { name: '首页' }).click();
    // Leaving the tab and returning without turning the wheel shows that the change itself removed
    // the bar.
    await page.getByRole('tab', { name: '话术库' }).click();
    await expect(page.getByTestId('library-top-back')).toHaveCount(0);
  });
});

test.describe('upgrade prompt', () => {
  // The string holds a backslash and an n, not a line break. JSON.stringify doubles the backslash,
  // so parsing the JSON gives the same two characters back.
  const notes = '1. 新增话术分类\\n2. 搜索更快了';
  let own: RunningService | undefined;

  // Starts a service on the build global setup already made, offering version 9.1.0. The tests
  // below pass '1' for an upgrade that can be put off and '2' for a forced one.
  async function serviceOffering(is_renew: string): Promise<string> {
    own = await startService(process.env.E2E_DIST_DIR!, {
      APP_VERSION_INFO: JSON.stringify({
        version: '9.1.0',
        is_renew,
        desc: notes,
        download_url: 'https://example.com/app.apk',
      }),
    });
    return own.url;
  }

  // Runs after a failed test too. own is still undefined if the service never started, and
  // clearing it keeps a later run from signalling an old process.
  test.afterEach(() => {
    own?.child.kill('SIGTERM');
    own = undefined;
  });

  // The app fixture is tied to the shared service's address, so this repeats its steps for another
  // one. localStorage belongs to one origin, so the blank page must be opened at this same url
  // before the values are written.
  async function openAt(page: Page, url: string) {
    await page.goto(url + '/__blank_for_storage__');
    await page.evaluate(() => {
      localStorage.setItem('qv.sp_first_enter_app', 'true');
      localStorage.setItem('qv.sp_for_sex_value', '0');
      localStorage.setItem('qv.sp_show_home_guide', 'true');
    });
    await page.goto(url + '/main');
  }

  test('an optional upgrade shows the notes with "取消", which closes it', async ({ page }) => {
    await openAt(page, await serviceOffering('1'));
    await expect(page.getByText('升级到新版本')).toBeVisible();
    await expect(page.getByText(/搜索更快了/)).toBeVisible();
    await expect(page.getByText('立即升级')).toBeVisible();
    await shot(page, 'upgrade-optional');
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('升级到新版本')).toHaveCount(0);
    await expect(page.getByText('满意回复')).toBeVisible();
  });

  test('a forced upgrade cannot be dismissed', async ({ page, context }) => {
    // the download address opens in a tab of its own; this machine has no way out to it
    await context.route('https://example.com/**', (r) => r.fulfill({ body: 'download' }));
    await openAt(page, await serviceOffering('2'));
    await expect(page.getByText('升级到新版本')).toBeVisible();
    await expect(page.getByText('取消', { exact: true })).toHaveCount(0);
    await shot(page, 'upgrade-forced');
    await page.goBack();
    await page.keyboard.press('Escape');
    // The prompt was already visible, so the check below would pass at once. Settling gives the
    // page time to act on going back and on Escape first.
    await settle(page);
    await expect(page.getByText('升级到新版本')).toBeVisible();
    // The wait starts before the tap and is awaited after it, otherwise a tab that opens quickly
    // could be missed.
    const popup = page.waitForEvent('popup');
    await page.getByText('立即升级').click();
    expect((await popup).url()).toContain('example.com/app.apk');
    // Following the download does not close the prompt either.
    await expect(page.getByText('升级到新版本')).toBeVisible();
  });
});
