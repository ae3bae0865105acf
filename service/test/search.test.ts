import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { recommendWords } from '../content';
import { indexDialogue } from '../src/db/search';
import { startService, type TestService } from './helpers';

describe('reply search', () => {
  let s: TestService;
  before(async () => {
    s = await startService();
    // entries with the characters LIKE and FTS treat specially
    const add = s.db.prepare(
      "INSERT INTO dialogue (id, mode, kind, title, question_gender, gander, lines) VALUES (?, 0, 'qa', ?, 1, 0, '[]')",
    );
    const index = indexDialogue(s.db);
    for (const [id, title] of [
      [900001, '打折100%是真的吗'],
      [900002, '文件名叫a_b吗'],
      [900003, '打折100吗'],
      [900004, '文件名叫axb吗'],
    ] as const) {
      add.run(id, title);
      index(id, 0, title);
    }
  });
  after(() => s.close());

  const titles = async (word: string, gender = 0, page = 1) =>
    ((await s.post('/api/search/search', { word, gender, page, limit: '10' })).data.data as { title: string }[]).map(
      (e) => e.title,
    );
  const texts = async (word: string, gender = 0) =>
    (
      (await s.post('/api/search/search', { word, gender, page: 1, limit: '50' })).data.data as {
        title: string;
        category_chat_content: { content: string }[];
      }[]
    ).map((e) => [e.title, ...e.category_chat_content.map((l) => l.content)].join('|'));

  it('finds an entry by a piece from the middle of one of its replies, short or long', async () => {
    for (const word of ['煮面', '多下一把', '你要是在的话我就多下一把']) {
      const found = await texts(word, 1);
      assert.ok(found.length > 0, word);
      assert.ok(
        found.every((t) => t.includes(word)),
        word,
      );
      assert.ok(
        found.some((t) => t.startsWith('在干嘛呢|')),
        `${word} finds the question it answers`,
      );
    }
  });

  it('finds one-character words', async () => {
    const found = await texts('嗯', 0);
    assert.ok(found.length > 0);
    assert.ok(found.every((t) => t.includes('嗯')));
  });

  it('keeps the two modes apart', async () => {
    // a boy-mode reply and a girl-mode reply
    assert.ok((await texts('在给自己煮面', 1)).length > 0);
    assert.deepEqual(await texts('在给自己煮面', 0), []);
    assert.ok((await texts('你就是那个讲笑话', 0)).length > 0);
    assert.deepEqual(await texts('你就是那个讲笑话', 1), []);
  });

  it('matches % and _ literally in short and long words', async () => {
    assert.deepEqual(await titles('%'), ['打折100%是真的吗']);
    assert.deepEqual(await titles('0%'), ['打折100%是真的吗']);
    assert.deepEqual(await titles('100%'), ['打折100%是真的吗']);
    assert.deepEqual(await titles('a_b'), ['文件名叫a_b吗']);
    assert.deepEqual(await titles('_'), ['文件名叫a_b吗']);
  });

  it('pages through results without repeats', async () => {
    const seen: string[] = [];
    for (let page = 1; page <= 3; page++) {
      const res = await s.post('/api/search/search', { word: '你', gender: 1, page, limit: '10' });
      const ids = res.data.data.map((e: { id: number }) => String(e.id));
      assert.equal(ids.length, 10);
      assert.ok(ids.every((id: string) => !seen.includes(id)));
      seen.push(...ids);
    }
  });

  for (const mode of [0, 1] as const) {
    it(`finds scripts for every recommended word of mode ${mode}`, async () => {
      const words = (await s.post('/api/search/recommendWord', { gender: mode })).data.map(
        (w: { word: string }) => w.word,
      );
      assert.deepEqual(words, recommendWords[mode]);
      for (const word of words) assert.ok((await texts(word, mode)).length > 0, word);
    });
  }

  it('trims the word before searching', async () => {
    assert.deepEqual(await titles('  多下一把  ', 1), await titles('多下一把', 1));
  });
});
