import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { Ctx } from '../context';
import { isCollected } from '../db/collects';
import { type Envelope, invalidSession, ok, refuse } from '../envelope';
import { type UserRow, userForToken } from '../db/users';
import { asBody, type Body, int } from '../params';
import type { articleQueries, ArticleKind } from '../db/articles';
import { articleDetail } from '../records';

export type Handler = (req: FastifyRequest, body: Body) => Envelope | Promise<Envelope>;
export type UserHandler = (
  req: FastifyRequest,
  body: Body,
  user: UserRow,
  token: string,
) => Envelope | Promise<Envelope>;

/** One POST endpoint answering the envelope. */
export function post(app: FastifyInstance, path: string, handler: Handler, options: RouteShorthandOptions = {}): void {
  app.post(path, options, async (req) => handler(req, asBody(req.body)));
}

export function sessionToken(req: FastifyRequest): string | undefined {
  const raw = req.headers['access-token'];
  return typeof raw === 'string' && raw !== '' ? raw : undefined;
}

/** The signed-in caller, if the request carries a valid session (content endpoints use it for collect flags). */
export function caller(ctx: Ctx, req: FastifyRequest): UserRow | undefined {
  return userForToken(ctx.db, sessionToken(req), ctx.now(), ctx.limits.sessionTtlMs);
}

/** A POST endpoint for signed-in users only: without a valid session it answers status -1. */
export function userPost(app: FastifyInstance, ctx: Ctx, path: string, handler: UserHandler): void {
  post(app, path, (req, body) => {
    const token = sessionToken(req);
    const user = userForToken(ctx.db, token, ctx.now(), ctx.limits.sessionTtlMs);
    if (!user || !token) return invalidSession();
    return handler(req, body, user, token);
  });
}

/** The detail of a case or tutorial, with the caller's collect flag. */
export function articleDetailHandler(
  ctx: Ctx,
  articles: ReturnType<typeof articleQueries>,
  kind: ArticleKind,
  idField: string,
  collectType: number,
  missing: string,
): Handler {
  return (req, body) => {
    const id = int(body, idField);
    const row = id === undefined ? undefined : articles.byId(id, kind);
    if (!row) return refuse(missing);
    const collected = isCollected(ctx.db, caller(ctx, req)?.id, collectType, row.id);
    return ok(articleDetail(row, (f) => ctx.mediaUrl(req, f), collected));
  };
}
