/*
 * Builds the whole seed content in memory: rows for the content tables and the list of pictures to
 * draw. Themes from the libraries and the columns are first gathered in one list with their place,
 * which is then walked twice, once for reply-search entries and once for conversations. Ids come
 * from counters and list positions, so reordering the content changes them. A picture's path goes
 * both into its row and into the picture list, and the two must stay equal.
 */
import * as content from '../../content';
import { replyText, replyTone, type Reply, type Theme, type Tone } from '../../content/types';
import type { PictureJob } from '../media/jobs';
import type { ArticleRow } from '../records';
import { zh } from './html';
import { hotness } from './hotness';
import { addArticles } from './plan-articles';

export interface Line {
  id: number;
  /**
   * The speaker: 0 or 1 for the two people, or NARRATION for a line that neither of them says.
   */
  gander: number;
  content: string;
  tone?: Tone;
}

export interface DialogueIn {
  id: number;
  mode: number;
  kind: 'qa' | 'talk' | 'column';
  category_id: number;
  column_id: number;
  title: string;
  question_gender: number;
  gander: number;
  lines: Line[];
}

export interface ArticleIn extends ArticleRow {
  kind: 'case' | 'tutorial';
  sort: number;
}

/** Every row the seed writes, and every picture the media step draws. */
export interface Plan {
  dialogues: DialogueIn[];
  /**
   * Holds both levels of the tree: parent_id is 0 for a top category and the top's id for a
   * sub-category.
   */
  libCategories: { id: number; mode: number; parent_id: number; name: string; describe: string; sort: number }[];
  columns: { id: number; mode: number; name: string; describe: string; icon: string; sort: number }[];
  earthy: { id: number; mode: number; title: string; lines: Line[]; sort: number }[];
  recWords: { id: number; mode: number; word: string; sort: number }[];
  emoticons: {
    id: number;
    mode: number;
    title: string;
    describe: string;
    name: string;
    hotness: number;
    cover: string;
    pictures: string[];
    sort: number;
  }[];
  avatarCategories: { id: number; name: string; icon: string; sort: number }[];
  /**
   * 2 marks a pair as a home feed candidate, -1 keeps it out.
   */
  avatarPairs: { id: number; category_id: number; man: string; woman: string; featured_mode: number; sort: number }[];
  tutorialCategories: { id: number; name: string; sort: number }[];
  articles: ArticleIn[];
  letters: { id: number; title: string; content: string; create_time: string; sort: number }[];
  pictures: PictureJob[];
}

/**
 * Sits outside the 0 and 1 used for people, so that 1 - mode can never produce it.
 */
export const NARRATION = 2;

export function buildPlan(): Plan {
  // Shared by the dialogue and earthy lines, so a line id is unique across the plan and not just
  // within its entry.
  let lineId = 0;
  const line = (gander: number, text: string): Line => ({ id: ++lineId, gander, content: zh(text) });
  // The tone key is left out entirely when the reply has none.
  const reply = (gander: number, r: Reply): Line => {
    const tone = replyTone(r);
    return { ...line(gander, replyText(r)), ...(tone ? { tone } : {}) };
  };
  const plan: Plan = {
    dialogues: [],
    libCategories: [],
    columns: [],
    earthy: [],
    recWords: [],
    emoticons: [],
    avatarCategories: [],
    avatarPairs: [],
    tutorialCategories: [],
    articles: [],
    letters: [],
    pictures: [],
  };

  // -- where each theme lives: mode, sub-category or column
  type Placed = { theme: Theme; mode: 0 | 1; category_id: number; column_id: number };
  const placed: Placed[] = [];
  // Top and sub-categories draw from the same counter, because both become rows of one table and
  // parent_id refers to ids in it.
  let catId = 0;
  for (const lib of content.libraries) {
    lib.tops.forEach((top, ti) => {
      const topId = ++catId;
      // Sorts interleave the levels: the second top gets 100 and its subs 101, 102 and so on. The
      // order holds while a top has at most 99 subs.
      plan.libCategories.push({
        id: topId,
        mode: lib.mode,
        parent_id: 0,
        name: top.name,
        describe: top.describe,
        sort: ti * 100,
      });
      top.subs.forEach((sub, si) => {
        const subId = ++catId;
        plan.libCategories.push({
          id: subId,
          mode: lib.mode,
          parent_id: topId,
          name: sub.name,
          describe: sub.describe,
          sort: ti * 100 + si + 1,
        });
        for (const theme of sub.themes) placed.push({ theme, mode: lib.mode, category_id: subId, column_id: 0 });
      });
    });
  }
  // Column themes get category_id 0 and library themes column_id 0, so a non-zero column_id later
  // tells the two apart.
  content.columns.forEach((col, i) => {
    const id = i + 1;
    const icon = `column/${id}.webp`;
    // columns are shown in both modes; their scripts are written for the boy
    plan.columns.push({ id, mode: 2, name: col.name, describe: col.describe, icon, sort: i });
    plan.pictures.push({ file: icon, kind: 'columnIcon', text: col.iconText, index: i });
    for (const theme of col.themes) placed.push({ theme, mode: 1, category_id: 0, column_id: id });
  });

  // -- dialogue entries: reply-search entries first, so searches list them before conversations
  let dialogueId = 0;
  for (const p of placed) {
    const other = 1 - p.mode;
    p.theme.q.forEach((q, i) => {
      // With replies a to e, the first wording gets a, b, c, d, the second b, c, d and the fourth
      // d, e, a. A wording whose index is past the end of the replies gets the first three again,
      // since the rotation then changes nothing.
      const r = p.theme.r;
      // each wording gets the replies in another order, the first wording all of them
      const replies = i === 0 ? r.slice(0, 4) : [...r.slice(i), ...r.slice(0, i)].slice(0, 3);
      // column_id stays 0 even for a theme from a column, so its reply-search entries are not tied
      // to that column.
      plan.dialogues.push({
        id: ++dialogueId,
        mode: p.mode,
        kind: 'qa',
        category_id: p.category_id,
        column_id: 0,
        title: zh(q),
        question_gender: other,
        gander: p.mode,
        lines: replies.map((r) => reply(p.mode, r)),
      });
    });
  }
  // Each theme gives two conversations. dialogueId runs on from the loop above, so all of their
  // ids are higher than those of the reply-search entries.
  for (const p of placed) {
    const { q, r, then, tip } = p.theme;
    const me = p.mode;
    const other = 1 - me;
    const kind = p.column_id ? 'column' : 'talk';
    const base = {
      mode: me,
      kind,
      category_id: p.category_id,
      column_id: p.column_id,
      question_gender: other,
      gander: me,
    } as const;
    // The first conversation opens with the first wording and reply, adds the follow-up exchange
    // if the theme has one, and ends with the tip as narration.
    plan.dialogues.push({
      ...base,
      id: ++dialogueId,
      title: zh(q[0]),
      lines: then
        ? [line(other, q[0]), reply(me, r[0]), line(other, then[0]), line(me, then[1]), line(NARRATION, tip)]
        : [line(other, q[0]), reply(me, r[0]), line(NARRATION, tip)],
    });
    // A theme with a single wording opens both conversations with it. The second one answers with
    // the second reply and offers the third as an alternative, or the first when there is no
    // third.
    const q2 = q[1] ?? q[0];
    plan.dialogues.push({
      ...base,
      id: ++dialogueId,
      title: zh(q2),
      lines: [line(other, q2), reply(me, r[1]), line(NARRATION, `也可以这样回：${replyText(r[2] ?? r[0])}`)],
    });
  }

  content.earthy.forEach((joke, i) => {
    for (const mode of [0, 1] as const) {
      // Jokes are written once for both modes: 'u' becomes the mode's own side and 'o' the other,
      // so in mode 1 a 'u' line gets gander 1.
      const who = (w: 'u' | 'o') => (w === 'u' ? mode : 1 - mode);
      // Mode 0 takes ids from 1 and mode 1 from 1001, which stay apart for up to 1000 jokes.
      plan.earthy.push({
        id: mode * 1000 + i + 1,
        mode,
        title: joke.title,
        sort: i,
        lines: joke.lines.map(([w, text]) => line(who(w), text)),
      });
    }
  });

  let wordId = 0;
  for (const mode of [0, 1] as const) {
    content.recommendWords[mode].forEach((word, i) => plan.recWords.push({ id: ++wordId, mode, word, sort: i }));
  }

  content.emoticons.forEach((pack, i) => {
    const id = i + 1;
    // File names count from 1 while the job's index counts from 0. The returned paths keep the
    // order of the captions.
    const pictures = pack.captions.map((caption, n) => {
      const file = `emoticon/${id}/${n + 1}.webp`;
      plan.pictures.push({ file, kind: 'emoticon', pack, caption, index: n });
      return file;
    });
    const cover = pack.withCover ? `emoticon/${id}/cover.webp` : '';
    if (cover) plan.pictures.push({ file: cover, kind: 'emoticonCover', pack });
    plan.emoticons.push({
      id,
      mode: pack.mode,
      title: pack.title,
      describe: pack.describe,
      name: pack.character,
      hotness: hotness(id * 7),
      cover,
      pictures,
      sort: i,
    });
  });

  let pairId = 0;
  content.avatarCategories.forEach((cat, ci) => {
    const id = ci + 1;
    const icon = `avatar/icon-${id}.webp`;
    plan.avatarCategories.push({ id, name: cat.name, icon, sort: ci });
    plan.pictures.push({ file: icon, kind: 'avatarIcon', category: cat, seed: id });
    for (let k = 0; k < content.AVATAR_PAIRS_PER_CATEGORY; k++) {
      // Both halves of a pair share one seed. Category 2 uses 200, 201 and so on, so seeds do not
      // overlap between categories while each has at most 100 pairs.
      const seed = id * 100 + k;
      const man = `avatar/${id}/${k + 1}-m.webp`;
      const woman = `avatar/${id}/${k + 1}-w.webp`;
      plan.pictures.push({ file: man, kind: 'avatar', style: cat.style, side: 'man', seed });
      plan.pictures.push({ file: woman, kind: 'avatar', style: cat.style, side: 'woman', seed });
      // every fifth pair is a candidate for the home feed, in both modes
      plan.avatarPairs.push({
        id: ++pairId,
        category_id: id,
        man,
        woman,
        featured_mode: k % 5 === 0 ? 2 : -1,
        sort: k,
      });
    }
  });

  // Needs the plan object to exist already, since it appends the articles and their covers to it.
  addArticles(plan);
  content.letters.forEach((l, i) => plan.letters.push({ id: i + 1, ...l, sort: i }));
  return plan;
}
