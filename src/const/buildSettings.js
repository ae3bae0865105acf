/**
 * Build settings: read from the environment at build time by app.config.ts and checked there,
 * so a wrong value stops the build instead of shipping. None of these is a secret; they all end
 * up in the bundle. Plain CommonJS because the Expo config loader requires it directly.
 *
 * @typedef {{ baseUrl: string, umengKey: string, wechatAppId: string, universalLink: string,
 *   oneLoginAppId: string, supportEmail: string, serviceAccount: string }} BuildSettings
 */

const DEFAULT_SETTINGS = Object.freeze({
  QIVARA_BASE_URL: 'http://127.0.0.1:8080',
  QIVARA_UMENG_KEY: '6a1f0c3e9b7d2a4c5e8f0b13',
  QIVARA_WECHAT_APP_ID: 'wx3f9a1c7e5b2d8046',
  QIVARA_ONELOGIN_APP_ID: '9c2e7a41f06b3d58e1a4c7092b6f3e85',
  QIVARA_SUPPORT_EMAIL: 'support@qivara.app',
  QIVARA_SERVICE_ACCOUNT: 'qivara_kefu',
});

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

class SettingError extends Error {}

/** @returns {never} */
function fail(name, value, expected) {
  throw new SettingError(`Build setting ${name}="${value}" is invalid: expected ${expected}.`);
}

/** @param {string} value @param {string} name */
function checkBaseUrl(value, name) {
  const expected =
    'https:// and a host with no path and no trailing slash (http:// only for a loopback host such as 127.0.0.1)';
  const m = /^(https?):\/\/([^/?#\s]+)$/.exec(value);
  if (!m) fail(name, value, expected);
  let url;
  try {
    url = new URL(value);
  } catch {
    fail(name, value, expected);
  }
  if (url.username || url.password) fail(name, value, expected);
  if (m[1] === 'http' && !LOOPBACK.has(url.hostname)) fail(name, value, expected);
  return value;
}

const pattern = (re, expected) => (v, n) => (re.test(v) ? v : fail(n, v, expected));

/** @type {Record<keyof typeof DEFAULT_SETTINGS, (v: string, n: string) => string>} */
const CHECKS = {
  QIVARA_BASE_URL: checkBaseUrl,
  QIVARA_UMENG_KEY: pattern(/^[0-9a-fA-F]{24}$/, '24 hexadecimal digits'),
  QIVARA_WECHAT_APP_ID: pattern(/^wx[0-9a-fA-F]{16}$/, '"wx" followed by 16 hexadecimal digits'),
  QIVARA_ONELOGIN_APP_ID: pattern(/^[0-9a-fA-F]{32}$/, '32 hexadecimal digits'),
  QIVARA_SUPPORT_EMAIL: pattern(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'an e-mail address'),
  QIVARA_SERVICE_ACCOUNT: pattern(
    /^[A-Za-z][-_A-Za-z0-9]{5,19}$/,
    'a chat account of 6 to 20 letters, digits, "-" or "_", starting with a letter',
  ),
};

/**
 * Reads and checks every setting; unset ones take the local-development defaults.
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  /** @param {keyof typeof DEFAULT_SETTINGS} n */
  const get = (n) => CHECKS[n](env[n]?.trim() || DEFAULT_SETTINGS[n], n);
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

module.exports = { DEFAULT_SETTINGS, SettingError, readBuildSettings };
