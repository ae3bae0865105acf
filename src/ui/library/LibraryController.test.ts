/*
 * Checks the library tab's controller against a faked request, and the background colour chosen
 * for a category name. The faked request reads the shared `answer` on every call, so a test can
 * change it midway to make the next load fail. Before each test the answer, the stored mode and
 * the screen size are set afresh.
 */
import { Dimensions } from 'react-native';

import { API } from '../../api/API';
import { Constant } from '../../const/Constant';
import { GenderMode } from '../../db/GenderMode';
import { eventBus } from '../../event/eventBus';
import { RefreshSearchBar, RefreshThemeEvent } from '../../event/events';
import { RouteUtil } from '../../router/RouteUtil';
import { SpUtil } from '../../util/SpUtil';
import { libBgColor } from './libColor';
import { LibraryController } from './LibraryController';
import { fakeRequest } from '../../test/fakeService';

/**
 * A zero timer fires after the promise callbacks already queued, so loads started without await
 * get to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const tree = [
  { category_id: 1, name: '开场', describe: '好的开始', son: [{ category_id: 11, parent_id: 1, name: '搭讪开场' }] },
  { category_id: 2, name: '情绪' },
];

let answer: unknown;
let request: jest.SpyInstance;

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(async () => {
  answer = tree;
  request = fakeRequest().mockImplementation(async () => answer);
  // a phone of the design width: screen units are pixels
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  // The mode-switch test leaves mode 1 behind, so every test has to start from 0 again.
  await GenderMode.set(0);
});

afterEach(() => jest.restoreAllMocks());

describe('LibraryController', () => {
  it('loads the tree of the stored mode; a failed load keeps it', async () => {
    const c = new LibraryController();
    await c.loadData();
    expect(request).toHaveBeenCalledWith(API.libraryCategory, { data: { gender: 0 } });
    expect(c.categories.map((b) => b.name)).toEqual(['开场', '情绪']);
    // The second category comes without `son` and must still end up with an empty list.
    expect(c.categories[1].sons).toEqual([]);
    // A null answer counts as a failed load: loadData returns false and both categories stay.
    answer = null;
    expect(await c.loadData()).toBe(false);
    expect(c.categories).toHaveLength(2);
  });

  it('reloads with the new mode on a switch and hides the bar on RefreshSearchBar', async () => {
    const c = new LibraryController();
    // Subscribes to the bus and the scroll controller; without it neither the offset nor the
    // events below would have an effect.
    c.onReady();
    await flush();
    c.scrollController.notifyScroll(500);
    expect(c.showTopBack).toBe(true);
    // The mode is stored before the event fires, because loadData reads it at the moment it is
    // called.
    await GenderMode.set(1);
    eventBus.fire(new RefreshThemeEvent());
    eventBus.fire(new RefreshSearchBar());
    await flush();
    expect(request).toHaveBeenLastCalledWith(API.libraryCategory, { data: { gender: 1 } });
    expect(c.showTopBack).toBe(false);
    c.onClose();
  });

  // The comparison is strict: at the design width the limit is 380 pixels, so 380 stays hidden and
  // 381 shows the bar.
  it.each([
    [380, false],
    [381, true],
  ])('offset %d shows the floating bar: %s', (offset, shown) => {
    const c = new LibraryController();
    c.onScroll(offset);
    expect(c.showTopBack).toBe(shown);
  });

  it('pulling up says "no more" at once and asks nothing', () => {
    const c = new LibraryController();
    c.refreshController.endReached();
    c.onLoading();
    expect(c.refreshController.footerState).toBe('noMore');
    expect(request).not.toHaveBeenCalled();
  });

  it("a pill opens its phrases with its own id and name, not its parent's", async () => {
    const toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    const c = new LibraryController();
    await c.loadData();
    c.toSonPage(c.categories[0].sons[0]);
    expect(toNamed).toHaveBeenCalledWith('/skill_talk', { cateId: 11, title: '搭讪开场', type: Constant.SKILL_NORMAL });
  });
});

describe('libBgColor', () => {
  // The fourth name contains 约会 yet has a colour of its own, so matching on that part alone would
  // give the wrong one.
  it.each([
    ['邀约', '#e7f4fa'],
    ['约会', '#fff5ec'],
    ['开场', '#fff5ec'],
    ['相亲约会专用话题', '#fbebf8'],
    ['情绪', '#f5effd'],
  ])('%s gets %s', (name, hex) => {
    expect(libBgColor(name).toLowerCase()).toBe(hex);
  });

  it.each([['没见过的分类'], [''], [undefined]])('an unknown name (%p) gets the neutral grey', (name) => {
    expect(libBgColor(name).toLowerCase()).toBe('#eeeeee');
  });
});
