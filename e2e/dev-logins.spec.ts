import { expect, test, type Page } from './fixtures';
import { startService, type RunningService } from './service';

/*
 * The served browser build is a release bundle. Against a service started with development
 * logins, its one-tap, chat-app and Apple stand-ins sign in end to end.
 */
let own: RunningService;

test.beforeAll(async () => {
  own = await startService(process.env.E2E_DIST_DIR!, { DEV_LOGIN: '1' });
});

test.afterAll(() => {
  own?.child.kill('SIGTERM');
});

/** A returning, signed-out user opens a guarded page, which shows the login page. */
async function openLogin(page: Page) {
  await page.goto(own.url + '/__blank_for_storage__');
  await page.evaluate(() => {
    localStorage.setItem('qv.sp_first_enter_app', 'true');
    localStorage.setItem('qv.sp_for_sex_value', '0');
    localStorage.setItem('qv.sp_show_home_guide', 'true');
  });
  await page.goto(own.url + '/emotion_list');
}

async function expectSignedIn(page: Page) {
  await expect(page.getByText('获取验证码')).toHaveCount(0);
  await expect(page.getByTestId('emotion-item').first()).toBeVisible();
  const token = await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('sp_token')));
  expect(token).toBe(true);
}

/** The one-tap screen comes up by itself; step past it to the other ways in. */
async function otherWays(page: Page) {
  await expect(page.getByTestId('dev-onelogin-sheet')).toBeVisible();
  await page.getByTestId('dev-onelogin-sheet').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('dev-onelogin-sheet')).toHaveCount(0);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
}

test('one-tap sign-in through its stand-in', async ({ page }) => {
  await openLogin(page);
  const sheet = page.getByTestId('dev-onelogin-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('checkbox', { name: '同意服务条款' }).click();
  await sheet.getByText('本机号码一键登录').click();
  await expectSignedIn(page);
});

test('chat-app sign-in through its stand-in', async ({ page }) => {
  await openLogin(page);
  await otherWays(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('微信授权（开发环境）')).toBeVisible();
  await page.getByText('允许', { exact: true }).click();
  await expectSignedIn(page);
});

test('Apple sign-in through its stand-in', async ({ page }) => {
  await openLogin(page);
  await otherWays(page);
  await page.getByText('通过 Apple 登录').click();
  await expect(page.getByText('Apple ID（开发环境）')).toBeVisible();
  await page.getByText('继续', { exact: true }).click();
  await expectSignedIn(page);
});

test('against a service without development logins none of them is offered', async ({ page, app }) => {
  await app.open('/emotion_list', { returning: true });
  await expect(page.getByText('获取验证码')).toBeVisible();
  // the chat-app and Apple buttons cannot work here, so they are not drawn at all
  await expect(page.getByTestId('login-others')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
  await expect(page.getByTestId('dev-onelogin-sheet')).toHaveCount(0);
  await expect(page.getByText('微信授权（开发环境）')).toHaveCount(0);
});
