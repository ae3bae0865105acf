/*
 * Exercises the identifier map per platform by switching Platform.OS and supplying the native
 * values through spies, a mocked tracking module and a replaceable statistics bridge. Android
 * reads the plugins and the statistics record, iOS reads only the advertising id, and other
 * platforms give an empty map. The last case covers the separate Base64 decoder.
 */
import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { MyDeviceInfoPlugin } from '../plugin/MyDeviceInfoPlugin';
import { StatisticsBridge, StatisticsPlugin, absentStatistics } from '../plugin/StatisticsPlugin';
import { b64Decode, getAppInfo, getDeviceInfo } from './deviceInfo';

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getTrackingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getAdvertisingId: jest.fn(() => 'IDFA-1'),
}));

/**
 * Replaces only getDeviceInfo on the bridge; the remaining members come from absentStatistics.
 */
const withStat = (record: Awaited<ReturnType<StatisticsBridge['getDeviceInfo']>>) =>
  StatisticsPlugin.setBridge({ ...absentStatistics, getDeviceInfo: async () => record });

function onPlatform(os: string) {
  jest.replaceProperty(Platform, 'OS', os as never);
}

beforeEach(() => {
  // A number on purpose: the map must carry it as the text '34'.
  jest.spyOn(MyDeviceInfoPlugin, 'apiLevel').mockResolvedValue(34);
  jest.spyOn(MyDeviceInfoPlugin, 'deviceUniqueId').mockResolvedValue('dev-9');
});
afterEach(() => {
  jest.restoreAllMocks();
  // The bridge is set by a plain call, not a spy, so restoring mocks does not undo it; left in
  // place, the record would leak into the case that expects none.
  StatisticsPlugin.setBridge(absentStatistics);
});

describe('on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('takes the identifiers from the statistics record', async () => {
    withStat({ imeiNew: 'N1', imei: 'I1', androidId: 'A1', oaId: 'O1', meId: 'V1', mac: 'M1' });
    const info = await getDeviceInfo();
    // The params value is compared as a string, so the key order inside it matters too. I1 appears
    // nowhere because imeiNew is present.
    expect(info).toEqual({
      params: JSON.stringify({ appChannel: 'huawei', oaid: 'O1', vaid: 'V1', mac: 'M1' }),
      imei: 'N1',
      androidId: 'A1',
      uuid: 'dev-9',
      oaid: 'O1',
      idfa: '',
      apiLevel: '34',
    });
  });

  // Guards the use of ?? over ||: with ||, the empty imeiNew in the first row would give 'I1'.
  it.each([
    ['an empty imeiNew is sent as it is', { imeiNew: '', imei: 'I1' }, ''],
    ['a missing imeiNew falls through to imei', { imei: 'I1' }, 'I1'],
  ])('%s', async (_c, record, imei) => {
    withStat(record);
    expect((await getDeviceInfo()).imei).toBe(imei);
  });

  it('without a statistics record sends empty identifiers', async () => {
    const info = await getDeviceInfo();
    expect(info).toMatchObject({ imei: '', androidId: '', oaid: '' });
    expect(JSON.parse(info.params)).toEqual({ appChannel: 'huawei', oaid: '', vaid: '', mac: '' });
    expect((await getAppInfo())['app-type']).toBe('android');
  });
});

it('on iOS sends the advertising id and params with aaid', async () => {
  onPlatform('ios');
  const info = await getDeviceInfo();
  expect(info.idfa).toBe('IDFA-1');
  expect(JSON.parse(info.params)).toEqual({ appChannel: 'huawei', aaid: '', vaid: '' });
  // Empty although the spy would answer 'dev-9', as the iOS branch does not ask for the unique id.
  expect(info.uuid).toBe('');
  expect((await getAppInfo())['app-type']).toBe('ios');
});

it('on iOS an advertising-id failure gives the empty text', async () => {
  onPlatform('ios');
  // Throws synchronously, as getAdvertisingId returns its value directly, and only once, so later
  // calls get the usual answer.
  (Tracking.getAdvertisingId as jest.Mock).mockImplementationOnce(() => {
    throw new Error('denied');
  });
  expect((await getDeviceInfo()).idfa).toBe('');
});

it('in the browser the device map is empty and the app type is "ios"', async () => {
  onPlatform('web');
  expect(await getDeviceInfo()).toEqual({});
  expect((await getAppInfo())['app-type']).toBe('ios');
});

it('decodes Base64 to UTF-8 text', () => {
  // Chinese characters take three bytes each in UTF-8, so atob alone would yield one wrong
  // character per byte; the text survives only through the byte decoding step.
  expect(b64Decode(Buffer.from('用户协议 ok', 'utf8').toString('base64'))).toBe('用户协议 ok');
});
