// First-run guide: three cards that walk through the clipboard quick search
// (copy a message elsewhere, come back, copy a reply). Transparent, because
// it lies over the dimmed main page; the page adds the "知道了~" button.
import { bubble, cjkFont, esc, linear, rrect, svg } from './kit';

/**
 * y is the text baseline, not its top. Only the content goes through esc; the font list uses
 * single quotes so that it fits inside the double-quoted attribute.
 */
const text = (x: number, y: number, s: string, size: number, fill: string, weight = 400, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="${cjkFont}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${esc(s)}</text>`;

const ink = '#101214';
const soft = '#515B6B';
/**
 * The card margins are equal: 375 - 2 × 28 = 319, which centres the cards on x = 187.5.
 */
const X = 28;
const W = 319;

/**
 * inner is painted last, over the white panel, and must use picture coordinates because nothing
 * here shifts it by y. The badge needs the "accent" gradient from guide().
 */
function card(y: number, h: number, step: number, caption: string, inner: string): string {
  return (
    `<path d="${rrect(X, y, W, h, 16)}" fill="#fff"/>` +
    `<circle cx="${X + 26}" cy="${y + 26}" r="11" fill="url(#accent)"/>` +
    text(X + 26, y + 30.5, String(step), 13, '#fff', 700, 'middle') +
    text(X + 46, y + 31, caption, 15, ink, 700) +
    inner
  );
}

/**
 * The rear sheet comes first, so the front sheet's white fill hides the lines where they overlap.
 * The mark covers 15 × 15 points from (x, y).
 */
function copyMark(x: number, y: number): string {
  return (
    `<path d="${rrect(x + 5, y, 10, 11, 2.2)}" fill="none" stroke="#8896B2" stroke-width="1.5"/>` +
    `<path d="${rrect(x, y + 4, 10, 11, 2.2)}" fill="#fff" stroke="#8896B2" stroke-width="1.5"/>`
  );
}

/**
 * y is the row's middle, so the text baseline sits 4.5 lower and the copy mark starts 8 higher.
 */
function replyRow(y: number, line: string): string {
  return (
    `<circle cx="${X + 30}" cy="${y}" r="11" fill="url(#accent)" opacity="0.85"/>` +
    `<path d="M${X + 24} ${y + 1}Q${X + 30} ${y + 6} ${X + 36} ${y + 1}" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>` +
    text(X + 50, y + 4.5, line, 13, soft) +
    copyMark(X + W - 34, y - 8)
  );
}

export function guide(): string {
  const defs = linear('accent', 0, '#FF5C88', '#7483DC') + linear('btn', 0, '#FF5C88', '#8A7BE0');
  // Card tops are 148 apart: 128 of card plus a gap of 20. The first card ends at 216, its arrow
  // spans 222 to 228, and the next card starts at 236.
  const c1 = 88;
  const c2 = 236;
  const c3 = 384;
  const step1 =
    `<path d="${rrect(X + 66, c1 + 44, 150, 28, 8)}" fill="#2E3138"/>` +
    `<path d="M${X + 96} ${c1 + 72}L${X + 102} ${c1 + 78}L${X + 108} ${c1 + 72}Z" fill="#2E3138"/>` +
    `<path d="${rrect(X + 72, c1 + 48, 44, 20, 6)}" fill="url(#btn)"/>` +
    text(X + 94, c1 + 62.5, '复制', 12, '#fff', 700, 'middle') +
    text(X + 141, c1 + 62.5, '转发', 12, '#D5D8E0', 400, 'middle') +
    text(X + 188, c1 + 62.5, '引用', 12, '#D5D8E0', 400, 'middle') +
    `<circle cx="${X + 30}" cy="${c1 + 100}" r="13" fill="#E4E7F2"/>` +
    `<path d="${bubble(X + 52, c1 + 84, 150, 30, 10, 'left')}" fill="#F1F2F6"/>` +
    text(X + 66, c1 + 103.5, '今天上班好累啊…', 13, ink) +
    `<circle cx="${X + 190}" cy="${c1 + 102}" r="12" fill="#FF5C88" opacity="0.22"/>` +
    `<circle cx="${X + 190}" cy="${c1 + 102}" r="6" fill="#FF5C88" opacity="0.55"/>`;
  // This repeats the message copied in step 1, so change both together.
  const step2 =
    `<path d="${rrect(X + 16, c2 + 50, W - 32, 60, 12)}" fill="#F6F7FB"/>` +
    text(X + 30, c2 + 72, '检测到你复制了：', 12, '#8896B2') +
    text(X + 30, c2 + 96, '今天上班好累啊…', 14, ink, 700) +
    `<path d="${rrect(X + W - 100, c2 + 66, 72, 28, 14)}" fill="url(#btn)"/>` +
    text(X + W - 64, c2 + 84.5, '去搜索', 13, '#fff', 700, 'middle');
  // The rows are 36 apart, with the divider halfway at c3 + 80.
  const step3 =
    replyRow(c3 + 62, '辛苦啦，给你点杯热奶茶好不好～') +
    `<path d="M${X + 50} ${c3 + 80}H${X + W - 16}" stroke="#EEEEEE" stroke-width="1"/>` +
    replyRow(c3 + 98, '抱抱你，今晚早点休息好不好');
  const arrow = (y: number) =>
    `<path d="M181 ${y}L187.5 ${y + 6}L194 ${y}" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>`;
  // 375 × 530 must match this picture's size in illustrations.ts. The third card ends at 512,
  // leaving 18 points below it.
  return svg(
    375,
    530,
    text(187.5, 40, '复制Ta的话，秒得高情商回复', 22, '#fff', 700, 'middle') +
      text(187.5, 66, '三步搞定聊天不冷场', 14, '#FFFFFF', 400, 'middle') +
      card(c1, 128, 1, '在聊天软件里长按，复制Ta的话', step1) +
      arrow(c1 + 134) +
      card(c2, 128, 2, '回到Qivara，自动识别一键搜索', step2) +
      arrow(c2 + 134) +
      card(c3, 128, 3, '挑一条喜欢的回复，点一下就复制', step3),
    defs,
  );
}
