import crypto from 'node:crypto';

import { type DB, prepared } from './open';

export interface UserRow {
  id: number;
  uuid: string;
  phone: string | null;
  wx_openid: string | null;
  apple_sub: string | null;
  nickname: string;
  avatar: string;
  status: number;
  add_icon: number;
  gender: number;
  created_at: number;
}

/** Who a login proved the caller to be. */
export type Identity = { phone: string } | { wxOpenid: string } | { appleSub: string };

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A new session token for the user; only its hash is stored. */
export function createSession(db: DB, uid: number, ttlMs: number, now = Date.now()): string {
  const token = crypto.randomBytes(32).toString('base64url');
  prepared(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now);
  prepared(db, 'INSERT INTO sessions (token_hash, uid, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    uid,
    now,
    now + ttlMs,
  );
  return token;
}

/** A session in use is renewed at most this often, so reading pages does not write on every request. */
const RENEW_STEP_MS = 3600_000;

/**
 * The user a live session belongs to. With `renewTtlMs` the session slides: each use (at most
 * once per hour) moves its end to that far from now, so only a session left unused runs out.
 */
export function userForToken(
  db: DB,
  token: string | undefined,
  now = Date.now(),
  renewTtlMs?: number,
): UserRow | undefined {
  // Our tokens are 43 base64url characters; anything else cannot be one.
  if (!token || !/^[A-Za-z0-9_-]{20,100}$/.test(token)) return undefined;
  const hash = hashToken(token);
  const user = prepared(
    db,

    `SELECT u.* FROM sessions s JOIN users u ON u.id = s.uid
       WHERE s.token_hash = ? AND s.expires_at > ?`,
  ).get(hash, now) as UserRow | undefined;
  if (user && renewTtlMs !== undefined) {
    prepared(db, 'UPDATE sessions SET expires_at = ? WHERE token_hash = ? AND expires_at < ?').run(
      now + renewTtlMs,
      hash,
      now + renewTtlMs - RENEW_STEP_MS,
    );
  }
  return user;
}

/** Ends one session (a sign-out); an unknown or ended token changes nothing. */
export function revokeSession(db: DB, token: string | undefined): void {
  if (!token || !/^[A-Za-z0-9_-]{20,100}$/.test(token)) return;
  prepared(db, 'DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
}

function defaultNickname(identity: Identity, uid: number): string {
  if ('phone' in identity) return '用户' + identity.phone.slice(-4);
  if ('wxOpenid' in identity) return '微信用户' + String(uid).slice(-4);
  return 'Apple用户' + String(uid).slice(-4);
}

/** The user the identity belongs to, registering a new one on first login. */
export function findOrCreateUser(db: DB, identity: Identity, gender: number, now = Date.now()): UserRow {
  const [column, value] =
    'phone' in identity
      ? ['phone', identity.phone]
      : 'wxOpenid' in identity
        ? ['wx_openid', identity.wxOpenid]
        : ['apple_sub', identity.appleSub];
  // column comes from the fixed list above, never from input
  const find = prepared(db, `SELECT * FROM users WHERE ${column} = ?`);
  const existing = find.get(value) as UserRow | undefined;
  if (existing) return existing;
  const insert = db.transaction(() => {
    const info = db
      .prepare(`INSERT INTO users (uuid, ${column}, nickname, gender, created_at) VALUES (?, ?, '', ?, ?)`)
      .run(crypto.randomUUID(), value, gender, now);
    const uid = Number(info.lastInsertRowid);
    prepared(db, 'UPDATE users SET nickname = ? WHERE id = ?').run(defaultNickname(identity, uid), uid);
    return find.get(value) as UserRow;
  });
  return insert();
}

/**
 * Removes the account with its sessions and collections. The phone's recent code sends stay: they
 * hold the send limits, so deleting an account cannot reset them (they are purged after a day).
 */
export function deleteUser(db: DB, user: UserRow): void {
  db.transaction(() => {
    prepared(db, 'DELETE FROM collects WHERE uid = ?').run(user.id);
    prepared(db, 'DELETE FROM sessions WHERE uid = ?').run(user.id);
    prepared(db, 'DELETE FROM users WHERE id = ?').run(user.id);
  })();
}

/** The profile record the app reads (`UserInfoBean`). */
export function profile(user: UserRow, token: string): Record<string, unknown> {
  const out: Record<string, unknown> = {
    uid: user.id,
    uuid: user.uuid,
    token,
    nickname: user.nickname,
    status: user.status,
    add_icon: user.add_icon,
    avatar: user.avatar,
  };
  if (user.phone) out.phone = user.phone;
  return out;
}
