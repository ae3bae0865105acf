import { FAULTS, type Fault, FaultProxy } from './faultProxy';
import { closeNetAlerts, expect, netAlert, openApp, test, type OpenOptions, type Page } from './fixtures';
import { lastSmsCode, type RunningService, startService, stopService } from './service';
import { freshPhone, type SignedInUser, signInBySms } from './session';

/**
 * The app behind a proxy that breaks the answers of one page's endpoints in each of the ways a
 * network or a faulty service can. Whatever comes back, the page ends on its content or its
 * empty state: no spinner left turning, no error in the console, nothing stored wrongly.
 */

let proxy: FaultProxy;
let service: RunningService;

test.beforeAll(async () => {
  proxy = await FaultProxy.start();
  // pictures addressed through the proxy, so the page's own origin serves them
  service = await startService(process.env.E2E_DIST_DIR!, { PUBLIC_URL: proxy.url });
  proxy.target = service.url;
});
test.afterAll(async () => {
  await stopService(service);
  await proxy.close();
});
test.afterEach(() => proxy.set(undefined));

/** Uncaught errors and console errors of the page; a failed load the browser reports itself is not one. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource|net::ERR_/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

async function signedIn(page: Page): Promise<SignedInUser> {
  const phone = freshPhone();
  const profile = await signInBySms(proxy.url, phone, (p) => lastSmsCode(service.logFile, p));
  const user = { phone, token: String(profile.token), profile };
  await page.goto(proxy.url + '/__blank_for_storage__');
  await page.evaluate(
    ({ token, p }) => {
      localStorage.setItem('secure.sp_token', token);
      localStorage.setItem('secure.sp_userinfo', JSON.stringify(p));
    },
    { token: user.token, p: profile },
  );
  return user;
}

const open = (page: Page, path: string, opts: OpenOptions = { returning: true }) =>
  openApp(page, proxy.url, path, opts);
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure.sp_token'));

/** No spinner or refresh header is left on screen. */
async function expectSettled(page: Page) {
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('正在刷新数据中...').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('正在加载更多的数据...').filter({ visible: true })).toHaveCount(0);
}

const isTransport = (fault: Fault) => fault === 'http500' || fault === 'notJson' || fault === 'drop';
/** The slow answer is a good one: the page must wait it out and show it. */
const SLOW = { timeout: 20_000 };

/** The data of a good answer, asked of the service itself. */
async function answer<T>(path: string, form = 'gender=0&page=1&limit=10'): Promise<T> {
  const res = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
  });
  return ((await res.json()) as { data: T }).data;
}
const firstCase = async () => (await answer<{ id: number; title: string }[]>('/api/Info/practical_cases'))[0];

interface Target {
  name: string;
  /** the endpoints the fault is put on */
  only: RegExp;
  run(page: Page, fault: Fault): Promise<void>;
}

const TARGETS: Target[] = [
  {
    name: 'the home feed',
    only: /^\/api\/index\/(indexInfo|chat_column)/,
    async run(page, fault) {
      const info = await answer<{ add_word_num: number }>('/api/index/indexInfo', 'gender=0');
      await open(page, '/main', { returning: true, sex: 0 });
      const count = page.getByTestId('home-head').getByText(String(info.add_word_num), { exact: true });
      if (fault === 'slow') await expect(count).toBeVisible(SLOW);
      if (isTransport(fault)) await closeNetAlerts(page);
      await expect(page.getByTestId('home-head')).toBeVisible();
      await expect(page.getByText('精选教程')).toBeVisible();
    },
  },
  {
    name: 'the reply search',
    only: /^\/api\/search\/search/,
    async run(page, fault) {
      await signedIn(page);
      await open(page, '/search_page');
      await page.getByTestId('search-input').fill('在干嘛');
      await page.getByText('搜索', { exact: true }).click();
      if (fault === 'slow') await expect(page.getByTestId('search-result-item').first()).toBeVisible(SLOW);
      else {
        if (isTransport(fault)) await closeNetAlerts(page);
        await expect(page.getByText('暂无内容')).toBeVisible();
      }
    },
  },
  {
    name: 'the case list',
    only: /^\/api\/Info\/practical_cases$/,
    async run(page, fault) {
      const kase = await firstCase();
      await signedIn(page);
      await open(page, '/more_case_list');
      if (fault === 'slow') await expect(page.getByText(kase.title)).toBeVisible(SLOW);
      else {
        if (isTransport(fault)) await closeNetAlerts(page);
        await expect(page.getByText('暂无数据')).toBeVisible();
      }
    },
  },
  {
    name: 'an article',
    only: /^\/api\/Info\/practical_cases_detail/,
    async run(page, fault) {
      const kase = await firstCase();
      await signedIn(page);
      await open(page, `/course_detail?id=${kase.id}&type=2`);
      const body = page.getByTestId('article-body').filter({ visible: true });
      if (fault === 'slow') await expect(body).toBeVisible(SLOW);
      else {
        if (isTransport(fault)) await closeNetAlerts(page);
        await expect(page.getByText('暂无内容').filter({ visible: true })).toBeVisible();
      }
    },
  },
  {
    name: 'the login',
    only: /^\/api\/(sms\/getCode|auth\/login)/,
    async run(page, fault) {
      await open(page, '/emotion_list');
      const phone = freshPhone();
      await page.getByPlaceholder('请输入11位手机号').fill(phone);
      await page.getByText('获取验证码').click();
      if (isTransport(fault)) await closeNetAlerts(page);
      if (fault === 'slow') await expect(page.getByText('验证码发送成功')).toBeVisible(SLOW);
      // a code was sent unless the request never reached the service
      let code = '1234';
      if (!isTransport(fault)) {
        await expect.poll(() => lastSmsCode(service.logFile, phone) ?? 'none', SLOW).toMatch(/^\d{4}$/);
        code = lastSmsCode(service.logFile, phone)!;
      }
      await page.getByTestId('sms-code-input').fill(code);
      await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
      await page.getByText('登录', { exact: true }).click();
      if (fault === 'slow') {
        await expect(page.getByText('表情包').first()).toBeVisible(SLOW);
        expect(await storedToken(page)).toMatch(/^[A-Za-z0-9_-]{43}$/);
        return;
      }
      if (isTransport(fault)) await closeNetAlerts(page);
      // an answer without a session is no sign-in: the page stays, nothing is stored
      await expect(page.getByText('新用户验证号自动注册')).toBeVisible();
      await expectSettled(page);
      expect(await storedToken(page)).toBeFalsy();
    },
  },
  {
    name: 'the profile',
    only: /^\/api\/user\/userInfo/,
    async run(page, fault) {
      const user = await signedIn(page);
      await open(page, '/main', { returning: true, sex: 0 });
      await page.getByText('我的', { exact: true }).click();
      await expect(page.getByText('当前模式')).toBeVisible();
      if (isTransport(fault)) await closeNetAlerts(page);
      if (fault === 'slow') await expect.poll(() => proxy.pending, SLOW).toBe(0);
      // the signed-in head stays with the stored profile; the session is kept
      await expect(page.getByText(String(user.profile.nickname), { exact: true })).toBeVisible();
      expect(await storedToken(page)).toBe(user.token);
    },
  },
];

for (const target of TARGETS) {
  test.describe(target.name, () => {
    for (const fault of Object.keys(FAULTS) as Fault[]) {
      test(`comes through ${FAULTS[fault]}`, async ({ page }) => {
        const errors = watchErrors(page);
        proxy.set(fault, target.only);
        await target.run(page, fault);
        await expectSettled(page);
        expect(errors).toEqual([]);
      });
    }
  });
}

test('after the service stops and starts again, the open app works on without a reload', async ({ page }) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await open(page, '/search_page');
  await page.evaluate(() => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true));
  const search = async () => {
    await page.getByTestId('search-input').fill('在干嘛');
    await page.getByText('搜索', { exact: true }).click();
  };
  await search();
  await expect(page.getByTestId('search-result-item').first()).toBeVisible();

  await stopService(service);
  await search();
  await closeNetAlerts(page);

  // started again on its database, at a new port behind the same proxy
  service = await startService(process.env.E2E_DIST_DIR!, { PUBLIC_URL: proxy.url }, service.dir);
  proxy.target = service.url;
  await search();
  await expect(page.getByTestId('search-result-item').first()).toBeVisible();
  await expect(netAlert(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad)).toBe(true);
  // the session survived the restart: a signed-in page opens in the app
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText('用户ID：', { exact: false })).toBeVisible();
  await expectSettled(page);
  expect(errors).toEqual([]);
});
