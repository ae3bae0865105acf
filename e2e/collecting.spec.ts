/*
 * Checks collecting under awkward timing: a tap that undoes another still in flight, and a tap on
 * an article whose content has failed to load. Each test signs in, shapes the network with a
 * route, drives the button, then asks the service itself for the user's list, so a label that
 * changed without the server agreeing would fail.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './session';

async function collectList(url: string, token: string, type: number): Promise<unknown[]> {
  const res = await fetch(url + '/api/user/collectList', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'access-token': token },
    body: `type=${type}&page=1&limit=10`,
  });
  return ((await res.json()) as { data: unknown[] }).data;
}

/** Holds every collect call until `release` is called, so taps can land while one is on its way. */
async function holdCollects(page: Page) {
  const waiting: (() => void)[] = [];
  let seen = 0;
  let open = false;
  await page.route(/\/api\/user\/(addCollect|rmCollect)$/, async (route) => {
    seen++;
    if (!open) await new Promise<void>((r) => waiting.push(r));
    await route.continue();
  });
  return {
    seen: () => seen,
    release: () => {
      // Opened before the waiting calls are let go, so a call that arrives later passes straight
      // through instead of queuing with nobody left to release it.
      open = true;
      waiting.splice(0).forEach((r) => r());
    },
  };
}

test('a second tap on the collect button while the first is on its way undoes it', async ({ page, app }) => {
  const user = await signIn(page, app);
  await app.open('/emotion_list', { returning: true });
  await page.getByTestId('emotion-item').first().click();
  const button = page.getByTestId('emotion-collect');
  // Exact, because 已收藏 contains 收藏: a loose match would also accept the collected state.
  await expect(button.getByText('收藏', { exact: true })).toBeVisible();

  const held = await holdCollects(page);
  await button.click();
  await expect(button.getByText('已收藏')).toBeVisible();
  // The first call must have reached the route before the second tap, or the two taps might not
  // overlap a request.
  await expect.poll(held.seen).toBe(1);
  await button.click();
  await expect(button.getByText('收藏', { exact: true })).toBeVisible();
  held.release();
  await expect(page.getByText('取消收藏')).toBeVisible();
  await expect(button.getByText('收藏', { exact: true })).toBeVisible();
  expect(await collectList(app.url, user.token, 3)).toHaveLength(0);
});

test('the article collect button works while the article loads and after it failed', async ({ page, app }) => {
  const user = await signIn(page, app);
  let fail = true;
  // Reads `fail` on each request, so setting it to false later lets the retry through without
  // touching the route.
  await page.route('**/api/Info/practical_cases_detail', (r) =>
    fail ? r.fulfill({ status: 500, body: 'down' }) : r.continue(),
  );
  await app.open('/more_case_list', { returning: true });
  await page.getByTestId('case-row-0').click();
  // the request client's no-network alert after the failed answer
  const ok = page.getByText('确定', { exact: true });
  await expect(ok).toBeVisible();
  await ok.click();
  await expect(page.getByText('暂无内容').filter({ visible: true })).toBeVisible();

  await page.getByText('收藏', { exact: true }).click();
  await expect(page.getByText('已收藏')).toBeVisible();
  await expect(page.getByText('收藏成功')).toBeVisible();
  expect(await collectList(app.url, user.token, 1)).toHaveLength(1);

  fail = false;
  await page.getByText('点击重试').click();
  await expect(page.getByTestId('article-body').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('已收藏')).toBeVisible();
});
