/**
 * The local content service: `npm run service` (or `npm start`, which builds the app first).
 * Settings: PORT (8080), HOST (127.0.0.1), DB_PATH, MEDIA_DIR, DIST_DIR (dist), DEV_LOGIN ("1"
 * turns on the development logins), PUBLIC_URL, LOG_LEVEL, the limits of config.ts and the
 * version settings of routes/version.ts.
 */
import path from 'node:path';

import { limitsFromEnv } from './config';
import { openDatabase } from './db/open';
import { mediaIsCurrent, generateMedia } from './media/render';
import { DEFAULT_DB_PATH, DEFAULT_MEDIA_DIR } from './paths';
import { applyVersionEnv } from './routes/version';
import { ensureContent } from './seed/ensure';
import { buildServer } from './server';

async function main(): Promise<void> {
  const env = process.env;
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
        db.close();
        process.exit(0);
      });
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));

  await app.listen({ port, host });
  console.log(
    `[service] listening on http://${host}:${port}${env.DEV_LOGIN === '1' ? ' (development logins on)' : ''}`,
  );
}

main().catch((err: unknown) => {
  console.error('[service] failed to start:', err);
  process.exit(1);
});
