import { API } from '../api/API';
import { log } from '../util/log';

/**
 * What the one-tap SDK hands back for a token request. `status` 200 means a token was obtained;
 * `process_id` and `token` go to the service unchanged; `errorCode` is compared as text.
 */
export interface OneLoginResult {
  status: number | string;
  process_id?: string;
  token?: string;
  errorCode?: string | number;
  message?: string;
}

export interface OneLoginTerm {
  title: string;
  url: string;
}

/** The authorisation screen's settings; everything not listed stays at the SDK's defaults. */
export interface OneLoginUIConfig {
  language: 'zh-Hans';
  statusBarBgColor: number;
  statusBarStyle: 'dark';
  systemNavBarBgColor: number;
  /** An image resource of the app, by name. */
  logoImage: string;
  switchButtonText: string;
  terms: OneLoginTerm[];
  /** Placed around the terms: before the carrier's own term, then before/after each of ours. */
  termTextWords: [string, string, string, string];
  termPageTitle: string;
  termPageTitleColor: number;
  termPageTitleSize: number;
}

/** Built anew for every token request. */
export function oneLoginUIConfig(): OneLoginUIConfig {
  return {
    language: 'zh-Hans',
    statusBarBgColor: 0x00000000,
    statusBarStyle: 'dark',
    systemNavBarBgColor: 0x00000000,
    logoImage: 'onelogin',
    switchButtonText: '',
    terms: [
      { title: '用户协议', url: API.userUrl },
      { title: '隐私政策', url: API.privacyUrl },
    ],
    termTextWords: ['我已阅读并同意', '和《', '》&《', '》'],
    termPageTitle: '《用户协议》和《隐私政策》',
    termPageTitleColor: 0xff101214,
    termPageTitleSize: 20,
  };
}

export interface OneLoginBridge {
  init(appId: string): Promise<void>;
  /** Resolves when the user has finished with the SDK's screen; never meant to reject. */
  requestToken(config: OneLoginUIConfig): Promise<OneLoginResult>;
  /** Closes the SDK's authorisation screen (no effect when none is showing). */
  dismiss(): Promise<void>;
}

/**
 * The code a phone without cellular data (and so without one-tap login) answers with. The login
 * page's error table knows it: silent on iOS, "未开启蜂窝网络" elsewhere.
 */
export const ONE_LOGIN_UNAVAILABLE = '-20202';
/** The user closed the authorisation screen. */
export const ONE_LOGIN_CANCELLED = '-20301';

/** A phone without the carrier SDK: initialises, but every token request fails as "not available". */
export class AbsentOneLogin implements OneLoginBridge {
  async init(appId: string): Promise<void> {
    log('| Geetest | init ' + appId.slice(0, 4) + '…');
  }
  async requestToken(): Promise<OneLoginResult> {
    return { status: 500, errorCode: ONE_LOGIN_UNAVAILABLE, message: '当前设备不支持一键登录' };
  }
  async dismiss(): Promise<void> {}
}

/** iOS: the few codes worth telling the user; the rest only reach the debug log. */
const IOS_TOASTS: Record<string, string> = {
  '-20103': '重复调用',
  '-20203': '不支持的运营商类型',
};

const OTHER_TOASTS: Record<string, string> = {
  '-20200': '网络不可用',
  '-20202': '未开启蜂窝网络',
  '-20203': '不支持的运营商类型',
  '-20105': '网络信号较差或者超时',
};

/** The toast for a failed token request on this platform, or undefined for none. */
export function oneLoginErrorToast(platform: string, errorCode: string): string | undefined {
  if (platform === 'ios') return IOS_TOASTS[errorCode];
  return OTHER_TOASTS[errorCode] ?? '其他错误类型' + errorCode;
}
