/*
 * Pins the height estimate for a single piece, then the count of leading pieces that estimate
 * selects for a first screen.
 */
import { firstScreenCount, roughHeight } from './firstScreen';
import { parseHtml } from './parseHtml';

const para = (chars: number, ch = '字') => `<p>${ch.repeat(chars)}</p>`;

describe('the first screen of an article', () => {
  // Wrapping turns on one glyph: 20 * 16 = 320 fills a line, 21 needs two. Pictures add no gap.
  it.each([
    // 320 px: 20 wide glyphs a line, 27 px a line, 12 px after a block
    ['a line of Chinese', para(20), 27 + 12],
    ['two lines of Chinese', para(21), 2 * 27 + 12],
    ['Latin letters at half the width', para(40, 'a'), 27 + 12],
    ['a picture at the shape it gives', '<img src="https://x/a.png" width="640" height="480">', 240],
    ['a picture without sizes, at 16:9', '<img src="https://x/a.png">', 180],
    ['blanks only', '<p>   </p>', 0],
  ])('guesses the height of %s', (_n, html, height) => {
    expect(roughHeight(parseHtml(html)[0], 320)).toBe(height);
  });

  // In the second row the heights are 39 and 10 * 27 + 12 = 282; their sum, 321, passes 300, so
  // two pieces are drawn.
  it.each([
    ['a short article, whole', [para(20), para(20)], 700, 2],
    ['up to the piece that fills the screen', [para(20), para(200), para(20), para(20)], 300, 2],
    ['at least one piece, however tall', [para(2000), para(20)], 300, 1],
    ['nothing for an empty body', [], 300, 0],
  ])('draws %s first', (_n, pieces, height, count) => {
    expect(firstScreenCount(parseHtml(pieces.join('')), 320, height)).toBe(count);
  });
});
