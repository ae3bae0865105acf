/*
 * Takes LoginController through its four ways to sign in (phone code, one-tap, chat app, Apple)
 * and through the session set-up that follows a login answer. The request client and the native
 * plugins are replaced by fakes, and each test reads the outcome from the posted data, the queued
 * toasts, the User state and the navigation spy. Time is moved by hand, because the controller
 * works with delays: 200 ms before the one-tap attempt and 100 ms before the rebuild that closes
 * the page. Many checks are about what must not happen, such as a second request or a toast.
 */
import { Platform } from 'react-native';

import { API } from '../api/API';
import { Config, PluginFactory } from '../const/Config';
import { GenderMode } from '../db/GenderMode';
import { User } from '../db/User';
import type { AppleSignInResult } from '../plugin/ApplePlugin';
import type { OneLoginBridge, OneLoginResult, OneLoginUIConfig } from '../plugin/OneLoginPlugin';
import { ProgressDialog } from '../ui/dialog/ProgressDialog';
import { CommonUtil } from '../util/CommonUtil';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { Toast } from '../util/toast';
import { answerOf } from '../test/fakeService';
import { DEVICE, fakeWechat, PROFILE, setUpLoginTests } from '../test/loginTest';
import { type LoginAnswer, LoginController, readProfile, WX_SCOPE, WX_STATE } from './LoginController';

/**
 * The beforeEach below reads request, back and forceUpdate out of this object again for each test,
 * so the variables should not be captured at describe level.
 */
const fakes = setUpLoginTests();

/** The login calls' answer for a value as the request client hands it back. */
function loginAnswer(value: unknown): LoginAnswer {
  // Only an ok answer has its data read as a profile; a refusal or a transport failure is passed
  // on as it is, so parseInfoBean can tell the two cases apart.
  const answer = answerOf(value);
  return answer.is === 'ok' ? { is: 'ok', data: readProfile(answer.data) } : answer;
}

let request: jest.SpyInstance;
let back: jest.SpyInstance;
let forceUpdate: jest.SpyInstance;

const toasts = () => Toast.items.map((t) => t.text);
/**
 * Keeps the posted data for one url in call order; an empty array means the url was not asked.
 */
const posted = (url: string) => request.mock.calls.filter(([u]) => u === url).map(([, o]) => o.data);

/**
 * Takes a promise as well as a result, so a test can hold the SDK's answer back and look at the
 * state in between.
 */
async function fakeOneLogin(result: OneLoginResult | Promise<OneLoginResult>) {
  // The satisfies clause checks the fake against the bridge type but keeps the jest.fn types, so
  // tests can still read requestToken.mock.calls.
  const bridge = {
    init: jest.fn(async () => undefined),
    requestToken: jest.fn((_config: OneLoginUIConfig) => Promise.resolve(result)),
    dismiss: jest.fn(async () => undefined),
  } satisfies OneLoginBridge;
  // The factory is mocked before initOnelogin runs, so that the set-up meets the fake bridge and
  // not a real one.
  jest.spyOn(PluginFactory, 'oneLogin').mockReturnValue(bridge);
  await Config.initOnelogin();
  return bridge;
}

/**
 * Runs the two lifecycle steps that schedule the one-tap attempt and start listening for chat-app
 * answers. Tests that build a LoginController without this helper get neither, and call the action
 * directly.
 */
function ready(c = new LoginController()) {
  c.onInit();
  c.onReady();
  return c;
}

function fill(c: LoginController, phone: string, code: string, agree: boolean) {
  c.phoneController.setText(phone);
  c.codeController.setText(code);
  c.isAgree = agree;
}

beforeEach(() => {
  ({ request, back, forceUpdate } = fakes);
  // Puts a default chat-app fake in place for each test; a test that has to send answers calls
  // fakeWechat again to get its own respond function.
  fakeWechat();
});

describe('phone login', () => {
  // Each row but the last breaks one condition. A key left out of the outcome means that effect
  // must not occur: the 3-digit code expects its toast, no phone error and no request.
  it.each([
    ['10-digit phone', '1380013800', '1234', true, { phoneError: true }],
    ['empty code', '13800138000', '', true, { toast: '短信验证码不能为空' }],
    ['3-digit code', '13800138000', '123', true, { toast: '请输入4位短信验证码' }],
    ['agreement unchecked', '13800138000', '1234', false, { toast: '请勾选屏幕下方协议' }],
    ['everything in order', '13800138000', '1234', true, { sent: true }],
  ])('%s', async (_case, phone, code, agree, outcome: { phoneError?: boolean; toast?: string; sent?: boolean }) => {
    const c = new LoginController();
    c.phoneError = true; // a stale error line goes first
    fill(c, phone, code, agree);
    await c.loginAction();
    expect(c.phoneError).toBe(outcome.phoneError ?? false);
    expect(toasts()).toEqual(outcome.toast ? [outcome.toast] : []);
    // Gender is 0 here, the value the gender test further down restores when it is done.
    expect(posted(API.login)).toEqual(outcome.sent ? [{ phone, code, gender: 0, ...DEVICE }] : []);
  });

  // Signing in by itself stays silent when a condition is missing, whereas a tap on the button
  // would show a toast or the phone error for the same input.
  it.each([
    ['agreement ticked', '13800138000', true, true],
    ['agreement not ticked', '13800138000', false, false],
    ['phone incomplete', '1380013', true, false],
  ])('the fourth digit signs in by itself only with %s and a whole phone', async (_c, phone, agree, sent) => {
    const c = new LoginController();
    fill(c, phone, '1234', agree);
    c.onCodeFilled();
    // Runs whatever timers the fourth digit may have started, so a count of 0 means no login was
    // scheduled either.
    await jest.runAllTimersAsync();
    expect(posted(API.login)).toHaveLength(sent ? 1 : 0);
    expect(toasts()).toEqual([]);
  });

  it('sends the stored gender index and ignores a second tap while the first is on its way', async () => {
    await GenderMode.set(1);
    let answer!: (v: unknown) => void;
    // The request stays open until answer is called, so the second loginAction finds the first one
    // still on its way.
    request.mockImplementation(() => new Promise((r) => (answer = r)));
    const c = new LoginController();
    fill(c, '13800138000', '1234', true);
    const first = c.loginAction();
    await c.loginAction();
    // answer is assigned when the mocked request is called; this turn gives the first login time
    // to get there, as calling answer earlier would throw.
    await Promise.resolve();
    answer(PROFILE);
    await first;
    expect(posted(API.login)).toEqual([expect.objectContaining({ gender: 1 })]);
    // The gender index is stored outside the controller, so it is set back for the tests that
    // expect 0.
    await GenderMode.set(0);
  });

  it('does not send the login when the device information cannot be read', async () => {
    // loginAction is awaited below without a catch, so the rejection must also be handled inside
    // the controller.
    jest.spyOn(CommonUtil, 'getDeviceInfo').mockRejectedValue(new Error('channel gone'));
    const c = new LoginController();
    fill(c, '13800138000', '1234', true);
    await c.loginAction();
    expect(request).not.toHaveBeenCalled();
    expect(User._isLogin).toBe(false);
  });

  it('starts the countdown only for 11 digits and toasts only on the service success answer', async () => {
    const c = new LoginController();
    // Ten digits, one short of the eleven needed: getCode resolves false, which keeps the
    // countdown from starting, and sets the error line.
    c.phoneController.setText('1380013800');
    await expect(c.getCode()).resolves.toBe(false);
    expect(c.phoneError).toBe(true);
    expect(request).not.toHaveBeenCalled();

    // An empty list as plain data stands for the success answer to a sent code.
    request.mockResolvedValueOnce([]);
    c.phoneController.setText('13800138000');
    await expect(c.getCode()).resolves.toBe(true);
    expect(c.phoneError).toBe(false);
    expect(posted(API.sendCode)).toEqual([{ phone: '13800138000' }]);
    // getCode resolves without waiting for the success toast, so the test yields once before
    // reading the toasts.
    await Promise.resolve();
    expect(toasts()).toEqual(['验证码发送成功']);

    request.mockResolvedValueOnce({ status: 0, message: '验证码发送太频繁，请稍后再试', data: [] });
    await c.sendSMS('13800138000');
    // Still the single toast from the first sending: the refusal with status 0 adds no success
    // message.
    expect(toasts()).toEqual(['验证码发送成功']);
  });
});

describe('session set-up', () => {
  it('stores token and profile, rebuilds after 100 ms, then closes the page', async () => {
    const c = new LoginController();
    await expect(c.parseInfoBean(loginAnswer(PROFILE))).resolves.toBe(true);
    expect(User._isLogin).toBe(true);
    expect(User.token).toBe('tok-42');
    // The token is checked both in memory and in storage, since a session kept only in memory
    // would be gone at the next start.
    expect(SpUtil.getString(SpKeys.token)).toBe('tok-42');
    expect(SpUtil.getObject(SpKeys.userInfo)).toMatchObject({ uid: '42', phone: '13800138000', token: 'tok-42' });
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms; neither the rebuild nor the
    // closing may come early.
    jest.advanceTimersByTime(99);
    expect(forceUpdate).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(forceUpdate).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the controller shows its own toast. That is so where the service
  // reported success but the profile is unusable: no data, no user id, no token, or a phone given
  // as a number. The refusals and the transport failure add none.
  it.each([
    ['no answer (transport failure)', null, false],
    ['a refusal with an empty list', { status: 0, message: '验证码错误', data: [] }, false],
    ['a refusal carrying other data', { status: 0, message: '验证码错误', data: { uid: 1 } }, false],
    ['a rejected session', { status: -1, message: '登录已失效', data: null }, false],
    ['a notice', { status: 1001, message: '系统维护中', data: null }, false],
    ['status 1 without data', undefined, true],
    ['a profile without a user id', { token: 'tok' }, true],
    ['a profile without a token', { uid: 7 }, true],
    ['a profile with a member of the wrong type', { uid: 7, token: 'tok', phone: 13800138000 }, true],
  ])('stores nothing for %s', async (_case, answer, toasted) => {
    const c = new LoginController();
    // Set beforehand to show that a failed set-up clears it; left at true, it would make the
    // controller ignore the next chat-app authorisation.
    c.wxHandled = true;
    await expect(c.parseInfoBean(loginAnswer(answer))).resolves.toBe(false);
    // Goes well past the 100 ms delay, so a rebuild or closing scheduled by mistake would be seen
    // by the checks below.
    jest.advanceTimersByTime(200);
    expect(User._isLogin).toBe(false);
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(back).not.toHaveBeenCalled();
    expect(c.wxHandled).toBe(false);
    // the request client has already shown the service's own messages
    expect(toasts()).toEqual(toasted ? ['登录失败，请稍后重试'] : []);
  });

  it('does not close anything when the page went before the rebuild', async () => {
    const c = new LoginController();
    await c.parseInfoBean(loginAnswer(PROFILE));
    // Closing inside the 100 ms window: the rebuild still runs, because the session has changed
    // for the whole app, but going back now would close some other page.
    c.onClose();
    jest.advanceTimersByTime(100);
    expect(forceUpdate).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('one-tap login', () => {
  it('asks once, 200 ms after ready, and signs in with the token', async () => {
    const bridge = await fakeOneLogin({ status: 200, process_id: 'p-1', token: 'carrier-tok' });
    ready();
    // 199 ms and then 1 ms more show that the attempt starts at exactly 200 ms.
    await jest.advanceTimersByTimeAsync(199);
    expect(bridge.requestToken).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(bridge.requestToken).toHaveBeenCalledTimes(1);
    expect(bridge.requestToken.mock.calls[0][0]).toMatchObject({
      logoImage: 'onelogin',
      switchButtonText: '',
      termTextWords: ['我已阅读并同意', '和《', '》&《', '》'],
      termPageTitle: '《用户协议》和《隐私政策》',
      terms: [
        { title: '用户协议', url: API.userUrl },
        { title: '隐私政策', url: API.privacyUrl },
      ],
    });
    // This second is time for a repeated attempt to show itself, and for the 100 ms before the
    // page closes to pass.
    await jest.advanceTimersByTimeAsync(1000);
    expect(bridge.requestToken).toHaveBeenCalledTimes(1);
    // The SDK's process_id and token are sent on together with the device fields; status and other
    // members of the result are left out.
    expect(posted(API.oneLogin)).toEqual([{ process_id: 'p-1', token: 'carrier-tok', ...DEVICE }]);
    expect(bridge.dismiss).toHaveBeenCalled();
    expect(User.token).toBe('tok-42');
    expect(back).toHaveBeenCalledTimes(1);
    expect(ProgressDialog._isShowing).toBe(false);
  });

  // fakeOneLogin is not called here, so the timer finds no bridge and the attempt ends without a
  // request or a toast.
  it('skips the attempt when the bridge was never made (agreement not accepted yet)', async () => {
    ready();
    await jest.advanceTimersByTimeAsync(300);
    expect(request).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('makes no attempt when the page closes within 200 ms', async () => {
    const bridge = await fakeOneLogin({ status: 200, process_id: 'p', token: 't' });
    // The page closes before the timer is due; the 300 ms below go past the 200 ms mark, so a
    // timer left running would be noticed.
    ready().onClose();
    await jest.advanceTimersByTimeAsync(300);
    expect(bridge.requestToken).not.toHaveBeenCalled();
  });

  // An undefined toast means the error is passed over in silence. The same code can differ by
  // platform: -20202 has a message on Android but none on iOS or web. A code without its own text
  // gets the general message with the code appended, as -20999 does.
  it.each([
    ['ios', '-20103', '重复调用'],
    ['ios', '-20202', undefined],
    ['ios', '-20203', '不支持的运营商类型'],
    ['ios', '-20204', undefined],
    ['ios', '-20105', undefined],
    ['android', '-20200', '网络不可用'],
    ['android', '-20202', '未开启蜂窝网络'],
    ['android', '-20203', '不支持的运营商类型'],
    ['android', '-20105', '网络信号较差或者超时'],
    ['android', '-20301', '其他错误类型-20301'],
    ['web', '-20202', undefined],
    ['web', '-20999', '其他错误类型-20999'],
  ])('on %s, error %s shows %s and closes the SDK screen', async (os, code, toast) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // a numeric code is compared as text too
    const bridge = await fakeOneLogin({ status: 500, errorCode: code === '-20203' ? -20203 : code });
    // Called directly, which skips the 200 ms wait and the lifecycle steps.
    await new LoginController().oneLogin();
    expect(toasts()).toEqual(toast ? [toast] : []);
    // The SDK screen must be closed after an error too, also when no toast is shown.
    expect(bridge.dismiss).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  it('closes the busy indicator right after asking, while the SDK shows its own screen', async () => {
    let finish!: (r: OneLoginResult) => void;
    // The promise is still open, as if the user were looking at the SDK's screen.
    await fakeOneLogin(new Promise<OneLoginResult>((r) => (finish = r)));
    const show = jest.spyOn(ProgressDialog, 'showProgress');
    const run = new LoginController().oneLogin();
    expect(show).toHaveBeenCalledTimes(1);
    // Read before run is awaited, so the indicator must have been opened and closed within the
    // synchronous part of oneLogin.
    expect(ProgressDialog._isShowing).toBe(false);
    // Ends the pending attempt with an error so that nothing of it runs on into the next test.
    finish({ status: 500, errorCode: '-20202' });
    await run;
  });
});

describe('chat-app login', () => {
  it('needs the agreement first', async () => {
    const { bridge } = fakeWechat();
    await new LoginController().wxLogin();
    expect(toasts()).toEqual(['请勾选屏幕下方协议']);
    expect(bridge.sendAuth).not.toHaveBeenCalled();
  });

  it('signs in with the code of a successful authorisation', async () => {
    const { bridge, respond } = fakeWechat();
    const c = ready();
    c.isAgree = true;
    await c.wxLogin();
    expect(bridge.sendAuth).toHaveBeenCalledWith(WX_SCOPE, WX_STATE);
    expect(ProgressDialog._isShowing).toBe(true);
    // Share answers arrive over the same listener; this one has errCode 0 as well, so the type
    // must be checked before the code is used.
    respond({ type: 'share', errCode: 0 });
    respond({ type: 'auth', errCode: 0, code: 'wx-code-1', state: WX_STATE });
    // Advancing by 0 ms moves no clock but lets the promises of the login request settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(posted(API.wLogin)).toEqual([{ code: 'wx-code-1', ...DEVICE }]);
    expect(c.wxHandled).toBe(true);
    expect(ProgressDialog._isShowing).toBe(false);
    expect(User._isLogin).toBe(true);

    // a late duplicate success is not a second login
    ProgressDialog.showProgress();
    respond({ type: 'auth', errCode: 0, code: 'wx-code-2' });
    await jest.advanceTimersByTimeAsync(0);
    expect(posted(API.wLogin)).toHaveLength(1);
    // The late answer still overwrites the stored code, but wxHandled is already true, so no
    // second request goes out; the indicator opened again above is closed all the same.
    expect(c.wxCode).toBe('wx-code-2');
    expect(ProgressDialog._isShowing).toBe(false);
  });

  // Any errCode other than 0 in these rows ends the authorisation: the indicator closes, and the
  // stored code stays empty.
  it.each([
    ['cancelled', -2],
    ['refused', -4],
  ])('closes the busy indicator when %s, and sends nothing', async (_case, errCode) => {
    const { respond } = fakeWechat();
    const c = ready();
    c.isAgree = true;
    await c.wxLogin();
    respond({ type: 'auth', errCode });
    await jest.advanceTimersByTimeAsync(0);
    expect(ProgressDialog._isShowing).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(c.wxCode).toBe('');
  });

  // The two flags go to fakeWechat as installed and sent. Neither case will ever produce an answer
  // from the chat app, so wxLogin itself has to close the indicator.
  it.each([
    ['the chat app is missing', false, false, '您还未安装微信，请先安装微信'],
    ['the request cannot be sent', true, false, '微信授权请求发送失败，请稍后重试'],
  ])('closes the busy indicator when %s', async (_case, installed, sent, toast) => {
    fakeWechat(installed, sent);
    const c = ready();
    c.isAgree = true;
    await c.wxLogin();
    expect(ProgressDialog._isShowing).toBe(false);
    expect(toasts()).toEqual([toast]);
  });

  it('stops listening when the page closes', async () => {
    const { respond } = fakeWechat();
    ready().onClose();
    // A success answer is used on purpose, as it would lead to a request if the listener were
    // still attached.
    respond({ type: 'auth', errCode: 0, code: 'late' });
    await jest.advanceTimersByTimeAsync(0);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('Apple login', () => {
  // Returns the signIn mock so that a test can check whether the system sheet was asked for at
  // all.
  function fakeApple(result: AppleSignInResult) {
    const signIn = jest.fn(async () => result);
    jest.spyOn(PluginFactory, 'apple').mockReturnValue({ signIn });
    return signIn;
  }

  // A cancel by the user shows nothing, while the other two outcomes name the problem; without an
  // identity token there is nothing to post.
  it.each([
    ['unavailable', { kind: 'unavailable' }, ['当前设备不支持Apple登录，请使用其他方式登录']],
    ['failed', { kind: 'failed' }, ['Apple登录失败，请稍后重试']],
    ['cancelled', { kind: 'cancelled' }, []],
  ] as const)('%s: a clear outcome and no request', async (_case, result, shown) => {
    fakeApple(result);
    const c = new LoginController();
    c.isAgree = true;
    await c.appleLogin();
    expect(toasts()).toEqual(shown);
    expect(request).not.toHaveBeenCalled();
  });

  it('needs the agreement, then posts the identity token with the advertising id', async () => {
    const signIn = fakeApple({ kind: 'ok', identityToken: 'apple-jwt' });
    const c = new LoginController();
    // The first call is made with the agreement unticked and must stop before signIn; the same
    // controller then goes through once it is ticked.
    await c.appleLogin();
    expect(signIn).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请勾选屏幕下方协议']);
    c.isAgree = true;
    await c.appleLogin();
    // The exact comparison shows that this login sends its own three fields and not the device
    // fields of the other ways; params is JSON text, not an object.
    expect(posted(API.iosLogin)).toEqual([
      { idfa: 'IDFA-1', params: '{"appChannel":"appstore"}', identityToken: 'apple-jwt' },
    ]);
    expect(User._isLogin).toBe(true);
  });
});
