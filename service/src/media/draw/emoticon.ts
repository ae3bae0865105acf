/*
 * Composes square emoticons and pack covers as SVG text from a pack's character and its two
 * palette colours. The character is drawn first and reports where its face belongs; the face goes
 * on top at that place, and the text below. An emoticon takes its mood from the caption, while a
 * cover is always happy.
 */
import type { EmoticonPack } from '../../../content/types';
import { character } from './characters';
import { face, moodOf } from './face';
import { emWidth, heart, label, mix, rng, svg } from './util';

export const EMOTICON_SIZE = 240;

/**
 * Five faint hearts or dots in the upper part, y from 16 to 76. The seed comes from the emoticon's
 * index, so each index keeps its own pattern.
 */
function background(pack: EmoticonPack, seed: number): string {
  const [bg, accent] = pack.palette;
  const r = rng(seed);
  const dots = Array.from({ length: 5 }, () => {
    const x = 20 + r() * 200;
    const y = 16 + r() * 60;
    return r() > 0.5
      ? heart(x, y, 10 + r() * 8, accent, 'opacity="0.18"')
      : `<circle cx="${x}" cy="${y}" r="${3 + r() * 4}" fill="${accent}" opacity="0.15"/>`;
  }).join('');
  return `<rect width="240" height="240" rx="36" fill="${bg}"/>${dots}`;
}

/** One emoticon: the pack's character with a face matching the caption, and the caption. */
export function emoticonSvg(pack: EmoticonPack, caption: string, index: number): string {
  const accent = pack.palette[1];
  const c = character(pack.character, 120, 100, 56, accent);
  // Fits the caption into 200 units, at most size 36: a width of 4 em would allow 50 and gets 36,
  // while 8 em gets 25. The lower bound of 1 keeps an empty caption from dividing by zero.
  const size = Math.min(36, Math.floor(200 / Math.max(emWidth(caption), 1)));
  return svg(
    EMOTICON_SIZE,
    EMOTICON_SIZE,
    background(pack, index + 1) +
      c.svg +
      face(120, c.faceY, c.faceS, moodOf(caption, index), accent) +
      label(120, 222, caption, size, mix(accent, '#000000', 0.12)),
  );
}

/** The pack's cover: the character waving hello over a soft gradient, with the pack title. */
export function emoticonCoverSvg(pack: EmoticonPack): string {
  const [bg, accent] = pack.palette;
  const c = character(pack.character, 120, 104, 62, accent);
  // Keeps the first six UTF-16 units, without an ellipsis.
  const title = pack.title.length > 6 ? pack.title.slice(0, 6) : pack.title;
  return svg(
    EMOTICON_SIZE,
    EMOTICON_SIZE,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${mix(accent, '#ffffff', 0.6)}"/></linearGradient></defs>` +
      `<rect width="240" height="240" rx="36" fill="url(#g)"/>` +
      heart(200, 40, 26, '#fff', 'opacity="0.8"') +
      heart(36, 60, 16, '#fff', 'opacity="0.6"') +
      c.svg +
      face(120, c.faceY, c.faceS, 'happy', accent) +
      label(120, 224, title, Math.min(30, Math.floor(210 / emWidth(title))), accent),
  );
}
