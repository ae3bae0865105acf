import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { log } from '../util/log';

/** How a request for an Apple ID credential ended. Never a rejection, so no caller can hang on it. */
export type AppleSignInResult =
  { kind: 'ok'; identityToken: string } | { kind: 'cancelled' } | { kind: 'unavailable' } | { kind: 'failed' };

export interface AppleBridge {
  /** Asks for a credential with the scopes e-mail and full name. */
  signIn(): Promise<AppleSignInResult>;
}

/** Sign in with Apple through the system (iOS 13 and later). */
export class SystemApple implements AppleBridge {
  async signIn(): Promise<AppleSignInResult> {
    try {
      if (!(await AppleAuthentication.isAvailableAsync())) return { kind: 'unavailable' };
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // the system may hand back a credential without a token; the service cannot use that
      if (!credential.identityToken) return { kind: 'failed' };
      return { kind: 'ok', identityToken: credential.identityToken };
    } catch (e) {
      if ((e as { code?: string })?.code === 'ERR_REQUEST_CANCELED') return { kind: 'cancelled' };
      log('Apple登录失败：', String(e));
      return { kind: 'failed' };
    }
  }
}

/** A platform without Sign in with Apple. */
export class AbsentApple implements AppleBridge {
  async signIn(): Promise<AppleSignInResult> {
    return { kind: 'unavailable' };
  }
}

/** The system's sign-in on iOS; elsewhere there is none. */
export function platformApple(): AppleBridge {
  return Platform.OS === 'ios' ? new SystemApple() : new AbsentApple();
}
