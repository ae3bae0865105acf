/*
 * Browser tests of reading articles: practical cases and the tutorials tab with its channels. Most
 * tests first ask the running service for a list, so the titles and ids they expect come from its
 * own data, then sign in and follow the same rows through the pages. Failures are staged by routes
 * in the browser, which refuse or answer single requests while the rest still reach the service.
 */
import { closeNetAlerts, expect, settle, shot, test, type Page } from './fixtures';
import { signIn } from './session';

type Item = { id: number; title: string; tutorial_category?: { name: string } };

/**
 * `form` is spread last, so it adds to the defaults or replaces them: `{ category_id: '4' }` sends
 * gender 0, page 1, limit 10 and category_id 4.
 */
async function list(base: string, path: string, form: Record<string, string> = {}): Promise<Item[]> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ gender: '0', page: '1', limit: '10', ...form }).toString(),
  });
  const answer = (await res.json()) as { data: Item[] };
  // The reading test goes as far as the third row, so a shorter list fails here with its path
  // named instead of later on an undefined title.
  if (!Array.isArray(answer.data) || answer.data.length < 3) throw new Error('too little listed at ' + path);
  return answer.data;
}

/** The article shown now: its heading and a drawn body. */
async function expectArticle(page: Page, title: string) {
  // `toBeVisible` fails when a locator matches several elements, so hidden copies of the title are
  // filtered out first.
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('article-body').filter({ visible: true })).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('menu-custom-dialog');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openTutorials(page: Page, app: { open: (p: string, o: object) => Promise<void> }) {
  await app.open('/main', { returning: true });
  await page.getByText('教程', { exact: true }).last().click();
  await expect(page.getByPlaceholder('大家都在搜 "如何聊天" ')).toBeVisible();
  await expect(page.getByTestId('course-card-0')).toBeVisible();
}

test.describe('practical cases', () => {
  test(
    'read a case, step to the next and previous case, and stop at the first',
    { tag: '@key' },
    async ({ page, app }) => {
      const cases = await list(app.url, '/api/Info/practical_cases');
      await signIn(page, app);
      await app.open('/more_case_list', { returning: true });
      await expect(page.getByText(cases[0].title)).toBeVisible();
      await shot(page, 'case-list');

      // Starts at the second case so that there is a neighbour on both sides. The walk by index is
      // 1, 2, 1, 0 and then 0 again, which relies on the pages stepping in the order the service
      // lists.
      await page.getByText(cases[1].title).click();
      await expectArticle(page, cases[1].title);
      await shot(page, 'case-detail');
      await page.getByText('下一篇').click();
      await expectArticle(page, cases[2].title);
      await page.getByText('上一篇').click();
      await expectArticle(page, cases[1].title);
      await page.getByText('上一篇').click();
      await expectArticle(page, cases[0].title);
      await page.getByText('上一篇').click();
      // The expected article is already on screen, so without this pause the check could pass
      // before a wrong step had time to show.
      await settle(page);
      await expectArticle(page, cases[0].title);
    },
  );

  test('collect and un-collect a case, with the toasts, and the mark kept by the service', async ({ page, app }) => {
    const cases = await list(app.url, '/api/Info/practical_cases');
    await signIn(page, app);
    await app.open('/more_case_list', { returning: true });
    await page.getByText(cases[0].title).click();
    await expectArticle(page, cases[0].title);
    // `exact` matters because 收藏 is also part of 已收藏, 收藏成功 and 取消收藏.
    await page.getByText('收藏', { exact: true }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(page.getByText('已收藏')).toBeVisible();

    // A full page load drops what the app held in memory, so the mark seen next has to be read
    // afresh.
    await page.goto(app.url + `/course_detail?id=${cases[0].id}&type=2`);
    await expect(page.getByText('已收藏')).toBeVisible();
    await page.getByText('已收藏').click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    await expect(page.getByText('收藏', { exact: true })).toBeVisible();
  });

  test('a refused collect puts the mark back', async ({ page, app }) => {
    const cases = await list(app.url, '/api/Info/practical_cases');
    await signIn(page, app);
    // Answers in the service's place, so nothing is collected there. The message given here is the
    // text the page is expected to show.
    await page.route('**/api/user/addCollect', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 0, message: '收藏数量已达上限', data: [] }),
      }),
    );
    await app.open(`/course_detail?id=${cases[0].id}&type=0`, { returning: true });
    await expect(page.getByTestId('article-body')).toBeVisible();
    await expect(page.getByText('更多实战案例')).toBeVisible();
    await page.getByText('收藏', { exact: true }).click();
    await expect(page.getByText('收藏数量已达上限')).toBeVisible();
    await expect(page.getByText('收藏', { exact: true })).toBeVisible();
    await expect(page.getByText('已收藏')).toBeHidden();
  });

  test('a stopped service leaves the article on its empty state', async ({ page, app }) => {
    const cases = await list(app.url, '/api/Info/practical_cases');
    await signIn(page, app);
    // Only the detail request is cut off; the list still loads, which leaves a row to click.
    await page.route('**/api/Info/practical_cases_detail', (r) => r.abort());
    await app.open('/more_case_list', { returning: true });
    await page.getByText(cases[0].title).click();
    await closeNetAlerts(page);
    await expect(page.getByText('暂无内容').filter({ visible: true })).toBeVisible();
    // The empty state alone is not enough: a spinner still turning beside it would mean the page
    // never stopped loading.
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('tutorials tab', () => {
  test('switch channels and search', async ({ page, app }) => {
    const dating = await list(app.url, '/api/Tutorial/tutorial_list', { category_id: '4' });
    // The tab's name is taken from the category's first row, so it follows the service's data.
    const name = dating[0].tutorial_category!.name;
    await signIn(page, app);
    await openTutorials(page, app);
    await shot(page, 'tutorials');

    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(dating[0].title).filter({ visible: true })).toBeVisible();

    const box = page.getByPlaceholder('大家都在搜 "如何聊天" ');
    // Searches for the first four characters of a title with spaces around them: `abcdef` is typed
    // as `  abcd `, and the padding must not keep the article from being found.
    await box.fill('  ' + dating[1].title.slice(0, 4) + ' ');
    await box.press('Enter');
    await expect(page.getByText(dating[1].title).filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('course-card-0')).toBeVisible();
    await shot(page, 'tutorials-search');

    await page.getByTestId('course-card-0').click();
    await expect(page.getByText('下一篇')).toBeVisible();
    await expect(page.getByTestId('article-body').filter({ visible: true })).toBeVisible();
  });

  test('remove a channel in the sheet, put it back, and jump to one', async ({ page, app }) => {
    await signIn(page, app);
    await openTutorials(page, app);
    await page.getByTestId('course-menu').click();
    // This line of text stands for "no channel is left out": it has to vanish on removal and
    // return when the channel is put back.
    await expect(sheet(page).getByText('已全部添加到我的频道')).toBeVisible();
    await sheet(page).getByText('编辑').click();
    // What a tap on a channel does depends on the sheet's state. While editing, the first tap
    // removes it and the next adds it again; after 完成, a tap closes the sheet and selects that
    // channel's tab.
    await sheet(page).getByText('情绪沟通', { exact: true }).click();
    await expect(sheet(page).getByText('已全部添加到我的频道')).toBeHidden();
    await expect(tab(page, '情绪沟通')).toHaveCount(0);
    await expect(tab(page, '精选')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'channel-sheet');

    await sheet(page).getByText('情绪沟通', { exact: true }).click();
    await expect(tab(page, '情绪沟通')).toHaveCount(1);
    await expect(sheet(page).getByText('已全部添加到我的频道')).toBeVisible();
    await sheet(page).getByText('完成').click();

    await sheet(page).getByText('恋爱心理', { exact: true }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(tab(page, '恋爱心理')).toHaveAttribute('aria-selected', 'true');
    // The name may be shown in more than one place, so this asks for at least one visible match;
    // `toBeVisible` would fail on two.
    await expect(page.getByText('恋爱心理', { exact: true }).filter({ visible: true })).not.toHaveCount(0);
  });

  test('"查看更多教程" closes the article and shows the tutorials tab', async ({ page, app }) => {
    const tutorials = await list(app.url, '/api/Tutorial/tutorial_list');
    await signIn(page, app);
    await app.open(`/course_detail?id=${tutorials[0].id}&type=1`, { returning: true });
    await expect(page.getByTestId('article-body')).toBeVisible();
    await page.getByText('查看更多教程').click();
    // `toBeVisible` would also accept a box scrolled or moved off screen, so being in the viewport
    // is what proves the tab is showing.
    await expect(page.getByPlaceholder('大家都在搜 "如何聊天" ')).toBeInViewport();
  });

  test('channels that cannot be loaded offer to try again', async ({ page, app }) => {
    await signIn(page, app);
    let refuse = true;
    // `refuse` is read again for each request, so changing the variable lets the retry through
    // with the same route in place.
    await page.route('**/api/Tutorial/tutorial_cate', (r) => (refuse ? r.abort() : r.continue()));
    await app.open('/main', { returning: true });
    // the tab asks for its channels when it is first shown
    await page.getByText('教程', { exact: true }).last().click();
    await closeNetAlerts(page);
    const retry = page.getByText('暂无数据，点击重试');
    await expect(retry).toBeVisible();
    // Has to come before the click, or the retry's own request would be aborted too.
    refuse = false;
    await retry.click();
    await expect(tab(page, '精选')).toBeVisible();
  });
});
