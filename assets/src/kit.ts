// Small drawing kit shared by every picture: the two mode palettes and a few
// shapes (heart, star, chat bubble) computed as plain path data, so strokes
// keep their width at any size (no scaling transforms on outlined shapes).

export type Mode = 0 | 1;

export interface Palette {
  main: string; // the mode's main colour
  light: string; // lighter partner for gradients
  soft: string; // pastel for large areas
  pale: string; // near-white tint
  deep: string; // darker partner for gradients
}

export const palettes: Record<Mode, Palette> = {
  0: { main: '#FE2160', light: '#FF7A9C', soft: '#FFC4D4', pale: '#FFF2F6', deep: '#E8134F' },
  1: { main: '#7483DC', light: '#A3AEF2', soft: '#CDD3FA', pale: '#F2F4FF', deep: '#5E6CCB' },
};

export const ink = '#101214';
export const inkSoft = '#3A404D';
export const grey = '#8896B2';
export const greyLight = '#B1B2BE';
export const warm = { from: '#FE994B', to: '#F96340' };

export const cjkFont = "'Noto Sans CJK SC', sans-serif";

/** Wraps drawing code in an svg element whose user units are display points. */
export function svg(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

const r2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Linear gradient; angle in degrees, 90 = top to bottom, 0 = left to right.
 * Stops are colours spread evenly, or [colour, offset] where a stop sits elsewhere.
 */
export function linear(id: string, angle: number, ...stops: (string | [string, number])[]): string {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.cos(rad) / 2;
  const dy = Math.sin(rad) / 2;
  const s = stops
    .map((stop, i) => {
      const [c, o] = typeof stop === 'string' ? [stop, stops.length > 1 ? i / (stops.length - 1) : 0] : stop;
      return `<stop offset="${r2(o)}" stop-color="${c}"/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="${r2(0.5 - dx)}" y1="${r2(0.5 - dy)}" x2="${r2(0.5 + dx)}" y2="${r2(0.5 + dy)}">${s}</linearGradient>`;
}

/** Radial gradient fading one colour to transparent: soft light blobs. */
export function glow(id: string, color: string, opacity = 1): string {
  return (
    `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/** Heart centred on (cx, cy), w wide; its height is about 0.9 w. */
export function heart(cx: number, cy: number, w: number): string {
  const s = w / 2;
  const p = (x: number, y: number) => `${r2(cx + x * s)} ${r2(cy + y * s)}`;
  return (
    `M${p(0, 0.9)}` +
    `C${p(-0.35, 0.62)} ${p(-1, 0.18)} ${p(-1, -0.32)}` +
    `C${p(-1, -0.74)} ${p(-0.72, -0.95)} ${p(-0.48, -0.95)}` +
    `C${p(-0.24, -0.95)} ${p(-0.07, -0.8)} ${p(0, -0.6)}` +
    `C${p(0.07, -0.8)} ${p(0.24, -0.95)} ${p(0.48, -0.95)}` +
    `C${p(0.72, -0.95)} ${p(1, -0.74)} ${p(1, -0.32)}` +
    `C${p(1, 0.18)} ${p(0.35, 0.62)} ${p(0, 0.9)}Z`
  );
}

/** Five-pointed star centred on (cx, cy) with outer radius r, rounded a little by the caller's stroke-linejoin. */
export function star(cx: number, cy: number, r: number, inner = 0.48): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${r2(cx + rr * Math.cos(a))} ${r2(cy + rr * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Chat bubble: a rounded box x,y,w,h with a small tail at the bottom, on the
 * left or the right; one closed path so it can be filled or outlined.
 */
export function bubble(x: number, y: number, w: number, h: number, r: number, tail: 'left' | 'right' = 'left'): string {
  const t = Math.min(w, h) * 0.28; // tail size
  const b = y + h;
  if (tail === 'left') {
    return (
      `M${r2(x + r)} ${r2(y)}H${r2(x + w - r)}A${r} ${r} 0 0 1 ${r2(x + w)} ${r2(y + r)}` +
      `V${r2(b - r)}A${r} ${r} 0 0 1 ${r2(x + w - r)} ${r2(b)}` +
      `H${r2(x + r + t * 0.6)}Q${r2(x + t * 0.55)} ${r2(b + t * 0.2)} ${r2(x + t * 0.2)} ${r2(b + t * 0.7)}Q${r2(x + r * 0.35)} ${r2(b - r * 0.05)} ${r2(x + r * 0.3)} ${r2(b - r * 0.3)}` +
      `A${r} ${r} 0 0 1 ${r2(x)} ${r2(b - r)}V${r2(y + r)}A${r} ${r} 0 0 1 ${r2(x + r)} ${r2(y)}Z`
    );
  }
  return (
    `M${r2(x + r)} ${r2(y)}H${r2(x + w - r)}A${r} ${r} 0 0 1 ${r2(x + w)} ${r2(y + r)}` +
    `V${r2(b - r)}Q${r2(x + w)} ${r2(b - r * 0.5)} ${r2(x + w - r * 0.3)} ${r2(b - r * 0.3)}` +
    `Q${r2(x + w - r * 0.35)} ${r2(b - r * 0.05)} ${r2(x + w - t * 0.2)} ${r2(b + t * 0.7)}Q${r2(x + w - t * 0.55)} ${r2(b + t * 0.2)} ${r2(x + w - r - t * 0.6)} ${r2(b)}` +
    `H${r2(x + r)}A${r} ${r} 0 0 1 ${r2(x)} ${r2(b - r)}V${r2(y + r)}A${r} ${r} 0 0 1 ${r2(x + r)} ${r2(y)}Z`
  );
}

/** Rounded rectangle as path data. */
export function rrect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${r2(x + r)} ${r2(y)}H${r2(x + w - r)}A${r} ${r} 0 0 1 ${r2(x + w)} ${r2(y + r)}` +
    `V${r2(y + h - r)}A${r} ${r} 0 0 1 ${r2(x + w - r)} ${r2(y + h)}H${r2(x + r)}` +
    `A${r} ${r} 0 0 1 ${r2(x)} ${r2(y + h - r)}V${r2(y + r)}A${r} ${r} 0 0 1 ${r2(x + r)} ${r2(y)}Z`
  );
}

/** Sparkle (four-pointed twinkle) centred on (cx, cy). */
export function sparkle(cx: number, cy: number, r: number): string {
  const k = r * 0.22;
  return (
    `M${r2(cx)} ${r2(cy - r)}Q${r2(cx + k)} ${r2(cy - k)} ${r2(cx + r)} ${r2(cy)}` +
    `Q${r2(cx + k)} ${r2(cy + k)} ${r2(cx)} ${r2(cy + r)}Q${r2(cx - k)} ${r2(cy + k)} ${r2(cx - r)} ${r2(cy)}` +
    `Q${r2(cx - k)} ${r2(cy - k)} ${r2(cx)} ${r2(cy - r)}Z`
  );
}

/** XML-escapes text placed inside <text>. */
export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
