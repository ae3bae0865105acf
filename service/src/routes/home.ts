import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { addedToday, dayNumber, rotate } from '../daily';
import { avatarFlags } from '../db/collects';
import { ok } from '../envelope';
import { gender, int, paging } from '../params';
import {
  ARTICLE_LIST_COLUMNS,
  PAIR_SELECT,
  type ArticleListRow,
  articleItem,
  avatarPair,
  type AvatarPairRow,
  dialogueEntry,
  type DialogueRow,
  emoticonItem,
  type EmoticonRow,
} from '../records';
import { caller, post } from './common';

export function registerIndexRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;

  // prepared once; the case list reads no article bodies (they are many times the size of a row)
  const casesOf = db.prepare(
    `SELECT ${ARTICLE_LIST_COLUMNS} FROM article WHERE kind = 'case' AND mode IN (?, 2) ORDER BY sort`,
  );
  const pairsOf = db.prepare(`${PAIR_SELECT} WHERE p.featured_mode IN (?, 2) ORDER BY p.sort`);
  const packsOf = db.prepare('SELECT * FROM emoticon WHERE mode IN (?, 2) ORDER BY sort');

  post(app, '/api/index/indexInfo', (req, body) => {
    const mode = gender(body);
    const media = (f: string) => ctx.mediaUrl(req, f);
    const day = dayNumber(ctx.now());
    const cases = casesOf.all(mode) as ArticleListRow[];
    const pairs = pairsOf.all(mode) as AvatarPairRow[];
    const packs = packsOf.all(mode) as EmoticonRow[];
    const shownPairs = rotate(pairs, 4, day);
    const flags = avatarFlags(
      db,
      caller(ctx, req)?.id,
      shownPairs.map((p) => p.id),
    );
    return ok({
      add_word_num: addedToday(day, mode),
      remote_cases: rotate(cases, 4, day).map((r) => articleItem(r, media)),
      remote_avatars: shownPairs.map((p) => avatarPair(p, media, flags.get(p.id)!)),
      remote_emojis: rotate(packs, 3, day).map((r) => emoticonItem(r, media)),
    });
  });

  post(app, '/api/index/chat_column', (req, body) => {
    const rows = db
      .prepare('SELECT id, name, describe, icon FROM chat_column WHERE mode IN (?, 2) ORDER BY sort')
      .all(gender(body)) as { id: number; name: string; describe: string; icon: string }[];
    return ok(
      rows.map((r) => ({ column_id: r.id, name: r.name, describe: r.describe, icon_url: ctx.mediaUrl(req, r.icon) })),
    );
  });

  post(app, '/api/index/column_chat', (_req, body) => {
    const p = paging(body);
    const columnId = int(body, 'column_id');
    if (columnId === undefined || p.beyond) return ok([]);
    const rows = db
      .prepare("SELECT * FROM dialogue WHERE kind = 'column' AND column_id = ? ORDER BY id LIMIT ? OFFSET ?")
      .all(columnId, p.limit, p.offset) as DialogueRow[];
    return ok(rows.map((r) => dialogueEntry(r, 'column_chat_content')));
  });

  post(app, '/api/index/stationLetters', () => {
    const rows = db.prepare('SELECT id, title, content, create_time FROM station_letter ORDER BY sort').all();
    return ok(rows);
  });
}
