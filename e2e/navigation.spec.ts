import { clipboardText, comeBack, countClipboardReads, setClipboard } from './clipboard';
import { expect, test } from './fixtures';
import { signIn } from './session';

test('signed out, the login page shown for the search page is the login page to the quick search', async ({
  page,
  context,
  app,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await countClipboardReads(page);
  await app.open('/', { returning: true });
  await page.getByTestId('home-search-box').click();
  await expect(page.getByText('获取验证码')).toBeVisible();

  // back from the messages app with the SMS code copied
  await setClipboard(page, '4821');
  // under the login page no quick search runs, so none reads the clipboard: wait for none
  await comeBack(page, 0);
  // the main page under the login page shows the dialog when it wrongly takes this for the search page
  await expect(page.getByText('快速搜索剪切板内容？')).toHaveCount(0);
  expect(await clipboardText(page)).toBe('4821');

  // one login page only: one step back is the main page
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByText('获取验证码')).toHaveCount(0);
});

test('an upgrade prompt typed into the address bar does not open', async ({ page, app }) => {
  await app.open('/app_upgrade?type=2&desc=%E5%8D%87%E7%BA%A7&url=https%3A%2F%2Fany.host%2Fapp.apk', {
    returning: true,
  });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByText('升级', { exact: true })).toHaveCount(0);
  await expect(page).not.toHaveURL(/app_upgrade|any\.host/);
});

test('a quick search keeps the searched message out of the address and the history', async ({ page, context, app }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await countClipboardReads(page);
  await signIn(page, app);
  await app.open('/', { returning: true });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await setClipboard(page, '在干嘛呢');
  await comeBack(page);
  await page.getByRole('button', { name: '去搜索' }).click();
  await expect(page.getByTestId('search-input')).toHaveValue('在干嘛呢');
  await expect(page).toHaveURL(/\/search_page$/);
  // a reload opens an empty search page, not the old search again
  await page.reload();
  await expect(page.getByTestId('search-input')).toHaveValue('');
});

test('the photo viewer stays out of the address: a reload shows the page under it', async ({ page, app }) => {
  await signIn(page, app);
  await app.open('/lovers_category', { returning: true });
  await page.getByTestId('lovers-category').first().click();
  await page.getByTestId('couple-picture-1').first().click();
  await expect(page.getByTestId('photo-detail')).toBeVisible();
  // the couple travels in memory only: no argument in the address
  await expect(page).toHaveURL(/\/lovers_detail$/);
  await page.reload();
  // the page under it, without the couple it was opened with
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByTestId('photo-detail')).toHaveCount(0);
});
