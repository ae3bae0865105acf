/*
 * Checks the written content without starting a service: first the wording rules, run on the real
 * libraries and on small made-up themes, then the amounts, links and pictures in the plan that
 * buildPlan derives from the content. The plan is built once and the tests only read it. Most
 * amounts are lower bounds, so content can grow freely, while emoticons, columns, avatar pairs and
 * letters have exact counts that must change together with the content.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { columns, libraries } from '../content';
import { problems, problemsIn } from '../content/check';
import type { Theme } from '../content/types';
import { AVATAR_SIZE } from '../src/media/draw/avatar';
import { drawJob } from '../src/media/render';
import { buildPlan } from '../src/seed/plan';

/** The phrase-library section colours of the app, by category name and mode. */
const COLOUR_TABLE: Record<0 | 1, string[]> = {
  0: ['建立联系', '女神心经', '情感引导', '相亲约会专用话题'],
  1: ['开场', '情绪', '聊天', '升级', '邀约', '约会'],
};

describe('written content', () => {
  // Runs while the suite is being declared, so an error in building the plan stops the suite
  // before its tests exist.
  const plan = buildPlan();

  // at least 300 themes, every reply toned and 6 to 40 characters, no reply or wording used twice
  for (const mode of [0, 1] as const) {
    it(`reads as written by one careful hand in mode ${mode}: no copies, every reply toned`, () => {
      assert.deepEqual(problems(mode), []);
    });
  }

  it('names what a reader would notice: copies across themes, a missing tone, a reply too long or too short', () => {
    const theme = (q: string[], r: Theme['r']): Theme => ({ q, r, tip: '因为这样回让对方好接话。' });
    // A theme without problems. The faulty themes are checked next to it, and the first two cases
    // fail precisely because they repeat something from it.
    const good = theme(
      ['在吗', '在不在', '在么'],
      [
        ['温柔', '在呢，你说吧'],
        ['幽默', '在的，随叫随到'],
        ['真诚', '一直都在，怎么啦'],
      ],
    );
    // Each row is a name, a faulty theme and the problem expected. In the second row 在吗？ must
    // count as the same wording as 在吗, so punctuation does not make a wording new. The reply of 41
    // characters is one past the upper limit.
    const cases: [string, Theme, RegExp][] = [
      [
        'a reply used twice',
        theme(
          ['早', '早呀', '早早早'],
          [
            ['温柔', '在呢，你说吧'],
            ['幽默', '早上好呀'],
            ['真诚', '早，今天也加油'],
          ],
        ),
        /reply used twice: 在呢，你说吧/,
      ],
      [
        'a wording in two themes',
        theme(
          ['在吗？', '早呀', '早早早'],
          [
            ['温柔', '早上好呀呀'],
            ['幽默', '早早早上好'],
            ['真诚', '早，今天也加油'],
          ],
        ),
        /wording in two themes: 在吗？/,
      ],
      [
        'a reply without a tone',
        theme(['早', '早呀', '早早早'], ['早上好呀，睡得好吗', ['幽默', '早早早上好'], ['真诚', '早，今天也加油']]),
        /without a tone/,
      ],
      [
        'a reply of 41 characters',
        theme(
          ['早', '早呀', '早早早'],
          [
            ['温柔', '早'.repeat(41)],
            ['幽默', '早早早上好'],
            ['真诚', '早，今天也加油'],
          ],
        ),
        /reply of 41 characters/,
      ],
      [
        'two replies in one tone',
        theme(
          ['早', '早呀', '早早早'],
          [
            ['温柔', '早上好呀呀'],
            ['温柔', '早早早上好'],
            ['真诚', '早，今天也加油'],
          ],
        ),
        /too few tones/,
      ],
    ];
    // Proves that the good theme raises nothing by itself, so what the cases below report is due
    // to the theme added to it.
    assert.deepEqual(problemsIn([{ theme: good, where: 'a' }], 1), []);
    for (const [name, bad, expected] of cases) {
      const found = problemsIn(
        [
          { theme: good, where: 'a' },
          { theme: bad, where: 'b' },
        ],
        1,
      );
      // Looks for the expected problem among those found and does not demand that it be the only
      // one, as the short sample replies may break other rules too.
      assert.ok(
        found.some((p) => expected.test(p)),
        `${name}: ${found.join('; ')}`,
      );
    }
  });

  it('has the phrase-library tree of both modes under the app colour table names', () => {
    for (const lib of libraries)
      assert.deepEqual(
        lib.tops.map((t) => t.name),
        COLOUR_TABLE[lib.mode],
      );
  });

  it('gives every sub-category and chat column at least 8 conversations with a narration line', () => {
    // A parent_id of 0 marks a top category; conversations are expected on the level below it.
    const subs = plan.libCategories.filter((c) => c.parent_id !== 0);
    for (const sub of subs) {
      const talks = plan.dialogues.filter((d) => d.kind === 'talk' && d.category_id === sub.id);
      assert.ok(talks.length >= 8, `${sub.name}: ${talks.length}`);
      // Lines with gander 2 are the narration; 0 and 1 are the two speakers.
      assert.ok(talks.every((t) => t.lines.some((l) => l.gander === 2)));
    }
    assert.equal(columns.length, 8);
    for (const col of plan.columns) {
      assert.ok(plan.dialogues.filter((d) => d.column_id === col.id).length >= 8, col.name);
    }
  });

  it('has at least 300 reply entries of 2 to 4 replies, spoken by the right sides', () => {
    const qa = plan.dialogues.filter((d) => d.kind === 'qa');
    assert.ok(qa.length >= 300, String(qa.length));
    // Keeps the total of 300 from being met by one mode alone.
    for (const mode of [0, 1]) assert.ok(qa.filter((d) => d.mode === mode).length >= 100);
    for (const d of qa) {
      assert.ok(d.lines.length >= 2 && d.lines.length <= 4, d.title);
      // The question comes from the other side: in mode 0 it has gender 1 and the replies 0, in
      // mode 1 the reverse.
      assert.equal(d.question_gender, 1 - d.mode);
      assert.ok(d.lines.every((l) => l.gander === d.mode && l.content.trim() !== ''));
    }
  });

  it('has no repeated reply line within an entry and no straight quotes left', () => {
    for (const d of plan.dialogues) {
      const contents = d.lines.map((l) => l.content);
      // A set drops duplicates, so a repeated line makes it smaller than the list.
      assert.equal(new Set(contents).size, contents.length, d.title);
      assert.doesNotMatch([d.title, ...contents].join(''), /"/, d.title);
    }
  });

  it('has the other amounts the pages need', () => {
    for (const mode of [0, 1]) assert.ok(plan.earthy.filter((e) => e.mode === mode).length >= 60);
    const cases = plan.articles.filter((a) => a.kind === 'case');
    const tutorials = plan.articles.filter((a) => a.kind === 'tutorial');
    assert.ok(cases.length >= 30);
    assert.ok(tutorials.length >= 40);
    assert.ok(new Set(tutorials.map((t) => t.category_id)).size >= 5);
    assert.equal(plan.emoticons.length, 20);
    assert.equal(plan.avatarCategories.length, 6);
    // Six categories of 20 make 120 pairs, counted per category so that a surplus in one cannot
    // hide a gap in another.
    for (const c of plan.avatarCategories)
      assert.equal(plan.avatarPairs.filter((p) => p.category_id === c.id).length, 20);
    assert.equal(plan.letters.length, 5);
  });

  it('draws every picture an answer points at, none wider than 512 px', () => {
    const drawn = new Set(plan.pictures.map((p) => p.file));
    // With a repeated name, two jobs would claim the same file.
    assert.equal(drawn.size, plan.pictures.length, 'file names are unique');
    // Collects file names from covers, icons, avatars and article bodies. In a body,
    // src="media:a.webp" yields a.webp through the capture group. Empty names are filtered out, so
    // an entry without a picture is not reported as missing one.
    const used = [
      ...plan.emoticons.flatMap((e) => [e.cover, ...e.pictures]),
      ...plan.avatarCategories.map((c) => c.icon),
      ...plan.avatarPairs.flatMap((p) => [p.man, p.woman]),
      ...plan.columns.map((c) => c.icon),
      ...plan.articles.flatMap((a) => [a.cover, ...[...a.content.matchAll(/src="media:([^"]+)"/g)].map((m) => m[1])]),
    ].filter(Boolean);
    for (const file of used) assert.ok(drawn.has(file), file);
    // Draws each picture to learn its real width, which makes this the costly step of the test.
    for (const job of plan.pictures) assert.ok(drawJob(job).width <= 512, job.file);
    assert.ok(AVATAR_SIZE <= 512);
  });

  it('keeps article bodies free of scripts', () => {
    // Besides script tags this refuses event attributes such as onclick=, in either case. The
    // pattern ignores context, so ordinary text like online=1 would fail as well.
    for (const a of plan.articles) assert.doesNotMatch(a.content, /<script|on\w+=/i, a.title);
  });
});
