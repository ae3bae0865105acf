/*
 * Checks the tab list against the picture table and pins the icon naming and the order of the
 * titles.
 */
import { imageTable } from '../../style/imageTable';
import { buildTabs, tabIcons } from './tabs';

it.each([0, 1])('every tab icon of gender %i is a picture of the app', (sex) => {
  const names = buildTabs(sex).flatMap((t) => t.image);
  // Comparing the leftovers with an empty list makes a failure print the missing names.
  expect(names.filter((n) => imageTable[n] === undefined)).toEqual([]);
});

it('names the icons with the gender index and the tab index', () => {
  expect(tabIcons(1, 0)).toEqual(['tab/tabbar-1-0.png', 'tab/tabbar-sel-1-0.png']);
  expect(buildTabs(0).map((t) => t.title)).toEqual(['首页', '话术库', '教程', '我的']);
});
