import { Platform } from 'react-native';

import { Config, PluginFactory } from '../const/Config';
import { User } from '../db/User';
import { WechatResponseStream, type WechatBridge, type WechatResponse } from '../plugin/WechatPlugin';
import { RouteUtil } from '../router/RouteUtil';
import { installProgressDialog, ProgressDialog } from '../ui/dialog/ProgressDialog';
import { CommonUtil } from '../util/CommonUtil';
import { SpUtil } from '../util/SpUtil';
import { Toast } from '../util/toast';
import { fakeRequest } from './fakeService';

export const DEVICE = { uuid: 'dev-1', apiLevel: '33' };
/** The signed-in profile the fake service answers every sign-in with. */
export const PROFILE = { uid: 42, uuid: 'u-42', phone: '13800138000', token: 'tok-42', nickname: '小满', status: 1 };

/** The spies of the current test, replaced before each one. */
export interface LoginFakes {
  request: ReturnType<typeof fakeRequest>;
  back: jest.SpyInstance;
  forceUpdate: jest.SpyInstance;
}

/** A WeChat app that is (or is not) installed; `respond` plays its answer to the app. */
export function fakeWechat(installed = true, sent = true) {
  const stream = new WechatResponseStream();
  const bridge: WechatBridge & { sendAuth: jest.Mock } = {
    register: async () => undefined,
    isInstalled: async () => installed,
    sendAuth: jest.fn(async () => sent),
    onResponse: (l) => stream.on(l),
  };
  jest.spyOn(PluginFactory, 'wechat').mockReturnValue(bridge);
  return { bridge, respond: (r: WechatResponse) => stream.emit(r) };
}

/**
 * The frame of a sign-in test file: an Android phone under fake timers, nobody signed in, a
 * service that answers PROFILE, an installed WeChat, and navigation that goes nowhere.
 * Call at the top level of the file.
 */
export function setUpLoginTests(): LoginFakes {
  const fakes = {} as LoginFakes;
  beforeAll(async () => {
    await SpUtil.getInstance();
    // the loading page the controller shows, as its page installs it
    installProgressDialog();
  });
  beforeEach(async () => {
    jest.useFakeTimers();
    Config.resetForTest();
    Toast.items.clear();
    ProgressDialog.dismiss();
    await User.clearSession();
    jest.replaceProperty(Platform, 'OS', 'android');
    fakes.request = fakeRequest().mockResolvedValue(PROFILE);
    fakes.back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
    fakes.forceUpdate = jest.spyOn(RouteUtil, 'forceUpdate').mockImplementation(() => undefined);
    jest.spyOn(CommonUtil, 'getDeviceInfo').mockResolvedValue(DEVICE);
    jest.spyOn(CommonUtil, 'getIdfa').mockResolvedValue('IDFA-1');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return fakes;
}
