/**
 * The database layout. Content tables are rebuilt by the seed; user tables (users, sessions,
 * sms_codes, sms_failures, sms_guard, collects, install_reports) are the service's own records.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uuid TEXT NOT NULL UNIQUE,
  phone TEXT UNIQUE,
  wx_openid TEXT UNIQUE,
  apple_sub TEXT UNIQUE,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 1,
  add_icon INTEGER NOT NULL DEFAULT 0,
  gender INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_uid ON sessions(uid);

CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  ip TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sms_codes_phone ON sms_codes(phone, created_at);
CREATE INDEX IF NOT EXISTS sms_codes_ip ON sms_codes(ip, created_at);

-- wrong SMS codes per phone across codes: one row per wrong try of the last day, and the totals
CREATE TABLE IF NOT EXISTS sms_failures (
  phone TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_failures_phone ON sms_failures(phone, at);
CREATE INDEX IF NOT EXISTS sms_failures_at ON sms_failures(at);
CREATE TABLE IF NOT EXISTS sms_guard (
  phone TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_attempt_at INTEGER NOT NULL,
  blocked_until INTEGER NOT NULL DEFAULT 0
);

-- install reports: one a device a day, a few an address a day, none older than the purge age
CREATE TABLE IF NOT EXISTS install_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device TEXT NOT NULL,
  ip TEXT NOT NULL,
  day INTEGER NOT NULL,
  app_type TEXT NOT NULL,
  app_version TEXT NOT NULL,
  info TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS install_reports_device ON install_reports(device, day) WHERE device <> '';
CREATE INDEX IF NOT EXISTS install_reports_ip ON install_reports(ip, day);
CREATE INDEX IF NOT EXISTS install_reports_age ON install_reports(created_at);

-- side: '' for whole items, 'man_thumb_url' / 'woman_thumb_url' for one picture of an avatar pair
CREATE TABLE IF NOT EXISTS collects (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type INTEGER NOT NULL,
  cid INTEGER NOT NULL,
  side TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  UNIQUE (uid, type, cid, side)
);

-- Dialogue entries: reply-search entries, phrase-library and chat-column conversations.
-- lines is a JSON array of {id, gander, content}.
CREATE TABLE IF NOT EXISTS dialogue (
  id INTEGER PRIMARY KEY,
  mode INTEGER NOT NULL,
  kind TEXT NOT NULL,
  category_id INTEGER NOT NULL DEFAULT 0,
  column_id INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  question_gender INTEGER NOT NULL,
  gander INTEGER NOT NULL,
  lines TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS dialogue_category ON dialogue(category_id, id);
CREATE INDEX IF NOT EXISTS dialogue_column ON dialogue(column_id, id);

-- The searchable text (title and lines) of each entry, stored by mode so that a scan for a
-- short word reads only that mode's rows, one after another.
CREATE TABLE IF NOT EXISTS dialogue_text (
  mode INTEGER NOT NULL,
  id INTEGER NOT NULL,
  doc TEXT NOT NULL,
  PRIMARY KEY (mode, id)
) WITHOUT ROWID;
-- The trigram index over the same text, rowid = dialogue.id.
CREATE VIRTUAL TABLE IF NOT EXISTS dialogue_fts USING fts5(
  doc, content='', contentless_delete=1, tokenize='trigram'
);
-- Each entry's words as the reply search indexes them (space-separated, by field), written
-- by the seed; the service fills in any entry missing here when it builds its index.
CREATE TABLE IF NOT EXISTS dialogue_terms (
  id INTEGER PRIMARY KEY,
  mode INTEGER NOT NULL,
  title_key TEXT NOT NULL,
  reply_keys TEXT NOT NULL,
  question TEXT NOT NULL,
  replies TEXT NOT NULL,
  advice TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS dialogue_terms_title ON dialogue_terms(mode, title_key);

CREATE TABLE IF NOT EXISTS lib_category (
  id INTEGER PRIMARY KEY,
  mode INTEGER NOT NULL,
  parent_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  describe TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS chat_column (
  id INTEGER PRIMARY KEY,
  mode INTEGER NOT NULL,
  name TEXT NOT NULL,
  describe TEXT NOT NULL,
  icon TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS earthy (
  id INTEGER PRIMARY KEY,
  mode INTEGER NOT NULL,
  title TEXT NOT NULL,
  lines TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS rec_word (
  id INTEGER PRIMARY KEY,
  mode INTEGER NOT NULL,
  word TEXT NOT NULL,
  sort INTEGER NOT NULL
);

-- mode 2: shown in both modes
CREATE TABLE IF NOT EXISTS emoticon (
  id INTEGER PRIMARY KEY,
  mode INTEGER NOT NULL,
  title TEXT NOT NULL,
  describe TEXT NOT NULL,
  name TEXT NOT NULL,
  hotness INTEGER NOT NULL,
  cover TEXT NOT NULL,
  pictures TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS avatar_category (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS avatar_pair (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL,
  man TEXT NOT NULL,
  woman TEXT NOT NULL,
  featured_mode INTEGER NOT NULL DEFAULT -1,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS avatar_pair_category ON avatar_pair(category_id, sort);

CREATE TABLE IF NOT EXISTS tutorial_category (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

-- kind 'case' (practical case) or 'tutorial'
CREATE TABLE IF NOT EXISTS article (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  mode INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  category TEXT NOT NULL,
  title TEXT NOT NULL,
  hotness INTEGER NOT NULL,
  cover TEXT NOT NULL,
  content TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS article_kind ON article(kind, mode, sort);

CREATE TABLE IF NOT EXISTS station_letter (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  create_time TEXT NOT NULL,
  sort INTEGER NOT NULL
);
`;

/** Content tables, emptied before a seed writes them again. */
export const CONTENT_TABLES = [
  'dialogue',
  'dialogue_text',
  'dialogue_fts',
  'dialogue_terms',
  'lib_category',
  'chat_column',
  'earthy',
  'rec_word',
  'emoticon',
  'avatar_category',
  'avatar_pair',
  'tutorial_category',
  'article',
  'station_letter',
];
