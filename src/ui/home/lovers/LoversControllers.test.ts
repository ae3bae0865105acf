/*
 * Drives the two avatar list controllers against a fake service, without rendering any page. The
 * category tests check a single-answer list that closes its refresh header early and never pages;
 * the detail tests check paging, including the end of the list, a restart and a failed page. Pulls
 * go through the refresh controller once it is bound to its owner, the way a gesture would reach
 * it. Tests that wait for an answer flush pending promises before looking at the list.
 */
import { API } from '../../../api/API';
import { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { RouteUtil } from '../../../router/RouteUtil';
import { LoversCategoryController } from './LoversCategoryController';
import { LoversDetailController } from './LoversDetailController';
import { fakeRequest } from '../../../test/fakeService';

// setImmediate stays real because flush below relies on it; faked, its promise would never resolve
// unless the clock were advanced. nextTick stays real as well, so Node's own queue keeps running.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
/**
 * Resolves after the promise callbacks already queued have run, which is enough for a fake answer
 * to travel through the controller's awaits.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * The answer is worked out anew for every request, so a test can change the variable its callback
 * reads and get a different reply next time.
 */
function fakeService(answer: (url: string, data: Record<string, unknown>) => unknown) {
  return fakeRequest().mockImplementation(async (url, opts) => answer(url, opts?.data ?? {}));
}

const pair = (id: number) => ({ id, category_id: 4, man_thumb_url: `m${id}`, woman_thumb_url: `w${id}` });

// Undoes spies such as the one on RouteUtil.toNamed, so calls recorded in one test don't count in
// the next.
beforeEach(() => jest.restoreAllMocks());

describe('LoversCategoryController', () => {
  it('replaces the grid with the answer, and keeps it when a reload fails', async () => {
    let answer: unknown = [
      { category_id: 1, name: '甜蜜' },
      { category_id: 2, name: '校园' },
    ];
    const req = fakeService(() => answer);
    const c = new LoversCategoryController();
    c.onReady();
    await flush();
    expect(req).toHaveBeenCalledWith(API.loversCategory);
    expect(c.list.map((b) => b.name)).toEqual(['甜蜜', '校园']);
    // From here on the service gives no list; loadData then leaves the old two rows in place
    // instead of emptying the grid.
    answer = null;
    await c.loadData();
    expect(c.list).toHaveLength(2);
  });

  it('closes the refresh header before the answer arrives', async () => {
    // Assigned inside the promise below, whose executor runs at once; the test holds this function
    // and decides when the answer comes.
    let answer!: (v: unknown) => void;
    fakeRequest().mockReturnValue(new Promise((r) => (answer = r)));
    const c = new LoversCategoryController();
    c.refreshController.bind(c);
    c.refreshController.requestRefresh();
    // Checked without any await in between: the header must be closed while the request is still
    // open.
    expect(c.refreshController.headerState).toBe('completed');
    answer([{ name: '甜蜜' }]);
    await flush();
    expect(c.list).toHaveLength(1);
  });

  it('shows "no more" at once on a pull-up, without asking the service', () => {
    const req = fakeService(() => []);
    const c = new LoversCategoryController();
    c.refreshController.bind(c);
    // Pulling and releasing are separate steps; it is the release that leads to the owner's
    // onLoading, which answers with "no more" straight away.
    c.refreshController.pullUp(100);
    c.refreshController.releaseUp();
    expect(c.refreshController.footerState).toBe('noMore');
    expect(req).not.toHaveBeenCalled();
  });

  it('opens a category with its record', () => {
    const nav = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    const bean = LoverCategoryBean.fromJson({ category_id: 3, name: '古风' });
    new LoversCategoryController().toDetail(bean);
    expect(nav).toHaveBeenCalledWith('/lovers_detail', { loverBean: bean });
  });
});

describe('LoversDetailController', () => {
  // Moves the fake clock on by 400 ms before the gesture, so timers due within that time have
  // fired, then binds, pulls, releases and waits for the page to arrive.
  function pulledUp(c: LoversDetailController) {
    jest.advanceTimersByTime(400);
    c.refreshController.bind(c);
    c.refreshController.pullUp(100);
    c.refreshController.releaseUp();
    return flush();
  }

  // A missing record and an empty one must behave alike: category 0 is requested and the title is
  // an empty text.
  it.each([
    ['a full record', LoverCategoryBean.fromJson({ category_id: 4, name: '甜蜜' }), 4, '甜蜜'],
    ['a record without category_id or name', LoverCategoryBean.fromJson({}), 0, ''],
    ['no record at all (a bare address)', undefined, 0, ''],
  ])('opened with %s asks for its category and shows its name', async (_c, loverBean, id, title) => {
    const req = fakeService(() => []);
    const c = new LoversDetailController({ loverBean });
    c.onReady();
    await flush();
    expect(req).toHaveBeenCalledWith(API.loversDetail, { data: { category_id: id, page: 1, limit: 10 } });
    expect(c.title).toBe(title);
  });

  it('ends on an empty page, and a pull-down afterwards starts again from page 1', async () => {
    // Page 1 holds two pairs and all later pages are empty, so the first pull-up already meets the
    // end.
    const req = fakeService((_u, d) => (d.page === 1 ? [pair(1), pair(2)] : []));
    const c = new LoversDetailController({ loverBean: LoverCategoryBean.fromJson({ category_id: 4 }) });
    c.onReady();
    await flush();
    await pulledUp(c);
    expect(c.refreshController.footerState).toBe('noMore');
    expect(c.list.map((p) => p.id)).toEqual([1, 2]);
    // The pull-down has to reset both the page number and the "noMore" footer; without the second,
    // no further page could be pulled up.
    c.refreshController.requestRefresh();
    await flush();
    expect(req).toHaveBeenLastCalledWith(API.loversDetail, { data: { category_id: 4, page: 1, limit: 10 } });
    expect(c.refreshController.footerState).toBe('idle');
    expect(c.list.map((p) => p.id)).toEqual([1, 2]);
  });

  it('keeps its rows when a page fails and asks for the same page next time', async () => {
    let answer: unknown = [pair(1)];
    const req = fakeService(() => answer);
    const c = new LoversDetailController({ loverBean: LoverCategoryBean.fromJson({ category_id: 4 }) });
    c.onReady();
    await flush();
    // A refusal arrives as an object rather than a list. loadData returns false for it, and the
    // page must not count as loaded.
    answer = { status: 0, message: '请稍后再试', data: [] };
    await pulledUp(c);
    expect(c.refreshController.footerState).toBe('idle');
    answer = [pair(2)];
    await pulledUp(c);
    // Page 1 loads, page 2 fails, and page 2 is asked for again. Moving on to 3 after the failure
    // would silently skip a page of pairs.
    expect(req.mock.calls.map(([, o]) => o?.data?.page)).toEqual([1, 2, 2]);
    expect(c.list.map((p) => p.id)).toEqual([1, 2]);
  });

  it('shows the viewer on the tapped picture of the pair', () => {
    const nav = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    const bean = LoverCategoryBean.fromJson(pair(7));
    void new LoversDetailController().toPhotoDetail(bean, 1);
    expect(nav).toHaveBeenCalledWith('/photo_detail', { loverBean: bean, index: 1 });
  });
});
