/*
 * Sends searches through the whole HTTP service and checks which entries come back and in what
 * order. The first suite uses a small library written here, whose ids can be named in the
 * assertions; the second uses the seeded content and asks only for results, not for a ranking. The
 * mode of an entry is the gender of the request, so the two halves of the library are searched
 * apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { recommendWords } from '../content';
import { openDatabase, setSetting, type DB } from '../src/db/open';
import { buildServer } from '../src/server';
import { startService, type TestService } from './helpers';

type Entry = { id: number; title: string; category_chat_content: { content: string }[] };

/** A small library of one's own, so the ranking is checked against entries we know. */
const FIXTURE: [id: number, mode: 0 | 1, kind: string, title: string, replies: string[]][] = [
  [1, 1, 'qa', '在吗', ['在的，怎么啦', '一直在等你消息呢']],
  [2, 1, 'qa', '你在吗，有点事想问你', ['在呀，你说']],
  [3, 1, 'qa', '早安', ['早安，今天也要开心', '早呀，吃早饭了吗']],
  [4, 1, 'qa', '今天上班好累', ['辛苦啦，早点休息', '抱抱，累了就歇会儿']],
  [5, 1, 'qa', '周末去哪玩', ['去爬山吧，累一点也开心']],
  [6, 1, 'qa', '嗯嗯', ['嗯嗯是什么意思，是想我了吗']],
  [7, 1, 'qa', '哦', ['哦是什么意思，不开心了吗']],
  [8, 1, 'qa', '我们还是做朋友吧', ['好，做朋友也挺好的']],
  [9, 1, 'talk', '今天上班好累', ['辛苦啦，早点休息']],
  [10, 1, 'qa', '我感冒了', ['多喝热水，吃药了吗']],
  [11, 0, 'qa', '在吗', ['在呢，怎么了']],
  [12, 0, 'qa', '你有女朋友吗', ['还没有，你要不要考虑一下']],
  // three wordings of one situation, sharing its replies in any order
  [13, 0, 'qa', '晚安', ['晚安，好梦', '早点睡呀']],
  [14, 0, 'qa', '晚安啦', ['早点睡呀', '晚安，好梦']],
  [15, 0, 'qa', '睡了晚安', ['晚安，好梦', '早点睡呀']],
  [16, 0, 'qa', '晚安宝贝', ['晚安，梦里见']],
  [17, 1, 'qa', '什么意思', ['就是字面意思呀']],
  [18, 1, 'qa', '无语', ['别无语嘛，我认错']],
  [19, 1, 'qa', '你怎么不理我', ['刚才在开会，现在回来了']],
  [20, 1, 'qa', '想我没', ['想了，一直在想']],
  [21, 1, 'qa', '想你啦', ['我也想你']],
];

/**
 * Builds the library in memory, then the server on top of it. post fills in page 1 and limit 10,
 * which the body may override, and returns the entries after checking both statuses.
 */
async function fixtureService(): Promise<{
  db: DB;
  post: (body: Record<string, unknown>) => Promise<Entry[]>;
  close: () => Promise<void>;
}> {
  const db = openDatabase(':memory:');
  const add = db.prepare(
    'INSERT INTO dialogue (id, mode, kind, title, question_gender, gander, lines) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Runs on through all the entries, so no two lines share an id.
  let lineId = 0;
  for (const [id, mode, kind, title, replies] of FIXTURE) {
    const lines: { id: number; gander: number; content: string }[] = replies.map((content) => ({
      id: ++lineId,
      gander: mode,
      content,
    }));
    // A talk opens with the other person's line, so its title is also its first line. Entry 9
    // becomes 今天上班好累 followed by a reply that entry 4 has too.
    if (kind === 'talk') lines.unshift({ id: ++lineId, gander: 1 - mode, content: title });
    add.run(id, mode, kind, title, 1 - mode, mode, JSON.stringify(lines));
  }
  // filler entries, so common words are common and rare ones rare
  for (let i = 0; i < 200; i++) {
    // The fillers all go to mode 1, with ids from 1000 to 1199. Mode 0 keeps just its six entries,
    // which is why the tests can compare whole lists there.
    add.run(
      1000 + i,
      1,
      'qa',
      `第${i}个问题你觉得呢`,
      0,
      1,
      JSON.stringify([{ id: ++lineId, gander: 1, content: `我觉得第${i}个挺好` }]),
    );
  }
  setSetting(db, 'content_version', 'fixture');
  // The raised limit keeps the many searches of the suite from being refused.
  const app = await buildServer({ db, limits: { requestsPerMinute: 1e9 } });
  return {
    db,
    close: () => app.close(),
    async post(body) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/search/search',
        payload: { page: 1, limit: '10', ...body },
      });
      assert.equal(res.statusCode, 200);
      const env = res.json() as { status: number; data: { data: Entry[] } };
      // The envelope has a status of its own, 1 for success, besides the HTTP code.
      assert.equal(env.status, 1, JSON.stringify(env));
      return env.data.data;
    },
  };
}

describe('reply search ranking', () => {
  let post: (body: Record<string, unknown>) => Promise<Entry[]>;
  let close: () => Promise<void>;
  before(async () => {
    ({ post, close } = await fixtureService());
  });
  after(() => close());
  const ids = async (word: string, gender = 1, extra: Record<string, unknown> = {}) =>
    (await post({ word, gender, ...extra })).map((e) => e.id);

  it('puts the entry whose whole line is the message first, however it is typed', async () => {
    // Entry 2 also contains 在吗, so being first takes more than holding the word. The slice in the
    // last case yields '', which leaves '在嘛～'.
    for (const word of [
      '在吗',
      '在吗？',
      '在么',
      '在不在',
      '再吗',
      '在\u200b吗',
      '  在吗在吗  ',
      'ZAI'.slice(0, 0) + '在嘛～',
    ]) {
      assert.equal((await ids(word))[0], 1, word);
    }
    for (const word of ['早安', '早上好', '早安☀️', '早安鸭']) assert.equal((await ids(word))[0], 3, word);
    assert.equal((await ids('我們還是做朋友吧'))[0], 8);
  });

  it('ranks the message own line, with or without a closing tone word, above lines that mean the same', async () => {
    // 想你 and 想你呀 have to reach 想你啦 (21), and 想我没 its own line (20), although the three are close
    // in meaning.
    for (const [word, first] of [
      ['你怎么不理我啊', 19],
      ['你怎么不理我', 19],
      ['想你', 21],
      ['想你呀', 21],
      ['想我没', 20],
    ] as const)
      assert.equal((await ids(word))[0], first, word);
  });

  it('finds entries for messages that are not written word for word', async () => {
    const cases: [string, number][] = [
      ['我今天上班好累啊', 4],
      ['累死了', 4],
      ['好累哦😩', 4],
      ['刚下班，今天上班真的好累啊，老板还让我明天早点到', 4],
      ['有点感冒', 10],
      // typed with characters of the same sound
      ['早按', 3],
      ['我感帽了', 10],
    ];
    // These share only part of their words or sounds with the entry, so a place among the first
    // three is enough.
    for (const [word, id] of cases) assert.ok((await ids(word)).slice(0, 3).includes(id), word);
  });

  it('ranks the other person line above the replies', async () => {
    // 累 is in the title of 4 and only in a reply of 5
    const found = await ids('累');
    // A missing entry has index -1. The first check stops a missing 4 from passing as smaller, and
    // a missing 5 fails the second, so both must be found.
    assert.ok(found.indexOf(4) >= 0 && found.indexOf(4) < found.indexOf(5), String(found));
  });

  it('finds fillers made of common words alone', async () => {
    assert.equal((await ids('嗯嗯'))[0], 6);
    // The normaliser cuts the run to 嗯嗯, which makes it the same message as the one before.
    assert.equal((await ids('嗯嗯嗯嗯'))[0], 6);
    assert.equal((await ids('哦'))[0], 7);
    assert.equal((await ids('哦。'))[0], 7);
  });

  // Entry 9 has the title of 4 and one of its replies, so it would add nothing to the list.
  it('lists a conversation that repeats a reply entry once', async () => {
    const found = await ids('今天上班好累');
    assert.ok(found.includes(4));
    assert.ok(!found.includes(9), String(found));
  });

  // Entries 13, 14 and 15 share both replies and count as one situation. Entry 16 has a reply of
  // its own and stays.
  it('lists the wordings of one situation once, the best placed one', async () => {
    // 晚安啦 and 晚安 are one line, so either wording may stand for the situation
    const [first, ...rest] = await ids('晚安啦', 0);
    assert.ok([13, 14].includes(first), String(first));
    assert.deepEqual(rest, [16]);
    assert.deepEqual(await ids('晚安', 0), [13, 16]);
  });

  it('keeps the two modes apart', async () => {
    assert.deepEqual((await ids('你有女朋友吗', 0)).slice(0, 1), [12]);
    assert.ok(!(await ids('你有女朋友吗', 1)).includes(12));
    // 在吗 is a title in both modes: entry 1 in mode 1, entry 11 in mode 0.
    assert.equal((await ids('在吗', 0))[0], 11);
  });

  it('pages through one ranked list: page 2 goes on where page 1 ended', async () => {
    // The 200 fillers all hold 你觉得 in their titles, which gives enough results for five pages. One
    // request for 50 is the reference for five requests for 10.
    const all = await ids('你觉得', 1, { limit: '50' });
    assert.ok(all.length >= 50);
    const paged: number[] = [];
    for (let page = 1; page <= 5; page++) paged.push(...(await ids('你觉得', 1, { page, limit: '10' })));
    assert.deepEqual(paged, all);
    assert.equal(new Set(paged).size, paged.length);
  });

  it('answers an empty list when no word of the message is known', async () => {
    // As SQL wildcards % and _ would match any text; here they are punctuation, and a message
    // without words finds nothing.
    for (const word of ['zqxwv', '%', '_', '！！', 'zq\u0000xw', '\u200b']) assert.deepEqual(await ids(word), [], word);
  });

  // Such marks are dropped beside words, as in 在吗？, but alone they are the whole message: question
  // marks lead to 什么意思 (17), dots to 无语 (18).
  it('reads a message of question marks or dots alone as asking or being speechless', async () => {
    for (const [word, first] of [
      ['？？？', 17],
      ['?', 17],
      ['……', 18],
      ['。。。', 18],
      ['...', 18],
    ] as const)
      assert.equal((await ids(word))[0], first, word);
  });

  it('answers bad and odd input with a normal list, never an error', async () => {
    const words = [
      '"在吗',
      '在吗 AND 早安',
      'NEAR(在吗 早安)',
      '在*',
      'title:在吗',
      '在吗%',
      "在吗'; DROP TABLE dialogue;--",
      '在吗\u0000\u0007',
      '\ud800在吗\udfff',
      '在吗'.repeat(2000),
      '😀'.repeat(3000),
    ];
    // post already fails on an error status, so the loop needs to check only the shape. Results
    // may be empty.
    for (const word of words) {
      const found = await post({ word, gender: 1 });
      assert.ok(Array.isArray(found), word.slice(0, 20));
    }
    // 4000 characters of one repeated pair collapse to 在吗, so the long paste still finds the exact
    // line.
    assert.equal((await ids('在吗'.repeat(2000)))[0], 1);
    assert.equal((await ids('"在吗'))[0], 1);
  });
});

describe('reply search over the seeded content', () => {
  let s: TestService;
  before(async () => {
    s = await startService();
  });
  after(() => s.close());

  for (const mode of [0, 1] as const) {
    it(`finds scripts for every recommended word of mode ${mode}`, async () => {
      const words = (await s.post('/api/search/recommendWord', { gender: mode })).data.map(
        (w: { word: string }) => w.word,
      );
      // The order counts too. The comparison also means the loop below runs over the full list and
      // cannot pass on an empty answer.
      assert.deepEqual(words, recommendWords[mode]);
      for (const word of words) {
        const res = await s.post('/api/search/search', { word, gender: mode, page: 1, limit: '10' });
        assert.ok(res.data.data.length > 0, word);
      }
    });
  }

  it('trims the word before searching', async () => {
    const titles = async (word: string) =>
      (await s.post('/api/search/search', { word, gender: 1, page: 1, limit: '10' })).data.data.map((e: Entry) => e.id);
    // Compares ids in ranked order, so both the entries and their places must agree.
    assert.deepEqual(await titles('  好累  '), await titles('好累'));
  });
});
