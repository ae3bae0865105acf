/*
 * Issues four-digit SMS login codes and checks them against sms_codes. A send passes the guard and
 * four counts over recent rows, then stores a hash and hands the plain code to the sink. A check
 * takes the phone's newest live row and either uses it up or records the wrong try there and in
 * the guard. The rows double as send history, so used codes stay until a send purges those a day
 * old.
 */
import crypto from 'node:crypto';

import type { Limits } from '../config';
import type { DB } from '../db/open';
import { SmsGuard } from './smsGuard';

export const PHONE_RE = /^1[3-9]\d{9}$/;
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Where codes go: there is no SMS gateway, so by default the service's own log. */
export type SmsSink = (phone: string, code: string) => void;

export const stdoutSink: SmsSink = (phone, code) => {
  process.stdout.write(`[sms] phone=${phone} code=${code}\n`);
};

/**
 * The phone is part of the hashed text, so a code matches only for the number it was sent to.
 */
function codeHash(phone: string, code: string): string {
  return crypto.createHash('sha256').update(`${phone}:${code}`).digest('hex');
}

interface CodeRow {
  id: number;
  code_hash: string;
  tries: number;
}

/** SMS login codes: send limits, expiry, single use and the wrong-try cap. */
export class SmsCodes {
  readonly guard: SmsGuard;

  constructor(
    private readonly db: DB,
    private readonly limits: Limits,
    private readonly sink: SmsSink,
    private readonly now: () => number,
  ) {
    this.guard = new SmsGuard(db, limits, now);
  }

  /** Sends a new code, or answers the Chinese reason why not. */
  send(phone: string, ip: string): string | undefined {
    const now = this.now();
    const count = (sql: string, key: string, since: number) =>
      (this.db.prepare(sql).get(key, since) as { n: number }).n;
    const perPhone = 'SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ? AND created_at > ?';
    const perIp = 'SELECT COUNT(*) AS n FROM sms_codes WHERE ip = ? AND created_at > ?';
    const guarded = this.guard.sendRefusal(phone);
    if (guarded) return guarded;
    // The bound is strict: with an interval of 60000 ms, a send 59999 ms ago refuses and one 60000
    // ms ago does not.
    if (count(perPhone, phone, now - this.limits.smsIntervalMs) > 0) return '验证码发送太频繁，请稍后再试';
    if (count(perPhone, phone, now - DAY) >= this.limits.smsDailyPerPhone) return '该手机号今日获取验证码次数已达上限';
    if (count(perIp, ip, now - HOUR) >= this.limits.smsHourlyPerIp) return '获取验证码太频繁，请稍后再试';
    if (count(perIp, ip, now - DAY) >= this.limits.smsDailyPerIp) return '今日获取验证码次数已达上限';

    // The upper bound is exclusive, giving 0 to 9999; padding turns 42 into "0042".
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    this.db.transaction(() => {
      // older sends no longer count for any limit
      this.db.prepare('DELETE FROM sms_codes WHERE created_at <= ?').run(now - DAY);
      // only the newest code of a phone is valid
      this.db.prepare('UPDATE sms_codes SET used = 1 WHERE phone = ? AND used = 0').run(phone);
      this.db
        .prepare('INSERT INTO sms_codes (phone, ip, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
        .run(phone, ip, codeHash(phone, code), now, now + this.limits.codeTtlMs);
    })();
    // Called after the commit, so a failed write hands out no code.
    this.sink(phone, code);
    return undefined;
  }

  /** Uses up the code when it matches; otherwise answers the Chinese reason. */
  check(phone: string, code: string): string | undefined {
    // Comes before the lookup: during a lock even the right code is refused, and stays unused.
    const locked = this.guard.checkRefusal(phone);
    if (locked) return locked;
    const row = this.db
      .prepare(
        `SELECT id, code_hash, tries FROM sms_codes
         WHERE phone = ? AND used = 0 AND expires_at > ? ORDER BY id DESC LIMIT 1`,
      )
      .get(phone, this.now()) as CodeRow | undefined;
    if (!row) return '验证码已失效，请重新获取';
    // Both buffers hold 64 hex characters; timingSafeEqual throws on unequal lengths.
    const given = Buffer.from(codeHash(phone, code));
    if (crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
      this.db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
      this.guard.signedIn(phone);
      return undefined;
    }
    const tries = row.tries + 1;
    // With codeMaxTries 5, the fourth wrong try leaves 1 and the fifth marks the row used.
    const dead = tries >= this.limits.codeMaxTries;
    this.db.prepare('UPDATE sms_codes SET tries = ?, used = ? WHERE id = ?').run(tries, dead ? 1 : 0, row.id);
    // The guard's refusal wins over the messages below, which would suggest another try or a new
    // code.
    const guarded = this.guard.failed(phone);
    if (guarded) return guarded;
    if (dead) return '验证码错误次数过多，请重新获取';
    return `验证码错误，还可以再试${this.limits.codeMaxTries - tries}次`;
  }
}
