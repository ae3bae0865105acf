/*
 * Runs the same searches through a ReplySearch without threads and one with two, and takes the
 * first as the reference for the second. Both share one database on disk, and the reseed test
 * changes it, so that test stands last in its suite. The other suites cover the parts beneath:
 * what a thread loads, the term table, the ready-made JSON envelope, the cache of rankings and the
 * two scratch layouts of the index.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openDatabase, setSetting, type DB } from '../src/db/open';
import { ok, okJson } from '../src/envelope';
import { startLoopReport } from '../src/loopReport';
import { buildIndexes } from '../src/db/search';
import { Lru } from '../src/search/lru';
import { analyse } from '../src/search/query';
import { RankedIndex } from '../src/search/ranked';
import { ReplySearch } from '../src/search/replySearch';
import { TermTable } from '../src/search/termTable';
import { ensureContent } from '../src/seed/ensure';

/**
 * Besides plain messages these cover a later page, a single very common character, a paste of 600
 * characters and two rare characters. The index suite at the end reuses the words without mode and
 * offset.
 */
const WORDS: [word: string, mode: number, offset: number][] = [
  ['在吗', 0, 0],
  ['在吗', 1, 10],
  ['今天上班好累啊，老板还让我明天早点到', 0, 0],
  ['早安☀️', 1, 0],
  ['的', 0, 20],
  ['哈'.repeat(600), 1, 0],
  ['\u{3400}\u{3401}', 0, 0],
];

const NEW_TITLE = '刚学会的新词叫做咕噜噜';

/**
 * Inserts a row of mode 0 and nothing more. The reseed test follows it with a new content_version
 * and check(), which start the rebuild.
 */
function addEntry(db: DB, id: number): void {
  db.prepare(
    'INSERT INTO dialogue (id, mode, kind, title, question_gender, gander, lines) VALUES (?, 0, ?, ?, 1, 0, ?)',
  ).run(id, 'qa', NEW_TITLE, JSON.stringify([{ id: 1, gander: 0, content: '咕噜噜是什么' }]));
}

describe('search threads', () => {
  let dir: string;
  let db: DB;
  let local: ReplySearch;
  let pooled: ReplySearch;
  // Both searches report here, and the list is compared with [] after the last test, so a failure
  // in the background fails the suite even if the answers were right.
  const errors: unknown[] = [];
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-threads-'));
    db = openDatabase(path.join(dir, 'qivara.db'));
    ensureContent(db);
    // With 0 threads the work stays on the service's own thread.
    local = await ReplySearch.open(db, 0, (e) => errors.push(e));
    // any library goes to the threads here, however small
    pooled = await ReplySearch.open(db, 2, (e) => errors.push(e), 0);
  });
  after(async () => {
    // The searches close before the database they were opened on, and the directory goes last. The
    // errors are checked after the clean-up, so those raised while closing count and a failure
    // leaves no files behind.
    await Promise.all([local.close(), pooled.close()]);
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
    assert.deepEqual(errors, []);
  });

  it('answer every page as the service thread does', async () => {
    for (const [word, mode, offset] of WORDS) {
      const mine = await local.page(word, mode, 10, offset);
      assert.equal(await pooled.page(word, mode, 10, offset), mine, word.slice(0, 20));
    }
    // Two empty pages would also be equal, so this shows that the comparison above had real
    // results in it.
    assert.notEqual(await pooled.page('在吗', 0, 10, 0), '[]');
  });

  it('answer many messages at once, each with its own page', async () => {
    // Doubling the 7 messages puts 14 requests in flight over two threads, the same one twice in a
    // row. Promise.all keeps the order of asking, so a mixed-up answer shows at its index.
    const asked = WORDS.flatMap((w) => [w, w]);
    const pages = await Promise.all(asked.map(([word, mode, offset]) => pooled.page(word, mode, 10, offset)));
    for (const [i, [word, mode, offset]] of asked.entries()) {
      assert.equal(pages[i], await local.page(word, mode, 10, offset));
    }
  });

  it('tell their memory when the service reports it', async () => {
    const lines: string[] = [];
    const stop = startLoopReport((l) => lines.push(l));
    // Calls the listeners in this process directly, without sending a real signal.
    process.emit('SIGUSR2', 'SIGUSR2');
    // The line may come after emit has returned, so the test looks again every 10 ms.
    while (!lines.some((l) => l.startsWith('[memory] '))) await new Promise((r) => setTimeout(r, 10));
    stop();
    // The prefix '[memory] ' is 9 characters long, and the JSON starts after it.
    const { threads } = JSON.parse(lines.find((l) => l.startsWith('[memory] '))!.slice(9)) as {
      threads: { heapTotal: number }[];
    };
    assert.equal(threads.length, 2);
    for (const t of threads) assert.ok(t.heapTotal > 0);
  });

  it('keep answering from the old index while a reseed is built, then from the new', async () => {
    const hasNew = async (s: ReplySearch) => (await s.page(NEW_TITLE, 0, 10, 0)).includes(NEW_TITLE);
    addEntry(db, 99_000_001);
    setSetting(db, 'content_version', 'reseeded');
    // The row and the new version are already stored here, yet each search must still answer from
    // its old index until its own build ends. check() starts that build and settled() waits for
    // it.
    for (const s of [local, pooled]) {
      s.check();
      // answered at once, without waiting for the build
      assert.equal(await hasNew(s), false);
      await s.settled();
      assert.equal(await hasNew(s), true);
    }
  });
});

/** The packages under node_modules a fresh process holds after loading `file`. */
function packagesLoadedBy(file: string): string[] {
  // require.cache lists the files a process has loaded. It has to be a new process, because this
  // one already holds the packages through its own import of analyse.
  const script = `require(${JSON.stringify(file)}); console.log(JSON.stringify(Object.keys(require.cache)))`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { encoding: 'utf8' });
  return (JSON.parse(out) as string[]).flatMap((k) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(k)?.[1] ?? []);
}

describe('what a search thread loads', () => {
  // each of these holds tens of megabytes of dictionary per thread that loads it
  const heavy = ['@node-rs/jieba', 'opencc-js', 'pinyin-pro'];
  for (const [file, loadsThem] of [
    ['searchThread.ts', false],
    // the service's thread analyses messages: the check sees the packages where they are
    ['query.ts', true],
  ] as const) {
    it(`${file} ${loadsThem ? 'loads' : 'loads no'} segmenter, converter or sound table`, () => {
      const loaded = new Set(packagesLoadedBy(path.join(__dirname, '../src/search', file)));
      assert.deepEqual(
        heavy.map((p) => loaded.has(p)),
        heavy.map(() => loadsThem),
      );
    });
  }
});

describe('term table', () => {
  // The place in this list is the number get must return, so '' has to answer 0 and not undefined.
  // Some words are the beginning of others, and some hold surrogate pairs.
  const names = [
    '',
    '在',
    '在吗',
    '在吗吗',
    '😀',
    '𠀀字',
    'zai',
    '~zaima',
    ...Array.from({ length: 300 }, (_, i) => `词${i}`),
  ];
  const table = TermTable.of(names);

  it('finds every word at its number', () => {
    for (const [i, n] of names.entries()) assert.equal(table.get(n), i, n);
  });

  // 𠀀 is only the start of a stored word, 😁 differs from 😀 in its second half alone, and 词300 is
  // one past the last, 词299.
  it('misses words it does not hold, however close', () => {
    for (const n of ['吗', '在吗吗吗', '😁', '𠀀', 'Zai', '词300', ' 在', '\u0000'])
      assert.equal(table.get(n), undefined, n);
  });
});

describe('the success envelope as text', () => {
  it('is what the object envelope serialises to', () => {
    // okJson receives data that is already JSON text. The quotes and the backslash would show if
    // it were escaped a second time.
    for (const data of [[], { data: [{ id: 1, title: '在吗 "引号" \\' }] }, { data: [] }]) {
      assert.equal(okJson(JSON.stringify(data)), JSON.stringify(ok(data)));
    }
    assert.equal(okJson('[]', '取消收藏'), JSON.stringify(ok([], '取消收藏')));
  });
});

describe('remembered rankings', () => {
  it('forget the least recently used first', () => {
    const lru = new Lru<string, number>(2);
    lru.set('a', 1);
    lru.set('b', 2);
    // Reading counts as use: it leaves 'b' as the oldest, so adding 'c' drops 'b'.
    assert.equal(lru.get('a'), 1);
    lru.set('c', 3);
    assert.deepEqual(
      ['a', 'b', 'c'].map((k) => lru.get(k)),
      [1, undefined, 3],
    );
    // Writing an existing key counts as use too. The reads above left 'a' older than 'c'; this
    // turns them round, so 'd' pushes out 'c'.
    lru.set('a', 4);
    lru.set('d', 5);
    assert.deepEqual(
      ['a', 'c', 'd'].map((k) => lru.get(k)),
      [4, undefined, 5],
    );
  });
});

describe('remembered rankings, against a plain list of keys', () => {
  it('keep and forget the same keys over many mixed uses', () => {
    for (const max of [1, 3, 8]) {
      const lru = new Lru<number, number>(max);
      // newest last
      let model: [number, number][] = [];
      let seed = max;
      // A fixed sequence started from max, so a failure repeats on the next run. The keys are 0 to
      // 11, more than the largest cache of 8 can hold, which forces entries out.
      const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 12;
      for (let step = 0; step < 3000; step++) {
        const key = next();
        if (step % 3 === 0) {
          const hit = model.find(([k]) => k === key);
          assert.equal(lru.get(key), hit?.[1], `get ${key} at ${step}`);
          // A hit moves to the newest end, while a miss leaves the order alone.
          if (hit) model = [...model.filter(([k]) => k !== key), hit];
        } else {
          lru.set(key, step);
          model = [...model.filter(([k]) => k !== key), [key, step]];
          // A write adds at most one key, so dropping one is enough.
          if (model.length > max) model.shift();
        }
        assert.equal(lru.size, model.length);
      }
      lru.clear();
      // model[0] was still held just before clear(), so a miss here is due to clear().
      assert.equal(lru.get(model[0][0]), undefined);
      lru.set(1, 1);
      assert.equal(lru.get(1), 1);
    }
  });
});

describe('ranked index scratch', () => {
  it('ranks alike with a slot per entry and with the small hash table', () => {
    const mem = openDatabase(':memory:');
    ensureContent(mem);
    const { parts } = buildIndexes(mem);
    for (const [mode, p] of parts.entries()) {
      // Both indexes serve all the words in turn, so scratch left over from one search would show
      // up in the next.
      const perEntry = new RankedIndex(p, false);
      const hashed = new RankedIndex(p, true);
      for (const [word] of WORDS) {
        const q = analyse(word);
        assert.deepEqual(hashed.search(q), perEntry.search(q), `${mode} ${word.slice(0, 20)}`);
      }
    }
    mem.close();
  });
});
