/**
 * A message turned into what the index looks up: its words, each with the words that mean the
 * same (equivalents) and, for a longer word, its characters as a weaker fallback.
 */
import { EQUIVALENTS, REWRITES, STOP_WORDS, TOKEN_REWRITES } from './equivalents';
import { Lru } from './lru';
import { normalise } from './normalise';
import { charsOf, indexWords, soundOf, words } from './segment';

export interface Alt {
  term: string;
  weight: number;
  /** a character of the word, looked up only when the word itself is unknown */
  char?: boolean;
}

/** One word of the message and what may stand for it; an entry scores by its best alternative. */
export interface Concept {
  word: string;
  alts: readonly Alt[];
  stop: boolean;
}

export interface Query {
  /** the message in its searchable form, breaks removed */
  compact: string;
  /** whole-line forms an entry's title may equal to count as an exact match */
  titles: string[];
  concepts: Concept[];
}

const EQUIVALENT_WEIGHT = 0.8;
/** A shorter word inside a long one (女朋友 in 做我女朋友). */
const PART_WEIGHT = 0.6;
const CHAR_WEIGHT = 0.6;
/** A run of words that sounds like a word of an entry (早按 like 早安). */
const SOUND_WEIGHT = 0.7;
// the ranking reads it from parts.ts, so that the search threads load no segmenter
export { MAX_CONCEPTS } from './parts';

const groupsOf = new Map<string, string[]>();
for (const group of EQUIVALENTS) {
  for (const w of group) groupsOf.set(w, [...new Set([...(groupsOf.get(w) ?? []), ...group])]);
}

const rewriteKeys = Object.keys(REWRITES).sort((a, b) => b.length - a.length);
const rewritePattern = rewriteKeys.length
  ? new RegExp(rewriteKeys.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g')
  : undefined;

export function applyRewrites(text: string): string {
  return rewritePattern ? text.replace(rewritePattern, (m) => REWRITES[m] ?? m) : text;
}

/** The words that mean the same as `word` (itself included), from the equivalents table. */
export function equivalentsOf(word: string): string[] {
  return groupsOf.get(word) ?? [word];
}

// a word's alternatives are the same in every message; long pastes hold hundreds of words
const altsMemo = new Lru<string, readonly Alt[]>(50_000);

/** What may stand for a word of a message, itself first. */
function altsOf(word: string): readonly Alt[] {
  const known = altsMemo.get(word);
  if (known) return known;
  const alts: Alt[] = [{ term: word, weight: 1 }];
  const has = (t: string) => alts.some((a) => a.term === t);
  for (const e of equivalentsOf(word)) if (!has(e)) alts.push({ term: e, weight: EQUIVALENT_WEIGHT });
  if ([...word].length >= 3) for (const p of indexWords(word)) if (!has(p)) alts.push({ term: p, weight: PART_WEIGHT });
  for (const c of charsOf(word)) if (!has(c)) alts.push({ term: c, weight: CHAR_WEIGHT, char: true });
  const sound = soundOf(word);
  if (sound) alts.push({ term: sound, weight: SOUND_WEIGHT, char: true });
  altsMemo.set(word, alts);
  return alts;
}

export function analyse(raw: string): Query {
  const text = applyRewrites(normalise(raw));
  const compact = text.replace(/ /g, '');
  const concepts: Concept[] = [];
  const seen = new Set<string>();
  const tokens = splitPraise(words(text).map((t) => TOKEN_REWRITES[t] ?? t));
  for (const word of tokens) {
    if (seen.has(word)) continue;
    seen.add(word);
    const alts = altsOf(word);
    concepts.push({ word, alts, stop: STOP_WORDS.has(word) });
  }
  concepts.push(...soundConcepts(tokens, seen));
  const titles = compact === '' ? [] : [...new Set([compact, ...equivalentsOf(compact)])];
  return { compact, titles, concepts };
}

/**
 * Runs of two or three single characters that together sound like a word (早/按 → ~zaoan): a
 * slip of the input method leaves a word as characters the segmenter cannot join. An unknown
 * sound finds nothing.
 */
function soundConcepts(tokens: string[], seen: Set<string>): Concept[] {
  const out: Concept[] = [];
  for (let i = 0; i < tokens.length; i++) {
    let run = tokens[i];
    for (let j = i + 1; j < Math.min(tokens.length, i + 3) && [...run].length === j - i; j++) {
      if ([...tokens[j]].length !== 1) break;
      run += tokens[j];
      const sound = soundOf(run);
      if (!sound) break;
      if (seen.has(sound)) continue;
      seen.add(sound);
      out.push({ word: sound, alts: [{ term: sound, weight: SOUND_WEIGHT }], stop: false });
    }
  }
  return out;
}

/**
 * 你好 before other words is mostly 你 + 好 (very): 你好漂亮, 你好幽默 are praise, not a
 * greeting, though the segmenter reads the greeting.
 */
function splitPraise(tokens: string[]): string[] {
  return tokens.flatMap((t, i) =>
    t === '你好' && tokens.slice(i + 1).some((n) => !STOP_WORDS.has(n)) ? ['你', '好'] : [t],
  );
}
