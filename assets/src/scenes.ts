// Large pictures: the logo, the splash background and the header
// backgrounds of each mode. Headers keep their lower part pale and calm
// because the pages lay dark text, pills and search boxes over it; the
// decoration sits at the top right, above that content.
import { bubble, cjkFont, glow, heart, linear, palettes, sparkle, svg, type Mode, type Palette } from './kit';
import type { Picture } from './pictures';

const modes: Mode[] = [0, 1];
const modeName = (m: Mode) => (m === 0 ? 'girl mode' : 'boy mode');

/** App logo: a white chat bubble holding a heart on a pink-to-violet tile. */
export function logo(size: number, rounded = true): string {
  const k = size / 100;
  const defs =
    linear('tile', 45, '#FF4F7E', ['#C85BB0', 0.55], '#7483DC') +
    linear('h', 60, '#FF4F7E', '#9A6FD8') +
    glow('shine', '#ffffff', 0.35);
  return svg(
    size,
    size,
    `<g transform="scale(${k})"><rect width="100" height="100" rx="${rounded ? 22.5 : 0}" fill="url(#tile)"/>` +
      `<circle cx="26" cy="20" r="34" fill="url(#shine)"/>` +
      `<path d="${bubble(20, 22, 60, 48, 16, 'left')}" fill="#fff"/>` +
      `<path d="${heart(50, 46.5, 28)}" fill="url(#h)"/>` +
      `<path d="${sparkle(80.5, 19.5, 7)}" fill="#fff" opacity="0.9"/>` +
      `<circle cx="86" cy="31" r="2" fill="#fff" opacity="0.7"/></g>`,
    defs,
  );
}

/** A few floating hearts and bubbles; `a` scales their opacity. */
function floaters(items: [kind: 'h' | 'b' | 's' | 'c', x: number, y: number, w: number, fill: string, a: number][]) {
  return items
    .map(([kind, x, y, w, fill, a]) => {
      if (kind === 'h') return `<path d="${heart(x, y, w)}" fill="${fill}" opacity="${a}"/>`;
      if (kind === 's') return `<path d="${sparkle(x, y, w / 2)}" fill="${fill}" opacity="${a}"/>`;
      if (kind === 'c') return `<circle cx="${x}" cy="${y}" r="${w / 2}" fill="${fill}" opacity="${a}"/>`;
      return `<path d="${bubble(x - w / 2, y - w * 0.35, w, w * 0.7, w * 0.22, 'right')}" fill="${fill}" opacity="${a}"/>`;
    })
    .join('');
}

/** Full-screen splash and gender-choice background, shared by both modes. */
function splash(): string {
  const defs =
    linear('sky', 90, '#FFE3EC', '#FFF5F8', '#E9ECFF') +
    glow('pink', '#FF9FBC', 0.6) +
    glow('violet', '#A7B1F5', 0.55) +
    glow('white', '#ffffff', 0.9);
  return svg(
    375,
    812,
    `<rect width="375" height="812" fill="url(#sky)"/>` +
      `<circle cx="30" cy="110" r="230" fill="url(#pink)"/><circle cx="380" cy="760" r="280" fill="url(#violet)"/>` +
      `<circle cx="360" cy="300" r="120" fill="url(#pink)" opacity="0.5"/><circle cx="10" cy="600" r="150" fill="url(#violet)" opacity="0.5"/>` +
      `<circle cx="187" cy="330" r="210" fill="url(#white)" opacity="0.6"/>` +
      `<path d="M0 700C80 660 150 690 220 720S330 745 375 715V812H0Z" fill="#fff" opacity="0.45"/>` +
      `<path d="M0 745C90 720 170 760 250 770S340 760 375 750V812H0Z" fill="#fff" opacity="0.55"/>` +
      floaters([
        ['h', 318, 92, 34, '#FF7A9C', 0.55],
        ['h', 346, 128, 16, '#FE2160', 0.35],
        ['b', 52, 212, 42, '#fff', 0.8],
        ['s', 300, 245, 14, '#fff', 0.95],
        ['h', 338, 470, 22, '#A3AEF2', 0.6],
        ['c', 30, 380, 10, '#FF9FBC', 0.55],
        ['s', 44, 520, 16, '#fff', 0.9],
        ['h', 58, 650, 26, '#FF9FBC', 0.5],
        ['b', 318, 610, 48, '#fff', 0.7],
        ['c', 345, 560, 8, '#7483DC', 0.35],
        ['s', 96, 60, 12, '#fff', 0.9],
      ]),
    defs,
  );
}

/** Top-right cluster of the headers: a big translucent bubble with a heart and small company. */
function cluster(p: Palette, x: number, y: number, s: number): string {
  const q = (n: number) => Math.round(n * s * 100) / 100;
  return (
    `<path d="${bubble(x, y, q(96), q(66), q(20), 'left')}" fill="#fff" opacity="0.42"/>` +
    `<path d="${heart(x + q(48), y + q(34), q(34))}" fill="#fff" opacity="0.9"/>` +
    `<path d="${bubble(x + q(70), y + q(52), q(50), q(34), q(12), 'right')}" fill="#fff" opacity="0.7"/>` +
    [0, 1, 2]
      .map(
        (i) => `<circle cx="${x + q(84 + i * 11)}" cy="${y + q(68)}" r="${q(2.8)}" fill="${p.main}" opacity="0.55"/>`,
      )
      .join('') +
    `<path d="${heart(x - q(22), y + q(20), q(16))}" fill="#fff" opacity="0.6"/>` +
    `<path d="${sparkle(x + q(108), y - q(6), q(8))}" fill="#fff" opacity="0.95"/>` +
    `<circle cx="${x - q(8)}" cy="${y + q(66)}" r="${q(3.5)}" fill="#fff" opacity="0.7"/>`
  );
}

/** Header background: mode gradient fading to the page colour, glows and the cluster. */
function header(m: Mode, w: number, h: number, clusterAt: [number, number, number]): string {
  const p = palettes[m];
  const top = m === 0 ? '#FF6A92' : '#7C8BE4';
  const mid = m === 0 ? '#FFB5C9' : '#BAC2F6';
  const end = m === 0 ? '#FFF6F8' : '#F6F7FF';
  const defs =
    linear('bg', 90, top, [mid, 0.42], [end, 0.78], '#FAFAFA') + glow('g1', '#ffffff', 0.5) + glow('g2', p.main, 0.35);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<circle cx="${w * 0.12}" cy="${h * 0.08}" r="${w * 0.42}" fill="url(#g1)"/>` +
      `<circle cx="${w * 0.95}" cy="${h * 0.02}" r="${w * 0.38}" fill="url(#g2)"/>` +
      `<circle cx="${w * 0.5}" cy="${h * 0.55}" r="${w * 0.55}" fill="url(#g1)" opacity="0.6"/>` +
      cluster(p, ...clusterAt),
    defs,
  );
}

/** Login header: pale tint with a chat illustration at the right; the page writes its greeting at the left. */
function loginHeader(m: Mode): string {
  const p = palettes[m];
  const defs =
    linear('bg', 90, m === 0 ? '#FFD3DF' : '#D9DEFF', [p.pale, 0.6], '#FFFFFF') +
    linear('card', 45, p.light, p.main) +
    glow('g', p.light, 0.45);
  const other = m === 0 ? '#A3AEF2' : '#FF9FBC';
  return svg(
    375,
    260,
    `<rect width="375" height="260" fill="url(#bg)"/><circle cx="300" cy="110" r="120" fill="url(#g)"/>` +
      `<path d="${bubble(214, 62, 120, 56, 18, 'right')}" fill="url(#card)"/>` +
      `<path d="${heart(254, 90, 22)}" fill="#fff"/><path d="M274 84H314M274 97H302" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.9"/>` +
      `<path d="${bubble(238, 136, 104, 48, 16, 'left')}" fill="#fff"/>` +
      `<path d="M256 154H322M256 166H298" stroke="${p.soft}" stroke-width="5" stroke-linecap="round"/>` +
      floaters([
        ['h', 204, 152, 18, other, 0.75],
        ['h', 348, 52, 14, p.main, 0.5],
        ['s', 196, 58, 14, '#fff', 1],
        ['c', 352, 200, 8, p.light, 0.6],
      ]),
    defs,
  );
}

/** Title art of the phrase library header. */
function libraryTitle(m: Mode): string {
  const p = palettes[m];
  const defs = linear('t', 0, p.deep, p.light);
  return svg(
    240,
    44,
    `<text x="120" y="33" text-anchor="middle" font-family="${cjkFont}" font-weight="700" font-size="30" letter-spacing="2" ` +
      `fill="url(#t)" stroke="#fff" stroke-width="4" stroke-linejoin="round" paint-order="stroke">恋爱话术库</text>` +
      `<path d="${heart(25, 14, 12)}" fill="${p.main}"/><path d="${heart(14, 27, 7)}" fill="${p.light}"/>` +
      `<path d="${sparkle(216, 12, 7)}" fill="${p.light}"/><path d="${heart(225, 28, 9)}" fill="${p.main}" opacity="0.8"/>`,
    defs,
  );
}

export const scenes: Picture[] = [
  {
    name: 'guide/ic_logo.png',
    purpose: 'app logo (splash, gender choice, agreement dialog)',
    size: [80, 80],
    display: 'about 80 × 80',
    svg: logo(80),
  },
  {
    name: 'onelogin.png',
    purpose: 'logo image resource "onelogin" of the one-tap login screen',
    size: [80, 80],
    display: 'about 80 × 80',
    svg: logo(80),
  },
  {
    name: 'guide/splash_bg.png',
    purpose: 'splash and gender-choice background, both modes',
    size: [375, 812],
    display: 'full screen (cover)',
    scale: 2,
    svg: splash(),
  },
  ...modes.flatMap((m): Picture[] => [
    {
      name: `home/home_${m}_bg_top.png`,
      purpose: `header background of home, profile, chat-column and earthy-talk pages, ${modeName(m)}`,
      size: [375, 344],
      display: 'full width × (300 + status bar); stretched to 230 high on the chat-column page',
      svg: header(m, 375, 344, [244, 38, 0.85]),
    },
    {
      name: `library/librar_${m}_bg_top.png`,
      purpose: `phrase library header background, ${modeName(m)}`,
      size: m === 0 ? [375, 250] : [375, 340],
      display: m === 0 ? 'full width × 250' : 'full width × 340',
      svg: m === 0 ? header(m, 375, 250, [250, 44, 0.85]) : header(m, 375, 340, [244, 48, 0.9]),
    },
    {
      name: `library/library_${m}_top_txt.png`,
      purpose: `title art "恋爱话术库" of the phrase library header, ${modeName(m)}`,
      size: [240, 44],
      display: '240 × 44',
      svg: libraryTitle(m),
    },
    {
      name: `userinfo/bg_login_${m}_top.png`,
      purpose: `login page header, ${modeName(m)}`,
      size: [375, 260],
      display: 'full width (stretched), about 260 high',
      svg: loginHeader(m),
    },
  ]),
];

/** Files for the app build itself (not looked up by name at run time), relative to the project. */
export const buildFiles: { file: string; purpose: string; px: number; svg: string }[] = [
  // Store icons must be opaque squares; the platforms round the corners themselves.
  { file: 'assets/icon.png', purpose: 'app icon (app.config icon)', px: 1024, svg: logo(100, false) },
  // the browser build's tab icon, copied from public/ into the export
  { file: 'public/favicon.png', purpose: 'browser tab icon', px: 64, svg: logo(100, false) },
];
