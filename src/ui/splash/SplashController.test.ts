/*
 * Checks the splash flow from the stored preferences to the main page. `startWith` prepares the
 * storage before a controller is made, and spies replace the feed request, the plug-in start and
 * the router's stack reset. The tests then advance the fake clock for timed steps or flush
 * promises for awaited ones. The last group also replaces the navigation state, so that the way
 * the main page takes over can be read from the dispatched actions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, StackActions } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { installDialogs } from '../dialog/installOverlayPresenters';
import * as feedAhead from '../../api/feedAhead';
import { Config } from '../../const/Config';
import { mainShown } from '../../router/mainShown';
import { navigationRef } from '../../router/navigationRef';
import { RouteUtil } from '../../router/RouteUtil';
import { AppTheme } from '../../style/AppTheme';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { DialogActionUtil } from '../dialog/DialogActionUtil';
import { bootSplash } from './bootSplash';
import { FirstEnter, SplashController } from './SplashController';

// the dialogs the controllers open, as the app installs them at start
beforeAll(installDialogs);

// These three stay real so that promises, storage and `flush` still make progress while
// `setTimeout` waits for the tests to advance it.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
/**
 * Waits for one real immediate, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setImmediate(r));

let offAll: jest.SpyInstance;
let initPlugins: jest.SpyInstance;

/**
 * Sets up the stored preferences as an earlier run would have left them. The order matters: the
 * storage is filled first, then the loaded instance is dropped and read again. It has to finish
 * before `onReady`, which reads the preferences without waiting.
 */
async function startWith(prefs: Record<string, unknown>) {
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(prefs)) await AsyncStorage.setItem('qv.' + k, JSON.stringify(v));
  SpUtil.resetForTest();
  await SpUtil.getInstance();
}

let askAhead: jest.SpyInstance;

beforeEach(() => {
  askAhead = jest.spyOn(feedAhead, 'askFeedAhead').mockResolvedValue();
  offAll = jest.spyOn(RouteUtil, 'offAllNamed').mockImplementation(() => undefined);
  initPlugins = jest.spyOn(Config, 'initPlugins').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

it('a later start shows the splash for a second, then the main page', async () => {
  await startWith({ [SpKeys.firstEnterApp]: true, [SpKeys.sexValue]: 0 });
  const agree = jest.spyOn(DialogActionUtil, 'showAgreeDialog');
  const c = new SplashController();
  c.onReady();
  expect(c.firstEnter).toBe(FirstEnter.returning);
  expect(AppTheme._isGirlColor).toBe(true);
  // The wait is `SPLASH_DELAY_MS`, 1000, so nothing may happen at 999.
  jest.advanceTimersByTime(999);
  expect(offAll).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(offAll).toHaveBeenCalledWith('/main');
  expect(agree).not.toHaveBeenCalled();
  // the feed is asked for while the splash shows
  expect(askAhead).toHaveBeenCalledTimes(1);
});

it('the second counts from the splash picture shown before the app loaded, which goes with the splash', async () => {
  await startWith({ [SpKeys.firstEnterApp]: true, [SpKeys.sexValue]: 1 });
  // `isUp` is a getter, so it is replaced through its 'get' accessor rather than as a method.
  jest.spyOn(bootSplash, 'isUp', 'get').mockReturnValue(true);
  jest.spyOn(bootSplash, 'shownFor').mockReturnValue(700);
  const end = jest.spyOn(bootSplash, 'end');
  const c = new SplashController();
  c.onReady();
  // The picture has been up for 700 of the 1000 ms, leaving 300: one less must not hand over yet.
  jest.advanceTimersByTime(299);
  expect(offAll).not.toHaveBeenCalled();
  expect(end).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(offAll).toHaveBeenCalledWith('/main');
  expect(end).toHaveBeenCalled();
});

it('a splash picture up for longer than the second hands over at once', async () => {
  await startWith({ [SpKeys.firstEnterApp]: true, [SpKeys.sexValue]: 1 });
  jest.spyOn(bootSplash, 'isUp', 'get').mockReturnValue(true);
  jest.spyOn(bootSplash, 'shownFor').mockReturnValue(1800);
  new SplashController().onReady();
  // 1000 − 1800 is raised to 0, but the move still goes through a timer, so the clock has to be
  // run even for zero time.
  jest.advanceTimersByTime(0);
  expect(offAll).toHaveBeenCalledWith('/main');
});

it.each([
  ['accepting the agreement', 0],
  ['closing it by the back action', undefined],
])('%s stores the acceptance, starts the plug-ins and keeps the gender choice', async (_c, result) => {
  await startWith({});
  // Both 0 and undefined must take the accepting path, since only 1 is treated as a refusal.
  jest.spyOn(DialogActionUtil, 'showAgreeDialog').mockResolvedValue(result);
  const c = new SplashController();
  c.onReady();
  // `onReady` does not return the dialog's promise, so the steps after the answer have to be
  // flushed.
  await flush();
  expect(c.firstEnter).toBe(FirstEnter.firstRun);
  expect(AppTheme._isGirlColor).toBe(false);
  expect(SpUtil.getBool(SpKeys.firstEnterApp)).toBe(true);
  expect(initPlugins).toHaveBeenCalled();
  expect(offAll).not.toHaveBeenCalled();
  // a first start has no feed to ask for ahead: the mode is not chosen yet
  expect(askAhead).not.toHaveBeenCalled();
});

it('a failing plug-in start keeps the acceptance', async () => {
  await startWith({});
  jest.spyOn(DialogActionUtil, 'showAgreeDialog').mockResolvedValue(0);
  // Rejects after the acceptance has been written; the controller catches and logs it, so the
  // stored value must survive.
  initPlugins.mockRejectedValue(new Error('sdk'));
  const c = new SplashController();
  c.onReady();
  await flush();
  expect(SpUtil.getBool(SpKeys.firstEnterApp)).toBe(true);
});

it.each([
  ['android', true, false],
  ['web', false, true],
])('refusing on %s quits and stores nothing', async (os, exited, closedPage) => {
  const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await startWith({});
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(DialogActionUtil, 'showAgreeDialog').mockResolvedValue(1);
  const c = new SplashController();
  c.onReady();
  await flush();
  // Only Android ends the process through `BackHandler`. Elsewhere `appClosed` is set instead, so
  // each row of the table expects exactly one of the two.
  expect(exit).toHaveBeenCalledTimes(exited ? 1 : 0);
  expect(c.appClosed).toBe(closedPage);
  expect(SpUtil.getBool(SpKeys.firstEnterApp)).toBe(false);
  expect(initPlugins).not.toHaveBeenCalled();
  platform.restore();
});

it.each([
  ['"跳过"', (c: SplashController) => c.skip(), 1, false],
  ['the girl and "已确认"', (c: SplashController) => (c.selectSex(0), c.saveSexChose()), 0, true],
  ['the default and "已确认"', (c: SplashController) => c.saveSexChose(), 1, false],
])('%s stores the mode and opens the main page after 100 ms', async (_c, act, stored, girl) => {
  await startWith({ [SpKeys.firstEnterApp]: true });
  const rebuild = jest.spyOn(RouteUtil, 'forceUpdate');
  const c = new SplashController();
  // The row's action returns the promise of `saveSexChose`. Awaiting it ensures that the mode is
  // stored and the 100 ms timer set before the checks.
  await act(c);
  // The fallback of −1 is not a valid mode, so a value that was never stored cannot pass for 0 or
  // 1.
  expect(SpUtil.getInt(SpKeys.sexValue, -1)).toBe(stored);
  expect(AppTheme._isGirlColor).toBe(girl);
  expect(offAll).not.toHaveBeenCalled();
  jest.advanceTimersByTime(100);
  expect(rebuild).toHaveBeenCalled();
  expect(offAll).toHaveBeenCalledWith('/main');
});

describe('the main page built under the splash', () => {
  const splash = { name: '/splash', key: 'splash-1' };
  let dispatched: unknown[];

  // Fakes a ready navigator with the given open and prebuilt routes. `dispatch` only records the
  // action, so the state stays as given and a test sees the request, not its effect.
  function navigatorWith(routes: { name: string; key: string }[], preloadedRoutes: { name: string; key: string }[]) {
    dispatched = [];
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routes, preloadedRoutes } as never);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((a) => void dispatched.push(a));
  }

  // `mainShown` is shared by the tests, so a hold left by one must not reach the next.
  afterEach(() => mainShown.show());

  it.each([
    ['the splash alone', [splash], [{ type: 'PRELOAD', payload: { name: '/main' } }], true],
    ['a page opened over the splash', [splash, { name: '/search_page', key: 's-1' }], [], false],
  ])('is built under %s only', async (_c, routes, actions, held) => {
    navigatorWith(routes, []);
    // With two open routes it returns before `hold`, so neither a preload nor a held state may
    // follow.
    new SplashController().buildMainUnder();
    expect(dispatched).toEqual(actions);
    expect(mainShown.isHeld).toBe(held);
  });

  it.each([
    ['built: it takes the splash’s place as it is', [{ name: '/main', key: 'main-1' }], 'replace'],
    ['not built: the stack starts over with it', [], 'offAll'],
  ])('after the second, the main page %s', async (_c, built, how) => {
    navigatorWith([splash], built);
    // Held first, so that the last check shows `toMain` releasing it on both paths.
    mainShown.hold();
    new SplashController().toMain();
    expect(dispatched).toEqual(how === 'replace' ? [StackActions.replace('/main')] : []);
    expect(offAll).toHaveBeenCalledTimes(how === 'offAll' ? 1 : 0);
    expect(mainShown.isHeld).toBe(false);
  });

  it('keeps a page opened over the splash, with the built main page under it', () => {
    const page = { name: '/search_page', key: 's-1', params: undefined };
    navigatorWith([splash, page], [{ name: '/main', key: 'main-1' }]);
    new SplashController().toMain();
    // Index 1 keeps the search page in front. Reusing the key 'main-1' refers to the page already
    // built instead of naming a new one.
    expect(dispatched).toEqual([CommonActions.reset({ index: 1, routes: [{ name: '/main', key: 'main-1' }, page] })]);
  });

  it('lets the prompts go when the splash goes without showing the main page', () => {
    mainShown.hold();
    const c = new SplashController();
    // Closes without `toMain` having run, so the release can only come from `onClose`.
    c.onClose();
    expect(mainShown.isHeld).toBe(false);
  });
});
