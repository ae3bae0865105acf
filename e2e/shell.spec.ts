import { expect, test } from './fixtures';

test('a guarded path typed while signed out shows the login page', async ({ page, app }) => {
  await app.open('/search_page', { returning: true });
  await expect(page.getByText('登录', { exact: false }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/search_page$/);
});
