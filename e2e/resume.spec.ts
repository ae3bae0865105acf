import { expect, shot, test, type Page } from './fixtures';
import { freshPhone } from './session';

const LOGIN_NOTE = '新用户验证号自动注册';

/** Signs in on the login page on screen by SMS, with the code read from the service's log. */
async function signInOnPage(page: Page, smsCode: (phone: string) => string | undefined) {
  const phone = freshPhone();
  await page.getByPlaceholder('请输入11位手机号').fill(phone);
  await page.getByText('获取验证码').click();
  let code: string | undefined;
  await expect.poll(() => (code = smsCode(phone)), { timeout: 10_000 }).toMatch(/^\d{4}$/);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  // the fourth digit signs in by itself once the agreement is ticked
  await page.getByTestId('sms-code-input').fill(code!);
  await expect(page.getByText(LOGIN_NOTE)).toBeHidden();
}

test('signed out, the home search box asks for a login and then opens the search page', async ({ page, app }) => {
  await app.open('/', { returning: true });
  await page.getByTestId('home-search-box').click();
  await expect(page.getByText(LOGIN_NOTE)).toBeVisible();

  await signInOnPage(page, app.smsCode);
  await expect(page.getByTestId('search-input')).toBeVisible();
  await expect(page).toHaveURL(/\/search_page$/);
  await shot(page, 'resume-search-box');

  // the search page took the login page's place: one step back is the home page
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('home-search-box')).toBeVisible();
  await expect(page.getByTestId('search-input')).toHaveCount(0);
});

test('signed out, a confirmed quick search resumes with its text after the login', async ({ page, context, app }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await app.open('/__blank_for_storage__');
  await page.bringToFront();
  await page.evaluate(() => navigator.clipboard.writeText('  在干嘛呢 '));
  await app.open('/', { returning: true });
  await page.getByRole('button', { name: '去搜索' }).click();
  await expect(page.getByText(LOGIN_NOTE)).toBeVisible();

  await signInOnPage(page, app.smsCode);
  await expect(page.getByTestId('search-input')).toHaveValue('在干嘛呢');
  // the search ran for it: its entries are listed
  await expect(page.getByText('在干嘛呢', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '复制' }).first()).toBeVisible();
  // the text stays out of the address bar
  await expect(page).toHaveURL(/\/search_page$/);
  await shot(page, 'resume-copy-dialog');
});

test('a login opened from the profile still closes back to the profile', async ({ page, app }) => {
  await app.open('/main', { returning: true });
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('立即登录').click();
  await expect(page.getByText(LOGIN_NOTE)).toBeVisible();

  await signInOnPage(page, app.smsCode);
  await expect(page.getByText('当前模式')).toBeVisible();
  await expect(page.getByText('立即登录')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/login/);
});
