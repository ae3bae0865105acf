import { StoragePermission } from '../plugin/StoragePermission';
import { log } from './log';

/**
 * Whether pictures may be saved to the gallery. Asks the system only while it still may ask;
 * a permanently refused or limited permission answers false without asking.
 * The browser always answers granted: saving there is a file download.
 */
export async function requestPermission(): Promise<boolean> {
  try {
    let state = await StoragePermission.status();
    if (state === 'denied') state = await StoragePermission.request();
    return state === 'granted';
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
