/*
 * Checks what happens after a login succeeds or fails, depending on whether the login page stands
 * in for a guarded page. A test marks a key with a `resume` callback, signs in on a controller
 * made with that key or with none, then moves the fake clock to the moment the page turns. Success
 * on a marked key calls `resume`, and going back is the fallback when that returns false. Failure
 * leaves the mark in place.
 */
import { Config, PluginFactory } from '../const/Config';
import { User } from '../db/User';
import type { OneLoginBridge } from '../plugin/OneLoginPlugin';
import { RouteUtil } from '../router/RouteUtil';
import { fakeWechat, setUpLoginTests } from '../test/loginTest';
import { LoginController } from './LoginController';

const GUARDED_KEY = '/search_page-key-1';

const fakes = setUpLoginTests();
let stream: ReturnType<typeof fakeWechat>;

beforeEach(() => {
  stream = fakeWechat();
  jest.spyOn(PluginFactory, 'apple').mockReturnValue({
    signIn: async () => ({ kind: 'ok', identityToken: 'apple-jwt' }),
  });
});

// A test that fails to log in, or signs in without the key, leaves its mark behind, and the next
// test would find it.
afterEach(() => RouteUtil.unmarkLoginInPlaceOf(GUARDED_KEY));

/** Each way in, run to its session set-up on a login page made with `standInFor`. */
const paths: [string, (standInFor?: string) => Promise<void>][] = [
  [
    'SMS code',
    async (key) => {
      const c = new LoginController(key);
      c.phoneController.setText('13800138000');
      c.codeController.setText('1234');
      c.isAgree = true;
      await c.loginAction();
    },
  ],
  [
    'one-tap',
    async (key) => {
      const bridge: OneLoginBridge = {
        init: async () => undefined,
        requestToken: async () => ({ status: 200, process_id: 'p-1', token: 'carrier-tok' }),
        dismiss: async () => undefined,
      };
      // The fake bridge has to be in place before `initOnelogin` and the login run.
      jest.spyOn(PluginFactory, 'oneLogin').mockReturnValue(bridge);
      await Config.initOnelogin();
      await new LoginController(key).oneLogin();
    },
  ],
  [
    'chat app',
    async (key) => {
      const c = new LoginController(key);
      c.onInit();
      c.onReady();
      c.isAgree = true;
      await c.wxLogin();
      // The authorisation arrives on the stream after `wxLogin` has resolved, so awaiting that
      // call alone does not finish the login. Advancing by 0 ms lets the promises started by this
      // answer run without reaching the later page turn.
      stream.respond({ type: 'auth', errCode: 0, code: 'wx-code' });
      await jest.advanceTimersByTimeAsync(0);
    },
  ],
  [
    'Apple',
    async (key) => {
      const c = new LoginController(key);
      c.isAgree = true;
      await c.appleLogin();
    },
  ],
];

describe.each(paths)('signing in by %s', (_name, signIn) => {
  it('from a guard, shows the page that was asked for instead of going back', async () => {
    // Returning true reports that the requested page was shown, which rules out the fallback of
    // going back.
    const resume = jest.fn(() => true);
    RouteUtil.markLoginInPlaceOf(GUARDED_KEY, resume);
    await signIn(GUARDED_KEY);
    expect(User._isLogin).toBe(true);
    // the page turns only after the rebuild, like the closing of a login page
    await jest.advanceTimersByTimeAsync(99);
    // Stepping 99 ms and then 1 ms pins the delay at exactly 100 ms: nothing may happen at 99, and
    // one call must have happened at 100.
    expect(resume).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(fakes.back).not.toHaveBeenCalled();
    expect(RouteUtil.isLoginInPlaceOf(GUARDED_KEY)).toBe(false);
  });

  it('opened directly, closes back to where it was opened', async () => {
    const resume = jest.fn(() => true);
    // another page's stand-in is not this login page's business
    RouteUtil.markLoginInPlaceOf(GUARDED_KEY, resume);
    // The mark exists but this controller was given no key, so `resume` must stay untouched and
    // the page closes normally.
    await signIn(undefined);
    await jest.advanceTimersByTimeAsync(100);
    expect(fakes.back).toHaveBeenCalledTimes(1);
    expect(resume).not.toHaveBeenCalled();
  });
});

describe('a login that does not go through', () => {
  it.each([
    ['a refused code', { status: 0, message: '验证码错误', data: [] }],
    ['no answer at all', null],
  ])('%s keeps the stand-in login page and its way back', async (_case, answer) => {
    fakes.request.mockResolvedValue(answer);
    const resume = jest.fn(() => true);
    RouteUtil.markLoginInPlaceOf(GUARDED_KEY, resume);
    // `paths[0][1]` is the SMS sign-in, so moving that entry in the table would change what these
    // cases run.
    await paths[0][1](GUARDED_KEY);
    // 500 ms is well past the 100 ms page turn, so a missing call means it was never scheduled
    // rather than still pending.
    await jest.advanceTimersByTimeAsync(500);
    expect(User._isLogin).toBe(false);
    expect(resume).not.toHaveBeenCalled();
    expect(fakes.back).not.toHaveBeenCalled();
    expect(RouteUtil.isLoginInPlaceOf(GUARDED_KEY)).toBe(true);
  });

  it('falls back to closing when the page asked for cannot be shown', async () => {
    const resume = jest.fn(() => false);
    RouteUtil.markLoginInPlaceOf(GUARDED_KEY, resume);
    await paths[0][1](GUARDED_KEY);
    await jest.advanceTimersByTimeAsync(100);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(fakes.back).toHaveBeenCalledTimes(1);
  });
});
