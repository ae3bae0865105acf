/*
 * Draws article covers and chat column icons as SVG text. A cover picks its gradient directly from
 * the seed, scatters decoration from a random stream, and lays the category tag and the wrapped
 * title over both. The icon uses no random numbers and borrows the gradients of mode 1. Titles,
 * categories and icon texts are escaped before they enter the markup.
 */
import { FONT, escXml, heart, mix, rng, svg, wrap } from './util';

export const COVER_WIDTH = 480;
export const COVER_HEIGHT = 320;

/** Gradient pairs: girl mode pinks, boy mode blue-violets, shared ones warm. */
const GRADIENTS: Record<0 | 1 | 2, [string, string][]> = {
  0: [
    ['#FFB3C7', '#FE2160'],
    ['#FFD1DC', '#F06292'],
    ['#FFC9D6', '#FF7A93'],
  ],
  1: [
    ['#B9C2F5', '#7483DC'],
    ['#C9BFF7', '#8E7CE0'],
    ['#AFC8F4', '#5C74D6'],
  ],
  2: [
    ['#FFD8B8', '#FF8A65'],
    ['#BDEBD8', '#3DBB8A'],
    ['#FFE6A3', '#F2A81D'],
  ],
};

/** A chat bubble for decoration. */
function bubble(x: number, y: number, w: number, fill: string, opacity: number): string {
  // The corner radius is half of this height, which makes the ends round. The tail keeps a fixed
  // size whatever the width.
  const h = w * 0.62;
  return `<g opacity="${opacity}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/><path d="M${x + w * 0.22} ${y + h - 2} l-10 18 l24 -14 Z" fill="${fill}"/><circle cx="${x + w * 0.3}" cy="${y + h / 2}" r="${w * 0.06}" fill="#fff"/><circle cx="${x + w * 0.5}" cy="${y + h / 2}" r="${w * 0.06}" fill="#fff"/><circle cx="${x + w * 0.7}" cy="${y + h / 2}" r="${w * 0.06}" fill="#fff"/></g>`;
}

/** An article cover: the mode's gradient, chat bubbles and hearts, the category tag and the title. */
export function coverSvg(title: string, category: string, mode: 0 | 1 | 2, seed: number): string {
  // The mode shifts the stream: seed 5 becomes 5, 1005 or 2005, so its decoration differs between
  // modes.
  const r = rng(seed + mode * 1000);
  const [from, to] = GRADIENTS[mode][seed % GRADIENTS[mode].length];
  const lines = wrap(title, 13, 3);
  const size = lines.length > 2 ? 28 : 32;
  // The baseline of the first line, chosen so that the baselines centre on y = 170. Three lines at
  // size 28 give 132.2, 170 and 207.8; a single line sits at 170.
  const top = 170 - ((lines.length - 1) * size * 1.35) / 2;
  const text = lines
    .map(
      (l, i) =>
        `<text x="36" y="${top + i * size * 1.35}" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#fff">${escXml(l)}</text>`,
    )
    .join('');
  // 18 units per character, equal to the font size and so fitting full-width characters, plus 14
  // at each end: two characters give 64.
  const tagWidth = 28 + category.length * 18;
  // Array items are evaluated in order and share one stream, so moving or adding an item shifts
  // the ones after it.
  const deco = [
    bubble(330 + r() * 40, 30 + r() * 20, 90, '#fff', 0.35),
    bubble(380 + r() * 30, 190 + r() * 40, 64, '#fff', 0.25),
    heart(300 + r() * 60, 250 + r() * 30, 30, '#fff', 'opacity="0.5"'),
    heart(440, 130 + r() * 30, 20, '#fff', 'opacity="0.45"'),
    `<circle cx="${-20 + r() * 40}" cy="${300 + r() * 20}" r="${60 + r() * 30}" fill="#fff" opacity="0.12"/>`,
  ].join('');
  // The decoration goes in before the tag and title to stay behind them. The id "g" is the same in
  // each cover and icon, so two of them inlined in one page would clash.
  return svg(
    COVER_WIDTH,
    COVER_HEIGHT,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="480" height="320" fill="url(#g)"/>` +
      deco +
      `<rect x="36" y="34" width="${tagWidth}" height="34" rx="17" fill="#fff" opacity="0.92"/>` +
      `<text x="${36 + tagWidth / 2}" y="58" font-family="${FONT}" font-size="18" font-weight="700" text-anchor="middle" fill="${mix(to, '#000000', 0.1)}">${escXml(category)}</text>` +
      text,
  );
}

/** A chat column's round icon: two characters of text on the boy mode's gradient. */
export function columnIconSvg(text: string, index: number): string {
  // The index wraps around, so with three gradients column 4 looks like column 1.
  const [from, to] = GRADIENTS[1][index % GRADIENTS[1].length];
  return svg(
    200,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<circle cx="100" cy="100" r="100" fill="url(#g)"/>` +
      `<rect x="30" y="38" width="140" height="80" rx="40" fill="#fff"/><path d="M66 112 l-12 24 l32 -18 Z" fill="#fff"/>` +
      `<text x="100" y="80" font-family="${FONT}" font-size="36" font-weight="700" text-anchor="middle" fill="${to}">${escXml(text)}</text>` +
      heart(100, 150, 34, '#fff', 'opacity="0.9"'),
  );
}
