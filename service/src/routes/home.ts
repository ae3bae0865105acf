import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { addedToday, dayNumber, rotate } from '../daily';
import { articleQueries } from '../db/articles';
import { avatarFlags } from '../db/collects';
import { dialogueQueries } from '../db/dialogues';
import { pictureQueries } from '../db/pictures';
import { ok } from '../envelope';
import { gender, int, paging } from '../params';
import { articleItem, avatarPair, dialogueEntry, emoticonItem } from '../records';
import { caller, post } from './common';

export function registerIndexRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;
  const articles = articleQueries(db);
  const pictures = pictureQueries(db);
  const dialogues = dialogueQueries(db);

  post(app, '/api/index/indexInfo', (req, body) => {
    const mode = gender(body);
    const media = (f: string) => ctx.mediaUrl(req, f);
    const day = dayNumber(ctx.now());
    const shownPairs = rotate(pictures.featuredPairs(mode), 4, day);
    const flags = avatarFlags(
      db,
      caller(ctx, req)?.id,
      shownPairs.map((p) => p.id),
    );
    return ok({
      add_word_num: addedToday(day, mode),
      remote_cases: rotate(articles.cases(mode), 4, day).map((r) => articleItem(r, media)),
      remote_avatars: shownPairs.map((p) => avatarPair(p, media, flags.get(p.id)!)),
      remote_emojis: rotate(pictures.packs(mode), 3, day).map((r) => emoticonItem(r, media)),
    });
  });

  post(app, '/api/index/chat_column', (req, body) =>
    ok(
      dialogues
        .columns(gender(body))
        .map((r) => ({ column_id: r.id, name: r.name, describe: r.describe, icon_url: ctx.mediaUrl(req, r.icon) })),
    ),
  );

  post(app, '/api/index/column_chat', (_req, body) => {
    const p = paging(body);
    const columnId = int(body, 'column_id');
    if (columnId === undefined || p.beyond) return ok([]);
    return ok(dialogues.columnPage(columnId, p.limit, p.offset).map((r) => dialogueEntry(r, 'column_chat_content')));
  });

  post(app, '/api/index/stationLetters', () => ok(dialogues.letters()));
}
