/**
 * A large synthetic corpus for the search benchmark only: lines recombined from pieces of the
 * team's own scripts, so the text looks like the real content but is far more varied.
 */
import type { DB } from '../db/open';
import { dialogueDoc, indexDialogue } from '../db/search';
import { rng } from '../media/draw/util';
import { buildPlan } from './plan';

/** Pieces of 2 to 4 characters cut from every script line. */
export function corpusPieces(): string[] {
  const plan = buildPlan();
  const pieces = new Set<string>();
  const texts = plan.dialogues.flatMap((d) => [d.title, ...d.lines.map((l) => l.content)]);
  for (const text of texts) {
    for (const part of text.split(/[，。？！、：；“”…\s]+/)) {
      const chars = [...part];
      for (let i = 0; i + 2 <= chars.length; i += 2 + (i % 3)) pieces.add(chars.slice(i, i + 2 + (i % 3)).join(''));
    }
  }
  return [...pieces];
}

const PUNCT = ['，', '，', '。', '？', '！', '～'];

/**
 * Writes `count` dialogue entries (ids from `firstId`) with their index; answers the lines kept for
 * sampling. A `firstId` past the seeded ids puts the corpus beside the app's own content.
 */
export function writeCorpus(db: DB, count: number, seed = 7, firstId = 1): string[] {
  const pieces = corpusPieces();
  const r = rng(seed);
  const sentence = () => {
    const n = 3 + Math.floor(r() * 6);
    let s = '';
    for (let i = 0; i < n; i++) {
      s += pieces[Math.floor(r() * pieces.length)];
      if (i < n - 1 && r() < 0.2) s += PUNCT[Math.floor(r() * 2)];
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
      const title = sentence();
      const lines = Array.from({ length: 2 + Math.floor(r() * 3) }, () => ({
        id: ++lineId,
        gander: mode,
        content: sentence(),
      }));
      const doc = dialogueDoc(title, lines);
      insert.run(id, mode, title, 1 - mode, mode, JSON.stringify(lines));
      index(id, mode, doc);
      if (id % 97 === 0) samples.push(`${mode}\t${doc}`);
    }
  });
  const end = firstId + count;
  for (let from = firstId; from < end; from += 50_000) batch(from, Math.min(from + 50_000, end));
  return samples;
}
