/*
 * Writes a plan into the content tables within one transaction: the old rows are deleted, the new
 * ones inserted and the dialogues indexed for search. If any step throws, everything rolls back
 * and the previous content stays.
 */
import type { DB } from '../db/open';
import { CONTENT_TABLES } from '../db/schema';
import { dialogueDoc, ensureTerms, indexDialogue } from '../db/search';
import type { Plan } from './plan';

/** Inserts rows with a prepared statement built from the first row's keys (our own, fixed names). */
function insertAll(db: DB, table: string, rows: object[]): void {
  // The column list is read from the first row, so an empty list has to stop here.
  if (rows.length === 0) return;
  const keys = Object.keys(rows[0]);
  // Keys double as column names and parameter names. Each later row needs all the keys of the
  // first, or better-sqlite3 throws for the missing parameter.
  const stmt = db.prepare(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map((k) => '@' + k).join(', ')})`);
  for (const row of rows) stmt.run(row);
}

/** Replaces all content with the plan's; users, sessions and collections stay. */
export function writePlan(db: DB, plan: Plan): void {
  db.transaction(() => {
    for (const table of CONTENT_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    insertAll(
      db,
      'dialogue',
      plan.dialogues.map((d) => ({ ...d, lines: JSON.stringify(d.lines) })),
    );
    // Indexing uses the plan's own line arrays, not the JSON text stored in the rows; ensureTerms
    // follows once all entries are in.
    const index = indexDialogue(db);
    for (const d of plan.dialogues) index(d.id, d.mode, dialogueDoc(d.title, d.lines));
    ensureTerms(db);
    insertAll(db, 'lib_category', plan.libCategories);
    insertAll(db, 'chat_column', plan.columns);
    insertAll(
      db,
      'earthy',
      plan.earthy.map((e) => ({ ...e, lines: JSON.stringify(e.lines) })),
    );
    insertAll(db, 'rec_word', plan.recWords);
    insertAll(
      db,
      'emoticon',
      plan.emoticons.map((e) => ({ ...e, pictures: JSON.stringify(e.pictures) })),
    );
    insertAll(db, 'avatar_category', plan.avatarCategories);
    insertAll(db, 'avatar_pair', plan.avatarPairs);
    insertAll(db, 'tutorial_category', plan.tutorialCategories);
    insertAll(db, 'article', plan.articles);
    insertAll(db, 'station_letter', plan.letters);
  })();
}
