/*
 * Renders small HTML snippets through `HtmlView` and inspects the resulting view tree: the text
 * shown, the styles, and whether a block becomes one text view or a box. The last table checks
 * drawing in two steps, where leading paragraphs appear on the first render and the others follow
 * asynchronously.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlView } from './HtmlView';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The renderer passes children as arrays, so they are flattened and joined. A nested mark would
 * join as an object rather than its words, so cases compared whole use plain text.
 */
const texts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((t) => t.parent?.type !== Text)
    .map((t) => [t.props.children].flat(Infinity).join(''));

describe('HtmlView', () => {
  it.each([
    ['a Chinese first-line indent', '<p>\u3000\u3000第一段</p>', '\u3000\u3000第一段'],
    ['no-break spaces', '<p>甲&nbsp;&nbsp;&nbsp;乙</p>', '甲\u00a0\u00a0\u00a0乙'],
    ['ASCII blanks, folded to one', '<p>\n  甲 \t\n 乙  </p>', '甲 乙'],
  ])('keeps %s', (_n, html, shown) => {
    render(<HtmlView html={html} width={300} />);
    expect(texts()).toEqual([shown]);
  });

  it('draws the chat lines of a case as bubbles', () => {
    // Padding and background are more than margins, so each line must become a `View`. Expected
    // colours are lower case because the style reader lowercases values.
    const line = (bg: string, side: string) =>
      `<p style="margin:6px ${side};padding:8px 12px;border-radius:12px;background:${bg}"><b>Ta：</b>在吗</p>`;
    render(<HtmlView testID="body" html={line('#FFF0F3', '40px 6px 0') + line('#EEF0FB', '0 6px 40px')} width={300} />);
    const boxes = screen
      .getByTestId('body')
      .findAll((n: Node) => n.type === View && StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined);
    expect(boxes.map((b: Node) => StyleSheet.flatten(b.props.style))).toEqual([
      expect.objectContaining({ backgroundColor: '#fff0f3', borderRadius: 12, marginRight: 40, marginLeft: 0 }),
      expect.objectContaining({ backgroundColor: '#eef0fb', borderRadius: 12, marginLeft: 40, paddingLeft: 12 }),
    ]);
  });

  it.each([
    ['a paragraph with margins only', '<p style="margin:8px 0">甲<b>乙</b></p>', { marginTop: 8, marginBottom: 8 }],
    ['a heading', '<h3>标题</h3>', { marginTop: 8, marginBottom: 10, fontWeight: '700' }],
  ])('draws %s as one text view carrying the margins', (_n, html, style) => {
    render(<HtmlView testID="body" html={html} width={300} />);
    const [only, ...rest] = screen.getByTestId('body').children as Node[];
    expect(rest).toEqual([]);
    expect(only.type).toBe(Text);
    expect(StyleSheet.flatten(only.props.style)).toEqual(expect.objectContaining(style));
  });

  // Neither can be a lone text view: `img` is not an inline tag, and an empty run gives no
  // paragraph. Both fall back to a `View` with the default bottom margin.
  it.each([
    ['a paragraph holding a picture', '<p>甲<img src="https://example.com/a.png"></p>'],
    ['an empty spacer paragraph', '<p></p>'],
  ])('keeps %s as a box', (_n, html) => {
    render(<HtmlView testID="body" html={html} width={300} />);
    const [only] = screen.getByTestId('body').children as Node[];
    expect(only.type).toBe(View);
    expect(StyleSheet.flatten(only.props.style)).toEqual(expect.objectContaining({ marginBottom: 12 }));
  });

  it.each([
    // [the first screen's height, paragraphs drawn at once]; each is ten lines (282 px) at 300 px
    ['the window', undefined, expect.any(Number)],
    ['a short first screen', 200, 1],
    ['a first screen of three paragraphs', 3 * 282, 3],
  ])('draws the first screen of a long article (%s) at once and the rest right after', async (_n, height, first) => {
    // One piece has 182 wide glyphs and a digit: 182 * 16 + 8 = 2920, over 300 rounds up to 10
    // lines.
    const pieces = Array.from({ length: 12 }, (_, i) => `<p>第${i}段${'字'.repeat(180)}</p>`);
    render(<HtmlView html={pieces.join('')} width={300} firstHeight={height} />);
    const shown = () => texts().filter((t) => t.startsWith('第')).length;
    // `toEqual` is needed here because the window row passes the `expect.any` matcher.
    expect(shown()).toEqual(first);
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(12);
    await waitFor(() => expect(shown()).toBe(12));
  });
});
