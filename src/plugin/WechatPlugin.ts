/** One response of the chat-app SDK. Only authorisation responses carry a login code. */
export interface WechatResponse {
  /** "auth" for the answer to an authorisation request; the SDK has other kinds (share, pay…). */
  type: 'auth' | 'share' | 'other';
  /** 0 success, -2 cancelled by the user, -4 refused; anything else a failure. */
  errCode: number;
  code?: string;
  state?: string;
  errStr?: string;
}

export const WX_OK = 0;
export const WX_ERR_USER_CANCEL = -2;
export const WX_ERR_AUTH_DENIED = -4;

export interface WechatBridge {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** True when the request went out; the answer comes later on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** The broadcast stream of responses. */
  onResponse(listener: (r: WechatResponse) => void): { cancel(): void };
}

/** A phone without the chat app: registers, reports "not installed", sends nothing. */
export class AbsentWechat implements WechatBridge {
  async register(): Promise<void> {}
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async sendAuth(): Promise<boolean> {
    return false;
  }
  onResponse() {
    return { cancel() {} };
  }
}

/** Keeps the listeners of a bridge's response stream. */
export class WechatResponseStream {
  private listeners = new Set<(r: WechatResponse) => void>();

  on(listener: (r: WechatResponse) => void): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  emit(r: WechatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}
