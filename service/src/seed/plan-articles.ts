/*
 * Fills in the articles, tutorial categories and cover pictures of a plan that is passed in and
 * changed in place. Each article goes through one helper, which takes the next id, queues a cover
 * named after it and builds the HTML around that file name. Ids therefore follow the order of the
 * blocks below.
 */
import * as content from '../../content';
import { caseHtml, generalTutorialHtml, subTutorialHtml, themeTutorialHtml, zh } from './html';
import { hotness } from './hotness';
import type { ArticleIn, Plan } from './plan';

/** Practical cases and tutorials, with their covers. */
export function addArticles(plan: Plan): void {
  let articleId = 0;
  // Ids are 1-based list positions. The lookups below assume a hit, so every category name used by
  // a tutorial must be in this list.
  const catIds = new Map(content.tutorialCategories.map((name, i) => [name, i + 1]));
  content.tutorialCategories.forEach((name, i) => plan.tutorialCategories.push({ id: i + 1, name, sort: i }));

  const cover = (kind: string, id: number, title: string, label: string, mode: 0 | 1 | 2) => {
    const file = `cover/${kind}-${id}.webp`;
    plan.pictures.push({ file, kind: 'cover', title, label, mode, seed: id });
    return file;
  };
  const article = (a: Omit<ArticleIn, 'id' | 'hotness' | 'cover' | 'content'>, html: (cover: string) => string) => {
    // One counter serves cases and tutorials, so adding an article early shifts all later ids, and
    // with them their cover names, picture seeds and hotness.
    const id = ++articleId;
    const file = cover(a.kind, id, zh(a.title), a.category, a.mode as 0 | 1 | 2);
    plan.articles.push({ ...a, title: zh(a.title), id, hotness: hotness(id), cover: file, content: html(file) });
  };

  // The index runs through both lists, so the boy cases sort after the girl cases.
  [...content.girlCases, ...content.boyCases].forEach((c, i) => {
    // ids of case categories only label the case; they are not a tutorial category
    article({ kind: 'case', mode: c.mode, category_id: 0, category: c.category, title: c.title, sort: i }, (f) =>
      caseHtml(c, f),
    );
  });

  for (const lib of content.libraries) {
    // Restarts for each library and counts only sub-categories with a tutorial, giving sorts 10,
    // 20, 30.
    let n = 0;
    for (const top of lib.tops) {
      for (const sub of top.subs) {
        if (!sub.tutorial) continue;
        article(
          {
            kind: 'tutorial',
            mode: lib.mode,
            category_id: catIds.get(top.tutorialCategory)!,
            category: top.tutorialCategory,
            title: sub.tutorial.title,
            sort: ++n * 10,
          },
          (f) => subTutorialHtml(sub, f, lib.mode),
        );
      }
    }
  }
  // Sorts start at 200, 210, which is behind a library's own tutorials while it has fewer than 20.
  content.columns.forEach((col, i) => {
    article(
      {
        kind: 'tutorial',
        mode: 1,
        category_id: catIds.get(content.COLUMN_TUTORIAL_CATEGORY)!,
        category: content.COLUMN_TUTORIAL_CATEGORY,
        title: col.tutorial.title,
        sort: (20 + i) * 10,
      },
      (f) => themeTutorialHtml(col.tutorial.intro, col.themes, f, '她'),
    );
  });
  // The sorts are 25, 55, 85; the final 5 keeps them from tying with the multiples of ten above.
  content.generalTutorials.forEach((t, j) => {
    // shared tutorials sit between the mode's own ones, one every third place
    article(
      {
        kind: 'tutorial',
        mode: t.mode,
        category_id: catIds.get(t.category)!,
        category: t.category,
        title: t.title,
        sort: (j * 3 + 2) * 10 + 5,
      },
      (f) => generalTutorialHtml(t, f),
    );
  });
}
