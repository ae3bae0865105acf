/*
 * Covers the version check in three steps: comparing version names, deciding whether an answer
 * leads to the upgrade page, and opening the download address. The service answer, the running
 * version, navigation, `Linking` and the toast are all mocked, so each case shows one decision
 * through the calls it causes or leaves out.
 */
import { Linking } from 'react-native';

import { API } from '../api/API';
import { RouteUtil } from '../router/RouteUtil';
import { CommonUtil } from '../util/CommonUtil';
import { Toast } from '../util/toast';
import { compareVersions, launchUpgrade, tryOtaUpdate } from './versionCheck';
import { fakeRequest } from '../test/fakeService';

describe('compareVersions', () => {
  // Parts are compared from the left and the first difference decides: 1.10.0 against 1.9.9 ties
  // on 1, then 10 - 9 gives 1. A missing part counts as 0, so 1.2 equals 1.2.0.
  it.each([
    ['1.2.0', '1.1.9', 1],
    ['1.10.0', '1.9.9', 1],
    // the digits read as one number would make this 12 < 119
    ['1.2', '1.1.9', 1],
    ['1.1.9', '1.2', -1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['01.2', '1.2', 0],
  ])('%s against %s: %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // JavaScript's `\d` matches ASCII digits only, so the last entry is refused although its
  // characters are digits. Both argument positions are tried because either one alone must give
  // null.
  it.each([['1.2.0-beta'], ['v1.2'], ['1..2'], ['1.2.'], [''], ['١.٢']])('%p is not a version', (v) => {
    expect(compareVersions(v, '1.0.0')).toBeNull();
    expect(compareVersions('1.0.0', v)).toBeNull();
  });
});

describe('tryOtaUpdate', () => {
  let answer: unknown;
  let toNamed: jest.SpyInstance;
  let request: ReturnType<typeof fakeRequest>;

  beforeEach(() => {
    // The mock reads `answer` when it is called, so a test may assign it after this set-up.
    request = fakeRequest().mockImplementation(async () => answer);
    jest.spyOn(CommonUtil, 'getAppInfo').mockResolvedValue({ version: '1.1.9', 'app-type': 'android' });
    toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  const offer = (version: unknown, is_renew: unknown, more: object = {}) => ({ version, is_renew, ...more });

  it.each([
    ['1.2.0 over 1.1.9, optional', offer('1.2.0', '1'), 1],
    ['1.10.0 over 1.1.9, forced', offer('1.10.0', '2'), 2],
    ['1.2 over 1.1.9', offer('1.2', '1'), 1],
    ['a numeric is_renew', offer('1.2.0', 2), 2],
  ])('offers %s', async (_n, a, type) => {
    answer = a;
    await tryOtaUpdate('android');
    expect(toNamed).toHaveBeenCalledWith('/app_upgrade', expect.objectContaining({ type, url: '', desc: '' }));
  });

  // Each offer is acceptable except in one respect: 9.0.0 is far newer, leaving only `is_renew` to
  // stop it, while the version rows use the forced type "2". The build suffix compares as null,
  // which counts as not newer.
  it.each([
    ['is_renew "0"', offer('9.0.0', '0')],
    ['an unknown is_renew', offer('9.0.0', '5')],
    ['the running version', offer('1.1.9', '2')],
    ['an older version', offer('1.1.8', '2')],
    ['a build suffix', offer('1.2.0-rc1', '2')],
    ['no version', { is_renew: '2', desc: 'version 2' }],
    ['a failed request', null],
    ['a list', ['version']],
  ])('offers nothing for %s', async (_n, a) => {
    answer = a;
    await tryOtaUpdate('android');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('offers nothing on a platform without an app store', async () => {
    answer = offer('2.0.0', '2');
    await tryOtaUpdate('windows');
    expect(toNamed).not.toHaveBeenCalled();
    // The platform is checked after the answer has arrived, so the request goes out even where no
    // prompt can follow.
    expect(request).toHaveBeenCalledWith(API.getVersion);
  });

  it('hands the notes and the address over as they came', async () => {
    // The doubled backslash puts a literal backslash and an n in the notes, not a line break, and
    // they must arrive unchanged.
    answer = offer('2.0.0', '1', { desc: '修复\\n更快', download_url: 'https://example.com/a.apk' });
    await tryOtaUpdate('ios');
    expect(toNamed).toHaveBeenCalledWith('/app_upgrade', {
      desc: '修复\\n更快',
      type: 1,
      url: 'https://example.com/a.apk',
      version: '2.0.0',
    });
  });
});

describe('launchUpgrade', () => {
  let open: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` hands back an existing mock if the method already is one, so calls recorded earlier
    // are cleared before counting.
    open.mockClear();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('opens a web or store address outside the app', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await launchUpgrade('https://example.com/app.apk');
    await launchUpgrade('market://details?id=x');
    expect(open.mock.calls).toEqual([['https://example.com/app.apk'], ['market://details?id=x']]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first three rows let the platform agree, so only the address pattern can refuse them. The
  // last has an accepted scheme and is stopped by `canOpenURL` alone.
  it.each([
    ['javascript:alert(1)', true],
    ['file:///sdcard/a.apk', true],
    ['', true],
    ['https://example.com/app.apk', false],
  ])('does not open %p (the platform can open it: %s) and says so', async (url, can) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    await launchUpgrade(url);
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Could not launch ' + url);
  });
});
