import { argb } from '../util/color';

/** A colour as the pages write it: 0xAARRGGBB, or a CSS colour text (e.g. `new AppColors().mainColor`). */
export type Color = number | string;

export function css(c: Color): string {
  return typeof c === 'number' ? argb(c) : c;
}

/** True for a colour that paints nothing (alpha 0). */
export function isTransparent(c: Color): boolean {
  if (typeof c === 'number') return c >>> 24 === 0;
  const t = c.replace(/\s/g, '').toLowerCase();
  if (t === 'transparent') return true;
  if (/^#[0-9a-f]{8}$/.test(t)) return t.endsWith('00');
  const m = /^(?:rgba|hsla)\([^)]*,([\d.]+)\)$/.exec(t);
  return m !== null && Number(m[1]) === 0;
}
