/*
 * Prepares the read queries for emoticon packs and avatar pairs once per call of pictureQueries,
 * and returns functions that bind arguments and cast the rows. Pair queries extend one shared
 * join, so their rows all carry the category's name and icon, and a pair without a matching
 * category is left out.
 */
import type { DB } from './open';
import type { AvatarCategoryRow, AvatarPairRow, EmoticonRow } from '../records';

/** Avatar pairs with their category's name and icon; callers add WHERE / ORDER BY. */
const PAIR_SELECT = `SELECT p.*, c.name AS category_name, c.icon AS category_icon
  FROM avatar_pair p JOIN avatar_category c ON c.id = p.category_id`;

/** Sticker packs and avatar pairs, each statement prepared once. */
export function pictureQueries(db: DB) {
  const packsOf = db.prepare('SELECT * FROM emoticon WHERE mode IN (?, 2) ORDER BY sort');
  const packsPage = db.prepare('SELECT * FROM emoticon WHERE mode IN (?, 2) ORDER BY sort LIMIT ? OFFSET ?');
  const packById = db.prepare('SELECT * FROM emoticon WHERE id = ?');
  // A featured_mode of 2 shows the pair in both modes; a pair with any other value than the asked
  // mode or 2 stays out.
  const featuredPairs = db.prepare(`${PAIR_SELECT} WHERE p.featured_mode IN (?, 2) ORDER BY p.sort`);
  const pairsPage = db.prepare(`${PAIR_SELECT} WHERE p.category_id = ? ORDER BY p.sort LIMIT ? OFFSET ?`);
  // The p. prefix is needed because both joined tables have an id column.
  const pairById = db.prepare(`${PAIR_SELECT} WHERE p.id = ?`);
  const avatarCategories = db.prepare('SELECT id, name, icon FROM avatar_category ORDER BY sort');
  return {
    packs: (mode: number) => packsOf.all(mode) as EmoticonRow[],
    packsPage: (mode: number, limit: number, offset: number) => packsPage.all(mode, limit, offset) as EmoticonRow[],
    // An id with no row gives undefined, so callers must handle a missing pack.
    pack: (id: number) => packById.get(id) as EmoticonRow | undefined,
    /** the pairs the home feed of a mode may show */
    featuredPairs: (mode: number) => featuredPairs.all(mode) as AvatarPairRow[],
    pairsPage: (categoryId: number, limit: number, offset: number) =>
      pairsPage.all(categoryId, limit, offset) as AvatarPairRow[],
    pair: (id: number) => pairById.get(id) as AvatarPairRow | undefined,
    avatarCategories: () => avatarCategories.all() as AvatarCategoryRow[],
  };
}
