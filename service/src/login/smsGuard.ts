import type { Limits } from '../config';
import type { DB } from '../db/open';

const DAY = 24 * 3600_000;

export const TOO_MANY_TODAY = '该手机号验证码错误次数过多，请24小时后再试';
export const CODE_LOGIN_LOCKED = '该手机号验证码登录已锁定，请使用其他方式登录，或24小时后再试';

interface GuardRow {
  failures: number;
  last_attempt_at: number;
  blocked_until: number;
}

/**
 * Wrong SMS codes counted per phone across codes, so guessing cannot go on at the daily send
 * rate forever: too many in a day stop new codes for a day, too many in all lock the phone's
 * code sign-in until it signs in another way or a day passes without a try.
 */
export class SmsGuard {
  constructor(
    private readonly db: DB,
    private readonly limits: Limits,
    private readonly now: () => number,
  ) {}

  private row(phone: string): GuardRow | undefined {
    return this.db
      .prepare('SELECT failures, last_attempt_at, blocked_until FROM sms_guard WHERE phone = ?')
      .get(phone) as GuardRow | undefined;
  }

  /** The whole count, which lapses after a day without a try. */
  private failures(row: GuardRow | undefined, now: number): number {
    return row && now - row.last_attempt_at < DAY ? row.failures : 0;
  }

  /** Why no new code may be sent to the phone now, if so. */
  sendRefusal(phone: string): string | undefined {
    const now = this.now();
    const row = this.row(phone);
    if (this.failures(row, now) >= this.limits.smsFailuresLock) return CODE_LOGIN_LOCKED;
    if (row && row.blocked_until > now) return TOO_MANY_TODAY;
    return undefined;
  }

  /** Why a code may not even be checked now: the phone's code sign-in is locked. */
  checkRefusal(phone: string): string | undefined {
    const now = this.now();
    const row = this.row(phone);
    if (this.failures(row, now) < this.limits.smsFailuresLock) return undefined;
    // a try while locked is still a try: the day without tries starts again
    this.db.prepare('UPDATE sms_guard SET last_attempt_at = ? WHERE phone = ?').run(now, phone);
    return CODE_LOGIN_LOCKED;
  }

  /** Counts a wrong code; answers the refusal that now applies, if any. */
  failed(phone: string): string | undefined {
    const now = this.now();
    return this.db.transaction(() => {
      const failures = this.failures(this.row(phone), now) + 1;
      this.db.prepare('DELETE FROM sms_failures WHERE at <= ?').run(now - DAY);
      this.db.prepare('INSERT INTO sms_failures (phone, at) VALUES (?, ?)').run(phone, now);
      const today = (
        this.db.prepare('SELECT COUNT(*) AS n FROM sms_failures WHERE phone = ? AND at > ?').get(phone, now - DAY) as {
          n: number;
        }
      ).n;
      const blockedUntil = today >= this.limits.smsFailuresPerDay ? now + DAY : 0;
      this.db
        .prepare(
          `INSERT INTO sms_guard (phone, failures, last_attempt_at, blocked_until) VALUES (?, ?, ?, ?)
           ON CONFLICT(phone) DO UPDATE SET failures = excluded.failures, last_attempt_at = excluded.last_attempt_at,
             blocked_until = MAX(blocked_until, excluded.blocked_until)`,
        )
        .run(phone, failures, now, blockedUntil);
      if (failures >= this.limits.smsFailuresLock) return CODE_LOGIN_LOCKED;
      return blockedUntil ? TOO_MANY_TODAY : undefined;
    })();
  }

  /** A sign-in of the phone (by any method) proves its owner: the counts start again. */
  signedIn(phone: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM sms_guard WHERE phone = ?').run(phone);
      this.db.prepare('DELETE FROM sms_failures WHERE phone = ?').run(phone);
    })();
  }
}
