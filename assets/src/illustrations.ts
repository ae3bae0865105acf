// Coloured pictures: the four round entries of the home head, the two top
// entries of the profile menu, the empty-state pictures and the first-run
// guide. None of them depends on the gender mode.
import { guide } from './guide';
import { bubble, heart, linear, rrect, sparkle, star, svg } from './kit';
import type { Picture } from './pictures';

/**
 * Returns attributes, not an element. The explicit fill="none" matters because SVG would otherwise
 * fill even an open path, such as the check mark, with black.
 */
const white = (w: number) =>
  `fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** Round gradient disc with a soft top highlight, 56 points across. */
function disc(from: string, to: string, inner: string): string {
  // inner comes last, so the highlight lies under the motif and never dulls it. The id "d" can be
  // the same in each disc because each call yields a separate svg document. At 60 degrees the
  // gradient runs from (0.25, 0.07) to (0.75, 0.93), mostly downwards and slightly to the right.
  return svg(
    56,
    56,
    `<circle cx="28" cy="28" r="28" fill="url(#d)"/><ellipse cx="22" cy="13" rx="16" ry="9" fill="#fff" opacity="0.18"/>${inner}`,
    linear('d', 60, from, to),
  );
}

/**
 * The sheet and its clip share the disc's centre line: 17 + 22 / 2 and 22.5 + 11 / 2 are both 28.
 * The second text line stops at 30 instead of 34.5 to leave room for the heart.
 */
const entryCases = disc(
  '#FFC06B',
  '#FF7A45',
  `<path d="${rrect(17, 14, 22, 28, 4)}" fill="#fff"/><path d="${rrect(22.5, 11.5, 11, 6, 2.5)}" fill="#FFE1C4"/>` +
    `<path d="M21.5 24.5H34.5M21.5 30H30" stroke="#FFB27A" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="${heart(33.5, 35.5, 8)}" fill="#FF7A45"/>`,
);

/**
 * The right figure is painted second and overlaps the left one between x = 26 and 30.5; its pink
 * tint keeps the two shoulders apart. The S command mirrors the previous control point, which
 * makes each shoulder line symmetrical.
 */
const entryCouple = disc(
  '#FF92B2',
  '#FE3D72',
  `<circle cx="21.5" cy="23" r="5.6" fill="#fff"/><path d="M12.5 40C12.5 33.5 16.5 30.5 21.5 30.5S30.5 33.5 30.5 40Z" fill="#fff"/>` +
    `<circle cx="35" cy="23" r="5.6" fill="#FFE3EC"/><path d="M26 40C26 33.5 30 30.5 35 30.5S44 33.5 44 40Z" fill="#FFE3EC"/>` +
    `<path d="${heart(28.3, 14.5, 8)}" fill="#fff"/>`,
);

/**
 * A quadratic curve with level ends reaches only halfway to its control point. The eyes therefore
 * peak at 25.25, not 24, and the mouth bottoms out at 35, not 38.5. The eyes stay open strokes,
 * while the mouth is closed with Z so it can be filled.
 */
const entryEmoji = disc(
  '#FFDB6E',
  '#FFA928',
  `<circle cx="28" cy="29" r="14" fill="#fff"/>` +
    `<path d="M21 26.5Q23 24 25 26.5" stroke="#FF9F1C" stroke-width="2.2" fill="none" stroke-linecap="round"/>` +
    `<path d="M31 26.5Q33 24 35 26.5" stroke="#FF9F1C" stroke-width="2.2" fill="none" stroke-linecap="round"/>` +
    `<path d="M21.5 31.5Q28 38.5 34.5 31.5Z" fill="#FF7A45"/><path d="M25.5 34.6Q28 36.8 30.5 34.6Q28 33.4 25.5 34.6Z" fill="#FF9FB0"/>` +
    `<path d="${sparkle(42, 15, 4.5)}" fill="#fff"/>`,
);

/**
 * The bubble's height of 22 excludes its tail, which reaches about 4.3 points lower, to y = 41.3.
 * The heart is centred on the box alone, at 13 + 30 / 2 = 28.
 */
const entryLines = disc(
  '#AEB8F7',
  '#6F7ED8',
  `<path d="${bubble(13, 15, 30, 22, 7, 'left')}" fill="#fff"/><path d="${heart(28, 25.5, 11)}" fill="#FE2160"/>` +
    `<path d="${sparkle(42.5, 14, 4)}" fill="#fff"/>`,
);

/** Rounded tile for the profile menu's top entries, 36 points. */
function tile(from: string, to: string, inner: string): string {
  // The rounded rectangle fills the whole canvas, so the corners outside its radius of 11 stay
  // transparent.
  return svg(36, 36, `<path d="${rrect(0, 0, 36, 36, 11)}" fill="url(#t)"/>${inner}`, linear('t', 60, from, to));
}

// no unread dot here: the profile page draws it only while a message is unread
const mineMessages = tile(
  '#A9B4F7',
  '#6C7BD8',
  `<path d="${rrect(8, 11, 20, 15, 3.5)}" fill="#fff"/><path d="M9.5 13L18 19.5L26.5 13" fill="none" stroke="#8A97E6" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The star's centre is at 18.8, not 18, because a five-pointed star reaches its full radius
 * upwards but only about 0.81 of it downwards. It spans roughly 8.8 to 26.9, close to the tile's
 * middle. The white stroke rounds the points.
 */
const mineCollect = tile(
  '#FFCB63',
  '#FF7F45',
  `<path d="${star(18, 18.8, 10)}" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="${heart(18, 19.5, 6.5)}" fill="#FF9A4D"/>`,
);

/** Empty message box: an open envelope with a blank letter and floating hearts. */
const msgEmpty = svg(
  120,
  120,
  `<ellipse cx="60" cy="104" rx="38" ry="5" fill="#E9EBF3"/>` +
    `<circle cx="60" cy="58" r="44" fill="url(#halo)"/>` +
    `<path d="M26 52L60 28L94 52V90Q94 95 89 95H31Q26 95 26 90Z" fill="#DCE0F0"/>` +
    `<path d="${rrect(35, 36, 50, 44, 5)}" fill="#fff"/>` +
    `<path d="M44 50H76M44 59H70M44 68H62" stroke="#E3E6F2" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="M26 54L60 76L94 54V90Q94 95 89 95H31Q26 95 26 90Z" fill="#EEF0F8"/>` +
    `<path d="M27 92L52 71M93 92L68 71" stroke="#DCE0F0" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="${heart(97, 30, 12)}" fill="#FFB3C7"/><path d="${heart(20, 40, 8)}" fill="#C6CDF7"/>` +
    `<path d="${sparkle(88, 14, 5)}" fill="#C6CDF7"/><circle cx="30" cy="22" r="2.5" fill="#FFC4D4"/>`,
  linear('halo', 90, '#F5F6FC', '#ECEEF8'),
);

/** "Everything added": an open parcel with a check badge. */
const channelsEmpty = svg(
  120,
  120,
  `<ellipse cx="60" cy="104" rx="36" ry="5" fill="#E9EBF3"/><circle cx="60" cy="60" r="44" fill="#F4F5FB"/>` +
    `<path d="M30 52L60 62L90 52V88L60 99L30 88Z" fill="#DCE0F0"/>` +
    `<path d="M60 62V99L90 88V52Z" fill="#CDD2E8"/>` +
    `<path d="M30 52L60 42L90 52L60 62Z" fill="#EEF0F8"/>` +
    `<path d="M30 52L18 62L48 72L60 62Z" fill="#E6E9F5"/><path d="M90 52L102 62L72 72L60 62Z" fill="#D9DDEF"/>` +
    `<circle cx="82" cy="34" r="13" fill="url(#ok)"/><path d="M76 34.5L80.5 39L88.5 30" ${white(3)}/>` +
    `<path d="${heart(40, 30, 10)}" fill="#FFB3C7"/><path d="${sparkle(58, 22, 5)}" fill="#C6CDF7"/>`,
  linear('ok', 45, '#FF7A9C', '#7483DC'),
);

/**
 * The position in the first list sets the file number, so the first entry becomes
 * ic_home_tab_1.png and reordering the rows swaps pictures between files. The titles reach only
 * the purpose text. Each size repeats the dimensions passed to svg() and must be changed with
 * them. Picture is a type-only import, so it adds no runtime cycle with pictures.ts, which imports
 * this array.
 */
export const illustrations: Picture[] = [
  ...[
    ['实战案例', entryCases],
    ['情侣头像', entryCouple],
    ['表情包', entryEmoji],
    ['土味情话', entryLines],
  ].map(([title, art], i): Picture => ({
    name: `home/ic_home_tab_${i + 1}.png`,
    purpose: `home head entry "${title}" (round)`,
    size: [56, 56],
    display: 'about 56 × 56',
    svg: art,
  })),
  {
    name: 'mine/ic_mine_top_1.png',
    purpose: 'profile menu top entry "站内信息"',
    size: [36, 36],
    display: 'about 36 × 36',
    svg: mineMessages,
  },
  {
    name: 'mine/ic_mine_top_2.png',
    purpose: 'profile menu top entry "我的收藏"',
    size: [36, 36],
    display: 'about 36 × 36',
    svg: mineCollect,
  },
  {
    name: 'mine/ic_mine_msg_nodata.png',
    purpose: 'empty state of the station messages',
    size: [120, 120],
    display: '120 × 120',
    svg: msgEmpty,
  },
  {
    name: 'course/ic_course_tab_empty.png',
    purpose: 'empty "more channels" of the channel sheet',
    size: [120, 120],
    display: 'about 120 × 120',
    svg: channelsEmpty,
  },
  {
    name: 'guide/g_guide_1.png',
    purpose: 'first-run guide over the dimmed main page (transparent)',
    size: [375, 530],
    display: 'full width (375 × 530 at 375 wide)',
    scale: 2,
    svg: guide(),
  },
];
