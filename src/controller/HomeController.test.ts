/*
 * Runs HomeController against a mocked request function and checks what it asks for, in which
 * order, and what state is left after success, failure, paging and a mode switch. The mock answers
 * from a table that a test may change between two loads, so one controller can first succeed and
 * then fail. Navigation is observed through a spy on RouteUtil.toNamed, and events travel over the
 * real eventBus, so those tests wait a turn before they look at the effect.
 */
import { API } from '../api/API';
import { CommonBean } from '../bean/CommonBean';
import { LoverCategoryBean } from '../bean/LoverCategoryBean';
import { Config } from '../const/Config';
import { Constant } from '../const/Constant';
import { GenderMode } from '../db/GenderMode';
import { User } from '../db/User';
import { eventBus } from '../event/eventBus';
import { RefreshNavEvent, RefreshSearchBar, RefreshThemeEvent } from '../event/events';
import { RouteUtil } from '../router/RouteUtil';
import * as upgrade from './versionCheck';
import { CommonUtil } from '../util/CommonUtil';
import { SpUtil } from '../util/SpUtil';
import { HomeController, SEARCH_FROM_HOME } from './HomeController';
import { fakeRequest } from '../test/fakeService';

/**
 * Title and hotness follow from the id, so a test can compare lists by their ids alone.
 */
const tutorials = (...ids: number[]) => ids.map((id) => ({ id, title: '教程' + id, hotness: id }));
/**
 * A zero timeout fires after the pending promise callbacks, so a chain of mocked answers has run
 * through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The service as a table of answers: url → answer, or a function of the form data. */
let answers: Map<string, unknown>;
let request: jest.SpyInstance;
let toNamed: jest.SpyInstance;

beforeAll(async () => {
  await SpUtil.getInstance();
});

// The mode is stored again before each test because the mode switch test leaves it at 0, while the
// requests elsewhere are expected to carry gender 1.
beforeEach(async () => {
  await GenderMode.set(1);
  answers = new Map<string, unknown>([
    [API.indexInfo, { add_word_num: 12, remote_cases: [{ id: 5, title: '案例' }] }],
    [API.vipChatType, [{ column_id: 3, name: '早安晚安', icon_url: 'http://x/i.png' }]],
    [API.courseList, (data: { page: number }) => (data.page === 1 ? tutorials(1, 2) : tutorials(11))],
  ]);
  // The table is looked up at call time, so answers.set in the middle of a test takes effect from
  // the next request. A url without an entry answers null, which loadData treats as a failed step.
  request = fakeRequest().mockImplementation(async (url, opts) => {
    const a = answers.get(url);
    return typeof a === 'function' ? a(opts?.data) : (a ?? null);
  });
  toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const urls = () => request.mock.calls.map((c) => c[0]);
const ids = (c: HomeController) => c.courseList.map((b) => b.id);
/**
 * Lists the asked pages in call order with repeats, so a retry shows up as the same number twice.
 */
const coursePages = () => request.mock.calls.filter((c) => c[0] === API.courseList).map((c) => c[1].data.page);

describe('HomeController loadData', () => {
  it('loads the info with the mode, then the columns, then page 1 of tutorials (limit 10 as a number)', async () => {
    const c = new HomeController();
    expect(c.homeInfo.addWordNum).toBe(0);
    expect(await c.loadData()).toBe(true);
    expect(urls()).toEqual([API.indexInfo, API.vipChatType, API.courseList]);
    expect(request.mock.calls[0][1]).toEqual({ data: { gender: 1 } });
    // toEqual tells 10 from '10', so this also fixes the type of limit.
    expect(request.mock.calls[2][1]).toEqual({ data: { page: 1, limit: 10 } });
    expect(c.homeInfo.addWordNum).toBe(12);
    expect(c.homeInfo.remote_cases?.map((b) => b.id)).toEqual([5]);
    expect(c.chatTypeList.map((t) => t.name)).toEqual(['早安晚安']);
    expect(ids(c)).toEqual([1, 2]);
    expect(c.courseLoaded).toBe(true);
  });

  // The last column is the requests expected in the second load. Each list ends at the failing
  // url, because loadData sends the next request after a good answer to the one before.
  it.each([
    ['the info', API.indexInfo, [API.indexInfo]],
    ['the columns', API.vipChatType, [API.indexInfo, API.vipChatType]],
    ['the tutorials', API.courseList, [API.indexInfo, API.vipChatType, API.courseList]],
  ])('stops after %s fails; only the columns (emptied first) may have changed', async (_n, failing, asked) => {
    // A complete first load puts data in place; without it, keeping the old values could not be
    // told from never having had any.
    const c = new HomeController();
    await c.loadData();
    request.mockClear();
    answers.set(failing, null);
    expect(await c.loadData()).toBe(false);
    expect(urls()).toEqual(asked);
    // loadData empties the columns at its start and fills them again after their answer. They are
    // back only when the tutorials, the last step, are what fails: length 1 there, 0 in the other
    // two rows.
    const columnsBack = failing === API.courseList;
    expect(c.chatTypeList.length).toBe(columnsBack ? 1 : 0);
    expect(c.homeInfo.addWordNum).toBe(12);
    expect(ids(c)).toEqual([1, 2]);
  });

  it('reads a damaged payload without losing the rest', async () => {
    // Three kinds of damage in one payload: a number that is text reads as 0, a list that is text
    // as undefined, and of two emojis the one with a bad id is dropped, leaving [2]. The payload
    // is still a map, so the load goes on to the tutorials.
    answers.set(API.indexInfo, { add_word_num: 'many', remote_cases: 'none', remote_emojis: [{ id: 'x' }, { id: 2 }] });
    const c = new HomeController();
    await c.loadData();
    expect(c.homeInfo.addWordNum).toBe(0);
    expect(c.homeInfo.remote_cases).toBeUndefined();
    expect(c.homeInfo.remote_emojis?.map((e) => e.id)).toEqual([2]);
    expect(ids(c)).toEqual([1, 2]);
  });
});

describe('HomeController tutorial paging', () => {
  it('one pull-up loads page 2 and ends the list; later pull-ups ask nothing; page 3 is never asked', async () => {
    const c = new HomeController();
    await c.onRefresh();
    await c.onLoading();
    expect(ids(c)).toEqual([1, 2, 11]);
    // The pull raises page from 1 to 2, which equals HOME_COURSE_PAGES, so the footer ends right
    // after the page is applied. The two pulls below return before any request.
    expect(c.refreshController.footerState).toBe('noMore');
    await c.onLoading();
    await c.onLoading();
    expect(coursePages()).toEqual([1, 2]);
  });

  it('a failed page 2 is asked again at the next pull', async () => {
    const c = new HomeController();
    await c.loadData();
    // The failed pull raises page to 2 and then puts it back to 1, so the next pull asks for page
    // 2 again instead of skipping it; hence [1, 2, 2].
    answers.set(API.courseList, null);
    await c.onLoading();
    expect(c.refreshController.footerState).not.toBe('noMore');
    answers.set(API.courseList, () => tutorials(11));
    await c.onLoading();
    expect(coursePages()).toEqual([1, 2, 2]);
    expect(ids(c)).toEqual([1, 2, 11]);
  });

  it('a pull-down after the end starts again from page 1 and takes the footer out of its no-more state', async () => {
    const c = new HomeController();
    await c.loadData();
    await c.onLoading();
    c.refreshController.requestRefresh(); // the header opens as after a pull
    await c.onRefresh();
    expect(ids(c)).toEqual([1, 2]);
    expect(c.page).toBe(1);
    expect(c.refreshController.footerState).toBe('idle');
  });

  it('a mode switch after a pull-up reloads from page 1 without duplicates', async () => {
    const c = new HomeController();
    // onReady also starts the permission prompt and the update check; both are stubbed so that
    // only the feed load matters here.
    jest.spyOn(Config, 'requestPermission').mockResolvedValue();
    jest.spyOn(upgrade, 'tryOtaUpdate').mockResolvedValue();
    c.onReady();
    // onReady starts loadData without returning its promise, so the first page has to settle
    // before the pull-up.
    await flush();
    await c.onLoading();
    await GenderMode.set(0);
    // Drops the recorded calls but keeps the mocked answers, so call 0 below is the first request
    // after the switch.
    request.mockClear();
    eventBus.fire(new RefreshThemeEvent());
    // The event has to reach its listener and the reload then awaits three requests, so the test
    // gives it two turns.
    await flush();
    await flush();
    expect(request.mock.calls[0][1]).toEqual({ data: { gender: 0 } });
    // The event handler sets page back to 1 before loading, so the answer replaces the list; with
    // page still at 2, the old items would stay in it.
    expect(ids(c)).toEqual([1, 2]);
    expect(c.refreshController.footerState).toBe('idle');
    c.onClose();
  });
});

describe('HomeController floating bar and start-up', () => {
  // The limit itself is excluded: 300 keeps the bar hidden and 301 shows it. A negative offset, as
  // from an overscroll, counts as 0.
  it.each([
    [-40, false],
    [0, false],
    [300, false],
    [301, true],
  ])('offset %d shows the bar: %s', (offset, shown) => {
    const c = new HomeController();
    // The listener is added in onReady, which is not called here, so this 500 does not reach
    // onScroll and the direct call below decides the result.
    c.scrollController.notifyScroll(500);
    c.onScroll(offset);
    expect(c.showTopBack).toBe(shown);
  });

  it('follows the list once ready, and RefreshSearchBar hides the bar', async () => {
    const permission = jest.spyOn(Config, 'requestPermission').mockResolvedValue();
    const ota = jest.spyOn(upgrade, 'tryOtaUpdate').mockResolvedValue();
    const c = new HomeController();
    c.onReady();
    // Checked without waiting: the callback given to mainShown.afterShown has already run when
    // onReady returns.
    expect(permission).toHaveBeenCalledWith({ fromHome: true });
    expect(ota).toHaveBeenCalledTimes(1);
    c.scrollController.notifyScroll(301);
    expect(c.showTopBack).toBe(true);
    eventBus.fire(new RefreshSearchBar());
    await flush();
    expect(c.showTopBack).toBe(false);
    c.onClose();
  });

  // 'kept' means the stored flag must not change: the answer is about another version, names no
  // version, or the platform is not iOS. For the running version, status '1' sets the flag and '0'
  // clears it.
  it.each([
    ['ios', { version: '1.0.0', status: '1' }, true],
    ['ios', { version: '1.0.0', status: '0' }, false],
    ['ios', { version: '2.0.0', status: '1' }, 'kept'],
    ['ios', { status: '1' }, 'kept'],
    ['android', { version: '1.0.0', status: '1' }, 'kept'],
  ] as const)('review status on %s with %j: %s', async (platform, answer, expected) => {
    answers.set(API.isShenHe, answer);
    jest.spyOn(CommonUtil, 'getAppInfo').mockResolvedValue({ version: '1.0.0', 'app-type': 'ios' });
    // Both starting values are tried, since with one alone a kept flag could pass for one that was
    // set to the same value.
    for (const before of [true, false]) {
      User.isIosReviewed = before;
      await new HomeController().isShenHe(platform);
      expect(User.isIosReviewed).toBe(expected === 'kept' ? before : expected);
    }
  });
});

describe('HomeController taps', () => {
  // toTabPage finds the route by the entry's title, so these texts must match the keys of the
  // route table exactly.
  it.each([
    ['实战案例', '/more_case_list'],
    ['情侣头像', '/lovers_category'],
    ['表情包', '/emotion_list'],
    ['土味情话', '/lover_talk'],
  ])('the entry %s opens %s', (title, route) => {
    const c = new HomeController();
    c.onHeadTap(c.tabList.find((e) => e.title === title)!);
    expect(toNamed).toHaveBeenCalledWith(route);
  });

  it('the search box opens the search page; an unknown entry opens nothing', () => {
    const c = new HomeController();
    // The search box is recognised by its index '-1'. The entry below has index '7', so it is
    // looked up by title, finds no route and is dropped.
    c.onHeadTap(SEARCH_FROM_HOME);
    c.onHeadTap(new CommonBean('7', '别的'));
    expect(toNamed.mock.calls).toEqual([['/search_page']]);
  });

  it('a column opens its talk page; one without an id opens nothing', () => {
    const c = new HomeController();
    c.toCategoryPage(3, '早安晚安');
    c.toCategoryPage(undefined, '无');
    // Comparing the whole call list also proves that the call with an undefined id navigated
    // nowhere.
    expect(toNamed.mock.calls).toEqual([['/skill_talk', { cateId: 3, title: '早安晚安', type: Constant.SKILL_VIP }]]);
  });

  it("the right-hand picture opens the viewer at the woman's picture", () => {
    const pair = new LoverCategoryBean();
    new HomeController().toLoverDetail(pair, 1);
    expect(toNamed).toHaveBeenCalledWith('/photo_detail', { loverBean: pair, index: 1 });
  });

  it('"更多" of the tutorials and the button below ask the shell for the tutorials tab', async () => {
    const seen: number[] = [];
    const sub = eventBus.on(RefreshNavEvent, (e) => seen.push(e.index));
    new HomeController().toCourseTab();
    // The event arrives after fire has returned, so the subscription may be cancelled only after
    // this turn.
    await flush();
    sub.cancel();
    expect(seen).toEqual([2]);
  });
});
