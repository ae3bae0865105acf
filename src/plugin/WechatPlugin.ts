/** The chat-app login SDK as the app uses it. */
export interface WechatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
  errStr?: string;
}

export interface WechatBridge {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  onAuthResponse(listener: (r: WechatAuthResponse) => void): { cancel(): void };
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
  onAuthResponse() {
    return { cancel() {} };
  }
}
