import type { DB } from './db/open';
import { type Body, text } from './params';

const DAY = 24 * 3600_000;

/** Device fields of the install report we keep, each cut to the length it needs. */
const FIELDS: Record<string, number> = {
  params: 200,
  imei: 20,
  androidId: 32,
  uuid: 64,
  oaid: 64,
  idfa: 36,
  apiLevel: 8,
};
/** Fields that name a device, best first. */
const DEVICE_IDS = ['uuid', 'androidId', 'idfa', 'oaid', 'imei'];

export interface InstallLimits {
  /** stored reports per address and day (a household or office shares one) */
  perAddressPerDay: number;
  /** reports older than this are purged */
  keepMs: number;
}

export const INSTALL_LIMITS: InstallLimits = { perAddressPerDay: 20, keepMs: 90 * DAY };

/** The id of the reporting device; an all-zero id (tracking refused) names none. */
function deviceId(info: Record<string, string>): string {
  for (const key of DEVICE_IDS) {
    const v = info[key]?.trim() ?? '';
    if (v !== '' && /[^0\-]/.test(v)) return `${key}:${v}`;
  }
  return '';
}

/**
 * Stores an install report unless the device reported today already or the address has used its
 * day's share; purges old reports. Answers whether it was stored (the app is told ok either way).
 */
export function storeInstallReport(
  db: DB,
  report: { body: Body; ip: string; appType: string; appVersion: string; now: number },
  limits: InstallLimits = INSTALL_LIMITS,
): boolean {
  const info: Record<string, string> = {};
  for (const [key, max] of Object.entries(FIELDS)) {
    const v = text(report.body, key);
    if (v !== undefined) info[key] = v.slice(0, max);
  }
  const device = deviceId(info);
  const day = Math.floor(report.now / DAY);
  return db.transaction(() => {
    db.prepare('DELETE FROM install_reports WHERE created_at < ?').run(report.now - limits.keepMs);
    const fromAddress = db
      .prepare('SELECT COUNT(*) AS n FROM install_reports WHERE ip = ? AND day = ?')
      .get(report.ip, day) as { n: number };
    if (fromAddress.n >= limits.perAddressPerDay) return false;
    const stored = db
      .prepare(
        `INSERT OR IGNORE INTO install_reports (device, ip, day, app_type, app_version, info, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(device, report.ip, day, report.appType, report.appVersion, JSON.stringify(info), report.now);
    return stored.changes > 0;
  })();
}
