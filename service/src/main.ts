/**
 * The local content service: `npm run service` (or `npm start`, which builds the app first).
 * Settings: PORT (8080), HOST (127.0.0.1), DB_PATH, MEDIA_DIR, DIST_DIR (dist), DEV_LOGIN ("1"
 * turns on the development logins), PUBLIC_URL, LOG_LEVEL, SEARCH_THREADS, the limits of config.ts and the
 * version settings of routes/version.ts; CPU_PROFILE (profile.ts), LOOP_REPORT (loopReport.ts).
 */
import os from 'node:os';
import path from 'node:path';

import { limitsFromEnv } from './config';
import { openDatabase } from './db/open';
import { mediaIsCurrent, generateMedia } from './media/render';
import { DEFAULT_DB_PATH, DEFAULT_MEDIA_DIR } from './paths';
import { applyVersionEnv } from './routes/version';
import { ensureContent } from './seed/ensure';
import { startLoopReport } from './loopReport';
import { startProfile } from './profile';
import { buildServer } from './server';

/** SEARCH_THREADS, or by default as many as leave a core to the service's own thread, at most 4. */
function searchThreads(raw: string | undefined): number {
  const asked = Number(raw);
  if (raw !== undefined && raw !== '' && Number.isInteger(asked) && asked >= 0) return Math.min(asked, 64);
  return Math.max(1, Math.min(4, os.availableParallelism() - 1));
}

async function main(): Promise<void> {
  const env = process.env;
  let stopProfile = () => undefined as void;
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '127.0.0.1';
  const mediaDir = path.resolve(env.MEDIA_DIR ?? DEFAULT_MEDIA_DIR);
  const db = openDatabase(path.resolve(env.DB_PATH ?? DEFAULT_DB_PATH));

  const plan = ensureContent(db, (msg) => console.log(`[service] ${msg}`));
  if (!mediaIsCurrent(mediaDir, plan.pictures)) {
    console.log('[service] drawing pictures…');
    await generateMedia(mediaDir, plan.pictures);
  }
  applyVersionEnv(db, env);

  const app = await buildServer({
    db,
    mediaDir,
    distDir: path.resolve(env.DIST_DIR ?? 'dist'),
    devLogin: env.DEV_LOGIN === '1',
    publicUrl: env.PUBLIC_URL,
    limits: limitsFromEnv(env),
    searchThreads: searchThreads(env.SEARCH_THREADS),
    logger: { level: env.LOG_LEVEL ?? 'warn' },
  });

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`[service] ${signal}: shutting down`);
    app
      .close()
      .catch(() => undefined)
      .finally(() => {
        stopProfile();
        db.close();
        process.exit(0);
      });
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));

  await app.listen({ port, host });
  // requests only, not the start
  stopProfile = startProfile(env.CPU_PROFILE);
  if (env.LOOP_REPORT === '1') startLoopReport((line) => console.log(line));
  console.log(
    `[service] listening on http://${host}:${port}${env.DEV_LOGIN === '1' ? ' (development logins on)' : ''}`,
  );
}

main().catch((err: unknown) => {
  console.error('[service] failed to start:', err);
  process.exit(1);
});
