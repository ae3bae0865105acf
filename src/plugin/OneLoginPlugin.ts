import { log } from '../util/log';

/** What the one-tap SDK hands back for a token request. */
export interface OneLoginResult {
  /** 200 on success; otherwise the SDK's error code as text or number. */
  status: number | string;
  errorCode?: string;
  token?: string;
  processID?: string;
  authcode?: string;
  message?: string;
}

export interface OneLoginBridge {
  init(appId: string): Promise<void>;
  requestToken(config: Record<string, unknown>): Promise<OneLoginResult>;
  dismiss(): Promise<void>;
}

/** A phone without the carrier SDK: initialises, but every token request fails as "not available". */
export class AbsentOneLogin implements OneLoginBridge {
  async init(appId: string): Promise<void> {
    log('| Geetest | init ' + appId.slice(0, 4) + '…');
  }
  async requestToken(): Promise<OneLoginResult> {
    return { status: 500, errorCode: '-20301', message: '当前设备不支持一键登录' };
  }
  async dismiss(): Promise<void> {}
}
