import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { avatarFlags, COLLECT_CASE, COLLECT_GIF, isCollected } from '../db/collects';
import { ok, refuse } from '../envelope';
import { gender, int, paging } from '../params';
import {
  articleDetail,
  articleItem,
  type ArticleRow,
  avatarCategory,
  type AvatarCategoryRow,
  avatarPair,
  type AvatarPairRow,
  emoticonItem,
  emoticonPictures,
  type EmoticonRow,
} from '../records';
import { caller, post } from './common';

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
      .prepare(
        `SELECT p.*, c.name AS category_name, c.icon AS category_icon
         FROM avatar_pair p JOIN avatar_category c ON c.id = p.category_id
         WHERE p.category_id = ? ORDER BY p.sort LIMIT ? OFFSET ?`,
      )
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

  post(app, '/api/Info/practical_cases_detail', (req, body) => {
    const id = int(body, 'p_id');
    const row =
      id === undefined
        ? undefined
        : (db.prepare("SELECT * FROM article WHERE id = ? AND kind = 'case'").get(id) as ArticleRow | undefined);
    if (!row) return refuse('案例不存在或已下架');
    const collected = isCollected(db, caller(ctx, req)?.id, COLLECT_CASE, row.id);
    return ok(articleDetail(row, (f) => ctx.mediaUrl(req, f), collected));
  });
}
