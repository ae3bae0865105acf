/*
 * Feeds raw style strings and picture addresses to the three inline readers and checks that
 * recognised values come out normalised or clamped, while others leave no key or give `undefined`.
 */
import { inlineBoxStyle, inlineTextStyle, safeImageUrl } from './inlineStyle';

describe('inlineTextStyle', () => {
  // Sizes are clamped to 10 to 30 rather than refused. `background` is missing from the result
  // because this reader covers text properties only.
  it.each([
    ['color: #FE2160; font-weight: bold', { color: '#fe2160', fontWeight: '700' }],
    ['font-size: 80px; text-align: center', { fontSize: 30, textAlign: 'center' }],
    ['font-size: 4px', { fontSize: 10 }],
    ['color: url(javascript:alert(1)); background: red', {}],
    ['color: expression(alert(1))', {}],
    ['text-decoration: underline; font-style: italic', { textDecorationLine: 'underline', fontStyle: 'italic' }],
    ['nonsense', {}],
  ])('%s', (style, out) => {
    expect(inlineTextStyle(style)).toEqual(out);
  });
});

describe('safeImageUrl', () => {
  // An address starting with `//` gains `https:` before the scheme check.
  it.each([
    ['https://x.cn/a.png', 'https://x.cn/a.png'],
    ['//x.cn/a.png', 'https://x.cn/a.png'],
    ['http://127.0.0.1:8080/media/a.png', 'http://127.0.0.1:8080/media/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml;base64,PHN2Zz4=', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%s', (src, out) => {
    expect(safeImageUrl(src)).toBe(out);
  });
});

describe('inlineBoxStyle', () => {
  // Too large a length is capped, but one unreadable part discards its whole shorthand: `1em`, a
  // negative, a percentage or a fifth value. A bare number passes only when it is zero.
  it.each([
    [
      'margin:6px 0 6px 40px;padding:8px 12px;border-radius:12px;background:#EEF0FB',
      {
        marginTop: 6,
        marginRight: 0,
        marginBottom: 6,
        marginLeft: 40,
        paddingTop: 8,
        paddingRight: 12,
        paddingBottom: 8,
        paddingLeft: 12,
        borderRadius: 12,
        backgroundColor: '#eef0fb',
      },
    ],
    ['margin: 8px 0; line-height: 1.8', { marginTop: 8, marginRight: 0, marginBottom: 8, marginLeft: 0 }],
    ['padding: 9999px; border-radius: 50%', { paddingTop: 40, paddingRight: 40, paddingBottom: 40, paddingLeft: 40 }],
    ['margin: -20px; background: url(x); padding: 1em 2px 3px 4px 5px', {}],
  ])('%s', (style, out) => {
    expect(inlineBoxStyle(style)).toEqual(out);
  });
});
