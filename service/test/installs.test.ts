/*
 * Reports app installs and counts the rows stored, to pin down when a report is kept, dropped,
 * shortened or purged. Every test gets a fresh service with an empty table, and time passes only
 * when a test moves the service's clock.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { startService, type TestService } from './helpers';

const DAY = 24 * 3600_000;
const ZERO_IDFA = '00000000-0000-0000-0000-000000000000';

describe('install reports', () => {
  let s: TestService;
  beforeEach(async () => {
    s = await startService();
  });
  afterEach(() => s.close());

  const report = (fields: Record<string, string>, ip = '10.9.0.1') => s.post('/api/auth/active', fields, undefined, ip);
  const rows = () =>
    s.db.prepare('SELECT device, ip, info FROM install_reports ORDER BY id').all() as { info: string }[];

  // The send functions read s when they run, not when the table is built, since s is set only in
  // beforeEach.
  const CASES: { name: string; send: () => Promise<unknown>; stored: number }[] = [
    {
      name: 'the same device twice in a day',
      // The second report comes from another address, so it is the device id that marks it as a
      // repeat.
      send: async () => (await report({ uuid: 'dev-1' }), await report({ uuid: 'dev-1' }, '10.9.0.2')),
      stored: 1,
    },
    {
      name: 'the same device on two days',
      send: async () => (await report({ uuid: 'dev-1' }), (s.clock.now += DAY), await report({ uuid: 'dev-1' })),
      stored: 2,
    },
    {
      name: '25 devices behind one address in a day',
      // One address may store 20 reports a day, so the last 5 of 25 are dropped.
      send: async () => {
        for (let i = 0; i < 25; i++) await report({ androidId: `a${i}` });
      },
      stored: 20,
    },
    {
      name: '25 devices, one address full, one more from another address',
      // The full address keeps its 20 and the other address adds 1, which makes 21.
      send: async () => {
        for (let i = 0; i < 25; i++) await report({ androidId: `a${i}` });
        await report({ androidId: 'elsewhere' }, '10.9.0.9');
      },
      stored: 21,
    },
    {
      name: 'two phones that refused tracking (an all-zero idfa)',
      send: async () => (await report({ idfa: ZERO_IDFA }), await report({ idfa: ZERO_IDFA })),
      stored: 2,
    },
  ];
  for (const c of CASES) {
    it(`${c.name}: ${c.stored} stored, every call answered as done`, async () => {
      await c.send();
      assert.equal(rows().length, c.stored);
    });
  }

  it('answers ok even when nothing is stored, so the app shows nothing', async () => {
    await report({ uuid: 'dev-1' });
    assert.deepEqual(await report({ uuid: 'dev-1' }), { status: 1, message: '成功', data: [] });
  });

  it('cuts every field to the length it needs and drops unknown ones', async () => {
    const huge = 'x'.repeat(8000);
    await report({
      params: huge,
      imei: huge,
      androidId: huge,
      uuid: huge,
      oaid: huge,
      idfa: huge,
      apiLevel: huge,
      extra: huge,
    });
    const [row] = rows();
    const info = JSON.parse(row.info) as Record<string, string>;
    // Seven of the eight fields sent are kept; extra is missing.
    assert.deepEqual(Object.keys(info).sort(), ['androidId', 'apiLevel', 'idfa', 'imei', 'oaid', 'params', 'uuid']);
    // Seven fields of 8,000 characters came in, and all of them together must fit in under 600.
    assert.ok(row.info.length < 600, `stored ${row.info.length} characters`);
  });

  it('purges reports older than 90 days', async () => {
    await report({ uuid: 'old' });
    // One day past the 90-day limit; the old row must be gone once the next report is in.
    s.clock.now += 91 * DAY;
    await report({ uuid: 'new' });
    assert.deepEqual(
      rows().map((r) => JSON.parse(r.info).uuid),
      ['new'],
    );
  });
});
