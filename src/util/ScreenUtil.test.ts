/*
 * Checks the scaling arithmetic alone, then `dp` against a faked window size and platform.
 */
import { Dimensions, Platform } from 'react-native';

import { adapterSize, dp, ScreenUtil } from './ScreenUtil';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

// Puts back both the window spy and the replaced `Platform.OS`, so the web case does not leak into
// other tests.
afterEach(() => jest.restoreAllMocks());

describe('adapter size', () => {
  // First row: the smaller side is 390, and 390 / 375 × 15 = 15.6. A zero side leaves x unscaled.
  it.each([
    [15, 390, 844, 15.6],
    [15, 844, 390, 15.6], // landscape: the smaller side still counts
    [15, 0, 844, 15],
    [15, 390, 0, 15],
    [375, 375, 667, 375],
    [10, 320, 568, 10 * (320 / 375)],
  ])('%p on %p × %p is %p', (x, w, h, expected) => {
    expect(adapterSize(x, w, h)).toBeCloseTo(expected, 10);
  });
});

describe('dp', () => {
  it('re-reads the window on every call', () => {
    windowOf(390, 844);
    expect(dp(15)).toBeCloseTo(15.6);
    windowOf(0, 0);
    expect(dp(15)).toBe(15);
  });

  it('uses the phone-width column in the browser, not the whole window', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    windowOf(1920, 1080);
    expect(ScreenUtil.getInstance().screenWidth).toBe(480);
    expect(dp(375)).toBe(480);
    windowOf(390, 844);
    expect(dp(15)).toBeCloseTo(15.6);
  });
});
