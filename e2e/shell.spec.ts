import { expect, fullyShown, NET_ALERT, test } from './fixtures';

test('a guarded path typed while signed out shows the login page', async ({ page, app }) => {
  await app.open('/search_page', { returning: true });
  await expect(page.getByText('获取验证码')).toBeVisible();
  await expect(page).toHaveURL(/\/search_page$/);
});

test('with the service unreachable, failing requests leave one no-network alert at a time', async ({ page, app }) => {
  let failed = 0;
  await page.route('**/api/**', (route) => {
    failed++;
    return route.abort('connectionrefused');
  });
  await app.open('/main', { returning: true });
  const alert = page.getByText(NET_ALERT);
  await expect(alert).toHaveCount(1);
  // the error toast names the failure and goes again
  const toast = page.getByText(/^请求出错，请稍后重试/).first();
  await expect(toast).toBeVisible();
  await expect(page.getByText(/^请求出错，请稍后重试/)).toHaveCount(0, { timeout: 8000 });
  expect(failed).toBeGreaterThanOrEqual(1);
  // confirming closes it; whatever follows never stacks a second one on top
  let most = 0;
  await expect
    .poll(
      async () => {
        const shown = await alert.count();
        // one fading out while the next fades in is not two on top of each other
        const opaque = await alert.evaluateAll(fullyShown);
        most = Math.max(most, opaque);
        if (shown > 0) await page.getByText('确定', { exact: true }).last().click({ timeout: 1000 });
        return shown;
      },
      { timeout: 20_000 },
    )
    .toBe(0);
  expect(most).toBe(1);
});
