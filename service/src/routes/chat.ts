import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { ok } from '../envelope';
import { gender, int, paging } from '../params';
import { dialogueEntry, type DialogueRow } from '../records';
import { post } from './common';

interface CategoryRow {
  id: number;
  parent_id: number;
  name: string;
  describe: string;
}

const category = (r: CategoryRow) => ({
  category_id: r.id,
  parent_id: r.parent_id,
  name: r.name,
  describe: r.describe,
});

export function registerChatRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;

  post(app, '/api/Chat/chat_category', (_req, body) => {
    const rows = db
      .prepare('SELECT id, parent_id, name, describe FROM lib_category WHERE mode = ? ORDER BY sort')
      .all(gender(body)) as CategoryRow[];
    const tops = rows.filter((r) => r.parent_id === 0);
    return ok(tops.map((t) => ({ ...category(t), son: rows.filter((r) => r.parent_id === t.id).map(category) })));
  });

  post(app, '/api/Chat/category_chat', (_req, body) => {
    const p = paging(body);
    const id = int(body, 'category_id');
    if (id === undefined || p.beyond) return ok([]);
    // a top category lists the conversations of all its sub-categories
    const rows = db
      .prepare(
        `SELECT * FROM dialogue WHERE kind = 'talk'
         AND (category_id = ? OR category_id IN (SELECT id FROM lib_category WHERE parent_id = ?))
         ORDER BY id LIMIT ? OFFSET ?`,
      )
      .all(id, id, p.limit, p.offset) as DialogueRow[];
    return ok(rows.map((r) => dialogueEntry(r, 'category_chat_content')));
  });

  post(app, '/api/info/earthy_chat', (_req, body) => {
    const p = paging(body);
    if (p.beyond) return ok([]);
    const rows = db
      .prepare('SELECT id, title, lines FROM earthy WHERE mode = ? ORDER BY sort LIMIT ? OFFSET ?')
      .all(gender(body), p.limit, p.offset) as { id: number; title: string; lines: string }[];
    return ok(
      rows.map((r) => ({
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
