import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { MyDeviceInfoPlugin } from '../plugin/MyDeviceInfoPlugin';
import { StatisticsPlugin } from '../plugin/StatisticsPlugin';
import { log } from './log';

export interface AppInfo {
  version: string;
  'app-type': 'android' | 'ios';
}

export async function getAppInfo(): Promise<AppInfo> {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
  return { version, 'app-type': Platform.OS === 'android' ? 'android' : 'ios' };
}

/** The advertising identifier (iOS); the empty text whenever it cannot be read. */
export async function getIdfa(): Promise<string> {
  let id: string | null = null;
  try {
    await Tracking.requestTrackingPermissionsAsync();
    id = Tracking.getAdvertisingId();
  } catch {
    id = null;
  }
  try {
    await Tracking.getTrackingPermissionsAsync();
  } catch {
    // the answer is not used
  }
  return id ?? '';
}

const text = (v: string | null | undefined) => v ?? '';

/** Device identifiers sent with the install report and with every login. */
export async function getDeviceInfo(): Promise<Record<string, string>> {
  let map: Record<string, string> = {};
  if (Platform.OS === 'android') {
    const apiLevel = await MyDeviceInfoPlugin.apiLevel();
    const uuid = await MyDeviceInfoPlugin.deviceUniqueId();
    const stat = await StatisticsPlugin.bridge.getDeviceInfo();
    const oaid = text(stat?.oaId);
    map = {
      params: JSON.stringify({ appChannel: 'huawei', oaid, vaid: text(stat?.meId), mac: text(stat?.mac) }),
      // only a missing imeiNew falls through to imei; an empty one is sent as it is
      imei: stat?.imeiNew ?? stat?.imei ?? '',
      androidId: text(stat?.androidId),
      uuid: String(uuid ?? ''),
      oaid,
      idfa: '',
      apiLevel: String(apiLevel ?? ''),
    };
  } else if (Platform.OS === 'ios') {
    const idfa = await getIdfa();
    map = {
      params: JSON.stringify({ appChannel: 'huawei', aaid: '', vaid: '' }),
      imei: '',
      androidId: '',
      uuid: '',
      oaid: '',
      idfa,
      apiLevel: '',
    };
  }
  log('totalParams ----- ', map);
  return map;
}

/** Standard Base64 to the UTF-8 text it encodes. */
export function b64Decode(b64: string): string {
  const clean = b64.replace(/\s+/g, '');
  const binary = globalThis.atob(clean);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}
