/*
 * Checks, as a table of inputs and expected addresses, how a picture's address gets its pixel
 * width and when it must come back unchanged.
 */
import { API } from '../../../api/API';
import { screenSizedUrl } from './pictureSize';

/**
 * Starts with the base address and a slash, the prefix an address needs before a width is added.
 */
const own = API.baseUrl + '/media/emoticon/3/6.png';

describe('screenSizedUrl', () => {
  // Each row holds name, address, width in points, pixel ratio and result. For example 360 × 2.625
  // = 945, while a ratio of 4 is capped, giving 390 × 3 = 1170.
  it.each([
    ['a 390-point page at 3×', own, 390, 3, own + '?w=1170'],
    ['a 360-point page at 2.625×', own, 360, 2.625, own + '?w=945'],
    ['a screen denser than 3× asks for 3×', own, 390, 4, own + '?w=1170'],
    ['a ratio below 1 asks for the points', own, 390, 0.5, own + '?w=390'],
    ['an address with a query keeps it', own + '?v=2', 100, 2, own + '?v=2&w=200'],
    ['an address with a fragment keeps it last', own + '#x', 100, 2, own + '?w=200#x'],
    [
      'another host is left alone (it may be signed)',
      'https://cdn.example/a.png?sig=1',
      390,
      3,
      'https://cdn.example/a.png?sig=1',
    ],
    ['a look-alike host is left alone', API.baseUrl + '.evil/a.png', 390, 3, API.baseUrl + '.evil/a.png'],
    ['an empty address stays empty', '', 390, 3, ''],
    ['no width yet (before layout)', own, 0, 3, own],
  ])('%s', (_case, url, width, ratio, expected) => {
    // The ratio is passed explicitly, so the results don't depend on the test device's own.
    expect(screenSizedUrl(url, width, ratio)).toBe(expected);
  });
});
