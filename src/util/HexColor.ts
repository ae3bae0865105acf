import { argb } from './color';

/** What a colour text that is not hex digits turns into: a light grey, visible on white and on text. */
export const HEX_COLOR_FALLBACK = 0xffeeeeee;

/**
 * The 32-bit ARGB value of a colour text: upper-cased, every "#" dropped, 6 digits made opaque
 * with "FF". Anything else that is not 8 hex digits (the service sends these texts) gives the
 * fallback instead of a garbage or NaN colour.
 */
export function hexColorValue(text: unknown): number {
  if (typeof text !== 'string') return HEX_COLOR_FALLBACK;
  let hex = text.trim().toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-F]{8}$/.test(hex)) return HEX_COLOR_FALLBACK;
  return parseInt(hex, 16) >>> 0;
}

/** The colour of a hex text, as a CSS colour for styles. */
export function HexColor(text: unknown): string {
  return argb(hexColorValue(text));
}
