/**
 * Checks the written reply themes of each mode for what a reader would notice: too few themes,
 * missing tones, replies of the wrong length, and copies (a reply or a wording used twice, or two
 * themes that are the same situation reworded). Run `npm run check:content` while writing.
 */
import { columns } from './columns';
import { libraries } from './library';
import { replyText, replyTone, TONES, type Theme } from './types';

export const MIN_THEMES = 300;
export const REPLY_LENGTH = { min: 6, max: 40 };

export interface Placed {
  theme: Theme;
  where: string;
}

/** Every theme of a mode with where it is filed; the chat columns are written for the boy mode. */
export function themesOf(mode: 0 | 1): Placed[] {
  const out: Placed[] = [];
  for (const lib of libraries.filter((l) => l.mode === mode))
    for (const top of lib.tops)
      for (const sub of top.subs) for (const theme of sub.themes) out.push({ theme, where: `${top.name}/${sub.name}` });
  if (mode === 1)
    for (const col of columns) for (const theme of col.themes) out.push({ theme, where: `专栏/${col.name}` });
  return out;
}

/** Text as a reader compares it: no punctuation, spaces, emoji or trailing particles. */
export function sameness(s: string): string {
  const bare = s
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\p{P}\p{S}\s]/gu, '');
  // a message made only of particles or symbols ("哈哈", "哦", "？") is a wording of its own
  return bare.replace(/[呀啊呢吧嘛哦哈啦呗]+$/u, '') || bare || s.trim();
}

const length = (s: string) => [...s].length;

export function problems(mode: 0 | 1): string[] {
  return problemsIn(themesOf(mode));
}

/** What a reader would notice in one mode's themes; `minThemes` is the breadth asked for. */
export function problemsIn(themes: Placed[], minThemes = MIN_THEMES): string[] {
  const found: string[] = [];
  if (themes.length < minThemes) found.push(`only ${themes.length} themes, at least ${minThemes} wanted`);
  const replies = new Map<string, string>();
  const wordings = new Map<string, string>();
  for (const { theme, where } of themes) {
    const name = `${where} «${theme.q[0]}»`;
    if (theme.q.length < 3) found.push(`${name}: ${theme.q.length} wordings, at least 3 wanted`);
    if (theme.r.length < 3) found.push(`${name}: ${theme.r.length} replies, at least 3 wanted`);
    const tones = theme.r.map(replyTone);
    if (tones.some((t) => t === undefined || !TONES.includes(t))) found.push(`${name}: a reply without a tone`);
    if (new Set(tones).size < Math.min(3, tones.length)) found.push(`${name}: replies in too few tones`);
    for (const r of theme.r) {
      const text = replyText(r);
      const n = length(text);
      if (n < REPLY_LENGTH.min || n > REPLY_LENGTH.max) found.push(`${name}: reply of ${n} characters: ${text}`);
      const key = sameness(text);
      const seen = replies.get(key);
      if (seen) found.push(`reply used twice: ${text} (${seen} and ${name})`);
      else replies.set(key, name);
    }
    for (const q of theme.q) {
      const key = sameness(q);
      const seen = wordings.get(key);
      if (seen && seen !== name) found.push(`wording in two themes: ${q} (${seen} and ${name})`);
      else wordings.set(key, name);
    }
    if (!theme.tip.trim()) found.push(`${name}: no tip`);
  }
  return found;
}

if (process.argv[1]?.endsWith('check.ts')) {
  let bad = 0;
  for (const mode of [0, 1] as const) {
    const list = problems(mode);
    bad += list.length;
    console.log(
      `mode ${mode} (${mode === 0 ? 'girl' : 'boy'}): ${themesOf(mode).length} themes, ${list.length} problems`,
    );
    for (const p of list) console.log('  ' + p);
  }
  process.exitCode = bad ? 1 : 0;
}
