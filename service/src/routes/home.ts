/*
 * Answers the home screen: a daily changing feed, the dialogue columns and their chats, and the
 * station letters. The query objects are made once at registration and shared by every request.
 * For the feed, a mode's full lists come from a cache, the day number picks what is shown, and the
 * caller's avatar flags and media URLs are added per request.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { addedToday, dayNumber, rotate } from '../daily';
import { articleQueries } from '../db/articles';
import { avatarFlags } from '../db/collects';
import { dialogueQueries } from '../db/dialogues';
import { pictureQueries } from '../db/pictures';
import { contentVersion } from '../db/search';
import { ok } from '../envelope';
import { gender, int, paging } from '../params';
import { articleItem, avatarPair, dialogueEntry, emoticonItem } from '../records';
import { caller, post } from './common';

/**
 * What the home feed of a mode picks from, read again only when the content was reseeded: the
 * feed is the service's most asked answer, and its lists change only with the content.
 */
function homeLists(db: Ctx['db']) {
  const articles = articleQueries(db);
  const pictures = pictureQueries(db);
  const read = (mode: number) => ({
    cases: articles.cases(mode),
    pairs: pictures.featuredPairs(mode),
    packs: pictures.packs(mode),
  });
  // One version covers the whole map, so entries of different modes must be dropped together.
  const byMode = new Map<number, ReturnType<typeof read>>();
  let version: string | undefined;
  return (mode: number) => {
    const now = contentVersion(db);
    // Checked before the lookup on every call; otherwise a reseed would go unnoticed for modes
    // already held.
    if (now !== version) byMode.clear();
    version = now;
    let lists = byMode.get(mode);
    // The cached object itself is handed out, so a caller that changed its arrays would change
    // later answers too.
    if (!lists) byMode.set(mode, (lists = read(mode)));
    return lists;
  };
}

export function registerIndexRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;
  const dialogues = dialogueQueries(db);
  const home = homeLists(db);

  post(app, '/api/index/indexInfo', (req, body) => {
    const mode = gender(body);
    const media = (f: string) => ctx.mediaUrl(req, f);
    const day = dayNumber(ctx.now());
    const lists = home(mode);
    // Picked before the flags are read, so that flags are looked up just for the shown pairs, and
    // the non-null assertion below finds an entry for each of them.
    const shownPairs = rotate(lists.pairs, 4, day);
    const flags = avatarFlags(
      db,
      caller(ctx, req)?.id,
      shownPairs.map((p) => p.id),
    );
    return ok({
      add_word_num: addedToday(day, mode),
      remote_cases: rotate(lists.cases, 4, day).map((r) => articleItem(r, media)),
      remote_avatars: shownPairs.map((p) => avatarPair(p, media, flags.get(p.id)!)),
      remote_emojis: rotate(lists.packs, 3, day).map((r) => emoticonItem(r, media)),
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
    // A missing column id gives an empty list, not a refusal.
    if (columnId === undefined || p.beyond) return ok([]);
    return ok(dialogues.columnPage(columnId, p.limit, p.offset).map((r) => dialogueEntry(r, 'column_chat_content')));
  });

  post(app, '/api/index/stationLetters', () => ok(dialogues.letters()));
}
