/*
 * Serves the browsing pages for emoticon packs, couple avatars and practical cases. List requests
 * go through paging, read one page of rows and turn them into records whose media URLs are built
 * for the current request. A list asked beyond its range is answered with an empty success, while
 * a detail that can't be found is refused.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { articleQueries } from '../db/articles';
import { avatarFlags, COLLECT_CASE, COLLECT_GIF, isCollected } from '../db/collects';
import { pictureQueries } from '../db/pictures';
import { ok, refuse } from '../envelope';
import { gender, int, paging } from '../params';
import { articleItem, avatarCategory, avatarPair, emoticonItem, emoticonPictures } from '../records';
import { articleDetailHandler, caller, post } from './common';

export function registerInfoRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;
  const articles = articleQueries(db);
  const pictures = pictureQueries(db);

  post(app, '/api/Info/emoticon', (req, body) => {
    const p = paging(body);
    if (p.beyond) return ok([]);
    const rows = pictures.packsPage(gender(body), p.limit, p.offset);
    return ok(rows.map((r) => emoticonItem(r, (f) => ctx.mediaUrl(req, f))));
  });

  post(app, '/api/Info/emoticon_detail', (req, body) => {
    const id = int(body, 'emotion_id');
    // A missing id skips the lookup and ends in the same refusal as an id with no pack.
    const row = id === undefined ? undefined : pictures.pack(id);
    if (!row) return refuse('表情包不存在或已下架');
    return ok({
      id: row.id,
      title: row.title,
      is_collect: isCollected(db, caller(ctx, req)?.id, COLLECT_GIF, row.id),
      data: emoticonPictures(row, (f) => ctx.mediaUrl(req, f)),
    });
  });

  post(app, '/api/Info/couple_avatar_cate', (req) =>
    ok(pictures.avatarCategories().map((r) => avatarCategory(r, (f) => ctx.mediaUrl(req, f)))),
  );

  post(app, '/api/Info/couple_avatars', (req, body) => {
    const p = paging(body);
    const categoryId = int(body, 'category_id');
    // The category is required here, unlike in the tutorial list, where leaving it out means all
    // categories.
    if (categoryId === undefined || p.beyond) return ok([]);
    const rows = pictures.pairsPage(categoryId, p.limit, p.offset);
    // One call covers the whole page of pairs; the lookup by pair id below relies on an entry for
    // each row, also when there is no signed-in caller and the user id is undefined.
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
    const rows = articles.casesPage(gender(body), p.limit, p.offset);
    return ok(rows.map((r) => articleItem(r, (f) => ctx.mediaUrl(req, f))));
  });

  // The tutorial detail route uses the same handler with its own kind, id field and collect type,
  // so a change to the handler reaches both.
  post(
    app,
    '/api/Info/practical_cases_detail',
    articleDetailHandler(ctx, articles, 'case', 'p_id', COLLECT_CASE, '案例不存在或已下架'),
  );
}
