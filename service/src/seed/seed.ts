/**
 * `npm run seed`: rebuilds the content of the database (DB_PATH) from service/content and draws
 * the pictures into the media folder (MEDIA_DIR). Users and their collections are kept.
 */
import { openDatabase, setSetting } from '../db/open';
import { generateMedia } from '../media/render';
import { DEFAULT_DB_PATH, DEFAULT_MEDIA_DIR } from '../paths';
import { contentVersion } from './ensure';
import { buildPlan } from './plan';
import { writePlan } from './write';

async function main(): Promise<void> {
  const dbPath = process.env.DB_PATH ?? DEFAULT_DB_PATH;
  const mediaDir = process.env.MEDIA_DIR ?? DEFAULT_MEDIA_DIR;
  const started = Date.now();
  const plan = buildPlan();
  const db = openDatabase(dbPath);
  writePlan(db, plan);
  setSetting(db, 'content_version', contentVersion(plan));
  db.close();
  console.log(`[seed] ${plan.dialogues.length} dialogue entries, ${plan.articles.length} articles -> ${dbPath}`);
  if (!process.argv.includes('--no-media')) {
    const count = await generateMedia(mediaDir, plan.pictures);
    console.log(`[seed] ${count} pictures -> ${mediaDir}`);
  }
  console.log(`[seed] done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((err: unknown) => {
  console.error('[seed] failed:', err);
  process.exitCode = 1;
});
