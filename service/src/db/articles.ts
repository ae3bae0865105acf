import type { DB } from './open';
import type { ArticleListRow, ArticleRow } from '../records';

/** The columns of `ArticleListRow`, for lists that must not read the bodies. */
const ARTICLE_LIST_COLUMNS = 'id, kind, mode, category_id, category, title, hotness, cover';

export type ArticleKind = 'case' | 'tutorial';

/** Cases and tutorials, each statement prepared once. */
export function articleQueries(db: DB) {
  const byId = db.prepare('SELECT * FROM article WHERE id = ? AND kind = ?');
  // the home feed reads no article bodies (they are many times the size of a row)
  const casesOf = db.prepare(
    `SELECT ${ARTICLE_LIST_COLUMNS} FROM article WHERE kind = 'case' AND mode IN (?, 2) ORDER BY sort`,
  );
  const casesPage = db.prepare(
    "SELECT * FROM article WHERE kind = 'case' AND mode IN (?, 2) ORDER BY sort LIMIT ? OFFSET ?",
  );
  const tutorialsPage = db.prepare(
    `SELECT * FROM article WHERE kind = 'tutorial' AND mode IN (?, 2)
     AND (? = 0 OR category_id = ?)
     AND (? = '' OR title LIKE ? ESCAPE '\\')
     ORDER BY sort LIMIT ? OFFSET ?`,
  );
  const tutorialCategories = db.prepare('SELECT id, name FROM tutorial_category ORDER BY sort');
  return {
    byId: (id: number, kind: ArticleKind) => byId.get(id, kind) as ArticleRow | undefined,
    /** every case of a mode, without bodies */
    cases: (mode: number) => casesOf.all(mode) as ArticleListRow[],
    casesPage: (mode: number, limit: number, offset: number) => casesPage.all(mode, limit, offset) as ArticleRow[],
    /** `categoryId` undefined: every category; `titleLike`: a LIKE pattern for `word`, '' for none */
    tutorialsPage: (
      mode: number,
      categoryId: number | undefined,
      word: string,
      titleLike: string,
      limit: number,
      offset: number,
    ) =>
      tutorialsPage.all(
        mode,
        categoryId === undefined ? 0 : 1,
        categoryId ?? 0,
        word,
        titleLike,
        limit,
        offset,
      ) as ArticleRow[],
    tutorialCategories: () => tutorialCategories.all() as { id: number; name: string }[],
  };
}
