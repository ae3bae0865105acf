import { log } from './log';
import { mediaPermission, type MediaPermission } from './mediaPermission';

function isGranted(s: MediaPermission): boolean {
  return s.granted && s.accessPrivileges !== 'limited';
}

/**
 * Whether pictures may be saved to the gallery. Asks the system only while it still may ask;
 * a permanently refused or limited permission answers false without asking.
 * The browser always answers granted: saving there is a file download.
 */
export async function requestPermission(): Promise<boolean> {
  try {
    let status = await mediaPermission.get();
    if (!status.granted && status.canAskAgain) status = await mediaPermission.request();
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
