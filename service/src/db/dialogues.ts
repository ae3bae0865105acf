/*
 * Prepares the read queries for written conversations and texts once, when dialogueQueries is
 * called, so the tables must exist by then. The returned functions bind their arguments to those
 * statements and cast the rows to the shapes declared here. Library talks and chat-column talks
 * share the dialogue table and are told apart by kind.
 */
import type { DB } from './open';
import type { DialogueRow } from '../records';

/**
 * Top categories and sub-categories come in one flat list; parent_id is what links a sub-category
 * to its top.
 */
export interface LibCategoryRow {
  id: number;
  parent_id: number;
  name: string;
  describe: string;
}

export interface ChatColumnRow {
  id: number;
  name: string;
  describe: string;
  icon: string;
}

export interface EarthyRow {
  id: number;
  title: string;
  lines: string;
}

export interface LetterRow {
  id: number;
  title: string;
  content: string;
  create_time: string;
}

/** The conversation library, the chat columns, the earthy lines and the station letters. */
export function dialogueQueries(db: DB) {
  const categories = db.prepare('SELECT id, parent_id, name, describe FROM lib_category WHERE mode = ? ORDER BY sort');
  // a top category lists the conversations of all its sub-categories
  const categoryPage = db.prepare(
    `SELECT * FROM dialogue WHERE kind = 'talk'
     AND (category_id = ? OR category_id IN (SELECT id FROM lib_category WHERE parent_id = ?))
     ORDER BY id LIMIT ? OFFSET ?`,
  );
  // Columns with mode 2 belong to both modes, so asking for mode 0 returns those of 0 and 2. The
  // library categories and earthy lines match their mode exactly.
  const columns = db.prepare('SELECT id, name, describe, icon FROM chat_column WHERE mode IN (?, 2) ORDER BY sort');
  const columnPage = db.prepare(
    "SELECT * FROM dialogue WHERE kind = 'column' AND column_id = ? ORDER BY id LIMIT ? OFFSET ?",
  );
  const earthyPage = db.prepare('SELECT id, title, lines FROM earthy WHERE mode = ? ORDER BY sort LIMIT ? OFFSET ?');
  const letters = db.prepare('SELECT id, title, content, create_time FROM station_letter ORDER BY sort');
  return {
    categories: (mode: number) => categories.all(mode) as LibCategoryRow[],
    // The id is bound twice, once as the category itself and once as a parent. If category 3 has
    // subs 8 and 9, asking for 3 pages through the talks of 3, 8 and 9 in id order, while asking
    // for 8 gives its own. The lookup goes one level down.
    categoryPage: (categoryId: number, limit: number, offset: number) =>
      categoryPage.all(categoryId, categoryId, limit, offset) as DialogueRow[],
    columns: (mode: number) => columns.all(mode) as ChatColumnRow[],
    columnPage: (columnId: number, limit: number, offset: number) =>
      columnPage.all(columnId, limit, offset) as DialogueRow[],
    earthyPage: (mode: number, limit: number, offset: number) => earthyPage.all(mode, limit, offset) as EarthyRow[],
    letters: () => letters.all() as LetterRow[],
  };
}
