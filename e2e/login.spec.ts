/*
 * Takes the SMS sign-in through the browser: a full sign-in, a wrong code, input stopped by the
 * page's own checks, and a service that cannot be reached. Each test opens a guarded address while
 * signed out, which brings up the sign-in page. requestCode asks for a code on the page and finds
 * it in the service's log, and signIn then fills it in and submits, so the two go in that order.
 */
import { closeNetAlerts, expect, shot, test, type Page } from './fixtures';
import { freshPhone } from './session';

/**
 * This text stands for the sign-in page throughout: visible means still signed out, hidden means
 * the page has gone.
 */
const NOTE = '新用户验证号自动注册';

async function waitForCode(read: () => string | undefined): Promise<string> {
  let code: string | undefined;
  // The poll keeps its latest reading in code as it goes, so once four digits have matched, that
  // same value is returned without another read.
  await expect.poll(() => (code = read()), { timeout: 10_000 }).toMatch(/^\d{4}$/);
  return code!;
}

/** Fills the phone, asks for a code and reads it from the service's log. */
async function requestCode(page: Page, phone: string, read: (phone: string) => string | undefined) {
  await page.getByPlaceholder('请输入11位手机号').fill(phone);
  await page.getByText('获取验证码').click();
  const code = await waitForCode(() => read(phone));
  await expect(page.getByText(/重新发送\(\d+\)/)).toBeVisible();
  return code;
}

async function signIn(page: Page, code: string) {
  await page.getByTestId('sms-code-input').fill(code);
  // A click toggles the box, so this expects it unticked and should run once per page load.
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByText('登录', { exact: true }).click();
}

test(
  'signing in from a guarded address returns to the page asked for, and survives a reload',
  { tag: '@key' },
  async ({ page, app }) => {
    await app.open('/emotion_list', { returning: true });
    await expect(page.getByText(NOTE)).toBeVisible();
    await shot(page, 'login-page');

    const phone = freshPhone();
    const code = await requestCode(page, phone, app.smsCode);
    await signIn(page, code);

    await expect(page.getByText(NOTE)).toBeHidden();
    await expect(page).toHaveURL(/\/emotion_list$/);
    await expect(page.getByText('表情包').first()).toBeVisible();
    // The pattern looks for the names anywhere in a key, so a prefix before them does not matter.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /sp_token|sp_userinfo/.test(k)));
    expect(stored.length).toBeGreaterThan(0);

    // A reload drops what the page held in memory, so staying signed in has to come from storage.
    await page.reload();
    await expect(page.getByText('表情包').first()).toBeVisible();
    await expect(page.getByText(NOTE)).toBeHidden();
    await shot(page, 'login-after-reload');
  },
);

test('a wrong code shows the refusal and keeps the page open, signed out', async ({ page, app }) => {
  await app.open('/emotion_list', { returning: true });
  const phone = freshPhone();
  const code = await requestCode(page, phone, app.smsCode);
  // The wrong code can never equal the real one: 0000 becomes 1111, and anything else, such as
  // 4821, becomes 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  await signIn(page, wrong);
  await expect(page.getByText(/验证码错误/)).toBeVisible();
  await expect(page.getByText(NOTE)).toBeVisible();
  await shot(page, 'login-wrong-code');

  // The reload shows that the refused attempt stored no session.
  await page.reload();
  await expect(page.getByText(NOTE)).toBeVisible();
});

test('the checks stop a login before anything is sent', async ({ page, app }) => {
  await app.open('/emotion_list', { returning: true });
  let sent = 0;
  await page.route('**/api/auth/login', (route) => {
    sent++;
    return route.continue();
  });
  await page.getByPlaceholder('请输入11位手机号').fill('0138a0013800');
  // The leading 0 and the letter are dropped, leaving ten digits, one short of a phone number, so
  // both buttons must refuse it.
  await expect(page.getByPlaceholder('请输入11位手机号')).toHaveValue('1380013800');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('手机号格式错误')).toBeVisible();
  await page.getByText('获取验证码').click();
  // The label has not turned into the resend countdown, so no code was asked for.
  await expect(page.getByText('获取验证码')).toBeVisible();
  expect(sent).toBe(0);
});

test('a stopped service leaves the page usable', async ({ page, app }) => {
  await app.open('/emotion_list', { returning: true });
  await expect(page.getByText(NOTE)).toBeVisible();
  await page.route('**/api/**', (route) => route.abort());
  await page.getByPlaceholder('请输入11位手机号').fill(freshPhone());
  await page.getByText('获取验证码').click();
  await closeNetAlerts(page);
  // Any four digits will do, since the request is cut off before the service could judge them.
  await signIn(page, '1234');
  await closeNetAlerts(page);
  await expect(page.getByText(NOTE)).toBeVisible();
  await expect(page.getByText('loading...')).toBeHidden();
  await shot(page, 'login-offline');
});
