/*
 * Checks MineController from the outside: what menu titles open, the colour switch, the profile
 * reload, and signing out or deleting the account. Each test begins with a fresh store, requests
 * that answer null, and navigation and toasts stubbed. Where a session is needed signIn puts a
 * known one in place, and answerAlert plays the user's reply to a question. Outcomes are read from
 * both User and SpUtil, because a session lives in memory and in the store and the two must agree.
 */
import { API } from '../api/API';
import { Get } from '../base/Get';
import { UserInfoBean } from '../bean/UserInfoBean';
import { GenderMode } from '../db/GenderMode';
import { User } from '../db/User';
import { eventBus } from '../event/eventBus';
import { RefreshThemeEvent, RefreshUserInfo } from '../event/events';
import { RouteUtil } from '../router/RouteUtil';
import { AppTheme } from '../style/AppTheme';
import { Themes } from '../style/Themes';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { freshStore } from '../test/pageTest';
import { Toast } from '../util/toast';
import { MineController } from './MineController';
import { fakeRequest } from '../test/fakeService';

const flush = () => new Promise((r) => setImmediate(r));

let request: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * The profile carries no token, so the session's token is the argument alone; tests compare
 * against the default to see whether it survived.
 */
async function signIn(token = 'old-token-123') {
  await User.signIn(UserInfoBean.fromJson({ uid: 7, nickname: '旧名字' }), token);
}

/** The alert answers with the action of this text, or is dismissed by a tap outside (null). */
function answerAlert(choice: '确定' | '取消' | null) {
  const asked: string[] = [];
  RouteUtil.setAlertPresenter(async (req, close) => {
    asked.push(req.content);
    if (choice === null) close(undefined);
    else req.actions.find((a) => a.text === choice)!.onPress();
  });
  // The array is handed out before an alert has appeared and fills as they come, so read it after
  // the action.
  return asked;
}

beforeEach(async () => {
  await freshStore();
  request = fakeRequest().mockResolvedValue(null);
  toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Some tests switch to the fake clock and RouteUtil holds on to the alert presenter; both would
// otherwise carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  RouteUtil.setAlertPresenter(null);
});

describe('toNavItem', () => {
  it.each([
    ['站内信息', '/mine_message', undefined],
    ['我的收藏', '/mine_collect', undefined],
    ['账号管理', '/account_manager', undefined],
    ['联系客服', '/webview', { name: '联系客服' }],
    ['用户协议', '/webview', { name: '用户协议' }],
    ['隐私政策', '/webview', { name: '隐私政策' }],
  ])('%s opens %s', (title, route, args) => {
    new MineController().toNavItem(title);
    expect(toNavArgs()).toEqual([[route, ...(args ? [args] : [])]]);
  });

  it.each(['当前模式', '头像', 'ID', ''])('%p does nothing', (title) => {
    const asked = answerAlert('确定');
    new MineController().toNavItem(title);
    expect(toNamed).not.toHaveBeenCalled();
    expect(asked).toEqual([]);
  });

  it('"注销账号" asks whether to delete the account', async () => {
    const asked = answerAlert('取消');
    new MineController().toNavItem('注销账号');
    await flush();
    expect(asked).toEqual(['是否注销？']);
  });

  function toNavArgs() {
    // Undefined arguments are dropped, so a call with the route alone and one with an explicit
    // undefined after it compare as equal.
    return toNamed.mock.calls.map((c) => c.filter((a: unknown) => a !== undefined));
  }
});

describe('setSexIndex', () => {
  it('stores the index before the colours change, then redraws and reloads 100 ms later', async () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const changeTheme = jest.spyOn(RouteUtil, 'changeTheme').mockImplementation((t) => {
      // The stored index and the colour flag are read at the moment of the call, which proves both
      // were already updated when the theme changed, not merely by the end.
      order.push(`theme stored=${SpUtil.getInt(SpKeys.sexValue)} girl=${AppTheme._isGirlColor}`);
      expect(t).toBe(Themes.boyColor);
    });
    const forceUpdate = jest.spyOn(RouteUtil, 'forceUpdate').mockImplementation(() => order.push('redraw'));
    const sub = eventBus.on(RefreshThemeEvent, () => order.push('event'));
    await GenderMode.set(0);
    const c = new MineController();

    await c.setSexIndex(1);
    expect(c.sexIndex).toBe(1);
    expect(changeTheme).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(99);
    // flush would hang here, since the fake clock has replaced setImmediate as well; a resolved
    // promise is enough to let pending callbacks run.
    await Promise.resolve();
    expect(order).toEqual(['theme stored=1 girl=false']);
    // At 99 ms only the theme entry exists; the 100th brings the redraw and then the event, in
    // that order.
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(order).toEqual(['theme stored=1 girl=false', 'redraw', 'event']);
    expect(forceUpdate).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  it('back to 0 picks the girl colours', async () => {
    jest.spyOn(RouteUtil, 'forceUpdate').mockImplementation(() => undefined);
    const changeTheme = jest.spyOn(RouteUtil, 'changeTheme').mockImplementation(() => undefined);
    await new MineController().setSexIndex(0);
    // The default of -1 tells a stored 0 from an index that was never written.
    expect(SpUtil.getInt(SpKeys.sexValue, -1)).toBe(0);
    expect(AppTheme._isGirlColor).toBe(true);
    expect(changeTheme).toHaveBeenCalledWith(Themes.girlColor);
  });
});

describe('getUserInfo', () => {
  const fresh = { uid: 7, nickname: '新名字', phone: '13800000000', token: 'new-token-456', avatar: '' };

  // Besides failures and refusals, this holds answers that arrive but do not read as a profile: no
  // uid, or a phone sent as a number instead of text. Old name and old token must both survive.
  it.each([
    ['a transport failure', null],
    ['a refusal', { status: 0, message: '稍后再试', data: [] }],
    ['a rejected session', { status: -1, message: '登录已失效，请重新登录', data: [] }],
    ['the text "[]"', '[]'],
    ['an empty list', []],
    ['a profile without uid', { nickname: '无名' }],
    ['a profile with a numeric phone', { uid: 7, phone: 13800000000 }],
  ])('%s changes nothing and shows nothing more', async (_name, answer) => {
    await signIn();
    request.mockResolvedValue(answer);
    await new MineController().getUserInfo();
    expect(request).toHaveBeenCalledWith(API.userInfo);
    expect(User.currentUser?.nickname).toBe('旧名字');
    expect(SpUtil.getString(SpKeys.token)).toBe('old-token-123');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the profile itself (the request client on success)', fresh],
    ['a whole answer map around it', { status: 1, message: '', data: fresh }],
  ])('takes %s as the new profile and token', async (_name, answer) => {
    await signIn();
    const redraw = jest.spyOn(RouteUtil, 'forceUpdate');
    request.mockResolvedValue(answer);
    await new MineController().getUserInfo();
    expect(User._isLogin).toBe(true);
    expect(User.currentUser?.nickname).toBe('新名字');
    expect(User.token).toBe('new-token-456');
    expect(SpUtil.getString(SpKeys.token)).toBe('new-token-456');
    // The uid went in as the number 7 and is stored as text.
    expect(JSON.parse(SpUtil.getString(SpKeys.userInfo))).toMatchObject({ uid: '7', nickname: '新名字' });
    expect(redraw).toHaveBeenCalled();
  });

  it('a token of 4 characters or fewer replaces the profile but keeps the session token', async () => {
    await signIn();
    // Four characters is the longest token still ignored, so the new name is taken while the old
    // token stays.
    request.mockResolvedValue({ ...fresh, token: 'abcd' });
    await new MineController().getUserInfo();
    expect(User.currentUser?.nickname).toBe('新名字');
    expect(User.token).toBe('old-token-123');
    expect(SpUtil.getString(SpKeys.token)).toBe('old-token-123');
  });

  it('runs once per RefreshUserInfo while signed in, and not at all while signed out', async () => {
    const replaced = Get.put(new MineController(), 'mineCtrl');
    replaced.onReady();
    // Putting a second controller under the same key must end the first one's listening; with both
    // alive, the single event after sign-in would make two requests.
    const c = Get.put(new MineController(), 'mineCtrl');
    c.onReady();
    eventBus.fire(new RefreshUserInfo());
    await flush();
    expect(request).not.toHaveBeenCalled();
    await signIn();
    eventBus.fire(new RefreshUserInfo());
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    c.onClose();
    eventBus.fire(new RefreshUserInfo());
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    Get.reset();
  });
});

describe('loginOut and cleanInfo', () => {
  async function expectSignedOut() {
    expect(User._isLogin).toBe(false);
    expect(User.currentUser).toBeUndefined();
    expect(User.token).toBe('');
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getString(SpKeys.userInfo)).toBe('{}');
  }

  it('cleanInfo forgets the session, then redraws and leaves the account page 100 ms later', async () => {
    await signIn();
    jest.useFakeTimers();
    // The account page has to be the current route for the step back to happen, and even then it
    // waits for the 100 ms.
    jest.spyOn(RouteUtil, 'currentRoute').mockReturnValue('/account_manager');
    const back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
    const redraw = jest.spyOn(RouteUtil, 'forceUpdate');
    await new MineController().cleanInfo();
    await expectSignedOut();
    expect(back).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"取消"', '取消' as const],
    ['a tap outside', null],
  ])('%s keeps the session', async (_name, choice) => {
    await signIn();
    const asked = answerAlert(choice);
    await new MineController().loginOut();
    expect(asked).toEqual(['是否退出？']);
    expect(User._isLogin).toBe(true);
    expect(SpUtil.getString(SpKeys.token)).toBe('old-token-123');
  });

  // With a service that never answers, a loginOut that awaited the call would hang until the test
  // timed out; with one that cannot be reached, the rejection must not stop the sign-out.
  it.each([
    ['never answers', () => new Promise(() => undefined)],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers', () => Promise.resolve({ ok: true })],
  ])('sign-out tells the service to end the token and never waits for it (the service %s)', async (_n, answer) => {
    await signIn();
    answerAlert('确定');
    const post = jest.spyOn(globalThis, 'fetch').mockImplementation(answer as typeof fetch);
    await new MineController().loginOut();
    await expectSignedOut();
    expect(post).toHaveBeenCalledTimes(1);
    const [url, init] = post.mock.calls[0];
    expect(url).toBe(API.logout);
    // The session is already gone by now, so the old token in the header shows that it was taken
    // before the clean-up.
    expect(init).toMatchObject({ method: 'POST', headers: { 'access-token': 'old-token-123' } });
    // nothing through the request client: no toast, no no-network alert whatever happens
    await new Promise((r) => setTimeout(r, 0));
    expect(request).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // An empty list counts as success, while a status 0 map and null both count as not deleted. The
  // session ends in all three cases; only the message differs, and it tells the user when the
  // account still exists.
  it.each([
    ['accepted', [], '注销成功'],
    ['refused', { status: 0, message: '注销失败', data: [] }, '账号注销未成功，账号仍然保留，请稍后重新登录再试'],
    ['lost', null, '账号注销未成功，账号仍然保留，请稍后重新登录再试'],
  ])('a deletion the service %s is sent once, told as it went, and signs out', async (_name, answer, told) => {
    await signIn();
    answerAlert('确定');
    request.mockResolvedValue(answer);
    await new MineController().loginOut(true);
    // The exact list of calls rules out a second deletion request as well as a profile reload
    // along the way.
    expect(request.mock.calls).toEqual([[API.rmUserInfo]]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([told]);
    await expectSignedOut();
  });
});
