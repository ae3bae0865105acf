import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { DialogueSearch, MAX_WORD_LENGTH } from '../db/search';
import { ok, refuse } from '../envelope';
import { gender, paging, text } from '../params';
import { dialogueEntry } from '../records';
import { post } from './common';

export function registerSearchRoutes(app: FastifyInstance, ctx: Ctx): void {
  const search = new DialogueSearch(ctx.db);

  post(app, '/api/search/search', (_req, body) => {
    const word = (text(body, 'word') ?? '').trim();
    if (word === '') return refuse('请输入要搜索的内容');
    if ([...word].length > MAX_WORD_LENGTH) return refuse(`搜索内容请不要超过${MAX_WORD_LENGTH}个字`);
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
