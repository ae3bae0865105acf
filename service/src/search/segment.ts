/**
 * Chinese word segmentation (jieba's own dictionary, plus the chat words and equivalents this
 * app knows), on text already normalised.
 */
import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict';
import { pinyin } from 'pinyin-pro';

import { CHAT_WORDS, EQUIVALENTS, ONE_CHAR_WORDS, OPAQUE_WORDS, REWRITES, STOP_WORDS } from './equivalents';
import { Lru } from './lru';
import { hasHan } from './normalise';
import { INSIDE } from './parts';

/** How often the user dictionary's words count as seen: enough to keep them whole when alone. */
const USER_WORD_FREQ = 3000;

let jieba: Jieba | undefined;

/** The words the segmenter is taught on top of its own dictionary. */
export function userWords(): string[] {
  const words = new Set<string>([...CHAT_WORDS, ...OPAQUE_WORDS, ...EQUIVALENTS.flat(), ...Object.values(REWRITES)]);
  // single characters and plain Latin words need no teaching
  return [...words].filter((w) => [...w].length > 1 && hasHan(w));
}

function segmenter(): Jieba {
  if (!jieba) {
    // ~300 ms: the dictionary is read once per process
    jieba = Jieba.withDict(dict);
    jieba.loadDict(
      Buffer.from(
        userWords()
          .map((w) => `${w} ${USER_WORD_FREQ}`)
          .join('\n') + '\n',
      ),
    );
  }
  return jieba;
}

/** The words of a normalised text, in order (a query's words). */
export function words(text: string): string[] {
  if (text === '') return [];
  return segmenter()
    .cut(text, false)
    .filter((w) => w.trim() !== '');
}

/**
 * The words of a normalised text for the index: long words also give the shorter words inside
 * them (女朋友 → 女朋友, 朋友), so a shorter query finds them.
 */
export function indexWords(text: string): string[] {
  if (text === '') return [];
  return segmenter()
    .cutForSearch(text, false)
    .filter((w) => w.trim() !== '');
}

/** The single Han characters of a word of two or more (好累 → 好, 累). */
export function charsOf(word: string): string[] {
  const chars = [...word];
  if (chars.length < 2) return [];
  return chars.filter((c) => hasHan(c));
}

/** A lone character (not a stop word) that is no word of its own: mostly a piece of a longer word. */
export function isWeak(term: string): boolean {
  return [...term].length === 1 && !ONE_CHAR_WORDS.has(term) && !STOP_WORDS.has(term);
}

/**
 * The term under which the index keeps a character of a longer word: 走 of 走走 is kept apart
 * from the word 走, so a message's lone 走 does not find a stroll. A character that is a word of
 * its own (困 of 困死) is kept with that word.
 */
export function insideTerm(char: string): string {
  return isWeak(char) ? INSIDE + char : char;
}

const HAN_WORD = /^\p{Script=Han}{2,4}$/u;
/** Marks a sound term, which no normalised text can hold. */
export const SOUND = '~';

/**
 * How a word of two to four characters sounds, without tones (早安 → ~zaoan), so that a word
 * typed with the wrong characters of the same sound (早按, 在马) still finds it.
 */
export function soundOf(word: string): string | undefined {
  if (!HAN_WORD.test(word)) return undefined;
  let sound = sounds.get(word);
  if (sound === undefined) {
    sound = SOUND + pinyin(word, { toneType: 'none', type: 'array', v: true }).join('');
    sounds.set(word, sound);
  }
  return sound;
}

// the sound of a word costs more than the rest of its lookup, and everyday words come again and again
const sounds = new Lru<string, string>(50_000);
