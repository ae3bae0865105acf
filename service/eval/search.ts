/**
 * `npm run eval:search`: every message of the eval sets through the real search endpoint, on a
 * database seeded from the current content. Prints per mode how many messages get any answer
 * how many have a relevant entry first (relevant@1) and among the first 3 (its title or a line
 * holds one of the message's words, compared in searchable form), then lists the misses; a
 * miss marked @1 has its relevant entry second or third. A message whose words are a lone `-` has
 * no fitting entry: only an empty answer counts for it. With several sets, figures per set follow.
 *
 *   npm run eval:search                      the sets in service/eval/ (girl*.tsv mode 0, boy*.tsv mode 1)
 *   npm run eval:search -- a.tsv b.tsv       other sets, same naming
 *   EVAL_DB=path                             the database to seed or reuse (default service/data/eval.db)
 *   --quiet                                  figures only
 *   --substring                              the first, substring search instead (for comparison)
 */
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase } from '../src/db/open';
import { SubstringSearch } from '../src/db/search';
import { dialogueEntry } from '../src/records';
import { compact } from '../src/search/normalise';
import { ensureContent } from '../src/seed/ensure';
import { buildServer } from '../src/server';

export interface EvalCase {
  message: string;
  words: string[];
  /** nothing in the content fits: the honest answer is none */
  none: boolean;
}

const NONE = '-';

/** Lines of `message<TAB>word/word/…`; blank lines and lines starting with # are skipped. */
export function readSet(file: string): EvalCase[] {
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '' && !l.startsWith('#'))
    .map((l) => {
      const [message, words = ''] = l.split('\t');
      return {
        message,
        none: words.trim() === NONE,
        words: words
          .split('/')
          .map((w) => w.trim())
          .filter((w) => w !== '' && w !== NONE),
      };
    });
}

export function modeOf(file: string): 0 | 1 | undefined {
  const name = path.basename(file);
  if (name.startsWith('girl')) return 0;
  if (name.startsWith('boy')) return 1;
  return undefined;
}

interface Entry {
  title: string;
  category_chat_content?: { content: string }[];
}

export function isRelevant(entry: Entry, words: string[]): boolean {
  const text = [entry.title, ...(entry.category_chat_content ?? []).map((l) => l.content)].map(compact).join('\n');
  return words.some((w) => text.includes(compact(w)));
}

type Answer = { status: number; message: string; data: { data?: Entry[] } };

/** What the first search answered: the trimmed word as a substring, refused past 64 characters. */
function substringAnswer(search: SubstringSearch, message: string, mode: number): Answer {
  const word = message.trim();
  if (word === '' || [...word].length > 64) return { status: 0, message: 'refused', data: {} };
  const rows = search.find(word, mode, 10, 0);
  return {
    status: 1,
    message: '',
    data: { data: rows.map((r) => dialogueEntry(r, 'category_chat_content') as Entry) },
  };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const quiet = args.includes('--quiet');
  const substring = args.includes('--substring');
  const given = args.filter((a) => !a.startsWith('--'));
  const files = given.length
    ? given
    : fs
        .readdirSync(__dirname)
        .filter((f) => f.endsWith('.tsv'))
        .sort()
        .map((f) => path.join(__dirname, f));
  const dbPath = path.resolve(process.env.EVAL_DB ?? path.join(__dirname, '..', 'data', 'eval.db'));
  const db = openDatabase(dbPath);
  ensureContent(db, (msg) => console.log(`[eval] ${msg}`));
  const entries = db.prepare('SELECT mode, COUNT(*) AS n FROM dialogue GROUP BY mode').all() as {
    mode: number;
    n: number;
  }[];
  console.log(`[eval] ${dbPath}: ${entries.map((e) => `mode ${e.mode} ${e.n} entries`).join(', ')}`);
  const app = await buildServer({ db, limits: { requestsPerMinute: 1e9 } });
  const old = new SubstringSearch(db);

  const byMode = new Map<0 | 1, { file: string; cases: EvalCase[] }[]>();
  for (const file of files) {
    const mode = modeOf(file);
    if (mode === undefined) throw new Error(`${file}: name it girl*.tsv (mode 0) or boy*.tsv (mode 1)`);
    byMode.set(mode, [...(byMode.get(mode) ?? []), { file, cases: readSet(file) }]);
  }

  const summary: string[] = [];
  for (const [mode, sets] of [...byMode].sort((a, b) => a[0] - b[0])) {
    const cases = sets.flatMap((s) => s.cases);
    let answered = 0;
    let relevant = 0;
    let first = 0;
    const misses: string[] = [];
    const bySet: string[] = [];
    for (const set of sets) {
      let setRelevant = 0;
      let setFirst = 0;
      let emptyRight = 0;
      for (const c of set.cases) {
        const body = substring
          ? substringAnswer(old, c.message, mode)
          : ((
              await app.inject({
                method: 'POST',
                url: '/api/search/search',
                payload: { word: c.message, gender: mode, page: 1, limit: '10' },
              })
            ).json() as Answer);
        const list = body.status === 1 ? (body.data.data ?? []) : [];
        if (list.length > 0) answered++;
        const top1 = c.none ? list.length === 0 : list.length > 0 && isRelevant(list[0], c.words);
        if (top1) {
          first++;
          setFirst++;
        }
        const hit = c.none ? top1 : list.slice(0, 3).some((e) => isRelevant(e, c.words));
        if (hit && c.none) emptyRight++;
        if (hit) setRelevant++;
        if (!top1) {
          const top = list.length
            ? list
                .slice(0, 3)
                .map((e, i) => `      ${i + 1}. ${e.title}`)
                .join('\n')
            : body.status === 1
              ? '      (no answer)'
              : `      (refused: ${body.message})`;
          const wants = c.none ? 'nothing' : c.words.join(' / ');
          misses.push(`  ${hit ? '@1 ' : ''}${JSON.stringify(c.message)}  wants ${wants}\n${top}`);
        }
      }
      relevant += setRelevant;
      const none = set.cases.filter((c) => c.none).length;
      const nothing = none ? `, of which nothing fits ${none}, answered empty ${emptyRight}` : '';
      bySet.push(
        `  ${path.basename(set.file)}: relevant@1 ${setFirst}, relevant@3 ${setRelevant} of ${set.cases.length}${nothing}`,
      );
    }
    const pct = (n: number) => `${((100 * n) / Math.max(1, cases.length)).toFixed(1)}%`;
    const name = `${mode === 0 ? 'girl mode (messages from him)' : 'boy mode (messages from her)'}${substring ? ', substring search' : ''}`;
    const line = `${name}: ${cases.length} messages, answered ${answered} (${pct(answered)}), relevant@1 ${first} (${pct(first)}), relevant@3 ${relevant} (${pct(relevant)})`;
    summary.push(line, ...(sets.length > 1 ? bySet : []));
    console.log(`\n${line}  [${sets.map((s) => path.basename(s.file)).join(', ')}]`);
    if (!quiet && misses.length) console.log(`misses (${misses.length}):\n${misses.join('\n')}`);
  }
  console.log(`\n${summary.join('\n')}`);
  await app.close();
  db.close();
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error('[eval] failed:', err);
    process.exitCode = 1;
  });
}
