import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import { log } from './log';

type Status = Pick<MediaLibrary.PermissionResponse, 'granted' | 'canAskAgain' | 'accessPrivileges'>;

// Saving only adds pictures, so ask for add-only access (photos on iOS, storage/media on Android).
const WRITE_ONLY = true;

function isGranted(s: Status): boolean {
  return s.granted && s.accessPrivileges !== 'limited';
}

/**
 * Whether pictures may be saved to the gallery. Asks the system only while it still may ask;
 * a permanently refused or limited permission answers false without asking.
 * The browser has nothing to ask: saving there is a file download.
 */
export async function requestPermission(): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  try {
    let status: Status = await MediaLibrary.getPermissionsAsync(WRITE_ONLY);
    if (!status.granted && status.canAskAgain) {
      status = await MediaLibrary.requestPermissionsAsync(WRITE_ONLY);
    }
    return isGranted(status);
  } catch (e) {
    log('权限查询失败：', String(e));
    return false;
  }
}

export async function checkPermission(): Promise<boolean> {
  const granted = await requestPermission();
  log('dddd ' + granted);
  return granted;
}
