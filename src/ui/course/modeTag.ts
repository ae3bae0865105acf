import { modeColor } from '../../style/AppColors';

/** The mode's main colour at a given opacity (the tags under article titles use 8 %). */
export function modeColorAt(opacity: number): string {
  const hex = modeColor().replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
