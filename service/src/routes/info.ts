import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { avatarFlags, COLLECT_CASE, COLLECT_GIF, isCollected } from '../db/collects';
import { ok, refuse } from '../envelope';
import { gender, int, paging } from '../params';
import {
  articleItem,
  type ArticleRow,
  avatarCategory,
  type AvatarCategoryRow,
  avatarPair,
  type AvatarPairRow,
  emoticonItem,
  emoticonPictures,
  type EmoticonRow,
  PAIR_SELECT,
} from '../records';
import { articleDetailHandler, caller, post } from './common';

export function registerInfoRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;

  post(app, '/api/Info/emoticon', (req, body) => {
    const p = paging(body);
    if (p.beyond) return ok([]);
    const rows = db
      .prepare('SELECT * FROM emoticon WHERE mode IN (?, 2) ORDER BY sort LIMIT ? OFFSET ?')
      .all(gender(body), p.limit, p.offset) as EmoticonRow[];
    return ok(rows.map((r) => emoticonItem(r, (f) => ctx.mediaUrl(req, f))));
  });

  post(app, '/api/Info/emoticon_detail', (req, body) => {
    const id = int(body, 'emotion_id');
    const row =
      id === undefined ? undefined : (db.prepare('SELECT * FROM emoticon WHERE id = ?').get(id) as EmoticonRow);
    if (!row) return refuse('表情包不存在或已下架');
    return ok({
      id: row.id,
      title: row.title,
      is_collect: isCollected(db, caller(ctx, req)?.id, COLLECT_GIF, row.id),
      data: emoticonPictures(row, (f) => ctx.mediaUrl(req, f)),
    });
  });

  post(app, '/api/Info/couple_avatar_cate', (req) => {
    const rows = db.prepare('SELECT id, name, icon FROM avatar_category ORDER BY sort').all() as AvatarCategoryRow[];
    return ok(rows.map((r) => avatarCategory(r, (f) => ctx.mediaUrl(req, f))));
  });

  post(app, '/api/Info/couple_avatars', (req, body) => {
    const p = paging(body);
    const categoryId = int(body, 'category_id');
    if (categoryId === undefined || p.beyond) return ok([]);
    const rows = db
      .prepare(`${PAIR_SELECT} WHERE p.category_id = ? ORDER BY p.sort LIMIT ? OFFSET ?`)
      .all(categoryId, p.limit, p.offset) as AvatarPairRow[];
    const flags = avatarFlags(
      db,
      caller(ctx, req)?.id,
      rows.map((r) => r.id),
    );
    return ok(rows.map((r) => avatarPair(r, (f) => ctx.mediaUrl(req, f), flags.get(r.id)!)));
  });

  post(app, '/api/Info/practical_cases', (req, body) => {
    const p = paging(body);
    if (p.beyond) return ok([]);
    const rows = db
      .prepare("SELECT * FROM article WHERE kind = 'case' AND mode IN (?, 2) ORDER BY sort LIMIT ? OFFSET ?")
      .all(gender(body), p.limit, p.offset) as ArticleRow[];
    return ok(rows.map((r) => articleItem(r, (f) => ctx.mediaUrl(req, f))));
  });

  post(
    app,
    '/api/Info/practical_cases_detail',
    articleDetailHandler(ctx, 'case', 'p_id', COLLECT_CASE, '案例不存在或已下架'),
  );
}
