import type { TextStyle, ViewStyle } from 'react-native';

const NAMED_COLORS = new Set([
  'black',
  'white',
  'red',
  'green',
  'blue',
  'gray',
  'grey',
  'orange',
  'purple',
  'pink',
  'brown',
  'yellow',
  'navy',
  'teal',
  'maroon',
  'olive',
  'silver',
  'darkgray',
  'darkgrey',
  'crimson',
]);
const COLOR =
  /^(#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\))$/i;

export function safeColor(v: string | undefined): string | undefined {
  const t = v?.trim().toLowerCase();
  if (!t) return undefined;
  return COLOR.test(t) || NAMED_COLORS.has(t) ? t : undefined;
}

/** The `name: value` pairs of an inline style, both lower case; a piece without a colon is skipped. */
function declarations(style: string): [string, string][] {
  const out: [string, string][] = [];
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':');
    if (at >= 0)
      out.push([
        decl.slice(0, at).trim().toLowerCase(),
        decl
          .slice(at + 1)
          .trim()
          .toLowerCase(),
      ]);
  }
  return out;
}

/**
 * The few inline styles an article may set on its text: colour, weight, slant, underline, size
 * (kept between 10 and 30) and alignment. Anything else, and any value we do not recognise, is
 * ignored rather than handed to the layout.
 */
export function inlineTextStyle(style: string | undefined): TextStyle {
  const out: TextStyle = {};
  if (!style) return out;
  for (const [name, value] of declarations(style)) {
    switch (name) {
      case 'color': {
        const c = safeColor(value);
        if (c) out.color = c;
        break;
      }
      case 'font-weight':
        if (value === 'bold' || value === 'bolder' || Number(value) >= 600) out.fontWeight = '700';
        else if (value === 'normal' || Number(value) <= 500) out.fontWeight = '400';
        break;
      case 'font-style':
        if (value === 'italic' || value === 'normal') out.fontStyle = value;
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (value.includes('underline')) out.textDecorationLine = 'underline';
        else if (value.includes('line-through')) out.textDecorationLine = 'line-through';
        break;
      case 'font-size': {
        const m = /^(\d{1,2}(?:\.\d+)?)px$/.exec(value);
        if (m) out.fontSize = Math.min(30, Math.max(10, Number(m[1])));
        break;
      }
      case 'text-align':
        if (value === 'left' || value === 'right' || value === 'center' || value === 'justify') out.textAlign = value;
        break;
    }
  }
  return out;
}

/** Lengths of a box shorthand ("8px 12px", "6px 0 6px 40px"), each 0 to `max` px; else none. */
function boxLengths(value: string, max: number): [number, number, number, number] | undefined {
  const parts = value.split(/\s+/).filter(Boolean);
  if (parts.length < 1 || parts.length > 4) return undefined;
  const n: number[] = [];
  for (const p of parts) {
    const m = /^(\d{1,5}(?:\.\d+)?)(px)?$/.exec(p);
    if (!m || (m[2] === undefined && Number(m[1]) !== 0)) return undefined;
    n.push(Math.min(max, Number(m[1])));
  }
  const [t, r = t, b = t, l = r] = n;
  return [t, r, b, l];
}

/**
 * The box an article may give a paragraph or a block: background colour, rounded corners,
 * padding and margins in pixels (bounded), as the chat lines of a case are drawn as bubbles.
 */
export function inlineBoxStyle(style: string | undefined): ViewStyle {
  const out: ViewStyle = {};
  if (!style) return out;
  for (const [name, value] of declarations(style)) {
    switch (name) {
      case 'background':
      case 'background-color': {
        const c = safeColor(value);
        if (c) out.backgroundColor = c;
        break;
      }
      case 'border-radius': {
        const r = boxLengths(value, 40);
        if (r && r.every((x) => x === r[0])) out.borderRadius = r[0];
        break;
      }
      case 'padding': {
        const p = boxLengths(value, 40);
        if (p) [out.paddingTop, out.paddingRight, out.paddingBottom, out.paddingLeft] = p;
        break;
      }
      case 'margin': {
        const m = boxLengths(value, 80);
        if (m) [out.marginTop, out.marginRight, out.marginBottom, out.marginLeft] = m;
        break;
      }
    }
  }
  return out;
}

/** A picture address we may load: http(s) only (protocol-relative ones over https). */
export function safeImageUrl(src: string | undefined): string | undefined {
  const t = src?.trim();
  if (!t) return undefined;
  const url = t.startsWith('//') ? 'https:' + t : t;
  return /^https?:\/\/[^\s"'<>]+$/i.test(url) ? url : undefined;
}
