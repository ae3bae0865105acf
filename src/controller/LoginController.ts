import { Platform } from 'react-native';

import { API } from '../api/API';
import { type Answer, dataOr, isReported } from '../api/answer';
import { DioUtil } from '../api/DioUtil';
import { BaseController } from '../base/BaseController';
import { dialogs } from '../base/dialogs';
import { isMap } from '../bean/json';
import { UserInfoBean } from '../bean/UserInfoBean';
import { Config, PluginFactory } from '../const/Config';
import { User } from '../db/User';
import { ONE_LOGIN_UNAVAILABLE, oneLoginErrorToast, oneLoginUIConfig, OneLoginResult } from '../plugin/OneLoginPlugin';
import { WechatResponse, WX_OK } from '../plugin/WechatPlugin';
import { RouteUtil } from '../router/RouteUtil';
import { CommonUtil } from '../util/CommonUtil';
import { log } from '../util/log';
import { showToast } from '../util/toast';
import { TextEditingController } from '../widgets/TextEditingController';

export const WX_SCOPE = 'snsapi_userinfo';
export const WX_STATE = 'wechat_sdk_demo_test';
const AGREE_FIRST = '请勾选屏幕下方协议';

/** The profile in a login answer's data, or undefined when the data is anything else. */
export function readProfile(data: unknown): UserInfoBean | undefined {
  if (!isMap(data)) return undefined;
  let bean: UserInfoBean;
  try {
    bean = UserInfoBean.fromJson(data);
  } catch {
    return undefined;
  }
  // a session needs both
  if (bean.uid === 'null' || bean.uid === '' || bean.token === '') return undefined;
  return bean;
}

/** What every login call gets back: the profile of a success, if it holds one. */
export type LoginAnswer = Answer<UserInfoBean | undefined>;

function askLogin(url: string, data: Record<string, unknown>): Promise<LoginAnswer> {
  return DioUtil.ask(url, readProfile, { data });
}

const isEmptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/** The login page: SMS code, carrier one-tap, chat-app and Apple sign-in, all ending in one session set-up. */
export class LoginController extends BaseController {
  phoneController = new TextEditingController();
  codeController = new TextEditingController();
  phoneError = false;
  isAgree = false;
  wxCode = '';
  wxHandled = false;
  /** A phone login is on its way; a second tap would spend a second try of the code. */
  isLoggingIn = false;
  private __oneLoginTimer: ReturnType<typeof setTimeout> | null = null;

  /** The route key of the page the guard showed this login in place of, if any. */
  private readonly __standInFor: string | undefined;

  constructor(standInFor?: string) {
    super();
    this.__standInFor = standInFor;
    this.makeObservable();
  }

  override onReady(): void {
    super.onReady();
    this.subscriptions.push(Config.wechat.onResponse((r) => this.onWxResponse(r)));
    this.__oneLoginTimer = setTimeout(() => {
      this.__oneLoginTimer = null;
      void this.oneLogin();
    }, 200);
  }

  override onClose(): void {
    if (this.__oneLoginTimer) clearTimeout(this.__oneLoginTimer);
    this.__oneLoginTimer = null;
    super.onClose();
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  /** The get-code button's callback: true when the countdown should start. */
  async getCode(): Promise<boolean> {
    const phone = this.phoneController.text;
    if (phone.length < 11) {
      this.phoneError = true;
      return false;
    }
    this.phoneError = false;
    void this.sendSMS(phone);
    return true;
  }

  async sendSMS(phone: string): Promise<void> {
    const answer = await DioUtil.ask(API.sendCode, isEmptyList, { data: { phone } });
    if (dataOr(answer, false)) showToast('验证码发送成功');
  }

  async loginAction(): Promise<void> {
    this.phoneError = false;
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    if (phone.length < 11) {
      this.phoneError = true;
      return;
    }
    if (code === '') return showToast('短信验证码不能为空');
    if (code.length < 4) return showToast('请输入4位短信验证码');
    if (!this.isAgree) return showToast(AGREE_FIRST);
    if (this.isLoggingIn) return;
    this.isLoggingIn = true;
    try {
      const device = await this.deviceFields();
      if (!device) return;
      const data = { phone, code, gender: User.sexIndex, ...device };
      await this.parseInfoBean(await askLogin(API.login, data));
    } finally {
      this.isLoggingIn = false;
    }
  }

  /** The fourth digit is in: with the agreement ticked and a whole phone number, sign in at once. */
  onCodeFilled(): void {
    if (this.isAgree && this.phoneController.text.length >= 11 && !this.isLoggingIn) void this.loginAction();
  }

  /** Started once per opening of the page, 200 ms after it is ready. */
  async oneLogin(): Promise<void> {
    // the bridge is made at start-up once the agreement is accepted; without it there is no one-tap
    if (!Config.hasOnelogin) {
      log('一键登录未初始化，跳过');
      return;
    }
    const bridge = Config.oneloginIn;
    dialogs().showProgress();
    const pending = bridge.requestToken(oneLoginUIConfig());
    // the SDK draws its own screen from here on
    dialogs().dismissProgress();
    let result: OneLoginResult;
    try {
      result = await pending;
    } catch (e) {
      log('一键登录出错：', String(e));
      result = { status: 500, errorCode: 'exception' };
    }
    dialogs().dismissProgress();
    if (Number(result.status) === 200) {
      const device = await this.deviceFields();
      if (!device) return void (await bridge.dismiss());
      await this.verifyToken({ process_id: result.process_id ?? '', token: result.token ?? '', ...device });
      return;
    }
    const code = String(result.errorCode ?? '');
    log('一键登录失败：' + code + ' ' + (result.message ?? ''));
    // a browser has no carrier network at all: one-tap simply is not there, nothing to tell
    const quiet = Platform.OS === 'web' && code === ONE_LOGIN_UNAVAILABLE;
    const toast = quiet ? undefined : oneLoginErrorToast(Platform.OS, code);
    if (toast && !this.isClosed) showToast(toast);
    await bridge.dismiss();
  }

  async verifyToken(params: Record<string, string>): Promise<void> {
    const answer = await askLogin(API.oneLogin, params);
    await Config.oneloginIn.dismiss();
    await this.parseInfoBean(answer);
  }

  async wxLogin(): Promise<void> {
    if (!this.isAgree) return showToast(AGREE_FIRST);
    const wechat = Config.wechat;
    dialogs().showProgress();
    let sent = false;
    let installed = false;
    try {
      installed = await wechat.isInstalled();
      if (installed) sent = await wechat.sendAuth(WX_SCOPE, WX_STATE);
    } catch (e) {
      log('微信授权请求失败：', String(e));
    }
    if (sent) return;
    // nothing will answer: the indicator must not stay
    dialogs().dismissProgress();
    showToast(installed ? '微信授权请求发送失败，请稍后重试' : '您还未安装微信，请先安装微信');
  }

  /** Every authorisation response ends the busy indicator; only a success goes on to log in. */
  onWxResponse(r: WechatResponse): void {
    if (r.type !== 'auth') return;
    if (r.errCode !== WX_OK) {
      log('微信授权未完成：' + r.errCode);
      dialogs().dismissProgress();
      return;
    }
    this.wxCode = r.code ?? '';
    if (this.wxHandled) {
      dialogs().dismissProgress();
      return;
    }
    void this.wxReqLogin();
  }

  async wxReqLogin(): Promise<void> {
    const device = await this.deviceFields();
    if (!device) return dialogs().dismissProgress();
    const answer = await askLogin(API.wLogin, { code: this.wxCode, ...device });
    this.wxHandled = true;
    dialogs().dismissProgress();
    await this.parseInfoBean(answer);
  }

  /** The "Sign in with Apple" button. */
  async appleLogin(): Promise<void> {
    if (!this.isAgree) return showToast(AGREE_FIRST);
    const result = await PluginFactory.apple().signIn();
    switch (result.kind) {
      case 'ok':
        return this.toAppleLogin({ identityToken: result.identityToken });
      case 'unavailable':
        return showToast('当前设备不支持Apple登录，请使用其他方式登录');
      case 'failed':
        return showToast('Apple登录失败，请稍后重试');
      case 'cancelled':
        return;
    }
  }

  async toAppleLogin(credential: { identityToken: string }): Promise<void> {
    const idfa = await CommonUtil.getIdfa();
    const data = { idfa, params: JSON.stringify({ appChannel: 'appstore' }), identityToken: credential.identityToken };
    await this.parseInfoBean(await askLogin(API.iosLogin, data));
  }

  /**
   * The session set-up. Only a success that reads as a profile with a user id and a token signs
   * in; anything else stores nothing and leaves the page as it is.
   */
  async parseInfoBean(answer: LoginAnswer): Promise<boolean> {
    const bean = dataOr(answer, undefined);
    if (!bean) {
      this.wxHandled = false;
      // the request client has already shown the service's own messages and transport failures
      if (!isReported(answer)) showToast('登录失败，请稍后重试');
      return false;
    }
    await User.signIn(bean, bean.token);
    setTimeout(() => {
      RouteUtil.forceUpdate();
      // the user may have left the page in the meantime; then there is nothing to close
      if (!this.isClosed) RouteUtil.afterLogin(this.__standInFor);
    }, 100);
    return true;
  }

  /** The device fields every login carries; undefined (request not sent) when they cannot be read. */
  private async deviceFields(): Promise<Record<string, string> | undefined> {
    try {
      return await CommonUtil.getDeviceInfo();
    } catch (e) {
      log('设备信息获取失败：', String(e));
      return undefined;
    }
  }
}
