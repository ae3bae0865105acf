/*
 * Covers the profile tab and the pages behind it: mode switch, account, collections, messages and
 * deleting the account. Where a test needs content, it goes to the service directly with post and
 * first, then checks that the page shows what the service returned. collectOneOfEach fills the
 * collections with the signed-in user's token, so signIn has to come before it. The deletion test
 * also reads the service's database to see that the rows are gone.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { expect, shot, test, type Page } from './fixtures';
import { signIn, type SignedInUser } from './session';

/**
 * Both are written the way getComputedStyle reports a colour, because colourOf's result is
 * compared as text; #fe2160 is the same colour but would not match.
 */
const GIRL = 'rgb(254, 33, 96)';
const BOY = 'rgb(116, 131, 220)';

/**
 * gender is 0 unless the form carries its own, which wins as it is spread later. The whole answer
 * is returned, not just its data, because callers also check status.
 */
async function post(url: string, form: Record<string, string>, token = ''): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'access-token': token },
    body: new URLSearchParams({ gender: '0', ...form }).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

type Item = Record<string, unknown>;
const first = async (url: string, form: Record<string, string> = {}): Promise<Item> => {
  const answer = await post(url, { page: '1', limit: '10', ...form });
  const list = answer.data as Item[];
  // An empty list stops here with the address in the message, instead of failing later on an
  // undefined id.
  if (!Array.isArray(list) || list.length === 0) throw new Error('nothing listed at ' + url);
  return list[0];
};

/** Collects one case, pack, couple (the woman's picture) and tutorial through the service, as the content pages do. */
async function collectOneOfEach(base: string, user: SignedInUser) {
  const kase = await first(base + '/api/Info/practical_cases');
  const pack = await first(base + '/api/Info/emoticon');
  const category = await first(base + '/api/Info/couple_avatar_cate');
  // Couples are listed by category, so the first category's id is needed before a pair can be
  // fetched.
  const pair = await first(base + '/api/Info/couple_avatars', { category_id: String(category.id) });
  const course = await first(base + '/api/Tutorial/tutorial_list');
  const collect = (type: number, cid: unknown, extra: Record<string, string> = {}) =>
    post(base + '/api/user/addCollect', { type: String(type), cid: String(cid), ...extra }, user.token);
  // The array is built before the loop starts, so the four requests go out one after another and
  // all are answered before the first status is checked. Types 1 to 4 are case, couple, pack and
  // tutorial.
  for (const answer of [
    await collect(1, kase.id),
    await collect(2, pair.id, { avatars_type: 'woman_thumb_url' }),
    await collect(3, pack.id),
    await collect(4, course.id),
  ]) {
    expect(answer.status).toBe(1);
  }
  return { kase, pack, pair, course };
}

async function openProfile(page: Page) {
  // The match is exact so that longer texts containing these two characters are not tapped.
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText('当前模式')).toBeVisible();
}

/** The colour a text is drawn in. */
const colourOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);

test('signed out, the profile tab invites to sign in', async ({ page, app }) => {
  await app.open('/main', { returning: true });
  await openProfile(page);
  await expect(page.getByText('欢迎使用Qivara')).toBeVisible();
  await shot(page, 'signed-out');
  await page.getByText('立即登录').click();
  await expect(page.getByText('新用户验证号自动注册')).toBeVisible();
});

test('signed in: name and id, the mode switch recolours the app and reloads its content', async ({ page, app }) => {
  const user = await signIn(page, app);
  await app.open('/main', { returning: true, sex: 0 });
  await openProfile(page);
  // An empty nickname falls back to the phone number, which is what the page is then expected to
  // show.
  const name = String(user.profile.nickname || user.phone);
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText('用户ID：' + String(user.profile.uid))).toBeVisible();
  await expect(page.getByTestId('switch-sex')).toHaveText('女生');
  await shot(page, 'signed-in-girl');

  // the tabs reload their content for the new mode
  const reload = page.waitForRequest((r) => r.url().includes('/api/') && /(^|&)gender=1(&|$)/.test(r.postData() ?? ''));
  // The wait above is already listening when this tap starts the reload, so a quick request is not
  // missed. Its pattern wants a whole field: page=1&gender=1 matches, gender=10 does not.
  await page.getByTestId('switch-sex').click();
  await expect(page.getByTestId('switch-sex')).toHaveText('男生');
  await reload;
  // The colour may follow the label a moment later, so it is polled instead of read once.
  await expect.poll(() => colourOf(page, '我的')).toBe(BOY);
  expect(await page.evaluate(() => localStorage.getItem('qv.sp_for_sex_value'))).toBe('1');
  // The icon only has to be in the document, visible or not; its file name tells which picture is
  // in use.
  await expect(page.locator('img[src*="tabbar-sel-1-3"]').first()).toBeAttached();
  await shot(page, 'signed-in-boy');

  await page.getByTestId('switch-sex').click();
  await expect(page.getByTestId('switch-sex')).toHaveText('女生');
  await expect.poll(() => colourOf(page, '我的')).toBe(GIRL);
});

test('account page: copies the id and signs out for good', async ({ page, app, context }) => {
  // Reading the clipboard back needs this permission, granted for the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  const user = await signIn(page, app);
  await app.open('/main', { returning: true });
  await openProfile(page);
  await page.getByText('账号管理').click();
  await expect(page.getByText('点击注销')).toBeVisible();
  await expect(page.getByText(String(user.profile.uid), { exact: true })).toBeVisible();
  await shot(page, 'account');

  await page.getByText('复制', { exact: true }).click();
  await expect(page.getByText('复制到剪切板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(user.profile.uid));

  await page.getByText('退出登录').click();
  await expect(page.getByText('是否退出？')).toBeVisible();
  // Cancelling is tried first: the question must go away and the account page stay, still signed
  // in, before the real sign-out.
  await page.getByText('取消').click();
  await expect(page.getByText('是否退出？')).toBeHidden();
  await expect(page.getByText('点击注销')).toBeVisible();

  await page.getByText('退出登录').click();
  await page.getByText('确定').click();
  await expect(page.getByText('立即登录')).toBeVisible();
  const stored = await page.evaluate(() => [
    localStorage.getItem('secure.sp_token'),
    localStorage.getItem('secure.sp_userinfo'),
  ]);
  // Signing out empties the two entries but keeps them; if they were removed, getItem would give
  // null and this would fail.
  expect(stored).toEqual(['', '{}']);
  // an empty clipboard, or the quick search would offer the copied id after the reload
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // Reloading proves that the session does not come back from storage.
  await page.reload();
  await openProfile(page);
  await expect(page.getByText('立即登录')).toBeVisible();
});

test('collections: empty tabs, then each collected item under its tab', async ({ page, app }) => {
  const user = await signIn(page, app);
  await app.open('/mine_collect', { returning: true });
  await expect(page.getByText('暂无数据').first()).toBeVisible();
  await shot(page, 'collect-empty');

  const { kase, pack, course } = await collectOneOfEach(app.url, user);
  // The items were added behind the page's back, so it has to load again to list them.
  await page.reload();
  await expect(page.getByText(String(kase.title)).first()).toBeVisible();
  await shot(page, 'collect-cases');

  await page.getByRole('tab', { name: '表情包' }).click();
  await expect(page.getByText(String(pack.title)).first()).toBeVisible();
  await shot(page, 'collect-packs');

  await page.getByRole('tab', { name: '情侣头像' }).click();
  await expect(page.getByLabel('女生头像').first()).toBeVisible();
  await shot(page, 'collect-avatars');
  await page.getByLabel('女生头像').first().click();
  // The woman's picture was the one collected, and it comes second in the pair, so the viewer
  // opens at 2 of 2.
  await expect(page.getByText('2 / 2')).toBeVisible();
  await expect(page.getByTestId('photo-collect').getByText('已收藏')).toBeVisible();
  // a tap on the position text closes the viewer
  await page.getByText('2 / 2').click({ force: true });
  await expect(page.getByText('2 / 2')).toBeHidden();

  await page.getByRole('tab', { name: '教程' }).click();
  // Later lookups stay inside this list, so a same title under another tab cannot be tapped by
  // mistake.
  const courses = page.getByTestId('collect-list-教程');
  await expect(courses.getByText(String(course.title)).first()).toBeVisible();
  await shot(page, 'collect-courses');
  // the tab's first showing refreshes its list once and the pager may still be sliding: retry the tap
  await expect(async () => {
    // One try takes at most 3 s for the tap and 2 s for the address, so several fit into the 20 s
    // allowed.
    await courses.getByText(String(course.title)).first().click({ timeout: 3000 });
    await expect(page).toHaveURL(/\/course_detail/, { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
});

test('a stopped service leaves every collection tab empty, without a spinner', async ({ page, app }) => {
  await signIn(page, app);
  // Only the collection list is cut off, and only after signing in, so the rest of the page works
  // as usual.
  await page.route('**/api/user/collectList', (r) => r.abort());
  await app.open('/mine_collect', { returning: true });
  await expect(page.getByText('暂无数据').first()).toBeVisible();
  await expect(page.getByText('正在刷新数据中...')).toBeHidden();
});

test('station messages list the service notices', async ({ page, app }) => {
  await signIn(page, app);
  await app.open('/main', { returning: true });
  await openProfile(page);
  await page.getByText('站内信息', { exact: true }).click();
  // The text also labels the entry just tapped, so the last match is the one checked.
  await expect(page.getByText('站内信息', { exact: true }).last()).toBeVisible();
  const letters = (await post(app.url + '/api/index/stationLetters', {})).data as Item[];
  // Without this, an empty list would fail below on a missing first element, which says less.
  expect(letters.length).toBeGreaterThan(0);
  await expect(page.getByText(String(letters[0].title)).first()).toBeVisible();
  await shot(page, 'messages');
});

test('deleting the account signs out and removes its collections', async ({ page, app }) => {
  const user = await signIn(page, app);
  // Rows must exist before the deletion, or the count of 0 below would prove nothing.
  await collectOneOfEach(app.url, user);
  await app.open('/main', { returning: true });
  await openProfile(page);
  await page.getByText('账号管理').click();
  await page.getByText('点击注销').click();
  await expect(page.getByText('是否注销？')).toBeVisible();
  await page.getByText('确定').click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect(page.getByText('立即登录')).toBeVisible();

  // The database is expected in the same folder as the service's log. Opening it read-only keeps
  // the test from changing data the running service uses.
  const db = new Database(path.join(path.dirname(process.env.E2E_SERVICE_LOG!), 'qivara.db'), { readonly: true });
  try {
    const left = db.prepare('SELECT COUNT(*) AS n FROM collects WHERE uid = ?').get(Number(user.profile.uid)) as {
      n: number;
    };
    expect(left.n).toBe(0);
  } finally {
    // Runs when the check above fails as well, so the file is not left open.
    db.close();
  }
  // The token from before the deletion is used again: status -1, where accepted calls gave 1,
  // shows that it no longer opens the account.
  const after = await post(app.url + '/api/user/collectList', { type: '1' }, user.token);
  expect(after.status).toBe(-1);
});
