import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { openDatabase, setSetting } from '../src/db/open';
import { buildServer } from '../src/server';

/** message → the first entries, in order (none: the honest answer is an empty list), and entries never listed. */
export type SearchCase = [message: string, first: number[], never: number[]];

/**
 * Runs `cases` against a service whose boy-mode library is `fixture` (id, title), each entry with
 * a reply of its own (entries that share replies are listed once), among 200 fillers so that
 * common words are common and rare ones rare. Call inside a `describe`.
 */
export function searchCases(fixture: [id: number, title: string][], cases: SearchCase[]): void {
  let search: (word: string) => Promise<number[]>;
  let close: () => Promise<void>;
  before(async () => {
    const db = openDatabase(':memory:');
    const add = db.prepare(
      'INSERT INTO dialogue (id, mode, kind, title, question_gender, gander, lines) VALUES (?, 1, ?, ?, 0, 1, ?)',
    );
    for (const [id, title] of fixture)
      add.run(id, 'qa', title, JSON.stringify([{ id, gander: 1, content: `ok ${id}` }]));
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

  for (const [message, first, never] of cases) {
    it(`answers ${message} with ${first.length ? first.join(', ') : 'nothing'}`, async () => {
      const found = await search(message);
      if (first.length === 0) assert.deepEqual(found, []);
      else assert.deepEqual(found.slice(0, first.length), first, String(found));
      for (const id of never) assert.ok(!found.includes(id), `${id} in ${String(found)}`);
    });
  }
}
