import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { COLLECT_COURSE } from '../db/collects';
import { likePattern } from '../db/search';
import { ok } from '../envelope';
import { gender, int, paging, text } from '../params';
import { articleItem, type ArticleRow } from '../records';
import { articleDetailHandler, post } from './common';

export function registerTutorialRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;

  post(app, '/api/Tutorial/tutorial_cate', () => {
    const rows = db.prepare('SELECT id, name FROM tutorial_category ORDER BY sort').all() as {
      id: number;
      name: string;
    }[];
    return ok(rows.map((r) => ({ id: r.id, category_id: r.id, name: r.name })));
  });

  post(app, '/api/Tutorial/tutorial_list', (req, body) => {
    const p = paging(body);
    if (p.beyond) return ok([]);
    const categoryId = int(body, 'category_id');
    const word = (text(body, 'search_word') ?? '').trim().slice(0, 64);
    // -1 is the app's own "精选" tab: no category
    const byCategory = categoryId !== undefined && categoryId !== -1;
    const rows = db
      .prepare(
        `SELECT * FROM article WHERE kind = 'tutorial' AND mode IN (?, 2)
         AND (? = 0 OR category_id = ?)
         AND (? = '' OR title LIKE ? ESCAPE '\\')
         ORDER BY sort LIMIT ? OFFSET ?`,
      )
      .all(
        gender(body),
        byCategory ? 1 : 0,
        categoryId ?? 0,
        word,
        likePattern(word),
        p.limit,
        p.offset,
      ) as ArticleRow[];
    return ok(rows.map((r) => articleItem(r, (f) => ctx.mediaUrl(req, f))));
  });

  post(
    app,
    '/api/Tutorial/tutorial_detail',
    articleDetailHandler(ctx, 'tutorial', 'tutorial_id', COLLECT_COURSE, '教程不存在或已下架'),
  );
}
