import { MyInsets } from './MyInsets';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The colour and width of the underline. */
export interface BorderSide {
  color: string;
  width: number;
}

/** The underline sits this far above the tab's bottom edge. */
export const INDICATOR_BOTTOM_OFFSET = 5;

export interface UnderlineGeometry {
  /** The indicator's rectangle: the tab's edges (after insets), `width` high, 5 above the bottom. */
  rect: Rect;
  /** The stroke, drawn with round ends of `width`, along the bottom of `rect` shrunk by width / 2. */
  line: { x1: number; x2: number; y: number; strokeWidth: number };
}

export function underlineGeometry(tab: Rect, insets: MyInsets, width: number): UnderlineGeometry {
  const left = tab.left + insets.left;
  const right = tab.right - insets.right;
  const bottom = tab.bottom - insets.bottom - INDICATOR_BOTTOM_OFFSET;
  const rect = { left, right, bottom, top: bottom - width };
  const half = width / 2;
  return { rect, line: { x1: left + half, x2: right - half, y: bottom - half, strokeWidth: width } };
}

function mixColor(a: string, b: string, t: number): string {
  // Only #RRGGBB colours mix; anything else switches half-way.
  const pa = /^#([0-9a-f]{6})$/i.exec(a);
  const pb = /^#([0-9a-f]{6})$/i.exec(b);
  if (!pa || !pb) return t < 0.5 ? a : b;
  const va = parseInt(pa[1], 16);
  const vb = parseInt(pb[1], 16);
  const ch = (shift: number) => {
    const x = (va >> shift) & 0xff;
    const y = (vb >> shift) & 0xff;
    return Math.round(x + (y - x) * t);
  };
  return '#' + ((1 << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).slice(1).toUpperCase();
}

/** Between two indicators (a tab change in progress): the side and the insets mix; the offset of 5 stays. */
export function lerpIndicator(
  a: { side: BorderSide; insets: MyInsets },
  b: { side: BorderSide; insets: MyInsets },
  t: number,
): { side: BorderSide; insets: MyInsets } {
  return {
    side: { color: mixColor(a.side.color, b.side.color, t), width: a.side.width + (b.side.width - a.side.width) * t },
    insets: MyInsets.lerp(a.insets, b.insets, t),
  };
}
