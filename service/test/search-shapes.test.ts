import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openDatabase, setSetting } from '../src/db/open';
import { buildServer } from '../src/server';

/** Entries a message shares a laugh, a character or a piece with, beside the one it means. */
const FIXTURE: [id: number, title: string][] = [
  [1, '嘿嘿'],
  [2, '昨晚梦到你了'],
  [3, '哈哈'],
  [4, '下雪啦'],
  [5, '我感冒了'],
  [6, '想喝奶茶了呜呜'],
  [7, '一起去公园走走吧'],
  [8, '你别走'],
  [9, '委屈巴巴'],
  [10, '一起去吃饭吧'],
  [11, '键盘进水了'],
  [12, '你好搞笑'],
  [13, '想你了'],
  [14, '学着煲了个鸡汤'],
  [15, '溅了一身泥'],
  [16, '谢谢你'],
];

/**
 * message → the first entries, in order (none: the honest answer is an empty list), and
 * entries that must not be listed at all.
 */
const CASES: [message: string, first: number[], never: number[]][] = [
  // a laugh or cry the message ends with ranks below its content
  ['我梦到你了嘿嘿', [2, 1], []],
  ['下雪了哈哈哈', [4, 3], []],
  ['我感冒了呜呜', [5], []],
  ['我想你了呜呜', [13], []],
  // alone, or at the start, a laugh is the message
  ['嘿嘿', [1], []],
  ['哈哈哈你好搞笑', [12], []],
  // a lone character of the message is no stroll, no piece of 巴巴 or 键盘
  ['你走吧', [8], [7]],
  ['我们去吃饭巴', [10], [9]],
  ['盘他', [], [11]],
  // a slip right after a word helps that word, and finds nothing of its own
  ['谢谢泥', [16], [15]],
  // chat words whose inner word means something else
  ['毒鸡汤', [], []],
];

describe('reply search on laughs and lone characters', () => {
  let search: (word: string) => Promise<number[]>;
  let close: () => Promise<void>;
  before(async () => {
    const db = openDatabase(':memory:');
    const add = db.prepare(
      'INSERT INTO dialogue (id, mode, kind, title, question_gender, gander, lines) VALUES (?, 1, ?, ?, 0, 1, ?)',
    );
    for (const [id, title] of FIXTURE)
      add.run(id, 'qa', title, JSON.stringify([{ id, gander: 1, content: `ok ${id}` }]));
    // filler, so that common words are common and rare ones rare
    for (let i = 0; i < 200; i++) {
      const line = JSON.stringify([{ id: 1000 + i, gander: 1, content: `我觉得第${i}个挺好` }]);
      add.run(1000 + i, 'qa', `第${i}个问题你觉得呢`, line);
    }
    setSetting(db, 'content_version', 'fixture');
    const app = await buildServer({ db, limits: { requestsPerMinute: 1e9 } });
    close = () => app.close();
    search = async (word) => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/search/search',
        payload: { word, gender: 1, page: 1, limit: '10' },
      });
      const env = res.json() as { status: number; data: { data: { id: number }[] } };
      assert.equal(env.status, 1, JSON.stringify(env));
      return env.data.data.map((e) => e.id);
    };
  });
  after(() => close());

  for (const [message, first, never] of CASES) {
    it(`answers ${message} with ${first.length ? first.join(', ') : 'nothing'}`, async () => {
      const found = await search(message);
      if (first.length === 0) assert.deepEqual(found, []);
      else assert.deepEqual(found.slice(0, first.length), first, String(found));
      for (const id of never) assert.ok(!found.includes(id), `${id} in ${String(found)}`);
    });
  }
});
