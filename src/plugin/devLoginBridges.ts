import { Platform } from 'react-native';

import { AbsentApple, AppleBridge, AppleSignInResult, platformApple } from './ApplePlugin';
import { devLoginSheet } from './devLoginSheet';
import { DevLoginKind, mintDevValue } from './devLoginService';
import {
  AbsentOneLogin,
  ONE_LOGIN_CANCELLED,
  OneLoginBridge,
  OneLoginResult,
  OneLoginUIConfig,
} from './OneLoginPlugin';
import {
  AbsentWechat,
  WechatBridge,
  WechatResponse,
  WechatResponseStream,
  WX_ERR_AUTH_DENIED,
  WX_ERR_USER_CANCEL,
  WX_OK,
} from './WechatPlugin';

type Mint = (kind: DevLoginKind) => Promise<string | null>;

/*
 * Development stand-ins for the SDKs this build has no access to. Each asks the local service
 * for its one-time value first: without the development verifier there is nothing to sign in
 * with, so the stand-in answers exactly as a phone without the SDK (nothing is drawn).
 */

const randomId = () => 'dev-' + Math.random().toString(16).slice(2, 14);

export class DevOneLogin implements OneLoginBridge {
  constructor(
    private readonly fallback: OneLoginBridge = new AbsentOneLogin(),
    private readonly mint: Mint = mintDevValue,
  ) {}

  init(appId: string): Promise<void> {
    return this.fallback.init(appId);
  }

  async requestToken(config: OneLoginUIConfig): Promise<OneLoginResult> {
    const token = await this.mint('oneLogin');
    if (!token) return this.fallback.requestToken(config);
    const answer = await devLoginSheet.ask({ kind: 'oneLogin', config });
    if (answer !== 'confirm') return { status: 500, errorCode: ONE_LOGIN_CANCELLED, message: '用户取消登录' };
    return { status: 200, process_id: randomId(), token };
  }

  async dismiss(): Promise<void> {
    devLoginSheet.close('oneLogin');
  }
}

export class DevWechat implements WechatBridge {
  private readonly stream = new WechatResponseStream();

  constructor(
    private readonly fallback: WechatBridge = new AbsentWechat(),
    private readonly mint: Mint = mintDevValue,
  ) {}

  register(appId: string, universalLink: string): Promise<void> {
    return this.fallback.register(appId, universalLink);
  }

  /** "Installed" while the service's verifier answers. */
  async isInstalled(): Promise<boolean> {
    return (await this.mint('wx')) !== null || this.fallback.isInstalled();
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    const code = await this.mint('wx');
    if (!code) return this.fallback.sendAuth(scope, state);
    void devLoginSheet.ask({ kind: 'wechat' }).then((answer) => {
      const response: WechatResponse =
        answer === 'confirm'
          ? { type: 'auth', errCode: WX_OK, code, state }
          : { type: 'auth', errCode: answer === 'deny' ? WX_ERR_AUTH_DENIED : WX_ERR_USER_CANCEL, state };
      this.stream.emit(response);
    });
    return true;
  }

  onResponse(listener: (r: WechatResponse) => void): { cancel(): void } {
    return this.stream.on(listener);
  }
}

/** Off iOS only: an iPhone has the real sign-in. */
export class DevApple implements AppleBridge {
  constructor(
    private readonly fallback: AppleBridge = new AbsentApple(),
    private readonly mint: Mint = mintDevValue,
  ) {}

  async signIn(): Promise<AppleSignInResult> {
    const identityToken = await this.mint('apple');
    if (!identityToken) return this.fallback.signIn();
    const answer = await devLoginSheet.ask({ kind: 'apple' });
    return answer === 'confirm' ? { kind: 'ok', identityToken } : { kind: 'cancelled' };
  }
}

/**
 * The bridges this build installs when it has no real SDK. Whether the stand-ins offer
 * anything is the service's to say, not the build's: only a service started with development
 * logins answers the /dev/ endpoints, so the browser build that `npm start` serves (a release
 * bundle) offers them, and the same bundle against a real service behaves as without the SDK.
 */
export const devOrAbsent = {
  oneLogin: (): OneLoginBridge => new DevOneLogin(),
  wechat: (): WechatBridge => new DevWechat(),
  apple: (): AppleBridge => (Platform.OS !== 'ios' ? new DevApple(platformApple()) : platformApple()),
};
