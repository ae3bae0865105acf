/*
 * Checks colour text parsing, the fallback for bad input and the CSS output.
 */
import { HEX_COLOR_FALLBACK, HexColor, hexColorValue } from './HexColor';

describe('HexColor', () => {
  it.each([
    ['#fff5ec', 0xfffff5ec],
    ['#FFF5EC', 0xfffff5ec],
    ['fff5ec', 0xfffff5ec],
    ['##fff5ec', 0xfffff5ec],
    ['80fff5ec', 0x80fff5ec],
    ['#00000000', 0x00000000],
    [' #e7f4fa ', 0xffe7f4fa],
  ])('%p is %p', (text, value) => {
    expect(hexColorValue(text)).toBe(value);
  });

  // "0x123456" has eight characters, but X is no hex digit, so it fails too.
  it.each([[''], ['#fff'], ['#ggg5ec'], ['12345'], ['#fff5ec0'], ['0x123456'], [null], [undefined], [42]])(
    'bad text %p gives the fallback, not a crash',
    (text) => {
      expect(hexColorValue(text)).toBe(HEX_COLOR_FALLBACK);
    },
  );

  it('gives a CSS colour for styles', () => {
    expect(HexColor('#fff5ec')).toBe('#FFF5EC');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(HexColor('80fff5ec')).toBe('rgba(255, 245, 236, 0.502)');
  });
});
