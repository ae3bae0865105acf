/**
 * Build settings: read from the environment at build time by app.config.ts and
 * checked there, so a wrong value stops the build instead of shipping.
 * None of these is a secret; they all end up in the bundle.
 */
export interface BuildSettings {
  baseUrl: string;
  umengKey: string;
  wechatAppId: string;
  /**
   * Not read from the environment: readBuildSettings makes it as baseUrl + '/', which is why
   * checkBaseUrl refuses a trailing slash.
   */
  universalLink: string;
  oneLoginAppId: string;
  supportEmail: string;
  serviceAccount: string;
}

/**
 * The keys double as environment variable names and as the SettingName type, so a setting added
 * here won't compile until CHECKS has an entry for it.
 */
export const DEFAULT_SETTINGS = {
  QIVARA_BASE_URL: 'http://127.0.0.1:8080',
  QIVARA_UMENG_KEY: '6a1f0c3e9b7d2a4c5e8f0b13',
  QIVARA_WECHAT_APP_ID: 'wx3f9a1c7e5b2d8046',
  QIVARA_ONELOGIN_APP_ID: '9c2e7a41f06b3d58e1a4c7092b6f3e85',
  QIVARA_SUPPORT_EMAIL: 'support@qivara.app',
  QIVARA_SERVICE_ACCOUNT: 'qivara_kefu',
} as const;

export type SettingName = keyof typeof DEFAULT_SETTINGS;

/**
 * URL.hostname keeps the brackets of an IPv6 address, so the loopback entry needs them too.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class SettingError extends Error {}

/**
 * The never return type lets callers use m and url after the call without further null or
 * assignment checks.
 */
function fail(name: SettingName, value: string, expected: string): never {
  throw new SettingError(`Build setting ${name}="${value}" is invalid: expected ${expected}.`);
}

export function checkBaseUrl(value: string, name: SettingName = 'QIVARA_BASE_URL'): string {
  const expected =
    'https:// and a host with no path and no trailing slash (http:// only for a loopback host such as 127.0.0.1)';
  // The second group stops at "/", "?", "#" or white space, so a path or a trailing slash fails
  // the match, while a port such as :8080 passes.
  const m = /^(https?):\/\/([^/?#\s]+)$/.exec(value);
  if (!m) fail(name, value, expected);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    fail(name, value, expected);
  }
  // The pattern lets "user:pw@host" through; the parsed URL shows such credentials, and they are
  // refused here.
  if (url.username || url.password) fail(name, value, expected);
  if (m[1] === 'http' && !LOOPBACK.has(url.hostname)) fail(name, value, expected);
  return value;
}

const CHECKS: Record<SettingName, (v: string, n: SettingName) => string> = {
  QIVARA_BASE_URL: checkBaseUrl,
  QIVARA_UMENG_KEY: (v, n) => (/^[0-9a-fA-F]{24}$/.test(v) ? v : fail(n, v, '24 hexadecimal digits')),
  QIVARA_WECHAT_APP_ID: (v, n) =>
    /^wx[0-9a-fA-F]{16}$/.test(v) ? v : fail(n, v, '"wx" followed by 16 hexadecimal digits'),
  QIVARA_ONELOGIN_APP_ID: (v, n) => (/^[0-9a-fA-F]{32}$/.test(v) ? v : fail(n, v, '32 hexadecimal digits')),
  QIVARA_SUPPORT_EMAIL: (v, n) => (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v) ? v : fail(n, v, 'an e-mail address')),
  QIVARA_SERVICE_ACCOUNT: (v, n) =>
    /^[A-Za-z][-_A-Za-z0-9]{5,19}$/.test(v)
      ? v
      : fail(n, v, 'a chat account of 6 to 20 letters, digits, "-" or "_", starting with a letter'),
};

/** Reads and checks every setting; unset ones take the local-development defaults. */
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  // Trimming comes before the fallback, so a value of blanks counts as unset. Defaults pass the
  // same check, and the trimmed text is what gets returned.
  const get = (n: SettingName) => CHECKS[n](env[n]?.trim() || DEFAULT_SETTINGS[n], n);
  const baseUrl = get('QIVARA_BASE_URL');
  return {
    baseUrl,
    umengKey: get('QIVARA_UMENG_KEY'),
    wechatAppId: get('QIVARA_WECHAT_APP_ID'),
    universalLink: baseUrl + '/',
    oneLoginAppId: get('QIVARA_ONELOGIN_APP_ID'),
    supportEmail: get('QIVARA_SUPPORT_EMAIL'),
    serviceAccount: get('QIVARA_SERVICE_ACCOUNT'),
  };
}
