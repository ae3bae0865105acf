/*
 * Checks how colour text is parsed, written back and judged light or dark, then the alpha, fade
 * and darken calls.
 */
import Color from './color';

describe('the browser colour helper', () => {
  // The third value follows weighted brightness, light from 128 up: #FE2160 gives about 106 and is
  // dark. Alpha 0x80 is 128 / 255, written as 0.502.
  it.each([
    ['#FE2160', 'rgb(254, 33, 96)', false],
    ['#fff', 'rgb(255, 255, 255)', true],
    ['#00000080', 'rgba(0, 0, 0, 0.502)', false],
    ['rgba(116, 131, 220, 0.5)', 'rgba(116, 131, 220, 0.5)', true],
    ['rgb(250 250 250)', 'rgb(250, 250, 250)', true],
    ['transparent', 'rgba(0, 0, 0, 0)', false],
    ['not a colour', 'rgb(0, 0, 0)', false],
  ])('%s reads as %s', (text, css, light) => {
    expect(Color(text).string()).toBe(css);
    expect(Color(text).isLight()).toBe(light);
    expect(Color(text).isDark()).toBe(!light);
  });

  it('changes alpha and lightness as the navigation header asks', () => {
    expect(Color('#7483DC').alpha(0.3).string()).toBe('rgba(116, 131, 220, 0.3)');
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('#000000').fade(0.85).string()).toBe('rgba(0, 0, 0, 0.15)');
    // 255 * 0.5 is 127.5, which string() rounds to 128.
    expect(Color('#FFFFFF').darken(0.5).string()).toBe('rgb(128, 128, 128)');
  });
});
