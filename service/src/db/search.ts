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

/** Adds an entry's searchable text to the scan table and the trigram index. */
export function indexDialogue(db: DB) {
  const text = db.prepare('INSERT INTO dialogue_text (mode, id, doc) VALUES (?, ?, ?)');
  const fts = db.prepare('INSERT INTO dialogue_fts (rowid, doc) VALUES (?, ?)');
  return (id: number, mode: number, doc: string) => {
    text.run(mode, id, doc);
    fts.run(id, doc);
  };
}

/** The searchable text of an entry: its title and every line. */
export function dialogueDoc(title: string, lines: { content: string }[]): string {
  return [title, ...lines.map((l) => l.content)].join('\n');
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
      `SELECT d.id, d.category_id, d.column_id, d.title, d.question_gender, d.gander, d.lines
       FROM dialogue_text t JOIN dialogue d ON d.id = t.id
       WHERE t.mode = ? AND t.doc LIKE ? ESCAPE '\\'
       ORDER BY t.id LIMIT ? OFFSET ?`,
    );
  }

  find(word: string, mode: number, limit: number, offset: number): DialogueRow[] {
    if ([...word].length >= TRIGRAM_MIN) {
      return this.byIndex.all(ftsPhrase(word), mode, limit, offset) as DialogueRow[];
    }
    return this.byScan.all(mode, likePattern(word), limit, offset) as DialogueRow[];
  }
}
