/**
 * One form for what people type and what the team wrote, so that both are compared alike:
 * full-width and compatibility forms folded (NFKC), traditional characters made simplified,
 * letters lower-cased, punctuation, emoji and spaces turned into word breaks, and runs of a
 * character or a pair cut down (哈哈哈哈 → 哈哈, 晚安晚安 → 晚安).
 */
import * as OpenCC from 'opencc-js';

import { EMOJI_WORDS, MARK_WORDS, VARIANT_CHARS } from './equivalents';

/** What a message is cut to before anything else; longer pastes are searched by their start. */
export const MAX_QUERY_CHARS = 500;

let toSimplified: ((s: string) => string) | undefined;

function simplified(s: string): string {
  // built on first use (~50 ms); the plain traditional table, not Taiwan's, which reads 么 as 幺
  toSimplified ??= OpenCC.Converter({ from: 't', to: 'cn' });
  return toSimplified(s);
}

// zero-width and other format characters vanish without leaving a break (在\u200b吗 is 在吗)
const INVISIBLE = /[\p{Cf}\u{FE00}-\u{FE0F}\u{E0100}-\u{E01EF}]/gu;
// anything that is not a letter or a digit is a break; lone surrogates are neither
const BREAKS = /[^\p{L}\p{N}]+/gu;
const HAN = /\p{Script=Han}/u;

/**
 * Runs of one character (three or more) become two; a repeated pair becomes one pair. Digits
 * stay as typed: 666 and 520 are words of their own.
 */
export function collapseRepeats(s: string): string {
  return s.replace(/(\P{N})\1{2,}/gu, '$1$1').replace(/(\P{N})((?!\1)\P{N})(?:\1\2)+/gu, '$1$2');
}

/** Cuts a text to at most `max` code points without splitting a surrogate pair. */
export function cut(s: string, max: number): string {
  if (s.length <= max) return s;
  return [...s.slice(0, max * 2)].slice(0, max).join('');
}

function foldVariants(s: string): string {
  let out = '';
  for (const ch of s) out += VARIANT_CHARS[ch] ?? ch;
  return out;
}

/**
 * The searchable form: words separated by single spaces, no punctuation, no emoji. A message of
 * emoji alone stands for the words they usually mean (😂 → 哈哈), and one of question marks or
 * dots alone for asking or being speechless (？？ → 什么意思), so it still finds something.
 */
export function normalise(raw: string, max = MAX_QUERY_CHARS): string {
  let s = cut(raw, max * 2)
    .normalize('NFKC')
    .replace(INVISIBLE, '');
  s = foldVariants(simplified(s.toLowerCase()));
  let words = collapseRepeats(s.replace(BREAKS, ' ').trim().replace(/ +/g, ' '));
  if (words === '') words = symbolWords(s, EMOJI_WORDS) || symbolWords(s, MARK_WORDS);
  return cut(words, max).trim();
}

/** The same form with the breaks removed: for comparing whole lines. */
export function compact(raw: string): string {
  return normalise(raw).replace(/ /g, '');
}

// a tone at the end of a line says how, not what: 你怎么不理我啊 is the line 你怎么不理我
const TRAILING_TONE = /[啊呀啦呢嘛吧哦喔噢哟呐咯嘞]+$/u;

/**
 * A compacted line as whole lines are compared: without its trailing tone words, unless that
 * leaves less than two characters (好吧 stays 好吧, 哦 stays 哦).
 */
export function lineKey(compacted: string): string {
  const bare = compacted.replace(TRAILING_TONE, '');
  return [...bare].length >= 2 ? bare : compacted;
}

function symbolWords(s: string, table: Readonly<Record<string, string>>): string {
  const words: string[] = [];
  for (const ch of s) {
    const w = table[ch];
    if (w && !words.includes(w)) words.push(w);
  }
  return words.join(' ');
}

export function hasHan(s: string): boolean {
  return HAN.test(s);
}
