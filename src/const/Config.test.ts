/*
 * Checks the SDK start-up sequence and the storage permission rules of Config. The plug-ins,
 * permission calls and alert are replaced by spies, while the stored flags go through the real
 * SpUtil and steer which branch runs.
 */
import { Linking, Platform } from 'react-native';

import { StoragePermission } from '../plugin/StoragePermission';
import { StatisticsPlugin, absentStatistics } from '../plugin/StatisticsPlugin';
import { RouteUtil } from '../router/RouteUtil';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { Config, PluginFactory } from './Config';

// Config reads its flags with a synchronous getBool, so the storage instance is awaited before the
// first test.
beforeAll(() => SpUtil.getInstance());
beforeEach(() => {
  // The bridges live in module variables and would otherwise carry over from one test to the next.
  Config.resetForTest();
  // On other platforms requestPermission returns before it looks at the storage status.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

it('initialises no plug-in before the agreement is accepted', async () => {
  await SpUtil.putBool(SpKeys.firstEnterApp, false);
  const make = jest.spyOn(PluginFactory, 'oneLogin');
  const init = jest.spyOn(absentStatistics, 'init');
  await Config.initPlugins();
  expect(make).not.toHaveBeenCalled();
  expect(init).not.toHaveBeenCalled();
  expect(Config.hasOnelogin).toBe(false);
  // The getter throws by itself, so the access has to sit inside a function.
  expect(() => Config.oneloginIn).toThrow();
});

it('runs every step once accepted, and keeps going when one-tap init fails', async () => {
  await SpUtil.putBool(SpKeys.firstEnterApp, true);
  jest.spyOn(StoragePermission, 'status').mockResolvedValue('granted');
  jest.spyOn(StoragePermission, 'request').mockResolvedValue('granted');
  jest.spyOn(PluginFactory, 'oneLogin').mockReturnValue({
    // The rejection must be caught within the one-tap step.
    init: () => Promise.reject(new Error('no sim')),
    requestToken: jest.fn(),
    dismiss: jest.fn(),
  });
  const report = jest.spyOn(StatisticsPlugin.bridge, 'reportError');
  await Config.initPlugins();
  expect(Config.hasOnelogin).toBe(true);
  // reportError is called at the end of the last step, so seeing it proves that the sequence got
  // past the failed init.
  expect(report).toHaveBeenCalledWith('error-------');
});

describe('storage permission at start and from home', () => {
  let asked: jest.SpyInstance;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(StoragePermission, 'status').mockResolvedValue('denied');
    asked = jest.spyOn(StoragePermission, 'request').mockResolvedValue('denied');
    // The mocked alert resolves without pressing a button, so the choice stays at no.
    alert = jest.spyOn(RouteUtil, 'showAlert').mockResolvedValue('否');
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined as never);
  });

  it('asks nothing at start when refused after the guide was seen', async () => {
    // Each test sets this flag itself, because resetForTest clears the bridges but not the stored
    // values.
    await SpUtil.putBool(SpKeys.showHomeGuide, true);
    await Config.requestPermission();
    expect(asked).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks the system at start before the guide', async () => {
    await SpUtil.putBool(SpKeys.showHomeGuide, false);
    await Config.requestPermission();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('shows the storage alert from home instead of asking', async () => {
    await SpUtil.putBool(SpKeys.showHomeGuide, true);
    // With the guide seen, a start-up call would return silently; fromHome is tested earlier and
    // wins.
    await Config.requestPermission({ fromHome: true });
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ content: '存储权限未打开,是否要去设置页面打开存储权限' }),
    );
    expect(asked).not.toHaveBeenCalled();
  });
});
