/**
 * The navigation library's colour helper in the browser build: the few calls its header and
 * button make (light or dark, alpha, fade, darken, back to text), in place of a colour library of
 * about 22 KB. Unknown colour text reads as opaque black.
 */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Record<string, Rgba> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
  black: { r: 0, g: 0, b: 0, a: 1 },
  white: { r: 255, g: 255, b: 255, a: 1 },
};

function parse(text: string): Rgba {
  const t = text.trim().toLowerCase();
  if (NAMED[t]) return { ...NAMED[t] };
  const hex = /^#([0-9a-f]{3,8})$/.exec(t)?.[1];
  if (hex && [3, 4, 6, 8].includes(hex.length)) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    const n = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
    return { r: n(0), g: n(1), b: n(2), a: full.length === 8 ? n(3) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(t)?.[1];
  if (fn) {
    const [r, g, b, a = 1] = fn
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if ([r, g, b, a].every(Number.isFinite)) return { r, g, b, a };
  }
  return { ...NAMED.black };
}

class ColorValue {
  constructor(private readonly c: Rgba) {}

  isLight(): boolean {
    return (this.c.r * 299 + this.c.g * 587 + this.c.b * 114) / 1000 >= 128;
  }

  isDark(): boolean {
    return !this.isLight();
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    return value === undefined ? this.c.a : new ColorValue({ ...this.c, a: value });
  }

  fade(ratio: number): ColorValue {
    return new ColorValue({ ...this.c, a: this.c.a * (1 - ratio) });
  }

  darken(ratio: number): ColorValue {
    const k = 1 - ratio;
    return new ColorValue({ r: this.c.r * k, g: this.c.g * k, b: this.c.b * k, a: this.c.a });
  }

  string(): string {
    const [r, g, b] = [this.c.r, this.c.g, this.c.b].map((v) => Math.round(v));
    return this.c.a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+this.c.a.toFixed(3)})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(text: string): ColorValue {
  return new ColorValue(parse(String(text)));
}
