import { Linking, Platform } from 'react-native';

import { API } from '../api/API';
import { dataOr } from '../api/answer';
import { DioUtil } from '../api/DioUtil';
import { asText, mapOrNull } from '../bean/json';
import { showUpdateDialog } from '../router/openers';
import { CommonUtil } from '../util/CommonUtil';
import { log } from '../util/log';
import { showToast } from '../util/toast';

/** The upgrade types of the version answer ("is_renew"). */
export const UpgradeType = { none: 0, optional: 1, forced: 2 } as const;

const VERSION = /^\d+(\.\d+)*$/;

/**
 * Compares two version names part by part as numbers (1.2 > 1.1.9, 1.10.0 > 1.9.9; missing parts
 * count as 0). Null when either is not digits and dots: such a version never offers an upgrade.
 */
export function compareVersions(a: string, b: string): number | null {
  if (!VERSION.test(a) || !VERSION.test(b)) return null;
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** Whether the service's version is newer than the running one. */
export function isNewerVersion(service: string, running: string): boolean {
  return (compareVersions(service, running) ?? 0) > 0;
}

/**
 * Where the prompt is shown. The browser build counts as a phone here: it is the app as people
 * use it on these machines, and its download link opens in a new tab.
 */
const PROMPT_PLATFORMS = new Set(['android', 'ios', 'web']);

/** Asks the service for the latest version and offers it when it is newer and the service wants it told. */
export async function tryOtaUpdate(platform: string = Platform.OS): Promise<void> {
  const answer = dataOr(await DioUtil.ask(API.getVersion, mapOrNull), null);
  log('data===' + JSON.stringify(answer));
  if (!answer || answer.version === undefined || answer.version === null) return;
  const version = asText(answer.version, '').trim();
  const renew = asText(answer.is_renew, '0').trim();
  const desc = asText(answer.desc, '');
  const url = asText(answer.download_url, '');
  const info = await CommonUtil.getAppInfo();
  log(info.version + ' == ' + version);
  if (!PROMPT_PLATFORMS.has(platform)) return;
  // only the two prompting types: an unknown one would lay a page over the app with no way on
  if (renew !== '1' && renew !== '2') return;
  if (!isNewerVersion(version, info.version.trim())) return;
  // not awaited: the check is done once the page is up
  void showUpdateDialog(desc, Number(renew), url, version);
}

/** Addresses the upgrade may open: web pages and the two app stores, never script or file links. */
const OPENABLE = /^(https?:\/\/|market:\/\/|itms-apps:\/\/)/i;

/** The upgrade action: opens the download address outside the app. */
export async function launchUpgrade(url: string): Promise<void> {
  log('点击升级');
  const address = url.trim();
  let opened = false;
  if (OPENABLE.test(address)) {
    try {
      if (await Linking.canOpenURL(address)) {
        await Linking.openURL(address);
        opened = true;
      }
    } catch (e) {
      log('打开下载地址失败：', String(e));
    }
  }
  if (!opened) showToast('Could not launch ' + url);
}
