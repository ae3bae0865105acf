/*
 * Exercises adding, listing and removing collected items for several users on one shared service.
 * The kinds are 1 for cases, 2 for avatar pairs, 3 for emoticons and 4 for tutorials. Records
 * persist from test to test, so order matters: Alice's emoticon 4 from the first test is counted
 * again in the last one, and tests that borrow another kind remove their records where a later
 * count depends on it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAX_COLLECTS_PER_USER } from '../src/routes/user';
import { startService, type TestService } from './helpers';

describe('collections', () => {
  let s: TestService;
  let alice: string;
  let bob: string;
  before(async () => {
    s = await startService();
    alice = await s.login('13500000001');
    bob = await s.login('13500000002');
  });
  after(() => s.close());

  const list = async (token: string, type: number) => (await s.post('/api/user/collectList', { type }, token)).data;

  it('belong to their user only: B neither sees nor removes what A collected', async () => {
    await s.post('/api/user/addCollect', { type: 3, cid: 4 }, alice);
    assert.equal((await list(bob, 3)).length, 0);
    // Bob has no such record. The call must leave Alice's alone, which the next check confirms by
    // reading her list.
    await s.post('/api/user/rmCollect', { type: 3, cid: 4 }, bob);
    assert.deepEqual(
      (await list(alice, 3)).map((r: { cid: number }) => r.cid),
      [4],
    );
    const detail = async (token: string) =>
      (await s.post('/api/Info/emoticon_detail', { emotion_id: 4 }, token)).data.is_collect;
    assert.deepEqual([await detail(alice), await detail(bob), await detail('')], [true, false, false]);
  });

  it('belong to the session, never to a uid sent in the body', async () => {
    const uidOf = async (token: string) => (await s.post('/api/user/userInfo', {}, token)).data.uid as number;
    const [aliceUid, bobUid] = [await uidOf(alice), await uidOf(bob)];
    const tutorials = (await s.post('/api/Tutorial/tutorial_list', { page: 1, limit: 2 })).data as { id: number }[];
    const [one, two] = tutorials.map((t) => t.id);
    // Bob names Alice in every way a form can carry a field
    for (const uid of [aliceUid, String(aliceUid), [aliceUid, bobUid]]) {
      await s.post('/api/user/addCollect', { type: 4, cid: one, uid }, bob);
      assert.equal((await list(alice, 4)).length, 0, `collected for Alice with uid ${JSON.stringify(uid)}`);
    }
    // Three attempts with the same tutorial leave one record, and it carries Bob's uid.
    assert.deepEqual(
      (await list(bob, 4)).map((r: { uid: number }) => r.uid),
      [bobUid],
    );
    await s.post('/api/user/addCollect', { type: 4, cid: two }, alice);
    await s.post('/api/user/rmCollect', { type: 4, cid: two, uid: aliceUid }, bob);
    assert.equal((await list(alice, 4)).length, 1, 'removed from Alice by a uid in the body');
    assert.equal((await s.post('/api/user/collectList', { type: 4, uid: aliceUid }, bob)).data.length, 1);
    // Both tutorial records are removed again because a later test expects Bob's list of this kind
    // to hold exactly one entry.
    await s.post('/api/user/rmCollect', { type: 4, cid: one }, bob);
    await s.post('/api/user/rmCollect', { type: 4, cid: two }, alice);
  });

  it('mark the caller own collected articles on their detail', async () => {
    await s.post('/api/user/addCollect', { type: 1, cid: 2 }, bob);
    const caseFor = async (token: string) =>
      (await s.post('/api/Info/practical_cases_detail', { p_id: '2' }, token)).data.is_collect;
    // Article 2 is flagged for Bob and not for Alice in the same state of the database, so the
    // flag depends on the session that asks.
    assert.deepEqual([await caseFor(bob), await caseFor(alice)], [true, false]);
    await s.post('/api/user/rmCollect', { type: 1, cid: 2 }, bob);
    assert.equal(await caseFor(bob), false);
  });

  it('keep the two pictures of an avatar pair apart and list the pair once', async () => {
    const flags = async (token: string) => {
      const pairs = (await s.post('/api/Info/couple_avatars', { category_id: 2, page: 1, limit: 10 }, token)).data;
      // Pair 22 has to be among the first ten of category 2; if the content order changes, p is
      // undefined and the next line throws.
      const p = pairs.find((x: { id: number }) => x.id === 22);
      return [p.is_collect_man, p.is_collect_woman];
    };
    // Collecting names one picture of the pair. Starting with the woman's shows that the other
    // flag stays false until it is collected too.
    await s.post('/api/user/addCollect', { type: 2, cid: 22, avatars_type: 'woman_thumb_url' }, alice);
    assert.deepEqual(await flags(alice), [false, true]);
    await s.post('/api/user/addCollect', { type: 2, cid: 22, avatars_type: 'man_thumb_url' }, alice);
    assert.deepEqual(await flags(alice), [true, true]);
    assert.deepEqual(await flags(bob), [false, false]);
    const listed = await list(alice, 2);
    // Both pictures are collected by now, yet the list holds one entry with both flags set rather
    // than one entry for each picture.
    assert.equal(listed.length, 1);
    assert.deepEqual(
      [listed[0].couple_avatars.is_collect_man, listed[0].couple_avatars.is_collect_woman],
      [true, true],
    );
    await s.post('/api/user/rmCollect', { type: 2, cid: 22, avatars_type: 'man_thumb_url' }, alice);
    assert.deepEqual(await flags(alice), [false, true]);
  });

  it('are idempotent: collecting twice keeps one record', async () => {
    for (let i = 0; i < 2; i++)
      assert.equal((await s.post('/api/user/addCollect', { type: 4, cid: 40 }, bob)).status, 1);
    assert.equal((await list(bob, 4)).length, 1);
  });

  // Covers a bad kind, a missing or unknown item and a bad picture name. Id 40 is accepted as a
  // tutorial in the test above but must fail as a case, so an id is looked up within its kind.
  const refusals: [string, Record<string, unknown>][] = [
    ['unknown kind', { type: 9, cid: 1 }],
    ['kind as text', { type: 'case', cid: 1 }],
    ['missing cid', { type: 1 }],
    ['unknown case', { type: 1, cid: 99999 }],
    ['a tutorial id as a case', { type: 1, cid: 40 }],
    ['avatar without its picture', { type: 2, cid: 1 }],
    ['avatar with an unknown picture', { type: 2, cid: 1, avatars_type: 'both' }],
    ['injection as cid', { type: 3, cid: '1 OR 1=1' }],
  ];
  for (const [name, body] of refusals) {
    it(`refuse ${name} with status 0 and nothing stored`, async () => {
      // Counts the table before and after instead of expecting a fixed number, since earlier tests
      // leave records behind.
      const before = (s.db.prepare('SELECT COUNT(*) AS n FROM collects').get() as { n: number }).n;
      const res = await s.post('/api/user/addCollect', body, bob);
      assert.equal(res.status, 0);
      assert.match(res.message, /[\u4e00-\u9fa5]/);
      assert.equal((s.db.prepare('SELECT COUNT(*) AS n FROM collects').get() as { n: number }).n, before);
    });
  }

  it('are capped per user', async () => {
    const carol = await s.login('13500000003');
    const uid = (await s.post('/api/user/userInfo', {}, carol)).data.uid;
    const insert = s.db.prepare("INSERT INTO collects (uid, type, cid, side, created_at) VALUES (?, 3, ?, 'x', 0)");
    // Writes straight to the table to reach the limit without that many requests. The ids start at
    // 100000, so emoticon 1 below would be a new record and not a repeat of an existing one.
    for (let i = 0; i < MAX_COLLECTS_PER_USER; i++) insert.run(uid, 100000 + i);
    const res = await s.post('/api/user/addCollect', { type: 3, cid: 1 }, carol);
    assert.equal(res.status, 0);
    assert.match(res.message, /上限/);
  });

  it('go away with the account, other users keep theirs', async () => {
    const dave = await s.login('13500000004');
    await s.post('/api/user/addCollect', { type: 3, cid: 6 }, dave);
    await s.post('/api/user/rmUser', {}, dave);
    // Counts records whose uid has no user left; deleting Dave must bring his along, so the result
    // is 0.
    const uidless = s.db
      .prepare('SELECT COUNT(*) AS n FROM collects WHERE uid NOT IN (SELECT id FROM users)')
      .get() as { n: number };
    assert.equal(uidless.n, 0);
    // This is emoticon 4, collected in the first test; it fails if an earlier test adds or removes
    // an emoticon for Alice.
    assert.equal((await list(alice, 3)).length, 1);
    // signing in again with the same phone starts a new, empty account
    s.clock.now += 61_000;
    // Login needs a fresh code, and the one-minute wait survives account deletion, hence the 61
    // seconds added above.
    const again = await s.login('13500000004');
    assert.equal((await list(again, 3)).length, 0);
  });
});
