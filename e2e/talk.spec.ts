import type { Locator, Page } from '@playwright/test';

import { closeNetAlerts, expect, shot, test, type AppDriver } from './fixtures';
import { signIn } from './session';

interface Line {
  gander?: number;
  content: string;
}

async function post(app: AppDriver, path: string, form: Record<string, string>): Promise<unknown> {
  const res = await fetch(app.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ gender: '0', ...form }).toString(),
  });
  return ((await res.json()) as { data: unknown }).data;
}

/** The first chat column of boy mode and its first conversation, as the service has them. */
async function firstColumn(app: AppDriver) {
  const columns = (await post(app, '/api/index/chat_column', { gender: '1' })) as { column_id: number; name: string }[];
  const column = columns[0];
  const talks = (await post(app, '/api/index/column_chat', {
    gender: '1',
    column_id: String(column.column_id),
    page: '1',
    limit: '10',
  })) as { column_chat_content: Line[] }[];
  return { column, lines: talks[0].column_chat_content };
}

/** Opens a chat column as a person does: its tile on the boy-mode home page (the title travels in memory). */
async function openColumn(page: Page, app: AppDriver, name: string) {
  await signIn(page, app);
  // a line copied by an earlier test would be offered by the quick search on the main page
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await app.open('/main', { returning: true, sex: 1 });
  await page.getByTestId('home-columns').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('talk-block').first()).toBeVisible();
}

async function openSkillTalk(page: Page, app: AppDriver, args: Record<string, string | number>) {
  await signIn(page, app);
  const query = new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)]));
  await app.open('/skill_talk?' + query.toString(), { returning: true });
}

const lineRow = (page: Page, text: string): Locator => page.getByTestId('talk-line').filter({ hasText: text }).first();

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

test.describe('chat-column talk', () => {
  test.beforeEach(async ({ context, app }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  });

  test('shows the bubbles on their speakers sides and copies a tapped line', async ({ page, app }) => {
    const { column, lines } = await firstColumn(app);
    const info = (await post(app, '/api/index/indexInfo', { gender: '1' })) as { add_word_num: number };
    await openColumn(page, app, column.name);
    await expect(page.getByText(column.name).filter({ visible: true }).first()).toBeVisible();
    // the home page's count of new lines travels with the tap
    await expect(page.getByText(String(info.add_word_num), { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('点击对话框即可复制文字哦~')).toBeVisible();

    const girl = lines.find((l) => l.gander === 0)!;
    const boy = lines.find((l) => l.gander === 1)!;
    const girlRow = lineRow(page, girl.content);
    const boyRow = lineRow(page, boy.content);
    await expect(girlRow).toBeVisible();
    const girlAvatar = await box(girlRow.getByTestId('talk-girl-avatar'));
    const girlBubble = await box(girlRow.getByTestId('talk-bubble-left'));
    expect(girlAvatar.x).toBeLessThan(girlBubble.x);
    await boyRow.scrollIntoViewIfNeeded();
    const boyAvatar = await box(boyRow.getByTestId('talk-boy-avatar'));
    const boyBubble = await box(boyRow.getByTestId('talk-bubble-right'));
    expect(boyAvatar.x).toBeGreaterThan(boyBubble.x);
    expect(boyBubble.x).toBeGreaterThan(girlBubble.x);
    await shot(page, 'talk7-column');

    await girlRow.click();
    await expect(page.getByText('复制到剪切板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(girl.content);
  });

  test('searches inside the page and comes back to the conversations', async ({ page, app }) => {
    const { column, lines } = await firstColumn(app);
    await openColumn(page, app, column.name);
    const first = lineRow(page, lines[0].content);
    await expect(first).toBeVisible();
    const input = page.getByTestId('talk-search-input');
    await input.fill('晚安');
    await page.getByText('搜索', { exact: true }).click();
    await expect(page.getByTestId('talk-search-item').first()).toBeVisible();
    await expect(first).toHaveCount(0);
    await shot(page, 'talk7-search');
    await input.fill('');
    await expect(lineRow(page, lines[0].content)).toBeVisible();
    await expect(page.getByTestId('talk-search-item')).toHaveCount(0);
  });

  test('a library category pages on by pulling up until the end', { tag: '@key' }, async ({ page, app }) => {
    type Cat = { category_id: number; name: string; son: Cat[] };
    const cats = (await post(app, '/api/Chat/chat_category', {})) as Cat[];
    // the smallest sub-category of more than one page: the top categories hold hundreds of conversations
    let cat: Cat | undefined;
    let fewest = Infinity;
    for (const c of cats.flatMap((t) => t.son)) {
      const rows = (await post(app, '/api/Chat/category_chat', {
        category_id: String(c.category_id),
        page: '1',
        limit: '50',
      })) as unknown[];
      if (rows.length > 10 && rows.length < fewest) {
        cat = c;
        fewest = rows.length;
      }
    }
    if (!cat) throw new Error('no sub-category of more than one page');
    await openSkillTalk(page, app, { title: cat.name, cateId: cat.category_id, type: 18 });
    await expect(page.getByTestId('talk-block').first()).toBeVisible();
    await shot(page, 'talk7-library');
    const list = page.getByTestId('talk-block');
    const end = page.getByText('已经全部加载完毕');
    // a finger pulls the list up until its footer says the end is reached
    await expect(async () => {
      if (await end.isVisible()) return;
      await flick(page, 450);
      expect(await end.isVisible()).toBe(true);
    }).toPass({ timeout: 45_000, intervals: [100, 200, 300] });
    await expect(page.getByText('已经全部加载完毕')).toBeVisible();
    expect(await list.count()).toBeGreaterThan(10);
    await shot(page, 'talk7-library-end');
  });

  test('a stopped service leaves the head and an empty panel, no spinner', async ({ page, app }) => {
    await signIn(page, app);
    await page.route('**/api/index/column_chat', (r) => r.abort());
    await app.open('/skill_talk?title=早安晚安&cateId=1&type=19', { returning: true });
    await expect(page.getByText('628')).toBeVisible();
    await expect(page.getByText('请求出错，请稍后重试', { exact: false }).first()).toBeVisible();
    await expect(page.getByTestId('talk-block')).toHaveCount(0);
    await expect(page.getByText('正在加载更多的数据...')).toHaveCount(0);
  });
});

/** A finger swipe; positive dy moves the finger up (to the next item), negative down. */
async function flick(page: Page, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const height = page.viewportSize()?.height ?? 844;
  const from = dy > 0 ? height - 140 : 150;
  const at = (y: number) => ({ touchPoints: [{ x: 200, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(from - (dy * i) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger drag over the earthy pager of 60% of its height, up (`1`, to the next item) or down
 * (`-1`), held still before it lifts: the snap then goes to the nearest page whatever the speed
 * of the machine, where a quick flick would be thrown one page further on a fast one.
 */
async function swipe(page: Page, direction: 1 | -1) {
  const pager = (await page.getByTestId('earthy-pager').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const middle = pager.y + pager.height / 2;
  const reach = pager.height * 0.3;
  const from = middle + direction * reach;
  const at = (y: number) => ({ touchPoints: [{ x: pager.x + pager.width / 2, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(from - (direction * 2 * reach * i) / 10) });
  }
  // the finger rests a moment, as a person's does at the end of a slow drag: no fling
  for (let i = 0; i < 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(from - direction * 2 * reach) });
    await new Promise((r) => setTimeout(r, 30));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('earthy talk', () => {
  // a phone's finger swipes
  test.use({ hasTouch: true });

  test('pages with the buttons and by swiping, past the first service page', { tag: '@key' }, async ({ page, app }) => {
    const first = (await post(app, '/api/info/earthy_chat', { page: '1', limit: '10' })) as { title: string }[];
    const second = (await post(app, '/api/info/earthy_chat', { page: '2', limit: '10' })) as { title: string }[];
    await signIn(page, app);
    await app.open('/lover_talk', { returning: true });
    const title = (i: number) => page.getByText(i < 10 ? first[i].title : second[i - 10].title, { exact: true });
    // settled on item i: its title stands near the top, not just somewhere on the screen mid-slide
    const shown = (i: number) =>
      expect.poll(async () => Math.round((await title(i).boundingBox())?.y ?? -1), { timeout: 5000 }).toBe(titleTop);
    await expect(title(0)).toBeInViewport();
    const titleTop = Math.round((await box(title(0))).y);
    await shot(page, 'talk7-earthy');

    await page.getByText('下一篇').click();
    await shown(1);
    await page.getByText('上一篇').click();
    await shown(0);

    // a finger swipe up, then down; a wheel turn in a desktop browser
    await swipe(page, 1);
    await shown(1);
    await swipe(page, -1);
    await shown(0);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 120);
    await shown(1);

    for (let i = 2; i <= 10; i++) {
      await page.getByText('下一篇').click();
      await shown(i);
    }
    await shot(page, 'talk7-earthy-11');
  });

  test('with the service stopped the page stays usable and the buttons do not hang', async ({ page, app }) => {
    await signIn(page, app);
    await page.route('**/api/info/earthy_chat', (r) => r.abort());
    await app.open('/lover_talk', { returning: true, sex: 1 });
    await expect(page.getByText('请求出错，请稍后重试', { exact: false }).first()).toBeVisible();
    await closeNetAlerts(page);
    await page.getByText('下一篇').click();
    await closeNetAlerts(page);
    await page.getByText('上一篇').click();
    await expect(page.getByTestId('earthy-page')).toHaveCount(0);
    await page.unroute('**/api/info/earthy_chat');
    // once the service is back, "下一篇" fetches the first items again
    await page.getByText('下一篇').click();
    await expect(page.getByTestId('earthy-page').first()).toBeVisible();
    await shot(page, 'talk7-earthy-boy');
  });
});
