import type { HtmlNode } from './parseHtml';

const LINE = 27;
const BLOCK_GAP = 12;
/** A wide glyph (Chinese) takes about a font size; narrow ones about half. */
const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/g;

interface Measure {
  wide: number;
  narrow: number;
  pictures: number;
}

function measure(n: HtmlNode, m: Measure, width: number): void {
  if (n.type === 'text') {
    const wide = n.text.match(WIDE)?.length ?? 0;
    m.wide += wide;
    m.narrow += n.text.trim().length - wide;
    return;
  }
  if (n.tag === 'img') {
    const w = Number(n.attrs.width);
    const h = Number(n.attrs.height);
    m.pictures += w > 0 && h > 0 ? (width * h) / w : (width * 9) / 16;
    return;
  }
  for (const c of n.children) measure(c, m, width);
}

/** About how tall a top-level piece of an article is drawn at `width` (16 px text). */
export function roughHeight(n: HtmlNode, width: number): number {
  const m: Measure = { wide: 0, narrow: 0, pictures: 0 };
  measure(n, m, width);
  const chars = m.wide * 16 + m.narrow * 8;
  const lines = chars > 0 ? Math.ceil(chars / Math.max(width, 1)) : 0;
  return m.pictures + lines * LINE + (lines > 0 ? BLOCK_GAP : 0);
}

/**
 * How many of an article's top-level pieces fill a first screen of `height` at `width`: those
 * are drawn first, the rest right after. At least one; all of them when they fit.
 */
export function firstScreenCount(nodes: HtmlNode[], width: number, height: number): number {
  let sum = 0;
  for (let i = 0; i < nodes.length; i++) {
    sum += roughHeight(nodes[i], width);
    if (sum >= height) return i + 1;
  }
  return nodes.length;
}
