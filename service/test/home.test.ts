/*
 * Renames the first case of each mode directly in the database, changes the content version, and
 * expects the next call to show the new title.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { setSetting } from '../src/db/open';
import { startService, type TestService } from './helpers';

describe('home info', () => {
  let s: TestService;
  before(async () => {
    s = await startService();
  });
  after(() => s.close());

  const titles = async (mode: number) =>
    ((await s.post('/api/index/indexInfo', { gender: mode })).data.remote_cases as { title: string }[]).map(
      (c) => c.title,
    );

  it('shows what a reseed changed, in each mode, from the next call on', async () => {
    for (const mode of [0, 1]) {
      const [first] = await titles(mode);
      assert.ok(first, `mode ${mode} shows cases`);
      const renamed = `${first}（新版 ${mode}）`;
      s.db.prepare("UPDATE article SET title = ? WHERE kind = 'case' AND title = ?").run(renamed, first);
      // The value differs in each pass, so the version really changes both times.
      setSetting(s.db, 'content_version', `reseeded ${mode}`);
      assert.equal((await titles(mode))[0], renamed);
      // the other mode's lists are read again too
      assert.ok(!(await titles(1 - mode)).includes(first));
    }
  });
});
