/*
 * Assembles the Fastify app from its options without listening, which is left to the caller. One
 * context object with the database, limits, clock, login parts and media addresses is shared by
 * the route modules. Errors thrown in a request end up in a single handler that turns them into
 * the answer envelope, mostly with HTTP status 200, so a client has to read the envelope to see a
 * failure. Error handler, hook and plugins are set up before the routes.
 */
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyRequest, type FastifyServerOptions } from 'fastify';

import { DEFAULT_LIMITS, type Limits } from './config';
import { type Ctx, makeOrigin } from './context';
import type { DB } from './db/open';
import { refuse, Refusal } from './envelope';
import { SmsCodes, type SmsSink, stdoutSink } from './login/sms';
import { DevVerifier, type LoginVerifier, RefusingVerifier } from './login/verifier';
import { registerAuthRoutes } from './routes/auth';
import { registerChatRoutes } from './routes/chat';
import { registerDevRoutes } from './routes/dev';
import { registerIndexRoutes } from './routes/home';
import { registerInfoRoutes } from './routes/info';
import { registerSearchRoutes } from './routes/search';
import { registerStatic } from './routes/static';
import { registerTutorialRoutes } from './routes/tutorial';
import { registerUserRoutes } from './routes/user';
import { registerVersionRoutes } from './routes/version';
import { registerWebPages } from './routes/web';

export interface ServerOptions {
  db: DB;
  /** the browser build (index.html, _expo/, assets/); absent: no app pages */
  distDir?: string;
  /** the generated pictures served under /media/ */
  mediaDir?: string;
  /** turns on the /dev/ endpoints and the development login verifier */
  devLogin?: boolean;
  /** origin for media addresses; by default the address the service listens on */
  publicUrl?: string;
  /**
   * Merged over DEFAULT_LIMITS, so a caller names just the values it wants changed.
   */
  limits?: Partial<Limits>;
  logger?: FastifyServerOptions['logger'];
  smsSink?: SmsSink;
  /** a verifier for the SDK logins outside development */
  verifier?: LoginVerifier;
  /**
   * The clock in milliseconds; it goes to the SMS codes, the development verifier and the routes'
   * context, so a test can move time for all of them.
   */
  now?: () => number;
  /** search threads for a large library (default 0: the service's own thread searches) */
  searchThreads?: number;
  /** told of every error that reached the internal-error answer (tests fail on any) */
  onInternalError?: (err: Error, req: FastifyRequest) => void;
}

/**
 * Decides two things below: which answers default to no-store and which requests count towards the
 * rate limit.
 */
const API_PREFIXES = ['/api/', '/dev/'];

/** http://host:port of the first address listened on; a wildcard address reads as loopback. */
function listenOrigin(app: FastifyInstance): string | undefined {
  // The list is empty until the app listens, and the result is then undefined.
  const a = app.addresses()[0];
  if (!a || typeof a === 'string') return undefined;
  const wildcard = a.address === '0.0.0.0' || a.address === '::';
  const host = wildcard ? '127.0.0.1' : a.family === 'IPv6' ? `[${a.address}]` : a.address;
  return `http://${host}:${a.port}`;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const now = options.now ?? Date.now;
  // With trustProxy off, a request's ip is that of the connecting socket, and forwarded headers do
  // not change it. The rate limiter counts by this ip.
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: limits.bodyLimit,
    trustProxy: false,
  });

  // When present, it takes precedence over options.verifier. With neither of them, the
  // RefusingVerifier is used.
  const devVerifier = options.devLogin ? new DevVerifier(now) : undefined;
  // The listening address is passed as a function because it is not known yet at this point.
  const origin = makeOrigin(options.publicUrl, () => listenOrigin(app));
  const ctx: Ctx = {
    db: options.db,
    limits,
    now,
    sms: new SmsCodes(options.db, limits, options.smsSink ?? stdoutSink, now),
    verifier: devVerifier ?? options.verifier ?? new RefusingVerifier(),
    devVerifier,
    origin,
    mediaUrl: (_req, file) => (file ? `${origin()}/media/${file}` : ''),
  };

  // The order of the checks matters. The rate limiter's error carries status 429, so it must be
  // recognised before the general 4xx branch, which would answer it as a malformed request. An
  // oversized body is the one case that keeps its own HTTP status, 413.
  app.setErrorHandler((err: Error & { statusCode?: number; code?: string; rateLimited?: boolean }, req, reply) => {
    if (err instanceof Refusal) return reply.code(200).send(err.envelope);
    if (err.rateLimited) return reply.code(200).send(refuse('操作太频繁，请稍后再试'));
    if (err.statusCode === 413) return reply.code(413).send({ status: 0, message: '请求内容过大', data: [] });
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) {
      return reply.code(200).send(refuse('请求格式不正确'));
    }
    // Reached only by errors that no branch above expected. The details go to the log and the
    // callback, while the client gets a general message.
    req.log.error(err);
    options.onInternalError?.(err, req);
    return reply.code(200).send(refuse('服务繁忙，请稍后再试'));
  });

  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // A route that sets its own Cache-Control keeps it; other answers under the API prefixes are
    // not to be stored.
    if (API_PREFIXES.some((p) => req.url.startsWith(p)) && !reply.hasHeader('Cache-Control')) {
      reply.header('Cache-Control', 'no-store');
    }
    return payload;
  });

  await app.register(formbody);
  // Awaited before the routes are added, because the plugin attaches its limit to routes as they
  // are registered.
  await app.register(rateLimit, {
    global: true,
    max: limits.requestsPerMinute,
    timeWindow: 60_000,
    // pictures and the app's files are not worth counting
    allowList: (req) => !API_PREFIXES.some((p) => req.url.startsWith(p)),
    // The plugin throws what this returns, so the error handler above receives it and recognises
    // it by the rateLimited flag.
    errorResponseBuilder: () => Object.assign(new Error('rate limited'), { statusCode: 429, rateLimited: true }),
  });

  registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerIndexRoutes(app, ctx);
  await registerSearchRoutes(app, ctx, options.searchThreads ?? 0);
  registerChatRoutes(app, ctx);
  registerInfoRoutes(app, ctx);
  registerTutorialRoutes(app, ctx);
  registerVersionRoutes(app, ctx);
  registerWebPages(app, ctx);
  // Without devLogin the /dev/ routes are not registered at all.
  if (devVerifier) registerDevRoutes(app, devVerifier);
  await registerStatic(app, {
    distDir: options.distDir,
    mediaDir: options.mediaDir,
    contentOrigins: options.publicUrl ? [options.publicUrl] : [],
  });

  return app;
}
