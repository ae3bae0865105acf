/**
 * A message turned into what the index looks up: its words, each with the words that mean the
 * same (equivalents) and, for a longer word, its characters as a weaker fallback.
 */
import { EQUIVALENTS, FILLER_WORDS, OPAQUE_WORDS, REWRITES, STOP_WORDS, TOKEN_REWRITES } from './equivalents';
import { Lru } from './lru';
import { PASS, WHOLE } from './ranked';
import { hasHan, lineKey, normalise } from './normalise';
import { INSIDE } from './parts';
import { charsOf, indexWords, isWeak, soundOf, words } from './segment';

export interface Alt {
  term: string;
  weight: number;
  /** a character of the word, looked up only when the word itself is unknown */
  char?: boolean;
  /**
   * Set on a piece of a word the search does not know (破 of 破防): the share of that word it
   * stands for, out of WHOLE. Such pieces list an entry only together (`PASS`).
   */
  share?: number;
}

/** One word of the message and what may stand for it; an entry scores by its best alternative. */
export interface Concept {
  word: string;
  alts: readonly Alt[];
  stop: boolean;
  /** a laugh or sound that a message with other words ends with: it ranks below the content */
  filler?: boolean;
  /** lone characters side by side (拉黑 cut into 拉 and 黑) are pieces of one unknown word: see `Alt.share` */
  share?: number;
}

export interface Query {
  /** the message in its searchable form, breaks removed */
  compact: string;
  /**
   * whole-line forms an entry's title may equal to count as an exact match: the message's own
   * line first, then the lines that mean the same
   */
  titles: string[];
  concepts: Concept[];
  /** the message has words other than stop words, which then never list an entry alone */
  content: boolean;
}

const HALF = WHOLE / 2;
/** A piece of a long word still counts for something: two of them list an entry. */
const LEAST_SHARE = Math.ceil(PASS / 2);

const EQUIVALENT_WEIGHT = 0.8;
/** A shorter word inside a long one (女朋友 in 做我女朋友). */
const PART_WEIGHT = 0.6;
const CHAR_WEIGHT = 0.6;
/** A run of words that sounds like a word of an entry (早按 like 早安). */
const SOUND_WEIGHT = 0.7;
// the ranking reads it from parts.ts, so that the search threads load no segmenter
export { MAX_CONCEPTS } from './parts';

const opaque = new Set(OPAQUE_WORDS);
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
  // 走 of a message finds 走 inside 走走 only beside other words of it, never by itself
  if (isWeak(word)) alts.push({ term: INSIDE + word, weight: 1, share: HALF });
  const has = (t: string) => alts.some((a) => a.term === t);
  for (const e of equivalentsOf(word)) if (!has(e)) alts.push({ term: e, weight: EQUIVALENT_WEIGHT });
  if (opaque.has(word)) {
    altsMemo.set(word, alts);
    return alts;
  }
  if ([...word].length >= 3) for (const p of indexWords(word)) if (!has(p)) alts.push({ term: p, weight: PART_WEIGHT });
  // 了 / 我 inside an unknown word say nothing; 困 of 困死 is a word of its own
  const share = Math.min(HALF, Math.max(LEAST_SHARE, Math.ceil(WHOLE / [...word].length)));
  for (const c of charsOf(word).filter((ch) => !STOP_WORDS.has(ch))) {
    if (has(c)) continue;
    alts.push({ term: c, weight: CHAR_WEIGHT, char: true, ...(isWeak(c) ? { share } : {}) });
    // the same character inside an entry's longer word (拉 of 拉面)
    if (isWeak(c)) alts.push({ term: INSIDE + c, weight: CHAR_WEIGHT, char: true, share });
  }
  const sound = soundOf(word);
  // a word of the dictionary that sounds like another word is mostly not a slip (分子, 份子)
  if (sound) alts.push({ term: sound, weight: SOUND_WEIGHT, char: true, share: HALF });
  // a part that is a lone character or a stop word (什么 of 没什么) helps, but lists nothing alone
  for (const a of alts) if (!a.char && a.term !== word && (isWeak(a.term) || STOP_WORDS.has(a.term))) a.share = HALF;
  altsMemo.set(word, alts);
  return alts;
}

export function analyse(raw: string): Query {
  const text = applyRewrites(normalise(raw));
  const compact = text.replace(/ /g, '');
  const concepts: Concept[] = [];
  const seen = new Set<string>();
  const tokens = splitPraise(words(text).map((t) => TOKEN_REWRITES[t] ?? t));
  const runs = pieceRuns(tokens);
  const tail = fillerTail(tokens);
  tokens.forEach((word, i) => {
    if (seen.has(word)) return;
    seen.add(word);
    const alts = altsOf(word);
    // 拉黑 is cut into 拉 and 黑; a longer run is mostly more words than one (抽卡全歪): any two
    // side by side may be one. Ending a message right after a word, a lone character is mostly a
    // slip (泥 of 谢谢泥, 巴 of 吃饭巴): it helps what the word finds but finds nothing alone
    const share = isWeak(word) && (runs[i] > 1 || endsAfterWord(tokens, i)) ? HALF : undefined;
    const filler = i >= tail && FILLER_WORDS.has(word);
    concepts.push({
      word,
      alts,
      stop: STOP_WORDS.has(word),
      ...(share ? { share } : {}),
      ...(filler ? { filler } : {}),
    });
  });
  const content = concepts.some((c) => !c.stop);
  concepts.push(...soundConcepts(tokens, seen));
  const own = lineKey(compact);
  // 我感冒了呜呜 is the line 我感冒了
  const bare = lineKey(tokens.slice(0, tail).join(''));
  const lines = [own, bare, ...equivalentsOf(compact), ...equivalentsOf(own), ...equivalentsOf(bare)];
  const titles = compact === '' ? [] : [...new Set(lines.filter((l) => l !== '').map(lineKey))];
  return { compact, titles, concepts, content };
}

/**
 * Where the laughs and sounds that a message merely ends with begin (the stop words among them
 * included): the whole message when it has no other word. A laugh at the start is mostly the
 * message itself, a reaction (哈哈哈你好搞笑), and stays.
 */
function fillerTail(tokens: string[]): number {
  const plain = (t: string) => STOP_WORDS.has(t) || FILLER_WORDS.has(t);
  if (tokens.every(plain)) return tokens.length;
  let last = tokens.length - 1;
  while (plain(tokens[last])) last--;
  let tail = tokens.length;
  for (let i = tokens.length - 1; i > last; i--) if (FILLER_WORDS.has(tokens[i])) tail = i;
  return tail;
}

/** Whether token `i` ends the message right after a word of two or more characters (not a stop word). */
function endsAfterWord(tokens: string[], i: number): boolean {
  const before = tokens[i - 1];
  return (
    i === tokens.length - 1 &&
    before !== undefined &&
    [...before].length > 1 &&
    !STOP_WORDS.has(before) &&
    hasHan(before)
  );
}

/** For each token, how many single characters (not stop words) stand side by side with it. */
function pieceRuns(tokens: string[]): number[] {
  const runs = new Array<number>(tokens.length).fill(0);
  const piece = (t: string) => [...t].length === 1 && !STOP_WORDS.has(t);
  for (let i = 0; i < tokens.length;) {
    let j = i;
    while (j < tokens.length && piece(tokens[j])) j++;
    for (let k = i; k < j; k++) runs[k] = j - i;
    i = j > i ? j : i + 1;
  }
  return runs;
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
    let stops = STOP_WORDS.has(run);
    for (let j = i + 1; j < Math.min(tokens.length, i + 3) && [...run].length === j - i; j++) {
      if ([...tokens[j]].length !== 1) break;
      run += tokens[j];
      stops ||= STOP_WORDS.has(tokens[j]);
      const sound = soundOf(run);
      if (!sound) break;
      if (seen.has(sound)) continue;
      seen.add(sound);
      // 好 / 在 in a run sound like many words (霾好 like 买好): such a sound is only a hint
      const alts = [{ term: sound, weight: SOUND_WEIGHT }];
      out.push({ word: sound, alts, stop: false, ...(stops ? { share: HALF } : {}) });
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
