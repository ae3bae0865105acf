/*
 * Handles the signed-in user's profile, account removal and collected items. The collect routes
 * check the request body first and answer bad input with a refusal text before touching the
 * database. Listing joins each stored row with the content it points to, and folds the two sides
 * of a couple avatar into one entry.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { articleQueries } from '../db/articles';
import {
  addCollect,
  AVATAR_SIDES,
  COLLECT_CASE,
  COLLECT_COURSE,
  COLLECT_GIF,
  COLLECT_LOVER,
  collectCount,
  collectsOf,
  itemExists,
  removeCollect,
} from '../db/collects';
import { pictureQueries } from '../db/pictures';
import { deleteUser, profile } from '../db/users';
import { ok, refuse } from '../envelope';
import { articleItem, avatarPair, type AvatarPairRow, emoticonItem, type Media } from '../records';
import { type Body, int, text } from '../params';
import { userPost } from './common';

/** Enough for anyone's real use, small enough that one account cannot fill the disk. */
export const MAX_COLLECTS_PER_USER = 2000;

/**
 * Any type let in here that has no branch of its own in collectRecords is treated there as an
 * avatar pair.
 */
const KINDS = [COLLECT_CASE, COLLECT_LOVER, COLLECT_GIF, COLLECT_COURSE];

/** type, cid and (for avatars) the side, or the refusal text. */
function readCollect(body: Body): { type: number; cid: number; side?: string } | string {
  // Callers tell the outcomes apart by typeof: a string is the refusal to send, an object is valid
  // input.
  const type = int(body, 'type');
  if (type === undefined || !KINDS.includes(type)) return '收藏类型不正确';
  const cid = int(body, 'cid');
  if (cid === undefined || cid <= 0) return '收藏的内容不存在';
  const side = text(body, 'avatars_type');
  // A side sent with any other type is ignored, even an invalid one.
  if (type !== COLLECT_LOVER) return { type, cid };
  // A missing side is let through here because removal accepts it; addCollect refuses it itself.
  if (side === undefined || side === '') return { type, cid };
  if (!(AVATAR_SIDES as readonly string[]).includes(side)) return '请选择要收藏的头像';
  return { type, cid, side };
}

type Queries = { articles: ReturnType<typeof articleQueries>; pictures: ReturnType<typeof pictureQueries> };

function collectRecords(ctx: Ctx, q: Queries, uid: number, type: number, media: Media) {
  const rows = collectsOf(ctx.db, uid, type, MAX_COLLECTS_PER_USER);
  const out: Record<string, unknown>[] = [];
  const seenPairs = new Map<number, { man: boolean; woman: boolean }>();
  for (const row of rows) {
    const base = { id: row.id, uid: row.uid, cid: row.cid, type: row.type };
    if (type === COLLECT_CASE || type === COLLECT_COURSE) {
      const kind = type === COLLECT_CASE ? 'case' : 'tutorial';
      const article = q.articles.byId(row.cid, kind);
      // A row whose article is gone is left out of the list without an error; packs and pairs are
      // handled the same way.
      if (article) {
        out.push({ ...base, [type === COLLECT_CASE ? 'practical_cases' : 'tutorial']: articleItem(article, media) });
      }
    } else if (type === COLLECT_GIF) {
      const pack = q.pictures.pack(row.cid);
      if (pack) out.push({ ...base, emoticon: emoticonItem(pack, media) });
    } else {
      // one entry per pair, however many of its two pictures were collected
      const flags = seenPairs.get(row.cid);
      // These flags are the object already held by the pair's entry in the output, so setting them
      // here changes that entry. With rows man then woman for pair 7, the first pushes man true
      // and woman false, the second turns woman true, and one entry results, carrying the first
      // row's id.
      if (flags) {
        if (row.side === 'man_thumb_url') flags.man = true;
        if (row.side === 'woman_thumb_url') flags.woman = true;
        continue;
      }
      const pair = q.pictures.pair(row.cid);
      if (!pair) continue;
      const own = { man: row.side === 'man_thumb_url', woman: row.side === 'woman_thumb_url' };
      // The map and the output must share this one object; a copy would lose the second side.
      seenPairs.set(row.cid, own);
      out.push({ ...base, couple_avatars: { pair, own } });
    }
  }
  // avatar flags are complete only after every row of the pair was seen
  return out.map((rec) => {
    // Avatar entries still hold the raw pair and flags here and are turned into their final
    // record; entries of other types pass unchanged.
    const ca = rec.couple_avatars as { pair: AvatarPairRow; own: { man: boolean; woman: boolean } } | undefined;
    return ca ? { ...rec, couple_avatars: avatarPair(ca.pair, media, ca.own) } : rec;
  });
}

export function registerUserRoutes(app: FastifyInstance, ctx: Ctx): void {
  const queries: Queries = { articles: articleQueries(ctx.db), pictures: pictureQueries(ctx.db) };
  userPost(app, ctx, '/api/user/userInfo', (_req, _body, user, token) => ok(profile(user, token)));

  userPost(app, ctx, '/api/user/rmUser', (_req, _body, user) => {
    deleteUser(ctx.db, user);
    return ok([], '注销成功');
  });

  userPost(app, ctx, '/api/user/collectList', (req, body, user) => {
    const type = int(body, 'type');
    if (type === undefined || !KINDS.includes(type)) return refuse('收藏类型不正确');
    return ok(collectRecords(ctx, queries, user.id, type, (f) => ctx.mediaUrl(req, f)));
  });

  userPost(app, ctx, '/api/user/addCollect', (_req, body, user) => {
    const c = readCollect(body);
    if (typeof c === 'string') return refuse(c);
    if (c.type === COLLECT_LOVER && !c.side) return refuse('请选择要收藏的头像');
    if (!itemExists(ctx.db, c.type, c.cid)) return refuse('收藏的内容不存在');
    // With 1999 items held one more is accepted, with 2000 it is refused.
    if (collectCount(ctx.db, user.id) >= MAX_COLLECTS_PER_USER) return refuse('收藏数量已达上限，请先整理收藏');
    // Types without sides are stored with an empty side.
    addCollect(ctx.db, user.id, c.type, c.cid, c.side ?? '', ctx.now());
    return ok([], '收藏成功');
  });

  userPost(app, ctx, '/api/user/rmCollect', (_req, body, user) => {
    const c = readCollect(body);
    if (typeof c === 'string') return refuse(c);
    // The side is undefined when none was named, and is passed on as such.
    removeCollect(ctx.db, user.id, c.type, c.cid, c.side);
    return ok([], '取消收藏');
  });
}
