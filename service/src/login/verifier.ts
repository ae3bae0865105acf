import crypto from 'node:crypto';

import type { Identity } from '../db/users';

/** The three SDK logins: the app hands us a value its SDK produced, we resolve it to a person. */
export type LoginKind = 'oneLogin' | 'wx' | 'apple';

export interface LoginVerifier {
  /** The identity behind the value, or undefined when it is not accepted. */
  verify(kind: LoginKind, value: string): Promise<Identity | undefined>;
}

/**
 * Without a carrier, WeChat or Apple account of our own there is nothing to check these values
 * against, so outside development every such login is refused.
 */
export class RefusingVerifier implements LoginVerifier {
  async verify(): Promise<Identity | undefined> {
    return undefined;
  }
}

/** The fixed people the development verifier signs in. */
export const DEV_IDENTITIES: Record<LoginKind, Identity> = {
  oneLogin: { phone: '13800138000' },
  wx: { wxOpenid: 'dev-wechat-openid' },
  apple: { appleSub: 'dev-apple-subject' },
};

const DEV_VALUE_TTL_MS = 5 * 60_000;

/**
 * Development verifier: accepts, once, the values it minted for the app's stand-in SDK
 * bridges through the /dev/ endpoints.
 */
export class DevVerifier implements LoginVerifier {
  private readonly minted = new Map<string, { kind: LoginKind; expires: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  mint(kind: LoginKind): string {
    this.sweep();
    const value = `dev-${kind}-${crypto.randomBytes(18).toString('base64url')}`;
    this.minted.set(value, { kind, expires: this.now() + DEV_VALUE_TTL_MS });
    return value;
  }

  async verify(kind: LoginKind, value: string): Promise<Identity | undefined> {
    const entry = this.minted.get(value);
    if (!entry || entry.kind !== kind || entry.expires <= this.now()) return undefined;
    this.minted.delete(value);
    return DEV_IDENTITIES[kind];
  }

  private sweep(): void {
    const now = this.now();
    for (const [value, entry] of this.minted) if (entry.expires <= now) this.minted.delete(value);
  }
}
