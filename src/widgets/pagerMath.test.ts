/*
 * Checks the nearest and resting page together: 781.5 is 1.5 past page 2 and rests there, while
 * 600 rounds to 2 but rests nowhere.
 */
import { pageAt, restingPage } from './pagerMath';

it.each([
  // offset, page size, count, nearest, resting
  [0, 390, 4, 0, 0],
  [780, 390, 4, 2, 2],
  [781.5, 390, 4, 2, 2],
  [600, 390, 4, 2, null],
  [5000, 390, 4, 3, null],
  [-40, 390, 4, 0, null],
  [100, 0, 4, 0, null],
])('offset %p of pages %p × %p: nearest %p, resting %p', (offset, size, count, nearest, resting) => {
  expect(pageAt(offset, size, count)).toBe(nearest);
  expect(restingPage(offset, size, count)).toBe(resting);
});
