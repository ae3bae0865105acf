import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { CONTENT_TABLES, SCHEMA } from './schema';

/** Bumped when a content table changes shape; content tables are then rebuilt. */
const SCHEMA_VERSION = 2;

export type DB = Database.Database;

const statements = new WeakMap<DB, Map<string, Database.Statement>>();

/** The statement for `sql`, compiled once per connection: sign-ins and collects ask the same few again and again. */
export function prepared(db: DB, sql: string): Database.Statement {
  let known = statements.get(db);
  if (!known) statements.set(db, (known = new Map()));
  let stmt = known.get(sql);
  if (!stmt) known.set(sql, (stmt = db.prepare(sql)));
  return stmt;
}

/** Opens (and creates when needed) the database with the service's layout. */
export function openDatabase(file: string): DB {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // the install reports of before the caps: unbounded, replaced by install_reports
  db.exec('DROP TABLE IF EXISTS installs');
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) {
    // content is rebuilt from service/content anyway; users and their collections stay
    db.transaction(() => {
      for (const table of CONTENT_TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec("DELETE FROM settings WHERE key = 'content_version'");
      db.exec(SCHEMA);
    })();
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }
  // user ids start at six digits, the form the app shows as "用户ID"
  db.prepare(
    "INSERT INTO sqlite_sequence (name, seq) SELECT 'users', 100000 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'users')",
  ).run();
  return db;
}

/** True when the database holds seeded content. */
export function isSeeded(db: DB): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM dialogue').get() as { n: number };
  return row.n > 0;
}

export function getSetting(db: DB, key: string): string | undefined {
  const row = prepared(db, 'SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setSetting(db: DB, key: string, value: string): void {
  prepared(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
