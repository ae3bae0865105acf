/*
 * Drives sign-in by text message, sessions, sign-out, SDK logins and account deletion through
 * posted requests, and judges them by the status in the answer: 1 for success, 0 for a refusal
 * with a message, -1 for no valid session. Sent codes are read back from s.sms in the order they
 * went out, and time passes only when a test adds to s.clock.now. Suites that build a service in
 * beforeEach start from empty counters, while the sessions suite shares one service and keeps its
 * tests apart by phone number.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { hashToken } from '../src/db/users';
import { stdoutSink } from '../src/login/sms';
import { startService, type TestService } from './helpers';

const MINUTE = 60_000;

describe('SMS login', () => {
  let s: TestService;
  beforeEach(async () => {
    // Low limits let a few requests reach them: the fourth code for one phone in a day and the
    // fifth from one address in an hour are refused.
    s = await startService({ limits: { smsDailyPerPhone: 3, smsHourlyPerIp: 4 } });
  });
  afterEach(() => s.close());

  it('sends a 4-digit code to the log, never in the answer, and signs in with it once', async () => {
    const sent = await s.post('/api/sms/getCode', { phone: '13800001111' });
    assert.deepEqual([sent.status, sent.data], [1, []]);
    const { code } = s.sms[0];
    assert.match(code, /^\d{4}$/);
    // Searches the whole answer, message included, so the code cannot slip out in another field.
    assert.doesNotMatch(JSON.stringify(sent), new RegExp(code));

    const first = await s.post('/api/auth/login', { phone: '13800001111', code, gender: 1 });
    assert.equal(first.status, 1);
    assert.equal(first.data.phone, '13800001111');
    assert.match(first.data.token, /^[A-Za-z0-9_-]{43}$/);
    const again = await s.post('/api/auth/login', { phone: '13800001111', code });
    assert.equal(again.status, 0, 'a code works once');
  });

  it('writes the code line the browser tests read', () => {
    const lines: string[] = [];
    const write = process.stdout.write;
    // push returns the new length, so the comparison yields true, the boolean that callers of
    // write expect.
    process.stdout.write = ((chunk: string) => lines.push(chunk) > 0) as unknown as typeof process.stdout.write;
    try {
      stdoutSink('13800001111', '0427');
    } finally {
      // Restored in finally, before the assertion, because the test reporter writes to the same
      // stream and a throw would otherwise leave it captured.
      process.stdout.write = write;
    }
    assert.deepEqual(lines, ['[sms] phone=13800001111 code=0427\n']);
  });

  it('allows one code per phone per minute and a few a day', async () => {
    const phone = '13800002222';
    // The last argument is the sender's address. It changes with each request here, so the limit
    // of 4 per address cannot be what refuses the fifth request.
    assert.equal((await s.post('/api/sms/getCode', { phone }, undefined, '10.1.0.1')).status, 1);
    const soon = await s.post('/api/sms/getCode', { phone }, undefined, '10.1.0.2');
    assert.equal(soon.status, 0);
    assert.match(soon.message, /频繁/);
    for (let i = 0; i < 2; i++) {
      // One millisecond past the minute frees the phone again. With the first code, these two
      // rounds make three, the daily limit.
      s.clock.now += MINUTE + 1;
      assert.equal((await s.post('/api/sms/getCode', { phone }, undefined, `10.1.1.${i}`)).status, 1);
    }
    // Without this step the minute rule would refuse the request, and the daily limit would go
    // untested.
    s.clock.now += MINUTE + 1;
    const capped = await s.post('/api/sms/getCode', { phone }, undefined, '10.1.2.1');
    assert.equal(capped.status, 0);
    assert.match(capped.message, /上限/);
    assert.equal(s.sms.length, 3);
  });

  it('caps the codes one address may ask for, whatever the phone', async () => {
    // Four different phones from the default address use up its hourly limit while no phone
    // reaches its own.
    for (let i = 0; i < 4; i++) assert.equal((await s.post('/api/sms/getCode', { phone: `1390000000${i}` })).status, 1);
    const res = await s.post('/api/sms/getCode', { phone: '13900000009' });
    assert.equal(res.status, 0);
    // Same phone, same moment, another address: success shows that the refusal belonged to the
    // address and that a refused request does not start the phone's one-minute wait.
    assert.equal((await s.post('/api/sms/getCode', { phone: '13900000009' }, undefined, '10.9.9.9')).status, 1);
  });

  it('kills a code after 5 wrong tries, even for the right code afterwards', async () => {
    await s.post('/api/sms/getCode', { phone: '13800003333' });
    const { code } = s.sms[0];
    // Picks a guess that is certain to differ from the sent code: 1111 if the code is 0000,
    // otherwise 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const messages: string[] = [];
    for (let i = 0; i < 5; i++)
      messages.push((await s.post('/api/auth/login', { phone: '13800003333', code: wrong })).message);
    // Tries left are counted after the failure: the first wrong code leaves 4, the fifth leaves
    // none and switches to the other message.
    assert.match(messages[0], /还可以再试4次/);
    assert.match(messages[4], /次数过多/);
    const right = await s.post('/api/auth/login', { phone: '13800003333', code });
    assert.equal(right.status, 0);
  });

  it('expires a code after 5 minutes and only the newest code counts', async () => {
    // This test asks for four codes from the default address within the hour, exactly the limit
    // set above; one more request would need another address.
    await s.post('/api/sms/getCode', { phone: '13800004444' });
    s.clock.now += 5 * MINUTE + 1;
    assert.equal((await s.post('/api/auth/login', { phone: '13800004444', code: s.sms[0].code })).status, 0);
    await s.post('/api/sms/getCode', { phone: '13800004444' });
    await s.post('/api/sms/getCode', { phone: '13800005555' });
    s.clock.now += MINUTE + 1;
    await s.post('/api/sms/getCode', { phone: '13800005555' });
    // Skips the two codes sent to 13800004444, leaving the pair for 13800005555 in sending order.
    const [, , older, newer] = s.sms;
    // Two four-digit codes can happen to be equal, and then the older value would rightly be
    // accepted, so the check is left out in that case.
    if (older.code !== newer.code) {
      assert.equal((await s.post('/api/auth/login', { phone: '13800005555', code: older.code })).status, 0);
    }
    assert.equal((await s.post('/api/auth/login', { phone: '13800005555', code: newer.code })).status, 1);
  });

  // One field is wrong in each row: a phone too short, with a wrong first digit or missing, then a
  // code too short or not numeric, then a phone that is no number.
  const badInput: [string, Record<string, unknown>][] = [
    ['/api/sms/getCode', { phone: '1380000' }],
    ['/api/sms/getCode', { phone: '23800001111' }],
    ['/api/sms/getCode', {}],
    ['/api/auth/login', { phone: '13800001111', code: '12' }],
    ['/api/auth/login', { phone: '13800001111', code: "' OR 1=1--" }],
    ['/api/auth/login', { phone: "' OR 1=1--", code: '1234' }],
  ];
  for (const [path, body] of badInput) {
    it(`refuses ${path} ${JSON.stringify(body)} with a Chinese message`, async () => {
      const res = await s.post(path, body);
      assert.equal(res.status, 0);
      assert.match(res.message, /[\u4e00-\u9fa5]/);
    });
  }
});

describe('sessions', () => {
  let s: TestService;
  before(async () => {
    // Started once for the suite, so accounts made by one test are still there for the next.
    s = await startService();
  });
  after(() => s.close());

  const userEndpoints = [
    '/api/user/userInfo',
    '/api/user/collectList',
    '/api/user/addCollect',
    '/api/user/rmCollect',
    '/api/user/rmUser',
  ];
  for (const path of userEndpoints) {
    it(`${path} answers -1 without a valid session`, async () => {
      // The 43 letters have the same form as a real token but belong to no session, so passing a
      // format check is not enough.
      for (const token of [undefined, '', 'not-a-token', 'A'.repeat(43)]) {
        const res = await s.post(path, { type: 1, cid: 1 }, token);
        assert.equal(res.status, -1, `token ${token}`);
      }
    });
  }

  it('stores only a hash of the token and revokes it with the account', async () => {
    const token = await s.login('13600000001');
    const stored = s.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    assert.ok(stored.some((r) => r.token_hash === hashToken(token)));
    // Looks through entire rows, so the raw token may not sit in another column either.
    assert.ok(!JSON.stringify(s.db.prepare('SELECT * FROM sessions').all()).includes(token));

    assert.equal((await s.post('/api/user/userInfo', {}, token)).status, 1);
    assert.equal((await s.post('/api/user/rmUser', {}, token)).status, 1);
    // The same token that worked two lines up now answers -1, since deleting the account ended its
    // session.
    assert.equal((await s.post('/api/user/userInfo', {}, token)).status, -1);
  });

  it('keeps one account per phone across logins, each login with its own token', async () => {
    const a = await s.login('13600000002');
    // A second login needs a second code, which the phone may ask for only after a minute.
    s.clock.now += MINUTE + 1;
    const b = await s.login('13600000002');
    assert.notEqual(a, b);
    // Both tokens are used after the second login, so a new login must not end the earlier
    // session.
    const [ua, ub] = await Promise.all([a, b].map((t) => s.post('/api/user/userInfo', {}, t)));
    assert.equal(ua.data.uid, ub.data.uid);
    assert.ok(ua.data.uid >= 100001);
  });
});

describe('session lifetime and sign-out', () => {
  const DAY = 24 * 3600_000;
  let s: TestService;
  beforeEach(async () => {
    s = await startService();
  });
  afterEach(() => s.close());

  const live = async (token: string) => (await s.post('/api/user/userInfo', {}, token)).status === 1;

  it('ends a session left unused for 30 days', async () => {
    const token = await s.login('13600000011');
    // One minute short of the limit. The check that follows is itself a use and restarts the 30
    // days, which is why the next step adds a full 30 days and a minute.
    s.clock.now += 30 * DAY - MINUTE;
    assert.equal(await live(token), true);
    s.clock.now += 30 * DAY + MINUTE;
    assert.equal(await live(token), false);
  });

  it('keeps a session in use alive past 30 days, each use starting the 30 days again', async () => {
    const token = await s.login('13600000012');
    // Runs for day 0, 20, 40, 60 and 80, so the session reaches 100 days with no gap longer than
    // 20.
    for (let day = 0; day < 90; day += 20) {
      s.clock.now += 20 * DAY;
      assert.equal(await live(token), true, `day ${day + 20}`);
    }
    // content pages read the session too, and renew it alike
    const [tutorial] = (await s.post('/api/Tutorial/tutorial_list', { page: 1, limit: 1 })).data as { id: number }[];
    // Two steps of 29 days put 58 days between the calls to userInfo, so the last check passes
    // only if the tutorial request in between renewed the session.
    s.clock.now += 29 * DAY;
    assert.equal((await s.post('/api/Tutorial/tutorial_detail', { tutorial_id: tutorial.id }, token)).status, 1);
    s.clock.now += 29 * DAY;
    assert.equal(await live(token), true);
  });

  it('revokes the token it is sent on sign-out, and no other', async () => {
    const phone = '13600000013';
    const a = await s.login(phone);
    s.clock.now += MINUTE + 1;
    const b = await s.login(phone);
    const out = await s.post('/api/auth/logout', {}, a);
    assert.deepEqual([out.status, out.data], [1, []]);
    assert.equal(await live(a), false);
    assert.equal(await live(b), true);
    // an ended, unknown or missing token is answered alike
    for (const token of [a, 'A'.repeat(43), undefined]) {
      assert.equal((await s.post('/api/auth/logout', {}, token)).status, 1);
    }
  });
});

describe('SDK logins', () => {
  it('accept a development value once when development logins are on', async () => {
    const s = await startService({ devLogin: true });
    // Each row holds the endpoint that mints a value, the key it is returned under, the login it
    // is for and the field that login reads. The two names can differ, as identity_token and
    // identityToken do.
    const cases: [string, string, string, string][] = [
      ['/dev/oneLogin/token', 'token', '/api/auth/oneLogin', 'token'],
      ['/dev/wx/code', 'code', '/api/auth/wxLogin', 'code'],
      ['/dev/apple/token', 'identity_token', '/api/auth/appleLogin', 'identityToken'],
    ];
    for (const [mint, key, login, field] of cases) {
      const value = (await s.post(mint)).data[key];
      assert.equal(typeof value, 'string', mint);
      const first = await s.post(login, { [field]: value, process_id: 'p1' });
      assert.equal(first.status, 1, `${login}: ${first.message}`);
      assert.equal(typeof first.data.token, 'string');
      assert.equal((await s.post(login, { [field]: value })).status, 0, `${login} reuse`);
    }
    // a value minted for one login is not good for another
    const wxCode = (await s.post('/dev/wx/code')).data.code;
    // The code has not been used yet, so the refusal comes from its kind and not from the rule of
    // single use.
    assert.equal((await s.post('/api/auth/appleLogin', { identityToken: wxCode })).status, 0);
    await s.close();
  });

  it('are refused and the /dev/ endpoints absent without development logins', async () => {
    const s = await startService();
    // Uses inject to read the HTTP status itself: an absent route gives 404, whereas a refused
    // login still answers with status 0 in its body.
    const res = await s.app.inject({ method: 'POST', url: '/dev/wx/code' });
    assert.equal(res.statusCode, 404);
    for (const [path, field] of [
      ['/api/auth/oneLogin', 'token'],
      ['/api/auth/wxLogin', 'code'],
      ['/api/auth/appleLogin', 'identityToken'],
    ]) {
      const login = await s.post(path, { [field]: 'dev-anything' });
      assert.equal(login.status, 0);
      // The refusal names login by text-message code, the way in that remains.
      assert.match(login.message, /验证码登录/);
    }
    await s.close();
  });
});

describe('account deletion', () => {
  it('does not reset the code limits of the phone', async () => {
    const s = await startService();
    const token = await s.login('13300000001');
    await s.post('/api/user/rmUser', {}, token);
    // The clock has not moved since login asked for its code, and the address is a new one, so the
    // wait can come only from the phone's own record, which must outlive the account.
    const res = await s.post('/api/sms/getCode', { phone: '13300000001' }, undefined, '10.7.0.1');
    assert.equal(res.status, 0);
    assert.match(res.message, /频繁/);
    await s.close();
  });
});
