/*
 * Checks which build settings are accepted and that a refusal names the setting at fault.
 */
import { readBuildSettings } from './buildSettings';

it('defaults to the local service and derives the universal link', () => {
  const s = readBuildSettings({});
  // An empty environment takes the defaults, and the link is the base URL plus "/". That is why a
  // base URL with its own trailing slash is refused below.
  expect(s.baseUrl).toBe('http://127.0.0.1:8080');
  expect(s.universalLink).toBe('http://127.0.0.1:8080/');
});

// Most refused values miss narrowly: 23 digits instead of 24, or a "g" among hexadecimal digits.
it.each([
  ['QIVARA_BASE_URL', 'https://api.example.com', true],
  ['QIVARA_BASE_URL', 'https://api.example.com:8443', true],
  ['QIVARA_BASE_URL', 'http://localhost:3000', true],
  ['QIVARA_BASE_URL', 'http://api.example.com', false],
  ['QIVARA_BASE_URL', 'https://api.example.com/', false],
  ['QIVARA_BASE_URL', 'https://api.example.com/v1', false],
  ['QIVARA_BASE_URL', 'ftp://api.example.com', false],
  ['QIVARA_UMENG_KEY', '0123456789abcdef01234567', true],
  ['QIVARA_UMENG_KEY', '0123456789abcdef0123456', false],
  ['QIVARA_WECHAT_APP_ID', 'wx0123456789abcdef', true],
  ['QIVARA_WECHAT_APP_ID', 'wx0123456789abcdeg', false],
  ['QIVARA_ONELOGIN_APP_ID', '0123456789abcdef0123456789abcdef', true],
  ['QIVARA_ONELOGIN_APP_ID', 'xyz', false],
  ['QIVARA_SUPPORT_EMAIL', 'help@qivara.app', true],
  ['QIVARA_SUPPORT_EMAIL', 'help', false],
  ['QIVARA_SERVICE_ACCOUNT', 'qivara_help', true],
  ['QIVARA_SERVICE_ACCOUNT', '1abc', false],
])('%s=%s accepted: %p', (name, value, ok) => {
  // Only one variable is set and the rest use defaults, so a throw can come only from the value
  // under test.
  const read = () => readBuildSettings({ [name]: value });
  if (ok) expect(read).not.toThrow();
  else expect(read).toThrow(new RegExp(`${name}.*expected`));
});
