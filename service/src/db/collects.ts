/*
 * Reads and writes the collects table, where a row ties a user to an item by type, cid and side.
 * The numeric type decides which content table a cid belongs to, so the same cid can stand for
 * different items under different types. Avatar pairs are collected by side, which is why one pair
 * can take two rows. All statements go through the per-connection cache, so their SQL texts are
 * kept constant.
 */
import { type DB, prepared } from './open';

export const COLLECT_CASE = 1;
export const COLLECT_LOVER = 2;
export const COLLECT_GIF = 3;
export const COLLECT_COURSE = 4;
export const AVATAR_SIDES = ['man_thumb_url', 'woman_thumb_url'] as const;
export type AvatarSide = (typeof AVATAR_SIDES)[number];

/** Whether the collected item exists; the kinds map to their own tables. */
export function itemExists(db: DB, type: number, cid: number): boolean {
  // Cases and tutorials share the article table, so the kind condition keeps a tutorial's id from
  // passing as a case.
  const sql: Record<number, string> = {
    [COLLECT_CASE]: "SELECT 1 FROM article WHERE id = ? AND kind = 'case'",
    [COLLECT_LOVER]: 'SELECT 1 FROM avatar_pair WHERE id = ?',
    [COLLECT_GIF]: 'SELECT 1 FROM emoticon WHERE id = ?',
    [COLLECT_COURSE]: "SELECT 1 FROM article WHERE id = ? AND kind = 'tutorial'",
  };
  // An unknown type has no SQL and gives false before a statement is prepared.
  return sql[type] !== undefined && prepared(db, sql[type]).get(cid) !== undefined;
}

export function isCollected(db: DB, uid: number | undefined, type: number, cid: number): boolean {
  if (uid === undefined) return false;
  // The side is left out, so for an avatar pair one collected picture is enough; avatarFlags tells
  // which one.
  return (
    prepared(db, 'SELECT 1 FROM collects WHERE uid = ? AND type = ? AND cid = ?').get(uid, type, cid) !== undefined
  );
}

/** The caller's collected sides of the given avatar pairs. */
export function avatarFlags(db: DB, uid: number | undefined, cids: number[]) {
  const flags = new Map<number, { man: boolean; woman: boolean }>();
  // Filling in the defaults first gives a requested pair an entry even when nothing is collected
  // or no user is known. Repeated cids share one entry.
  for (const cid of cids) flags.set(cid, { man: false, woman: false });
  if (uid === undefined || cids.length === 0) return flags;
  // The ids travel as one JSON text that json_each unpacks. The SQL therefore stays the same for
  // two ids or fifty, and one cached statement serves both; a placeholder per id would add a cache
  // entry for each list length.
  const rows = prepared(
    db,

    `SELECT cid, side FROM collects WHERE uid = ? AND type = ${COLLECT_LOVER}
       AND cid IN (SELECT value FROM json_each(?))`,
  ).all(uid, JSON.stringify(cids)) as { cid: number; side: string }[];
  // Both sides of a pair arrive as separate rows and meet in the same entry: cid 7 with a man row
  // and a woman row ends as man true, woman true.
  for (const row of rows) {
    const f = flags.get(row.cid);
    if (!f) continue;
    if (row.side === 'man_thumb_url') f.man = true;
    if (row.side === 'woman_thumb_url') f.woman = true;
  }
  return flags;
}

export interface CollectRow {
  id: number;
  uid: number;
  cid: number;
  type: number;
  side: string;
}

/** The user's collected items of a kind, newest first, at most `max`. */
export function collectsOf(db: DB, uid: number, type: number, max: number): CollectRow[] {
  return prepared(
    db,
    'SELECT id, uid, cid, type, side FROM collects WHERE uid = ? AND type = ? ORDER BY id DESC LIMIT ?',
  ).all(uid, type, max) as CollectRow[];
}

export function collectCount(db: DB, uid: number): number {
  // This counts rows, so a pair with both sides collected adds two.
  return (prepared(db, 'SELECT COUNT(*) AS n FROM collects WHERE uid = ?').get(uid) as { n: number }).n;
}

/** Collects an item (or one side of a pair); collecting it again changes nothing. */
export function addCollect(db: DB, uid: number, type: number, cid: number, side: string, now: number): void {
  prepared(db, 'INSERT OR IGNORE INTO collects (uid, type, cid, side, created_at) VALUES (?, ?, ?, ?, ?)').run(
    uid,
    type,
    cid,
    side,
    now,
  );
}

/** Uncollects an item; a pair without a side loses both of its pictures. */
export function removeCollect(db: DB, uid: number, type: number, cid: number, side?: string): void {
  if (side) {
    prepared(db, 'DELETE FROM collects WHERE uid = ? AND type = ? AND cid = ? AND side = ?').run(uid, type, cid, side);
  } else {
    prepared(db, 'DELETE FROM collects WHERE uid = ? AND type = ? AND cid = ?').run(uid, type, cid);
  }
}
