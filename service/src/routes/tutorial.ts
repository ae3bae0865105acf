/*
 * Serves the tutorial categories, a list that can be narrowed by category and search word, and the
 * tutorial detail. Tutorials are read through the same article queries as the practical cases and
 * sent in the same article record.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { articleQueries } from '../db/articles';
import { COLLECT_COURSE } from '../db/collects';
import { likePattern } from '../db/search';
import { ok } from '../envelope';
import { gender, int, paging, text } from '../params';
import { articleItem } from '../records';
import { articleDetailHandler, post } from './common';

export function registerTutorialRoutes(app: FastifyInstance, ctx: Ctx): void {
  const articles = articleQueries(ctx.db);

  post(app, '/api/Tutorial/tutorial_cate', () =>
    ok(articles.tutorialCategories().map((r) => ({ id: r.id, category_id: r.id, name: r.name }))),
  );

  post(app, '/api/Tutorial/tutorial_list', (req, body) => {
    const p = paging(body);
    if (p.beyond) return ok([]);
    const categoryId = int(body, 'category_id');
    // Trimmed before the cut, so leading spaces don't use up the 64 characters; a missing word
    // becomes the empty string.
    const word = (text(body, 'search_word') ?? '').trim().slice(0, 64);
    // -1 is the app's own "精选" tab: no category
    const byCategory = categoryId !== undefined && categoryId !== -1;
    // A category_id of 5 is passed on as 5, while -1 or none at all becomes undefined.
    const rows = articles.tutorialsPage(
      gender(body),
      byCategory ? categoryId : undefined,
      word,
      likePattern(word),
      p.limit,
      p.offset,
    );
    return ok(rows.map((r) => articleItem(r, (f) => ctx.mediaUrl(req, f))));
  });

  post(
    app,
    '/api/Tutorial/tutorial_detail',
    articleDetailHandler(ctx, articles, 'tutorial', 'tutorial_id', COLLECT_COURSE, '教程不存在或已下架'),
  );
}
