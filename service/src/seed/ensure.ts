import crypto from 'node:crypto';

import { type DB, getSetting, setSetting } from '../db/open';
import { buildPlan, type Plan } from './plan';
import { writePlan } from './write';

/** A fingerprint of the content rows, so an edited content folder reseeds on the next start. */
export function contentVersion(plan: Plan): string {
  const { pictures: _pictures, ...rows } = plan;
  return crypto.createHash('sha256').update(JSON.stringify(rows)).digest('hex');
}

/** Seeds a fresh database, or reseeds one whose content is older than service/content. */
export function ensureContent(db: DB, log: (msg: string) => void = () => undefined): Plan {
  const plan = buildPlan();
  const version = contentVersion(plan);
  if (getSetting(db, 'content_version') !== version) {
    log('seeding the content…');
    writePlan(db, plan);
    setSetting(db, 'content_version', version);
  }
  return plan;
}
