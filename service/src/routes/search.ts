import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { recommendWords } from '../db/search';
import { ok, okJson, refuse } from '../envelope';
import { asBody, gender, paging, text } from '../params';
import { cut, MAX_QUERY_CHARS } from '../search/normalise';
import { ReplySearch } from '../search/replySearch';
import { post } from './common';

/** `threads`: search threads for a large library (0: the service's own thread searches). */
export async function registerSearchRoutes(app: FastifyInstance, ctx: Ctx, threads: number): Promise<void> {
  const search = await ReplySearch.open(ctx.db, threads, (err) => app.log.error(err));
  app.addHook('onClose', () => search.close());

  app.post('/api/search/search', async (req, reply) => {
    const body = asBody(req.body);
    // a pasted message is searched by its first 500 characters, never refused for its length
    const word = cut(text(body, 'word') ?? '', MAX_QUERY_CHARS * 2).trim();
    if (word === '') return refuse('请输入要搜索的内容');
    const p = paging(body);
    if (p.beyond) return ok({ data: [] });
    const entries = await search.page(word, gender(body), p.limit, p.offset);
    // the page comes as JSON text, made where it was searched
    return reply.type('application/json; charset=utf-8').send(okJson(`{"data":${entries}}`));
  });

  const recommended = recommendWords(ctx.db);
  post(app, '/api/search/recommendWord', (_req, body) =>
    ok(recommended(gender(body)).map((r) => ({ id: r.id, word: r.word, status: 1 }))),
  );
}
