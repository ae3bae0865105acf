import type { DB } from './open';
import { getSetting, setSetting } from './open';
import type { DialogueRow } from '../records';
import { ROW_COLUMNS } from './rows';
import { IndexBuilder, type IndexDoc } from '../search/build';
import type { IndexParts } from '../search/parts';
import { type Allocator, plainAlloc } from '../search/termTable';
import { entryTerms, type EntryRow, TERMS_VERSION } from '../search/terms';

/** A LIKE pattern that matches the word literally. */
export function likePattern(word: string): string {
  return '%' + word.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
}

/** An FTS5 phrase: the whole word as one quoted string, so no query syntax gets through. */
export function ftsPhrase(word: string): string {
  return '"' + word.replace(/"/g, '""') + '"';
}

/**
 * Adds an entry's text to the substring tables (a scan table and a trigram index). The reply
 * search no longer reads them; the benchmark compares against them.
 */
export function indexDialogue(db: DB) {
  const text = db.prepare('INSERT INTO dialogue_text (mode, id, doc) VALUES (?, ?, ?)');
  const fts = db.prepare('INSERT INTO dialogue_fts (rowid, doc) VALUES (?, ?)');
  return (id: number, mode: number, doc: string) => {
    text.run(mode, id, doc);
    fts.run(id, doc);
  };
}

/** The searchable text of an entry: its title and every line. */
export function dialogueDoc(title: string, lines: { content: string }[]): string {
  return [title, ...lines.map((l) => l.content)].join('\n');
}

/** The first search: a literal substring match, kept to measure the ranked search against. */
export class SubstringSearch {
  private readonly byIndex;
  private readonly byScan;

  constructor(db: DB) {
    this.byIndex = db.prepare(
      `SELECT ${ROW_COLUMNS} FROM dialogue_fts JOIN dialogue d ON d.id = dialogue_fts.rowid
       WHERE dialogue_fts MATCH ? AND d.mode = ? ORDER BY dialogue_fts.rowid LIMIT ? OFFSET ?`,
    );
    this.byScan = db.prepare(
      `SELECT ${ROW_COLUMNS} FROM dialogue_text t JOIN dialogue d ON d.id = t.id
       WHERE t.mode = ? AND t.doc LIKE ? ESCAPE '\\' ORDER BY t.id LIMIT ? OFFSET ?`,
    );
  }

  find(word: string, mode: number, limit: number, offset: number): DialogueRow[] {
    if ([...word].length >= 3) return this.byIndex.all(ftsPhrase(word), mode, limit, offset) as DialogueRow[];
    return this.byScan.all(mode, likePattern(word), limit, offset) as DialogueRow[];
  }
}

const TERMS_SETTING = 'search_terms_version';
const TERMS_BATCH = 5_000;

/**
 * Writes the words of every entry that has none yet (all of them when the segmenter changed
 * since they were written). Answers how many entries it segmented.
 */
export function ensureTerms(db: DB): number {
  if (getSetting(db, TERMS_SETTING) !== TERMS_VERSION) {
    db.transaction(() => {
      db.prepare('DELETE FROM dialogue_terms').run();
      setSetting(db, TERMS_SETTING, TERMS_VERSION);
    })();
  }
  // entries removed since their words were written
  db.prepare('DELETE FROM dialogue_terms WHERE id NOT IN (SELECT id FROM dialogue)').run();
  const missing = db.prepare(
    `SELECT d.id, d.mode, d.title, d.question_gender, d.lines FROM dialogue d
     WHERE d.id > ? AND NOT EXISTS (SELECT 1 FROM dialogue_terms t WHERE t.id = d.id) ORDER BY d.id LIMIT ?`,
  );
  const insert = db.prepare(
    `INSERT INTO dialogue_terms (id, mode, title_key, reply_keys, question, replies, advice)
     VALUES (@id, @mode, @titleKey, @replyKeys, @question, @replies, @advice)`,
  );
  const write = db.transaction((rows: Record<string, unknown>[]) => {
    for (const row of rows) insert.run(row);
  });
  let done = 0;
  for (let after = 0; ;) {
    const rows = missing.all(after, TERMS_BATCH) as (EntryRow & { id: number; mode: number })[];
    if (rows.length === 0) return done;
    // segmented before the write begins, so the service's own writes wait milliseconds, not seconds
    write(rows.map((row) => ({ id: row.id, mode: row.mode, ...entryTerms(row) })));
    done += rows.length;
    after = rows[rows.length - 1].id;
  }
}

const split = (s: string) => (s === '' ? [] : s.split(' '));
const READ_BATCH = 20_000;

/**
 * Every entry of a mode as the index reads it. An entry that repeats another (the same
 * question, and its first reply among the other's replies: a conversation built from a reply
 * entry) is left out, so it is listed once.
 */
export function* indexDocs(db: DB, mode: number): Generator<IndexDoc> {
  // only entries whose question is asked more than once can repeat one another
  const repeated = new Set(
    db
      .prepare('SELECT title_key FROM dialogue_terms WHERE mode = ? GROUP BY title_key HAVING COUNT(*) > 1')
      .pluck()
      .all(mode) as string[],
  );
  const batch = db
    .prepare(
      `SELECT id, title_key, reply_keys, question, replies, advice FROM dialogue_terms
       WHERE mode = ? AND id > ? ORDER BY id LIMIT ?`,
    )
    .raw();
  const kept = new Map<string, string[][]>();
  for (let after = -1; ;) {
    const rows = batch.all(mode, after, READ_BATCH) as [number, string, string, string, string, string][];
    if (rows.length === 0) return;
    after = rows[rows.length - 1][0];
    for (const [id, titleKey, replyKeys, question, replies, advice] of rows) {
      if (repeated.has(titleKey)) {
        const keys = split(replyKeys.replace(/\n/g, ' '));
        const same = kept.get(titleKey);
        if (same && keys.length > 0 && same.some((k) => k.includes(keys[0]))) continue;
        if (same) same.push(keys);
        else kept.set(titleKey, [keys]);
      }
      yield { id, titleKey, replyKeys, question: split(question), replies: split(replies), advice: split(advice) };
    }
  }
}

export function buildIndex(db: DB, mode: number, alloc: Allocator = plainAlloc): IndexParts {
  const builder = new IndexBuilder();
  for (const doc of indexDocs(db, mode)) builder.add(doc);
  return builder.build(alloc);
}

export function contentVersion(db: DB): string | undefined {
  return getSetting(db, 'content_version');
}

/** Both modes' indexes of the content as it stands, with the content version they were built from. */
export interface BuiltIndexes {
  version: string | undefined;
  parts: IndexParts[];
  /** milliseconds the build took, and the size of what it built */
  stats: { buildMs: number; entries: number; postings: number };
}

export function buildIndexes(db: DB, alloc: Allocator = plainAlloc): BuiltIndexes {
  const started = performance.now();
  const version = contentVersion(db);
  ensureTerms(db);
  const parts = [0, 1].map((mode) => buildIndex(db, mode, alloc));
  return {
    version,
    parts,
    stats: {
      buildMs: performance.now() - started,
      entries: parts.reduce((s, p) => s + p.ids.length, 0),
      postings: parts.reduce((s, p) => s + p.postDocs.length, 0),
    },
  };
}

/** The suggested words of a mode, in their order. */
export function recommendWords(db: DB): (mode: number) => { id: number; word: string }[] {
  const stmt = db.prepare('SELECT id, word FROM rec_word WHERE mode = ? ORDER BY sort');
  return (mode) => stmt.all(mode) as { id: number; word: string }[];
}
