import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { ReplySearch } from '../db/search';
import { ok, refuse } from '../envelope';
import { gender, paging, text } from '../params';
import { dialogueEntry } from '../records';
import { cut, MAX_QUERY_CHARS } from '../search/normalise';
import { post } from './common';

export function registerSearchRoutes(app: FastifyInstance, ctx: Ctx): void {
  const search = new ReplySearch(ctx.db);

  post(app, '/api/search/search', (_req, body) => {
    // a pasted message is searched by its first 500 characters, never refused for its length
    const word = cut(text(body, 'word') ?? '', MAX_QUERY_CHARS * 2).trim();
    if (word === '') return refuse('请输入要搜索的内容');
    const p = paging(body);
    if (p.beyond) return ok({ data: [] });
    const rows = search.find(word, gender(body), p.limit, p.offset);
    return ok({ data: rows.map((r) => dialogueEntry(r, 'category_chat_content')) });
  });

  post(app, '/api/search/recommendWord', (_req, body) => {
    const rows = ctx.db.prepare('SELECT id, word FROM rec_word WHERE mode = ? ORDER BY sort').all(gender(body)) as {
      id: number;
      word: string;
    }[];
    return ok(rows.map((r) => ({ id: r.id, word: r.word, status: 1 })));
  });
}
