/*
 * Walks the app's main paths in a browser: the first start and later ones, the splash picture
 * drawn ahead of the app's script, the search page opened by its address, and the clipboard quick
 * search. The `returning` option decides which kind of start a test gets. Several checks are that
 * something is absent, so they come after a sure sign that the moment has passed, such as a parsed
 * page, a clock run forward or a counted clipboard read.
 */
import { clipboardText, comeBack, countClipboardReads, setClipboard } from './clipboard';
import { expect, pref, settle, shot, shownOpacity, test, type Page } from './fixtures';
import { signIn } from './session';

/**
 * Confirms the copy dialog once exactly one is on screen, fully drawn: with the search page
 * open, the shell's dialog comes first and is replaced by the page's own.
 */
async function confirmCopyDialog(page: Page) {
  const dialogs = page.getByTestId('copy-dialog');
  // A failure anywhere restarts the whole block. The first count comes before the opacity because
  // `evaluate` on a locator needs a single match. The second count catches a page that, once
  // settled, shows two dialogs or none, as may happen while one replaces the other. Its short
  // timeout makes such a pass fail quickly and start over.
  await expect(async () => {
    await expect(dialogs).toHaveCount(1, { timeout: 500 });
    expect(await dialogs.evaluate(shownOpacity)).toBe(1);
    await settle(page);
    await expect(dialogs).toHaveCount(1, { timeout: 100 });
  }).toPass();
  await page.getByRole('button', { name: '去搜索' }).click();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), pref(key));

test.describe('first start and later starts', () => {
  test('agreement, gender choice, then the main page with the guide', { tag: '@key' }, async ({ page, app }) => {
    await app.open('/');
    await expect(page.getByText('Hi,\n欢迎使用QivaraAPP')).toBeVisible();
    await page.getByRole('button', { name: '同意并开始使用' }).click();
    await expect(page.getByText('让Qivara更懂你')).toBeVisible();
    await page.getByText('我是女生').click();
    await page.getByText('已确认').click();
    await expect(page.getByText('知道了~')).toBeVisible();
    await expect(page.getByRole('tab', { name: '话术库' })).toBeVisible();
    expect(await stored(page, 'sp_for_sex_value')).toBe('0');
    expect(await stored(page, 'sp_first_enter_app')).toBe('true');
    await page.getByText('知道了~').click();
    await expect(page.getByText('知道了~')).toBeHidden();
    expect(await stored(page, 'sp_show_home_guide')).toBe('true');
  });

  test('refusing the agreement closes the app and stores nothing', async ({ page, app }) => {
    await app.open('/');
    await page.getByText('拒绝并退出APP').click();
    await expect(page.getByText('Qivara 已退出')).toBeVisible();
    expect(await stored(page, 'sp_first_enter_app')).toBeNull();
    // The reload starts the app again: with nothing stored, the agreement must come back.
    await page.reload();
    await expect(page.getByRole('button', { name: '同意并开始使用' })).toBeVisible();
  });

  test('a later start shows the splash, no dialog, then the main page', async ({ page, app }) => {
    await app.open('/', { returning: true, sex: 1 });
    await expect(page.getByText('100W+恋爱聊天话术技巧', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('同意并开始使用')).toHaveCount(0);
    await expect(page.getByText('让Qivara更懂你')).toHaveCount(0);
    await expect(page.getByText('知道了~')).toHaveCount(0);
  });
});

/** Holds the app's script back until `release`: what the page shows before the app has loaded. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  // A promise runs its callback at once, so `release` is already the real resolver when it is
  // returned. Calling it frees the held request and also later ones, since a resolved promise
  // stays resolved.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The page has been read to its end (the app's own script may still be on its way). */
const pageRead = (page: Page) => page.waitForFunction(() => document.readyState !== 'loading');

test.describe('the splash picture before the app has loaded', () => {
  test('a later start shows it at once, and it goes when the main page is drawn', async ({ page, app }) => {
    const release = await holdAppScript(page);
    // Puts the returning user's state in place first, so that the navigation below is a later
    // start from its first moment.
    await app.open('/__blank_for_storage__', { returning: true, sex: 1 });
    // `commit` returns as soon as the response has begun to arrive. Waiting for the load event
    // could hang here, because the app's script is held until `release` is called further down.
    await page.goto(app.url + '/', { waitUntil: 'commit' });
    await expect(page.getByText('100W+恋爱聊天话术技巧', { exact: true })).toBeVisible();
    await expect(page.getByText('Qivara', { exact: true })).toBeVisible();
    release();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.getByText('100W+恋爱聊天话术技巧', { exact: true })).toHaveCount(0);
  });

  for (const [name, path, returning, then] of [
    ['a first start', '/', false, '同意并开始使用'],
    // a guarded page: without a session it opens the login page
    ['a page opened by its address', '/search_page', true, '获取验证码'],
  ] as const) {
    test(`${name} never shows it`, async ({ page, app }) => {
      const release = await holdAppScript(page);
      if (returning) await app.open('/__blank_for_storage__', { returning: true });
      await page.goto(app.url + path, { waitUntil: 'commit' });
      // Without this wait the count of zero could pass merely because the HTML that would hold the
      // splash had not been parsed yet.
      await pageRead(page);
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      release();
      await expect(page.getByText(then, { exact: true }).first()).toBeVisible();
    });
  }
});

test('the search page opened by its address stays after the splash, with the main page under it', async ({
  page,
  app,
}) => {
  await signIn(page, app);
  // Installed before the app opens, so that the timers it starts are ones `runFor` can fire.
  await page.clock.install();
  await app.open('/search_page', { returning: true });
  await expect(page.getByText('精选')).toBeVisible();
  await expect(page.getByTestId('search-input')).toBeFocused();
  // past the splash's second, however busy the machine: its hand-over to the main page has run
  await page.clock.runFor(1500);
  await settle(page);
  await expect(page.getByTestId('search-input')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test.describe('clipboard quick search', () => {
  test.beforeEach(async ({ page, context, app }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    // Comes before the app is opened because it works through an init script, which takes effect
    // only on later page loads.
    await countClipboardReads(page);
    await signIn(page, app);
    await app.open('/', { returning: true, sex: 0 });
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test(
    'a copied sentence is offered, searched trimmed, and a reply copies in one tap',
    { tag: '@key' },
    async ({ page }) => {
      // The padding tells two steps apart: the dialog shows the text as copied, spaces included,
      // while the search page receives 在干嘛呢 without them.
      await setClipboard(page, '  在干嘛呢  ');
      await comeBack(page);
      const dialog = page.getByTestId('copy-dialog');
      await expect(dialog.getByText('快速搜索剪切板内容？')).toBeVisible();
      await expect(page.getByTestId('copy-dialog-input')).toHaveValue('  在干嘛呢  ');
      await confirmCopyDialog(page);

      await expect(page).toHaveURL(/\/search_page/);
      await expect(page.getByTestId('search-input')).toHaveValue('在干嘛呢');
      const first = page.getByTestId('search-result-item').first();
      await expect(first.getByText('在干嘛呢', { exact: true })).toBeVisible();
      // Confirming has emptied the clipboard, so the same sentence is not there to be offered
      // again on the next return.
      expect(await clipboardText(page)).toBe('');

      const reply = await first.getByTestId('search-reply-text').first().textContent();
      await first.getByTestId('search-copy').first().click();
      await expect(page.getByText('复制到剪切板')).toBeVisible();
      expect(await clipboardText(page)).toBe(reply);
      await shot(page, 'search-results');

      // back from the chat app with the reply still on the clipboard: nothing is offered
      await comeBack(page, 2);
      // Looked at only after two reads, one for the main page and one for the search page; after a
      // single read, a dialog opened by the other could be missed.
      await expect(dialog).toHaveCount(0);
      expect(await clipboardText(page)).toBe(reply);
    },
  );

  test('with the search page open, one dialog shows and searches on that page', async ({ page }) => {
    await setClipboard(page, '在干嘛呢');
    await comeBack(page);
    await confirmCopyDialog(page);
    await expect(page.getByTestId('search-result-item').first()).toBeVisible();

    await setClipboard(page, '晚安');
    await comeBack(page, 2);
    await confirmCopyDialog(page);
    await expect(page.getByTestId('search-input')).toHaveValue('晚安');
    await expect(page.getByTestId('search-result-item').first()).toBeVisible();
    // searched in place: one step back is the main page again
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page).not.toHaveURL(/search_page/);
  });

  test('closing the dialog by its cross searches nothing and offers the text no more', async ({ page }) => {
    await setClipboard(page, '你吃饭了吗');
    await comeBack(page);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('copy-dialog')).toHaveCount(0);
    expect(await clipboardText(page)).toBe('');
    // The clipboard is empty by now, but the read still takes place and is counted, so `comeBack`
    // ends. The missing dialog is then the app's decision and not a page that has yet to catch up.
    await comeBack(page);
    await expect(page.getByTestId('copy-dialog')).toHaveCount(0);
    await expect(page).not.toHaveURL(/search_page/);
  });
});
