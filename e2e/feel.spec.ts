/*
 * Checks how the app handles under a finger: how large its controls are, which gestures copy a
 * reply, and what an empty search offers. The search tests share openSearch, which signs in and
 * stops once the input is visible. Sizes and positions come from boundingBox, in CSS pixels
 * measured from the viewport's top left corner, so they compare directly with mouse coordinates
 * and the viewport size. The last group starts signed out on a smaller viewport and leaves the
 * guide unseen.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { signIn } from './session';

/** Every one of these must be at least a finger wide and tall, whatever its drawn size. */
async function expectFingerSized(target: Locator) {
  // boundingBox takes a single reading and gives null for an element that is not visible, so the
  // retrying visibility check has to come first.
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  expect(box, 'on screen').not.toBeNull();
  // The limit is inclusive: 44 passes and 43.5 fails. The element's own box is measured, so a
  // smaller drawing inside it does not matter.
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
}

/**
 * The app's type is taken from signIn's second parameter, so the two cannot drift apart. Mode 0 is
 * the default.
 */
async function openSearch(page: Page, app: Parameters<typeof signIn>[1], sex: 0 | 1 = 0) {
  await signIn(page, app);
  await app.open('/search_page', { returning: true, sex });
  await expect(page.getByTestId('search-input')).toBeVisible();
}

test.describe('phone feel', () => {
  test('the search key searches as 搜索 does, blank words are ignored; copy, 搜索 and the line are finger-sized', async ({
    page,
    app,
  }) => {
    await openSearch(page, app);
    const input = page.getByTestId('search-input');
    await expect(input).toHaveAttribute('enterkeyhint', 'search');
    // Three spaces count as no words: Enter must leave the starting page with 精选 in place and list
    // no results.
    await input.fill('   ');
    await input.press('Enter');
    await expect(page.getByText('精选')).toBeVisible();
    await expect(page.getByTestId('search-result-item')).toHaveCount(0);

    await input.fill('在吗');
    await input.press('Enter');
    await expect(page.getByTestId('search-result-item').first()).toBeVisible();
    await expectFingerSized(page.getByTestId('search-copy').first());
    await expectFingerSized(page.getByTestId('search-submit'));
    await expectFingerSized(page.getByTestId('search-reply-line').first());
  });

  test('a reply is copied by a tap or a key on its line or icon, never by a drag that ends where it began', async ({
    page,
    app,
  }) => {
    // the copies are recorded, not written: browsers on this machine share one clipboard
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so it is
      // registered before openSearch navigates. Every load therefore starts with an empty list.
      const w = window as unknown as { __copies: string[] };
      w.__copies = [];
      // push returns the new length; void drops it, so the promise resolves to undefined as the
      // real writeText does.
      navigator.clipboard.writeText = (t: string) => Promise.resolve(void w.__copies.push(t));
    });
    await openSearch(page, app);
    await page.getByTestId('search-input').fill('在吗');
    await page.getByText('搜索', { exact: true }).click();
    const texts = page.getByTestId('search-reply-text');
    await expect(texts.nth(1)).toBeVisible();
    const [first, second] = [await texts.nth(0).innerText(), await texts.nth(1).innerText()];
    const line = page.getByTestId('search-reply-line').first();
    const box = (await line.boundingBox())!;
    // The centre of the first line: a box at 20, 100 of size 300 by 44 gives 170, 122.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    const gestures: [string, () => Promise<void>][] = [
      [
        'a pull down and back on the first line',
        async () => {
          // With a start at y 122 the pointer goes to 202 in eight moves of 10 and back again.
          // Press and release share one point, so only the path between them tells this from a
          // tap.
          await page.mouse.move(at.x, at.y);
          await page.mouse.down();
          await page.mouse.move(at.x, at.y + 80, { steps: 8 });
          await page.mouse.move(at.x, at.y, { steps: 8 });
          await page.mouse.up();
        },
      ],
      ['a tap on the first line', () => line.click()],
      ['a tap on the second icon', () => page.getByTestId('search-copy').nth(1).click()],
      ['Enter on the first icon', () => page.getByTestId('search-copy').first().press('Enter')],
    ];
    // Each gesture ends before the next begins, so the copies arrive in list order. The drag
    // should add nothing; if it copied, the list would be first, first, second, first.
    for (const [, gesture] of gestures) await gesture();
    // a copy from the drag would come first and spoil the order
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __copies: string[] }).__copies))
      .toEqual([first, second, first]);
  });

  test('an empty result offers a shorter wording and the recommended words, a tap searching one', async ({
    page,
    app,
  }) => {
    await openSearch(page, app, 1);
    const input = page.getByTestId('search-input');
    await input.fill('zzqxw');
    await input.press('Enter');
    const empty = page.getByTestId('search-empty');
    await expect(empty.getByText('暂无内容')).toBeVisible();
    await expect(empty.getByText('换个短一点的说法试试', { exact: false })).toBeVisible();
    const chip = empty.getByRole('button').first();
    // The word is read before the tap, because the results take the place of the empty block.
    // Trimming matters as the input's value is compared in full below.
    const word = (await chip.innerText()).trim();
    await chip.click();
    await expect(page.getByTestId('search-result-item').first()).toBeVisible();
    await expect(input).toHaveValue(word);
  });

  test('the agreement box and the emoticon share control are finger-sized; the share control leaves the edge', async ({
    page,
    app,
  }) => {
    // The login page is measured before signing in.
    await app.open('/login', { returning: true });
    await expectFingerSized(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));

    await signIn(page, app);
    await app.open('/emotion_list', { returning: true });
    await page.getByTestId('emotion-item').first().click();
    const share = page.getByRole('button', { name: '分享' });
    await expectFingerSized(share);
    const box = (await share.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The gap right of the control: 390 - (330 + 44) = 16 passes, while a control flush with the
    // edge gives 0 and fails.
    expect(viewport.width - (box.x + box.width)).toBeGreaterThan(0);
  });
});

test.describe('the first-run guide on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('fits 360×640: its picture and 知道了~ apart, all on screen, over a solid dim', async ({ page, app }) => {
    // guideSeen false leaves the guide's key unwritten, while returning still marks the agreement
    // as accepted, so the guide is what shows.
    await app.open('/', { returning: true, guideSeen: false });
    const guide = page.getByTestId('guide-dialog');
    await expect(guide).toBeVisible();
    const picture = (await guide.locator('img').first().boundingBox())!;
    const button = (await page.getByTestId('guide-close').boundingBox())!;
    // A picture at y 40 and 480 high ends at 520, so the button may start at 520 or lower and must
    // end by 640.
    expect(button.y).toBeGreaterThanOrEqual(picture.y + picture.height);
    expect(button.y + button.height).toBeLessThanOrEqual(640);
    expect(picture.y).toBeGreaterThanOrEqual(0);
    const dim = await guide.evaluate((el) => getComputedStyle(el).backgroundColor);
    // A computed rgba(0, 0, 0, 0.9) yields 0.9. An opaque colour is reported as rgb(...) without
    // an alpha, so nothing matches and 1 is used.
    const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(dim)?.[1] ?? '1');
    expect(alpha).toBeGreaterThanOrEqual(0.9);
    await page.getByTestId('guide-close').click();
    await expect(guide).toBeHidden();
  });
});
