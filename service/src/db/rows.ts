/**
 * Reading dialogue rows by id. Apart from the index code, so that a search thread reading pages
 * loads no segmenter.
 */
import type { DialogueRow } from '../records';
import type { DB } from './open';

export const ROW_COLUMNS = 'd.id, d.category_id, d.column_id, d.title, d.question_gender, d.gander, d.lines';

/** Reads the rows of the given dialogue ids (in any order) with one prepared statement. */
export function rowsByIds(db: DB): (ids: number[]) => DialogueRow[] {
  const stmt = db.prepare(`SELECT ${ROW_COLUMNS} FROM dialogue d WHERE d.id IN (SELECT value FROM json_each(?))`);
  return (ids) => stmt.all(JSON.stringify(ids)) as DialogueRow[];
}
