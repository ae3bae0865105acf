import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { CODE_LOGIN_LOCKED, TOO_MANY_TODAY } from '../src/login/smsGuard';
import { startService, type TestService } from './helpers';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const PHONE = '13912345678';

/** Drives one phone through the SMS flow from ever new addresses, so only the phone's own counts apply. */
class Guesser {
  private ip = 0;
  private code: string | undefined;
  private triesLeft = 0;
  constructor(readonly s: TestService) {}

  private post(path: string, body: Record<string, unknown>) {
    this.ip += 1;
    return this.s.post(path, body, undefined, `10.${(this.ip >> 16) & 255}.${(this.ip >> 8) & 255}.${this.ip & 255}`);
  }

  /** Asks for a code (a minute after the last, as the send interval wants). */
  async send() {
    this.s.clock.now += MINUTE + 1;
    const res = await this.post('/api/sms/getCode', { phone: PHONE });
    if (res.status === 1) {
      this.code = this.s.sms[this.s.sms.length - 1].code;
      this.triesLeft = 5;
    }
    return res;
  }

  /** n wrong codes, asking for new codes as the old ones die. */
  async wrong(n: number) {
    for (let i = 0; i < n; i++) {
      if (this.triesLeft === 0) assert.equal((await this.send()).status, 1, `code for try ${i + 1}`);
      const res = await this.post('/api/auth/login', { phone: PHONE, code: this.code === '0000' ? '1111' : '0000' });
      assert.match(res.message, /错误|锁定/);
      this.triesLeft -= 1;
    }
  }

  async right() {
    if (this.triesLeft === 0) await this.send();
    this.triesLeft = 0;
    return this.post('/api/auth/login', { phone: PHONE, code: this.code });
  }

  /** Time passes; the code in hand expires (a wrong try at it would not count). */
  wait(ms: number) {
    this.s.clock.now += ms;
    this.triesLeft = 0;
  }
}

/** 100 wrong codes in all without ever 20 in a day: 9 every 12 hours. */
async function lockOut(g: Guesser) {
  for (let done = 0; done < 100; done += 9) {
    await g.wrong(Math.min(9, 100 - done));
    if (done + 9 < 100) g.wait(12 * HOUR);
  }
}

interface Case {
  name: string;
  run(g: Guesser): Promise<void>;
  /** what asking for a new code answers afterwards: 'sent' or the refusal */
  then: 'sent' | string;
}

const CASES: Case[] = [
  { name: '19 wrong codes in a day', run: (g) => g.wrong(19), then: 'sent' },
  { name: '20 wrong codes in a day', run: (g) => g.wrong(20), then: TOO_MANY_TODAY },
  {
    name: '20 wrong codes in a day, 23 hours on',
    run: async (g) => (await g.wrong(20), g.wait(23 * HOUR)),
    then: TOO_MANY_TODAY,
  },
  { name: '20 wrong codes in a day, a day on', run: async (g) => (await g.wrong(20), g.wait(24 * HOUR)), then: 'sent' },
  {
    name: '10 wrong codes on each of two days',
    run: async (g) => (await g.wrong(10), g.wait(25 * HOUR), await g.wrong(10)),
    then: 'sent',
  },
  {
    name: '15 wrong codes, a right one, 15 wrong again',
    run: async (g) => {
      await g.wrong(15);
      assert.equal((await g.right()).status, 1);
      await g.wrong(15);
    },
    then: 'sent',
  },
  { name: '100 wrong codes in all over six days', run: lockOut, then: CODE_LOGIN_LOCKED },
  {
    name: '100 wrong codes in all, then a day without tries',
    run: async (g) => (await lockOut(g), g.wait(24 * HOUR)),
    then: 'sent',
  },
  {
    name: '100 wrong codes in all, a try 20 hours on, 20 hours more',
    run: async (g) => {
      await lockOut(g);
      g.wait(20 * HOUR);
      const res = await g.right();
      assert.equal(res.message, CODE_LOGIN_LOCKED);
      g.wait(20 * HOUR);
    },
    then: CODE_LOGIN_LOCKED,
  },
  {
    name: '100 wrong codes in all, then a sign-in by the one-tap login',
    run: async (g) => {
      await lockOut(g);
      const res = await g.s.post('/api/auth/oneLogin', { process_id: 'p', token: 'carrier-token' });
      assert.equal(res.status, 1, res.message);
    },
    then: 'sent',
  },
];

describe('wrong SMS codes add up per phone across codes', () => {
  let s: TestService;
  afterEach(() => s.close());

  for (const c of CASES) {
    it(`${c.name}: ${c.then === 'sent' ? 'a new code is sent' : c.then}`, async () => {
      s = await startService({ verifier: { verify: async () => ({ phone: PHONE }) } });
      const g = new Guesser(s);
      await c.run(g);
      const res = await g.send();
      if (c.then === 'sent') assert.equal(res.status, 1, res.message);
      else assert.deepEqual([res.status, res.message], [0, c.then]);
    });
  }

  it('a locked phone refuses even the right code of a code sent before', async () => {
    // the daily stop out of the way: the lock alone is under test
    s = await startService({ limits: { smsFailuresPerDay: 1000, smsDailyPerPhone: 1000 } });
    const g = new Guesser(s);
    await g.wrong(99);
    await g.send();
    await g.wrong(1);
    const res = await g.right();
    assert.deepEqual([res.status, res.message], [0, CODE_LOGIN_LOCKED]);
  });
});
