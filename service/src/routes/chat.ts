/*
 * Serves the chat library: the category tree, the dialogues of one category and the earthy chats.
 * Handlers read the form fields, query through dialogueQueries and reshape the rows into the app's
 * keys. None of them asks for a session.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { dialogueQueries, type LibCategoryRow } from '../db/dialogues';
import { ok } from '../envelope';
import { gender, int, paging } from '../params';
import { dialogueEntry } from '../records';
import { post } from './common';

const category = (r: LibCategoryRow) => ({
  category_id: r.id,
  parent_id: r.parent_id,
  name: r.name,
  describe: r.describe,
});

export function registerChatRoutes(app: FastifyInstance, ctx: Ctx): void {
  const dialogues = dialogueQueries(ctx.db);

  post(app, '/api/Chat/chat_category', (_req, body) => {
    const rows = dialogues.categories(gender(body));
    const tops = rows.filter((r) => r.parent_id === 0);
    // Builds exactly two levels: a row whose parent is itself a child appears nowhere in the
    // answer.
    return ok(tops.map((t) => ({ ...category(t), son: rows.filter((r) => r.parent_id === t.id).map(category) })));
  });

  post(app, '/api/Chat/category_chat', (_req, body) => {
    const p = paging(body);
    const id = int(body, 'category_id');
    // A missing category or a page past the bound gives an empty list, not a refusal, and skips
    // the query.
    if (id === undefined || p.beyond) return ok([]);
    return ok(dialogues.categoryPage(id, p.limit, p.offset).map((r) => dialogueEntry(r, 'category_chat_content')));
  });

  post(app, '/api/info/earthy_chat', (_req, body) => {
    const p = paging(body);
    if (p.beyond) return ok([]);
    return ok(
      dialogues.earthyPage(gender(body), p.limit, p.offset).map((r) => ({
        id: r.id,
        title: r.title,
        earthy_chat_content: (JSON.parse(r.lines) as { id: number; gander: number; content: string }[]).map((l) => ({
          id: l.id,
          chat_id: r.id,
          gander: l.gander,
          content: l.content,
        })),
      })),
    );
  });
}
