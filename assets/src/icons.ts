// Small interface icons, drawn on a 24-point (or display-size) grid and
// rendered at 3x. Tab icons come in a grey outline (normal) and a filled
// gradient in the mode's colour (selected).
import {
  bubble,
  grey,
  greyLight,
  heart,
  ink,
  inkSoft,
  linear,
  palettes,
  rrect,
  star,
  svg,
  warm,
  type Mode,
} from './kit';

const tabGrey = '#7C8294';
const line = (c: string, w = 1.8, fill = 'none') =>
  `fill="${fill}" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

const houseD =
  'M12 3.9L19.1 9.4Q19.8 9.95 19.8 10.8V18.3Q19.8 20.4 17.7 20.4H6.3Q4.2 20.4 4.2 18.3V10.8Q4.2 9.95 4.9 9.4Z';
const screenD = rrect(3, 4.2, 18, 12.8, 3.2);
const playD = 'M10.2 8.1L15.2 10.6L10.2 13.1Z';
const bodyD = 'M4.7 20.2C4.7 16 8 13.7 12 13.7C16 13.7 19.3 16 19.3 20.2Z';
const frontBubble = bubble(2.6, 3.8, 13.8, 10.4, 3.2, 'left');
const backBubble = bubble(8.6, 8.4, 12.8, 9.6, 3, 'right');
const dots = (c: string) => [6.55, 9.5, 12.45].map((x) => `<circle cx="${x}" cy="9" r="1.1" fill="${c}"/>`).join('');

/** Normal (unselected) tab icon; the same grey artwork in both modes. */
export function tabNormal(tab: number): string {
  const s = line(tabGrey);
  const body = [
    `<path d="${houseD}" ${s}/><path d="${heart(12, 14.7, 5.4)}" fill="${tabGrey}"/>`,
    `<path d="${backBubble}" ${s}/><path d="${frontBubble}" ${line(tabGrey, 1.8, '#fff')}/>${dots(tabGrey)}`,
    `<path d="${screenD}" ${s}/><path d="${playD}" ${line(tabGrey, 1.6)}/><path d="M8 20.3H16" ${s}/>`,
    `<circle cx="12" cy="8.1" r="3.9" ${s}/><path d="${bodyD}" ${s}/>`,
  ][tab];
  return svg(24, 24, body);
}

/** Selected tab icon: filled with the mode's gradient, white details. */
export function tabSelected(tab: number, mode: Mode): string {
  const p = palettes[mode];
  const defs = linear('g', 60, p.light, p.main) + linear('b', 60, p.soft, p.light);
  const f = 'fill="url(#g)" stroke="url(#g)" stroke-width="1" stroke-linejoin="round"';
  const body = [
    `<path d="${houseD}" ${f}/><path d="${heart(12, 14.7, 5.6)}" fill="#fff"/>`,
    `<path d="${backBubble}" fill="url(#b)" stroke="url(#b)" stroke-width="1" stroke-linejoin="round"/>` +
      `<path d="${frontBubble}" ${f}/>${dots('#fff')}`,
    `<path d="${screenD}" ${f}/><path d="${playD}" fill="#fff" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>` +
      `<path d="M8 20.3H16" ${line(p.main, 2)}/>`,
    `<circle cx="12" cy="8.1" r="4.3" fill="url(#g)"/><path d="${bodyD}" ${f}/>` +
      `<path d="M10.3 8.9Q12 10.4 13.7 8.9" ${line('#fff', 1.2)}/>`,
  ][tab];
  return svg(24, 24, body, defs);
}

/** Back arrow, 25 x 25. */
export const icArrBack = svg(25, 25, `<path d="M15.5 5.5L8.5 12.5L15.5 19.5" ${line(ink, 2.2)}/>`);

/** Row arrow of the profile menu. */
export const icArrRight = svg(16, 16, `<path d="M6 3.5L10.5 8L6 12.5" ${line(greyLight, 1.6)}/>`);

/** "More" mark of the title bars, 25 x 25. */
export const icRightMore = svg(
  25,
  25,
  [6.5, 12.5, 18.5].map((x) => `<circle cx="${x}" cy="12.5" r="1.9" fill="${ink}"/>`).join(''),
);

/** Magnifier; drawn in one colour because the pages tint it. */
export function icSearch(color: string, size = 20): string {
  const k = size / 20;
  return svg(
    size,
    size,
    `<circle cx="${9 * k}" cy="${9 * k}" r="${5.9 * k}" ${line(color, 2 * k)}/>` +
      `<path d="M${13.4 * k} ${13.4 * k}L${17.2 * k} ${17.2 * k}" ${line(color, 2.2 * k)}/>`,
  );
}

/** Copy icon of the reply rows: two stacked sheets. */
export const icCopy = svg(
  20,
  20,
  `<path d="${rrect(7, 3, 10, 11, 2.2)}" ${line(grey, 1.6)}/>` +
    `<path d="${rrect(3, 6.5, 10, 11, 2.2)}" ${line(grey, 1.6, '#fff')}/>` +
    `<path d="M6 10.5H10M6 13.8H8.8" ${line(grey, 1.5)}/>`,
);

/** Hotness flame, 14 x 14. */
export const icItemHot = svg(
  14,
  14,
  `<path d="M7 1C7.4 3.2 10.9 4.6 11 8.3C11.1 11 9.2 13 7 13C4.7 13 2.9 11.2 3 8.8C3.1 6.9 4.2 5.8 4.9 5.2C5 6.5 5.6 7.4 6.3 7.6C6 5.2 6.3 2.9 7 1Z" fill="url(#f)"/>` +
    `<path d="M7.1 8.2C7.9 9.2 8.8 9.9 8.7 11.1C8.6 12 7.9 12.5 7 12.5C6.1 12.5 5.4 11.9 5.4 11C5.4 10 6.4 9.4 7.1 8.2Z" fill="#FFE08A"/>`,
  linear('f', 90, '#FFB03A', '#FF3E3F'),
);

/** Toast smile, 40 x 40; one colour, the toast tints it with the mode colour. */
export const icToastSmile = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="16" ${line('#FE2160', 3)}/>` +
    `<circle cx="14.2" cy="16.5" r="2.3" fill="#FE2160"/><circle cx="25.8" cy="16.5" r="2.3" fill="#FE2160"/>` +
    `<path d="M12.8 23.2Q20 30.5 27.2 23.2" ${line('#FE2160', 3)}/>`,
);

/** Generic green chat-app login icon, 40 x 40: one bubble with typing dots. */
export const icWechatLogin = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="20" fill="url(#g)"/>` +
    `<path d="${bubble(9.5, 11, 21, 15, 6, 'left')}" fill="#fff"/>` +
    [14.6, 20, 25.4].map((x) => `<circle cx="${x}" cy="18.5" r="1.7" fill="#1FB45A"/>`).join(''),
  linear('g', 90, '#3DDB78', '#12A650'),
);

/** Collect star: filled warm gradient when collected, grey outline otherwise. */
export const icCollectSel = svg(
  20,
  20,
  `<path d="${star(10, 10.6, 8.4)}" fill="url(#s)" stroke="url(#s)" stroke-width="1.6" stroke-linejoin="round"/>`,
  linear('s', 90, '#FFC847', '#FF7B3A'),
);
export const icCollectNor = svg(20, 20, `<path d="${star(10, 10.6, 8)}" ${line(grey, 1.6)}/>`);

/** Download mark of the photo viewers; warm so it reads on light and dark boxes. */
export const icImgDown = svg(
  20,
  20,
  `<path d="M10 2.8V12.2M6 8.4L10 12.4L14 8.4" ${line(warm.to, 2)}/>` +
    `<path d="M3.4 12.8V15.2Q3.4 17.2 5.4 17.2H14.6Q16.6 17.2 16.6 15.2V12.8" ${line(warm.to, 2)}/>`,
);

/** Close cross of the channel sheet, 25 x 25. */
export const icCourseClose = svg(25, 25, `<path d="M7 7L18 18M18 7L7 18" ${line(inkSoft, 2)}/>`);

/** Corner badge of movable channel cells, 25 x 25: "move to the other list". */
export const icMenuEditFlag = svg(
  25,
  25,
  `<circle cx="12.5" cy="12.5" r="8" fill="${greyLight}"/>` +
    `<path d="M8.6 10.6H15.8M13.8 8.4L16.2 10.6L13.8 12.8" ${line('#fff', 1.5)}/>` +
    `<path d="M16.4 14.4H9.2M11.2 12.2L8.8 14.4L11.2 16.6" ${line('#fff', 1.5)}/>`,
);

/* Icons of view elements that the pages describe without naming a picture. */

/** Delete mark of the search history heading. */
export const icSearchDelete = svg(
  16,
  16,
  `<path d="M2.8 4.3H13.2M6.3 4.1V2.8H9.7V4.1" ${line(greyLight, 1.4)}/>` +
    `<path d="M4 4.6L4.7 13.1Q4.8 14 5.7 14H10.3Q11.2 14 11.3 13.1L12 4.6" ${line(greyLight, 1.4)}/>` +
    `<path d="M6.7 7V11.2M9.3 7V11.2" ${line(greyLight, 1.3)}/>`,
);

/** Sign-out mark of the account page. */
export const icLogout = svg(
  20,
  20,
  `<path d="M8.5 3.5H5.5Q3.5 3.5 3.5 5.5V14.5Q3.5 16.5 5.5 16.5H8.5" ${line(inkSoft, 1.7)}/>` +
    `<path d="M8.5 10H16.5M13.3 6.8L16.5 10L13.3 13.2" ${line(inkSoft, 1.7)}/>`,
);

/** Channel menu mark at the right of the tutorial tab bar. */
export const icCourseMenu = svg(
  20,
  20,
  [
    [3, 3],
    [11, 3],
    [3, 11],
    [11, 11],
  ]
    .map(([x, y]) => `<path d="${rrect(x + 0.8, y + 0.8, 5.6, 5.6, 1.6)}" ${line(inkSoft, 1.6)}/>`)
    .join(''),
);

/** Close mark of the copy dialog card. */
export const icDialogClose = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="9" fill="#F1F2F6"/><path d="M9 9L15 15M15 9L9 15" ${line(grey, 1.6)}/>`,
);

/** Round check box, checked, in a mode's colour (gender choice items, login agreement). */
export function icCheckSel(mode: Mode): string {
  const p = palettes[mode];
  return svg(
    18,
    18,
    `<circle cx="9" cy="9" r="8.2" fill="url(#c)"/><path d="M5.4 9.2L7.9 11.7L12.7 6.7" ${line('#fff', 1.8)}/>`,
    linear('c', 60, p.light, p.main),
  );
}

/** Round check box, not checked. */
export const icCheckNor = svg(18, 18, `<circle cx="9" cy="9" r="7.6" ${line(greyLight, 1.4, '#fff')}/>`);
