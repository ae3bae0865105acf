/*
 * Picks the colours of the two page buttons.
 */
import { argb } from '../../../util/color';

const GIRL_ACCENT = 0xfffe2160;
const BOY_ACCENT = 0xff7483dc;
const DARK_GREY = 0xff3a404d;
const LIGHT_GREY = 0xffeeeeee;
/** 24 % opacity. */
const TINT_ALPHA = 0x3d;

/** Text and background of the two buttons: style 0 "上一篇", style 1 "下一篇". */
export function loverNavLook(style: 0 | 1, isFirst: boolean, isGirl: boolean): { text: string; background: string } {
  const accent = isGirl ? GIRL_ACCENT : BOY_ACCENT;
  if (style === 1) return { text: argb(0xffffffff), background: argb(accent) };
  // Swaps the alpha byte: 0xfffe2160 becomes 0x3dfe2160. The >>> 0 keeps the number unsigned,
  // which matters once alpha reaches 0x80.
  const tinted = ((TINT_ALPHA << 24) | (accent & 0xffffff)) >>> 0;
  return { text: argb(DARK_GREY), background: argb(isFirst ? LIGHT_GREY : tinted) };
}
