import { inlineTextStyle, safeImageUrl } from './inlineStyle';

describe('inlineTextStyle', () => {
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
