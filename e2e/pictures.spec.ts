/*
 * Runs the picture pages in a browser: emoticon packs are opened, saved and collected, and couple
 * avatars are swiped and collected one picture at a time. The tests sign in before opening their
 * page, because the session has to be in the page's storage when the app starts. Results are
 * checked beyond the screen as well, by reading the downloaded zip and by asking the service what
 * it stored. Steps within a test build on each other, so their order matters.
 */
import fs from 'node:fs';

import type { Download } from '@playwright/test';
import { unzipSync } from 'fflate';

import { closeNetAlerts, expect, shot, shownOpacity, test, type Page } from './fixtures';
import { signIn } from './session';

/** Horizontal wheel over the viewer's pager: the paging list snaps to the next picture. */
async function swipe(page: Page, direction: 1 | -1) {
  // The pager must already be on screen: boundingBox gives null for a hidden element, and reading
  // box.x would then throw.
  const box = (await page.getByTestId('photo-detail-pager').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One full width moves one picture: on a 390 px wide pager, direction -1 scrolls by -390, from
  // "2 / 2" back to "1 / 2".
  await page.mouse.wheel(direction * box.width, 0);
}

test.describe('emoticon packs', () => {
  test('open a pack, view and save a picture, collect and un-collect it', { tag: '@key' }, async ({ page, app }) => {
    await signIn(page, app);
    await app.open('/emotion_list', { returning: true });
    const rows = page.getByTestId('emotion-item');
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText('热度', { exact: false }).first()).toBeVisible();
    await shot(page, 'emotion-list');

    // Read before leaving the list, because both the pack page's heading and the zip's file name
    // are compared with it.
    const title = (await rows.first().getByText(/\S/).first().textContent())!.trim();
    await rows.first().click();
    await expect(page.getByText('一键保存')).toBeVisible();
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
    await shot(page, 'emotion-detail');

    await page.getByTestId('emotion-picture-1').click();
    await expect(page.getByText('保存图片')).toBeVisible();
    // let the fade end before looking: the viewer and everything around it fully drawn
    await expect.poll(() => page.getByTestId('simple-photo-view').evaluate(shownOpacity)).toBe(1);
    await shot(page, 'simple-viewer');
    // The wait starts before the click and is not awaited yet: awaiting it here would block the
    // click, and starting it afterwards could miss the event.
    const download = page.waitForEvent('download');
    await page.getByText('保存图片').click();
    expect((await download).suggestedFilename()).toMatch(/\.(png|jpg|webp)$/);
    // the page cannot know the browser wrote it: a started download, not a save
    await expect(page.getByText('图片已开始下载')).toBeVisible();
    // a tap on the picture closes the viewer, the pack stays
    await page.getByTestId('photo-page-1').click();
    await expect(page.getByText('保存图片')).toBeHidden();
    await expect(page.getByText('一键保存')).toBeVisible();

    // one tap saves the whole pack: one zip holding every picture
    const downloads: Download[] = [];
    // Attached only now, so the single picture saved above is not counted among the pack's
    // downloads.
    page.on('download', (d) => downloads.push(d));
    const pictures = await page.getByTestId(/^emotion-picture-/).count();
    await page.getByText('一键保存').click();
    await expect(page.getByText(`已打包${pictures}张图片，开始下载`)).toBeVisible();
    await expect.poll(() => downloads.length).toBe(1);
    // Each run of characters other than letters, digits, "_" and "-" becomes one "_": a pack
    // titled "晚安 (1)" is expected as "晚安_1_.zip".
    expect(downloads[0].suggestedFilename()).toBe(title.replace(/[^\p{L}\p{N}_-]+/gu, '_') + '.zip');
    // path() resolves once the download has finished, so the zip is complete when it is read.
    const entries = unzipSync(new Uint8Array(fs.readFileSync(await downloads[0].path())));
    // Entries are keyed by file name, so two pictures packed under the same name would leave the
    // count short.
    expect(Object.keys(entries)).toHaveLength(pictures);
    expect(Object.values(entries).every((b) => b.length > 100)).toBe(true);

    await page.getByTestId('emotion-share').click();
    await expect(page.getByText('分享', { exact: true })).toBeVisible();
    await shot(page, 'share-sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByText('分享', { exact: true })).toBeHidden();

    await page.getByTestId('emotion-collect').click();
    await expect(page.getByTestId('emotion-collect').getByText('已收藏')).toBeVisible();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await page.getByTestId('emotion-collect').click();
    // The exact match matters: "收藏" is also part of "已收藏", so a loose match would pass even if the
    // second click changed nothing.
    await expect(page.getByTestId('emotion-collect').getByText('收藏', { exact: true })).toBeVisible();
    await expect(page.getByText('取消收藏')).toBeVisible();
  });

  test('a stopped service leaves the pack list on its empty state', async ({ page, app }) => {
    await signIn(page, app);
    // Only the pack list request is cut, and the route is set before the page opens so that the
    // first request already fails.
    await page.route('**/api/Info/emoticon', (r) => r.abort());
    await app.open('/emotion_list', { returning: true });
    await closeNetAlerts(page);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByText('正在刷新数据中...')).toBeHidden();
    await shot(page, 'emotion-list-offline');
  });

  test('a pack address without a pack shows the empty page', async ({ page, app }) => {
    await signIn(page, app);
    await app.open('/emotion_detail?emotion_id=abc', { returning: true });
    await expect(page.getByText('暂无数据')).toBeVisible();
  });
});

test.describe('couple avatars', () => {
  test('open a couple, swipe between the pictures and collect the woman only', async ({ page, app }) => {
    const user = await signIn(page, app);
    await app.open('/lovers_category', { returning: true });
    const categories = page.getByTestId('lovers-category');
    await expect(categories.first()).toBeVisible();
    await shot(page, 'lovers-category');
    await categories.first().click();
    const woman = page.getByTestId('couple-picture-1').first();
    await expect(woman).toBeVisible();
    await shot(page, 'lovers-detail');

    await woman.click();
    // The test id counts from 0 and the position text from 1, so couple-picture-1 opens as "2 /
    // 2".
    await expect(page.getByText('2 / 2')).toBeVisible();
    await shot(page, 'couple-viewer');
    await swipe(page, -1);
    await expect(page.getByText('1 / 2')).toBeVisible();
    // Back to the second picture, since the collect button acts on the picture being shown.
    await swipe(page, 1);
    await expect(page.getByText('2 / 2')).toBeVisible();

    await page.getByTestId('photo-collect').click();
    await expect(page.getByTestId('photo-collect').getByText('已收藏')).toBeVisible();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await swipe(page, -1);
    await expect(page.getByText('1 / 2')).toBeVisible();
    // The same button must follow the picture: after the swipe it shows the first one's own state,
    // still not collected.
    await expect(page.getByTestId('photo-collect').getByText('收藏', { exact: true })).toBeVisible();

    // the service holds the woman's picture only
    const res = await fetch(app.url + '/api/user/collectList', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'access-token': user.token },
      body: 'type=2',
    });
    const list = (await res.json()).data as { couple_avatars: Record<string, boolean> }[];
    expect(list).toHaveLength(1);
    // Only these two flags are compared; other fields of the entry may hold anything.
    expect(list[0].couple_avatars).toMatchObject({ is_collect_man: false, is_collect_woman: true });

    // a tap on the position text closes the viewer
    await page.getByText('1 / 2').click({ force: true });
    // With force the click skips the check that the text itself would receive it, so an element
    // lying over it may take the tap.
    await expect(page.getByText('1 / 2')).toBeHidden();
    await expect(woman).toBeVisible();
  });
});
