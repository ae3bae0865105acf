/*
 * Brings up the SDK bridges and asks for storage permission after the user has accepted the
 * agreement. initPlugins checks the stored flag and then awaits the steps one by one. The one-tap
 * and WeChat bridges are kept in module variables, so later callers reach the same instances
 * through the getters of Config. requestPermission can also be called alone, with fromHome set,
 * and then leads to the settings page instead of the system prompt.
 */
import { Platform } from 'react-native';

import type { AppleBridge } from '../plugin/ApplePlugin';
import { devOrAbsent } from '../plugin/devLoginBridges';
import type { OneLoginBridge } from '../plugin/OneLoginPlugin';
import { MyPlugin } from '../plugin/MyPlugin';
import { StatisticsPlugin } from '../plugin/StatisticsPlugin';
import { StoragePermission } from '../plugin/StoragePermission';
import type { WechatBridge } from '../plugin/WechatPlugin';
import { RouteUtil } from '../router/RouteUtil';
import { openAppSettings } from '../util/AppUtil';
import { CommonUtil } from '../util/CommonUtil';
import { log } from '../util/log';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { settings } from './settings';

/** Makers of the SDK bridges; a build with the real SDKs (or a test) installs its own. */
export const PluginFactory = {
  oneLogin: (): OneLoginBridge => devOrAbsent.oneLogin(),
  wechat: (): WechatBridge => devOrAbsent.wechat(),
  apple: (): AppleBridge => devOrAbsent.apple(),
};

let oneLogin: OneLoginBridge | undefined;
let wechat: WechatBridge | undefined;

/** Start-up steps of the SDKs, run once the agreement has been accepted. */
export class Config {
  static get oneloginIn(): OneLoginBridge {
    // Unlike the wechat getter, this one does not create the bridge, so check hasOnelogin or run
    // initOnelogin first.
    if (!oneLogin) throw new Error('one-tap login is not initialised yet');
    return oneLogin;
  }

  static get hasOnelogin(): boolean {
    return oneLogin !== undefined;
  }

  static get wechat(): WechatBridge {
    // Created on first access and then reused, so a replaced factory has no effect once this has
    // run.
    return (wechat ??= PluginFactory.wechat());
  }

  static async initPlugins(): Promise<void> {
    // Guards the whole sequence, but not the single steps: calling one directly skips the
    // agreement check.
    if (!SpUtil.getBool(SpKeys.firstEnterApp)) return;
    // Only this step catches its own failure; a rejection from a later one ends the sequence and
    // reaches the caller.
    await Config.initOnelogin();
    await Config.registerW();
    await Config.requestPermission();
    await Config.initMyPlugin();
    await Config.initUm();
  }

  static async initOnelogin(): Promise<void> {
    // A repeated call after the bridge is stored does not initialise it again.
    if (oneLogin) return;
    const bridge = PluginFactory.oneLogin();
    try {
      await bridge.init(settings.oneLoginAppId);
    } catch (e) {
      log('| Geetest | Flutter | ' + String(e));
    }
    // Set after init has settled, whether it worked or failed. hasOnelogin therefore means that
    // the attempt is over, not that one-tap login works.
    oneLogin = bridge;
  }

  static async registerW(): Promise<void> {
    await Config.wechat.register(settings.wechatAppId, settings.universalLink);
    // only logged, so start-up does not wait for it: the development stand-in asks the service
    void Config.wechat.isInstalled().then(
      (ok) => log('是否安装微信：' + ok),
      (e) => log('是否安装微信：', String(e)),
    );
  }

  /**
   * With status "denied": from home the alert is shown; at start nothing happens if the guide was
   * seen, otherwise the system is asked. Any status other than the two refusals goes on to the
   * request, even from home.
   */
  static async requestPermission({ fromHome = false }: { fromHome?: boolean } = {}): Promise<void> {
    if (Platform.OS === 'ios') {
      // Not awaited, so start-up goes on while this runs.
      void CommonUtil.getIdfa();
      return;
    }
    if (Platform.OS !== 'android') return;
    const status = await StoragePermission.status();
    const refused = status === 'denied' || status === 'permanentlyDenied';
    // Must come before the guide check below, which would otherwise silence the call from home.
    if (refused && fromHome) {
      let go = false;
      await RouteUtil.showAlert({
        content: '存储权限未打开,是否要去设置页面打开存储权限',
        barrierDismissible: false,
        actions: [
          { text: '否', onPress: () => (go = false) },
          { text: '是', onPress: () => (go = true) },
        ],
      });
      // go is read only after the alert has resolved, and stays false unless 是 was pressed.
      if (go) await openAppSettings();
      return;
    }
    if (refused && SpUtil.getBool(SpKeys.showHomeGuide)) return;
    const after = await StoragePermission.request();
    // The answer to the request can itself be a permanent refusal, and then the settings page is
    // opened directly.
    if (after === 'permanentlyDenied') await openAppSettings();
  }

  static async initMyPlugin(): Promise<void> {
    if (Platform.OS === 'android') await MyPlugin.setDevicePluginOn();
  }

  static async initUm(): Promise<void> {
    const stats = StatisticsPlugin.bridge;
    // Awaited so that the two calls below reach a bridge whose init has completed.
    await stats.init(settings.umengKey, 'Umeng');
    stats.setPageCollectionManual();
    stats.reportError('error-------');
  }

  /** Test helper. */
  static resetForTest(): void {
    oneLogin = undefined;
    wechat = undefined;
  }
}
