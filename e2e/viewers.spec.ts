import { expect, shot, test, type Page } from './fixtures';
import { postForm, signIn } from './session';

/** Horizontal wheel over a viewer's pager: the paging list snaps to the next picture. */
async function swipe(page: Page, pager: string, direction: 1 | -1) {
  const box = (await page.getByTestId(pager).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(direction * box.width, 0);
}

/** The id of a pack of six pictures, asked of the service. */
async function packOfSix(url: string): Promise<number> {
  for (let id = 1; id <= 40; id++) {
    const res = await postForm(url + '/api/Info/emoticon_detail', { emotion_id: String(id) });
    const data = res.data as { data?: unknown[] } | null;
    if (res.status === 1 && data?.data?.length === 6) return id;
  }
  throw new Error('no pack of six pictures in the seeded content');
}

/** The close control, visible and at least a finger's size. */
async function expectCloseControl(page: Page) {
  const close = page.getByRole('button', { name: '关闭' });
  await expect(close).toBeVisible();
  const box = (await close.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  return close;
}

// @key: the small phone runs these too
test.describe('photo viewers @key', () => {
  test('a pack viewer on black counts the pictures, follows swipes and closes with its cross', async ({
    page,
    app,
  }) => {
    await signIn(page, app);
    const id = await packOfSix(app.url);
    await app.open(`/emotion_detail?emotion_id=${id}`, { returning: true });
    await expect(page.getByTestId('emotion-picture-5')).toBeVisible();

    const big = page.waitForResponse((r) => /\/media\/.*\.(png|webp)\?w=\d+$/.test(r.url()));
    const size = page.viewportSize()!;
    await page.getByTestId('emotion-picture-0').click();
    const viewer = page.getByTestId('simple-photo-view');
    await expect(page.getByTestId('viewer-counter')).toHaveText('1/6');
    await expect(viewer).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    // the picture is asked for at the screen's pixels and comes as the large copy
    const answer = await big;
    expect(answer.url()).toContain(`w=${size.width * 3}`);
    // the large picture itself, not the thumbnail shown under it while it loads
    const shown = page.getByTestId('photo-image-0').locator('img[src*="w="]');
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThanOrEqual(size.width * 3);

    await swipe(page, 'simple-photo-pager', 1);
    await expect(page.getByTestId('viewer-counter')).toHaveText('2/6');
    await swipe(page, 'simple-photo-pager', -1);
    await expect(page.getByTestId('viewer-counter')).toHaveText('1/6');
    await shot(page, 'pack-viewer');

    const close = await expectCloseControl(page);
    await close.click();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByText('一键保存')).toBeVisible();
  });

  test('the couple viewer on black names whose picture is shown and closes with its cross', async ({ page, app }) => {
    await signIn(page, app);
    await app.open('/lovers_category', { returning: true });
    await page.getByTestId('lovers-category').first().click();
    await page.getByTestId('couple-picture-0').first().click();

    const viewer = page.getByTestId('photo-detail');
    await expect(page.getByText('1 / 2')).toBeVisible();
    await expect(page.getByTestId('photo-side')).toHaveText('男生头像');
    await expect(viewer).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await swipe(page, 'photo-detail-pager', 1);
    await expect(page.getByText('2 / 2')).toBeVisible();
    await expect(page.getByTestId('photo-side')).toHaveText('女生头像');
    await shot(page, 'couple-viewer');

    // the buttons stay clear of the picture and of each other at this size
    const picture = (await page.getByTestId('photo-image-1').boundingBox())!;
    const save = (await page.getByTestId('photo-save').boundingBox())!;
    expect(save.y).toBeGreaterThanOrEqual(picture.y + picture.height);

    const close = await expectCloseControl(page);
    await close.click();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('couple-picture-0').first()).toBeVisible();
  });
});
