/*
 * Sends malformed, oversized and hostile input to the API and checks that it answers with a plain
 * envelope: status 1 with data, or a refusal with a readable message. The first group shares one
 * service and its database, so its tests run against the same state. Requests that a form can't
 * express go through app.inject, while the rest use the helper's post, which itself throws on any
 * HTTP status but 200. The rate limit test starts a service of its own, because it needs very low
 * limits.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './helpers';

/**
 * SQL quotes and comment marks, the LIKE wildcards % and _, and full-text query syntax such as *
 * and NEAR.
 */
const INJECTIONS = ["' OR 1=1--", '%', '_', '"', '\\', 'a" OR "b', '*', 'NEAR(a b)', '); DROP TABLE dialogue;--'];

describe('bad input', () => {
  let s: TestService;
  before(async () => {
    s = await startService();
  });
  after(() => s.close());

  it('clamps limit to 50, reads it as text or number, and ends past the last page', async () => {
    const sizes: number[] = [];
    // Text and number give the same size: '10' and 10 both give 10. '500' is cut to 50, -3 is
    // raised to 1, and 'abc' falls back to 10.
    for (const limit of ['10', 10, '500', -3, 'abc']) {
      sizes.push((await s.post('/api/Chat/category_chat', { category_id: 1, page: 1, limit })).data.length);
    }
    assert.deepEqual(sizes, [10, 10, 50, 1, 10]);
    for (const page of [0, -1, 'x']) {
      const first = await s.post('/api/info/earthy_chat', { page, limit: 10 });
      assert.equal(first.data[0].title, '甜甜的味道', `page ${page} reads as 1`);
    }
    // At 10 entries a page, page 8 would start at entry 71, past the end of this list. Running off
    // the end is a success with an empty list, not a refusal.
    for (const page of [8, 1001, '99999999999999']) {
      const res = await s.post('/api/info/earthy_chat', { page, limit: 10 });
      assert.deepEqual([res.status, res.data], [1, []], `page ${page}`);
    }
  });

  // One test per word, so a failure names the word that caused it. A search without hits passes
  // too, as long as it answers status 1 with an array.
  for (const word of INJECTIONS) {
    it(`answers ${JSON.stringify(word)} with a normal list`, async () => {
      const res = await s.post('/api/search/search', { word, page: 1, limit: '10' });
      assert.equal(res.status, 1, res.message);
      assert.ok(Array.isArray(res.data.data));
      for (const item of res.data.data) assert.equal(typeof item.title, 'string');
    });
  }

  it('answers unknown and malformed ids with a refusal or an empty list', async () => {
    // 'refuse' means status 0 with a message in Chinese; 'empty' means status 1 with an empty
    // array. Here the detail calls refuse a bad id, while lists filtered by one come back empty.
    const cases: [string, Record<string, unknown>, 'refuse' | 'empty'][] = [
      ['/api/Info/emoticon_detail', { emotion_id: 99999 }, 'refuse'],
      ['/api/Info/emoticon_detail', { emotion_id: "1' OR '1'='1" }, 'refuse'],
      ['/api/Info/practical_cases_detail', { p_id: '35' }, 'refuse'],
      ['/api/Tutorial/tutorial_detail', { tutorial_id: '1' }, 'refuse'],
      ['/api/Tutorial/tutorial_detail', {}, 'refuse'],
      ['/api/Info/couple_avatars', { category_id: 'abc' }, 'empty'],
      ['/api/Chat/category_chat', { category_id: 99999 }, 'empty'],
      ['/api/index/column_chat', { column_id: '1; DROP TABLE users' }, 'empty'],
      ['/api/Tutorial/tutorial_list', { search_word: '%' }, 'empty'],
      ['/api/user/collectList', { type: 'x' }, 'refuse'],
    ];
    // Every case is sent signed in, so a refusal from collectList can't be put down to a missing
    // token.
    const token = await s.login('13400000001');
    for (const [path, body, expected] of cases) {
      const res = await s.post(path, body, token);
      if (expected === 'refuse') {
        assert.equal(res.status, 0, path);
        assert.match(res.message, /[\u4e00-\u9fa5]/);
      } else assert.deepEqual([res.status, res.data], [1, []], `${path} ${JSON.stringify(body)}`);
    }
  });

  it('refuses an empty search word and cuts an overlong one', async () => {
    for (const word of ['', '   ']) assert.equal((await s.post('/api/search/search', { word })).status, 0);
    // The word is 800 characters long, and what remains after the cut must still find entries.
    const long = await s.post('/api/search/search', { word: '好累'.repeat(400) });
    assert.equal(long.status, 1);
    assert.ok(long.data.data.length > 0);
  });

  it('never shows a stack trace or database text, and answers 413 for an oversized body', async () => {
    // In order: broken JSON, invalid percent escapes, a multipart body, a __proto__ key, and an
    // array and an object where plain values belong.
    const raw = [
      { 'content-type': 'application/json', payload: '{"word": ' },
      { 'content-type': 'application/x-www-form-urlencoded', payload: 'word=%E0%A4%A&page=%' },
      { 'content-type': 'multipart/form-data; boundary=x', payload: '--x--' },
      { 'content-type': 'application/json', payload: '{"__proto__": {"x": 1}, "word": "你好"}' },
      { 'content-type': 'application/json', payload: '{"word": ["在干嘛"], "page": {"a": 1}}' },
    ];
    for (const { payload, ...headers } of raw) {
      const res = await s.app.inject({ method: 'POST', url: '/api/search/search', headers, payload });
      assert.equal(res.statusCode, 200, payload);
      const body = res.json();
      // Both outcomes are accepted, a refusal or a search that finds nothing; a list with entries
      // would mean the bad value was used as a word.
      assert.ok(body.status === 0 || body.data.data.length === 0, payload);
      assert.doesNotMatch(res.body, /SQLITE|sqlite|at \w+ \(|Error:/);
    }
    // 70 * 1024 is 71,680 bytes, above the 64 KB (65,536 byte) limit.
    const big = await s.app.inject({
      method: 'POST',
      url: '/api/search/search',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'word=' + 'a'.repeat(70 * 1024),
    });
    assert.equal(big.statusCode, 413);
    assert.equal(big.json().status, 0);
  });

  it('answers hostile values in every field with a plain envelope', async () => {
    const token = await s.login('13400000002');
    // The long word takes 3 bytes per character in UTF-8, so 20,000 of them make 60,000 bytes.
    // That stays under the body limit, so the request reaches the endpoint instead of ending in a
    // 413.
    const hostile: [string, unknown][] = [
      ['an array for a text', ['在干嘛', '晚安']],
      ['a lone surrogate', '\ud800在\udfff'],
      ['zero-width characters', '\u200b\u200c\u200d\ufeff在吗\u2060'],
      ['right-to-left marks', '\u202e\u200f在吗\u202cمرحبا'],
      ['control characters', '在\u0000干\u0007嘛\u001b[31m'],
      ['a 60 KB word', '晚'.repeat(20_000)],
      ['page=-1', -1],
      ['page=1e9', '1e9'],
      ['limit=1e6', 1e6],
      ['an object', { $gt: '' }],
    ];
    const endpoints: [string, string[]][] = [
      ['/api/search/search', ['word', 'page', 'limit']],
      ['/api/Tutorial/tutorial_list', ['search_word', 'category_id', 'page', 'limit']],
      ['/api/sms/getCode', ['phone']],
      ['/api/auth/login', ['phone', 'code']],
      ['/api/auth/wxLogin', ['code']],
      ['/api/auth/active', ['uuid', 'params']],
      ['/api/user/addCollect', ['type', 'cid', 'avatars_type']],
      ['/api/Chat/category_chat', ['category_id', 'page', 'limit']],
      ['/api/info/earthy_chat', ['page', 'limit']],
    ];
    for (const [path, fields] of endpoints) {
      for (const [name, value] of hostile) {
        // one field at a time; JSON carries what a form cannot: lone surrogates, arrays, objects, numbers
        for (const field of fields) {
          const payload = JSON.stringify({ [field]: value });
          const res = await s.app.inject({
            method: 'POST',
            url: path,
            headers: { 'content-type': 'application/json', 'access-token': token },
            payload,
          });
          const at = `${path} with ${name} as ${field}`;
          assert.equal(res.statusCode, 200, at);
          // Besides database text and stack frames, the busy message 服务繁忙 counts as a failure
          // here.
          assert.doesNotMatch(res.body, /SQLITE|sqlite|at \w+ \(|Error:|服务繁忙/, at);
          const body = res.json();
          assert.ok([0, 1, -1].includes(body.status), at);
          if (body.status === 0) assert.match(body.message, /[\u4e00-\u9fa5]/, at);
          // Matters for the limit of a million: the two chat lists may still return at most 50
          // entries.
          if (path.endsWith('_chat') && body.status === 1) assert.ok(body.data.length <= 50, `${at}: limit clamped`);
        }
      }
    }
  });

  it('answers 413 for a body over 64 KB, even as JSON', async () => {
    // 22,000 characters at 3 bytes each are 66,000 bytes, so the limit has to count bytes, not
    // characters.
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/search/search',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ word: '晚'.repeat(22_000) }),
    });
    assert.equal(res.statusCode, 413);
    assert.equal(res.json().status, 0);
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    // Differs from the real path only in its capital S, so routes must match case exactly.
    const res = await s.app.inject({ method: 'POST', url: '/api/search/Search' });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().status, 0);
  });
});

describe('rate limits', () => {
  it('refuse with a status 0 envelope once an address sends too much', async () => {
    const s = await startService({ limits: { requestsPerMinute: 5, loginsPerMinute: 2 } });
    const statuses: number[] = [];
    // Five requests a minute are allowed and the service's clock doesn't move, so the sixth is
    // refused. The refusal still comes with HTTP 200, or post would throw.
    for (let i = 0; i < 6; i++) statuses.push((await s.post('/api/search/recommendWord')).status);
    assert.deepEqual(statuses, [1, 1, 1, 1, 1, 0]);
    // Another address has a count of its own and is still served.
    assert.equal((await s.post('/api/search/recommendWord', {}, undefined, '10.2.0.1')).status, 1);
    const logins: number[] = [];
    // No code was requested for this phone, so status 0 alone doesn't show which attempts the
    // limit stopped. The message of the next call does.
    for (let i = 0; i < 3; i++)
      logins.push(
        (await s.post('/api/auth/login', { phone: '13800001111', code: '1234' }, undefined, '10.3.0.1')).status,
      );
    assert.deepEqual(logins, [0, 0, 0]);
    const refused = await s.post('/api/auth/login', {}, undefined, '10.3.0.1');
    assert.match(refused.message, /频繁/);
    await s.close();
  });
});
