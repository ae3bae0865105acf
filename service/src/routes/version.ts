import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { type DB, getSetting, setSetting } from '../db/open';
import { ok } from '../envelope';
import { post } from './common';

export interface VersionInfo {
  version: string;
  /** "0" no prompt, "1" optional, "2" forced */
  is_renew: string;
  desc: string;
  download_url: string;
}

/** Out of the box the app is told it is up to date. */
export const DEFAULT_VERSION: VersionInfo = { version: '1.0.0', is_renew: '0', desc: '', download_url: '' };

/** A version answer read from a setting; anything malformed falls back to "no prompt". */
export function parseVersionInfo(raw: string | undefined): VersionInfo {
  if (!raw) return DEFAULT_VERSION;
  try {
    const v = JSON.parse(raw) as Partial<Record<keyof VersionInfo, unknown>>;
    const version = typeof v.version === 'string' && /^\d+(\.\d+)*$/.test(v.version) ? v.version : undefined;
    const renew = String(v.is_renew ?? '0');
    if (!version || !['0', '1', '2'].includes(renew)) return DEFAULT_VERSION;
    const url = typeof v.download_url === 'string' && /^https?:\/\//.test(v.download_url) ? v.download_url : '';
    return { version, is_renew: renew, desc: typeof v.desc === 'string' ? v.desc : '', download_url: url };
  } catch {
    return DEFAULT_VERSION;
  }
}

/** Settings taken from the environment at start: APP_VERSION_INFO (JSON) and IOS_REVIEW_VERSION. */
export function applyVersionEnv(db: DB, env: NodeJS.ProcessEnv): void {
  if (env.APP_VERSION_INFO !== undefined) setSetting(db, 'version', env.APP_VERSION_INFO);
  if (env.IOS_REVIEW_VERSION !== undefined) setSetting(db, 'ios_review_version', env.IOS_REVIEW_VERSION);
}

export function registerVersionRoutes(app: FastifyInstance, ctx: Ctx): void {
  post(app, '/api/version/getVersion', () => ok(parseVersionInfo(getSetting(ctx.db, 'version'))));

  post(app, '/api/version/getIosStatus', (req) => {
    // status "1": the version the caller runs is the one under review
    const header = req.headers['app-version'];
    const running = typeof header === 'string' && /^\d+(\.\d+)*$/.test(header) ? header : '';
    const reviewed = getSetting(ctx.db, 'ios_review_version') ?? '';
    const version = running || parseVersionInfo(getSetting(ctx.db, 'version')).version;
    return ok({ version, status: reviewed !== '' && reviewed === running ? '1' : '0' });
  });
}
