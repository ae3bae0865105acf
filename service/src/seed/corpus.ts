/**
 * A large synthetic corpus for the search benchmark only. Its sentences are drawn word by word
 * with the words' real frequencies: mostly from the team's own scripts (so 你, 吗, 在干嘛 are as
 * common as in chat), the rest from the segmenter's general dictionary (a long tail of rarer
 * words), so a common word is in a large share of the entries and a rare one in few.
 */
import { dict } from '@node-rs/jieba/dict';

import type { DB } from '../db/open';
import { dialogueDoc, ensureTerms, indexDialogue } from '../db/search';
import { rng } from '../media/draw/util';
import { hasHan, normalise } from '../search/normalise';
import { words } from '../search/segment';
import { buildPlan } from './plan';

interface Vocabulary {
  words: string[];
  cumulative: Float64Array;
}

function vocabulary(counts: Map<string, number>): Vocabulary {
  const list = [...counts].sort((a, b) => b[1] - a[1]);
  const cumulative = new Float64Array(list.length);
  let sum = 0;
  list.forEach(([, n], i) => (cumulative[i] = sum += n));
  return { words: list.map(([w]) => w), cumulative };
}

function pick(v: Vocabulary, r: number): string {
  const target = r * v.cumulative[v.cumulative.length - 1];
  let lo = 0;
  let hi = v.cumulative.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (v.cumulative[mid] <= target) lo = mid + 1;
    else hi = mid;
  }
  return v.words[lo];
}

/** Word frequencies of the team's scripts, and of the segmenter's general dictionary. */
export function corpusVocabulary(): { chat: Vocabulary; general: Vocabulary } {
  const chat = new Map<string, number>();
  for (const d of buildPlan().dialogues) {
    for (const text of [d.title, ...d.lines.map((l) => l.content)]) {
      for (const w of words(normalise(text))) chat.set(w, (chat.get(w) ?? 0) + 1);
    }
  }
  const general = new Map<string, number>();
  for (const line of new TextDecoder().decode(dict).split('\n')) {
    const [w, freq] = line.split(' ');
    if (w && [...w].length <= 4 && hasHan(w)) general.set(w, Number(freq) || 1);
  }
  return { chat: vocabulary(chat), general: vocabulary(general) };
}

/** Share of words drawn from the general dictionary rather than the scripts. */
const GENERAL_SHARE = 0.15;
const PUNCT = ['，', '，', '。', '？', '！', '～'];

/**
 * Writes `count` dialogue entries (ids from `firstId`) with their index; answers the lines kept for
 * sampling. A `firstId` past the seeded ids puts the corpus beside the app's own content.
 */
export function writeCorpus(db: DB, count: number, seed = 7, firstId = 1): string[] {
  const { chat, general } = corpusVocabulary();
  const r = rng(seed);
  const sentence = (min: number, max: number) => {
    const n = min + Math.floor(r() * (max - min + 1));
    let s = '';
    for (let i = 0; i < n; i++) {
      s += pick(r() < GENERAL_SHARE ? general : chat, r());
      if (i < n - 1 && i > 1 && r() < 0.12) s += PUNCT[Math.floor(r() * 2)];
    }
    return s + PUNCT[2 + Math.floor(r() * 4)];
  };
  const samples: string[] = [];
  const insert = db.prepare(
    `INSERT INTO dialogue (id, mode, kind, category_id, column_id, title, question_gender, gander, lines)
     VALUES (?, ?, 'qa', 0, 0, ?, ?, ?, ?)`,
  );
  const index = indexDialogue(db);
  let lineId = 0;
  const batch = db.transaction((from: number, to: number) => {
    for (let id = from; id < to; id++) {
      const mode = r() < 0.5 ? 0 : 1;
      const title = sentence(2, 7);
      const lines = Array.from({ length: 2 + Math.floor(r() * 3) }, () => ({
        id: ++lineId,
        gander: mode,
        content: sentence(3, 12),
      }));
      const doc = dialogueDoc(title, lines);
      insert.run(id, mode, title, 1 - mode, mode, JSON.stringify(lines));
      index(id, mode, doc);
      if (id % 97 === 0) samples.push(`${mode}\t${doc}`);
    }
  });
  const end = firstId + count;
  for (let from = firstId; from < end; from += 50_000) batch(from, Math.min(from + 50_000, end));
  ensureTerms(db);
  return samples;
}
