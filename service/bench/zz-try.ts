/*
 * Times several ways to find a substring in 100,000 generated entries: LIKE, instr and GLOB, on
 * the original table, on a narrow copy and on a copy clustered by mode. Each query runs for a
 * handful of words from rare to common, and one line per query shows the average milliseconds for
 * each word.
 */
import fs from 'node:fs';
import { openDatabase } from '../src/db/open';
import { writeCorpus } from '../src/seed/corpus';
const file = '/tmp/zz-try.db';
fs.rmSync(file, { force: true });
const db = openDatabase(file);
let t = Date.now();
writeCorpus(db, 100000);
console.log('write', Date.now() - t);
db.exec(
  'CREATE TABLE narrow (id INTEGER PRIMARY KEY, mode INTEGER, doc TEXT); INSERT INTO narrow SELECT id, mode, doc FROM dialogue;',
);
const words = ['龘', '嗯', '你好', '吗？', 'xyz'];
/**
 * The unary plus in `+mode` keeps SQLite from using an index on that column, so those variants
 * show the cost without it.
 */
const variants: Record<string, string> = {
  like_idx: "SELECT id FROM dialogue WHERE mode = ? AND doc LIKE ? ESCAPE '\\' ORDER BY id LIMIT 10",
  like_noidx: "SELECT id FROM dialogue WHERE +mode = ? AND doc LIKE ? ESCAPE '\\' ORDER BY id LIMIT 10",
  instr_noidx: 'SELECT id FROM dialogue WHERE +mode = ? AND instr(doc, ?) > 0 ORDER BY id LIMIT 10',
  narrow_like: "SELECT id FROM narrow WHERE +mode = ? AND doc LIKE ? ESCAPE '\\' ORDER BY id LIMIT 10",
  narrow_instr: 'SELECT id FROM narrow WHERE +mode = ? AND instr(doc, ?) > 0 ORDER BY id LIMIT 10',
  narrow_glob: 'SELECT id FROM narrow WHERE +mode = ? AND doc GLOB ? ORDER BY id LIMIT 10',
};
for (const [name, sql] of Object.entries(variants)) {
  const st = db.prepare(sql);
  const out: string[] = [];
  for (const w of words) {
    // None of the words holds a wildcard of LIKE or GLOB (the question mark is the full-width
    // one), so they need no escaping.
    const arg = name.includes('instr') ? w : name.includes('glob') ? `*${w}*` : `%${w}%`;
    // An untimed run first, so the timed ones find the pages already cached.
    st.all(0, arg);
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < 5; i++) st.all(0, arg);
    // Nanoseconds of five runs divided by 5e6 give milliseconds per run: 20,000,000 ns prints 4.0.
    out.push(`${w}:${(Number(process.hrtime.bigint() - t0) / 5e6).toFixed(1)}`);
  }
  console.log(name.padEnd(14), out.join('  '));
}
// Without a rowid the rows are stored in primary key order, so the entries of a mode lie together,
// already sorted by id.
db.exec(
  'CREATE TABLE clustered (mode INTEGER, id INTEGER, doc TEXT, PRIMARY KEY (mode, id)) WITHOUT ROWID; INSERT INTO clustered SELECT mode, id, doc FROM dialogue;',
);
for (const [name, sql] of Object.entries({
  clustered_like: "SELECT id FROM clustered WHERE mode = ? AND doc LIKE ? ESCAPE '\\' ORDER BY id LIMIT 10",
  clustered_glob: 'SELECT id FROM clustered WHERE mode = ? AND doc GLOB ? ORDER BY id LIMIT 10',
})) {
  const st = db.prepare(sql);
  // EXPLAIN QUERY PLAN does not run the query, so "x" merely fills the second parameter.
  console.log(
    name,
    st.all(0, name.includes('glob') ? '*龘*' : '%龘%').length,
    JSON.stringify(db.prepare('EXPLAIN QUERY PLAN ' + sql).all(0, 'x')),
  );
  const out: string[] = [];
  for (const w of words) {
    const arg = name.includes('glob') ? `*${w}*` : `%${w}%`;
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < 5; i++) st.all(0, arg);
    out.push(`${w}:${(Number(process.hrtime.bigint() - t0) / 5e6).toFixed(1)}`);
  }
  console.log(name.padEnd(14), out.join('  '));
}
