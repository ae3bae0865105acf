import type { DB } from './open';
import type { DialogueRow } from '../records';

/** Words shorter than this go to the LIKE scan: the trigram index only knows 3-character pieces. */
export const TRIGRAM_MIN = 3;
export const MAX_WORD_LENGTH = 64;

/** A LIKE pattern that matches the word literally. */
export function likePattern(word: string): string {
  return '%' + word.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
}

/** An FTS5 phrase: the whole word as one quoted string, so no query syntax gets through. */
export function ftsPhrase(word: string): string {
  return '"' + word.replace(/"/g, '""') + '"';
}

/** Substring search over the titles and lines of one mode's dialogue entries. */
export class DialogueSearch {
  private readonly byIndex;
  private readonly byScan;

  constructor(db: DB) {
    this.byIndex = db.prepare(
      `SELECT d.id, d.category_id, d.column_id, d.title, d.question_gender, d.gander, d.lines
       FROM dialogue_fts JOIN dialogue d ON d.id = dialogue_fts.rowid
       WHERE dialogue_fts MATCH ? AND d.mode = ?
       ORDER BY dialogue_fts.rowid LIMIT ? OFFSET ?`,
    );
    this.byScan = db.prepare(
      `SELECT id, category_id, column_id, title, question_gender, gander, lines
       FROM dialogue WHERE mode = ? AND doc LIKE ? ESCAPE '\\'
       ORDER BY id LIMIT ? OFFSET ?`,
    );
  }

  find(word: string, mode: number, limit: number, offset: number): DialogueRow[] {
    if ([...word].length >= TRIGRAM_MIN) {
      return this.byIndex.all(ftsPhrase(word), mode, limit, offset) as DialogueRow[];
    }
    return this.byScan.all(mode, likePattern(word), limit, offset) as DialogueRow[];
  }
}
