/*
 * Runs the tutorials controller against a faked request function and checks the forms it sends and
 * the lists it ends up with. The fake answers the category URL from `categoryAnswer` and other
 * URLs from `listAnswer`, noting the latter forms in `listForms`, so a test steers the service by
 * reassigning those variables. Tests start from `ready()`, which leaves the channels loaded and no
 * tutorial request sent. Answers arrive through promises, so a test flushes or awaits before it
 * looks at the result.
 */
import { installDialogs } from '../dialog/installOverlayPresenters';
import { API } from '../../api/API';
import { CourseCategoryBean } from '../../bean/TutorialCategory';
import { Constant } from '../../const/Constant';
import { eventBus } from '../../event/eventBus';
import { RefreshThemeEvent } from '../../event/events';
import { RouteUtil } from '../../router/RouteUtil';
import { SpUtil } from '../../util/SpUtil';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import { DialogActionUtil } from '../dialog/DialogActionUtil';
import { CourseController, JUMP_DELAY_MS } from './CourseController';
import { fakeRequest } from '../../test/fakeService';

// the dialogs the controllers open, as the app installs them at start
beforeAll(installDialogs);

const CATEGORIES = [
  { id: 11, category_id: 11, name: '聊天' },
  { id: 12, category_id: 12, name: '约会' },
  { id: 13, category_id: 13, name: '表白' },
];

/**
 * A form as the service would receive it, compared key by key, so an absent key and one holding
 * undefined can be told apart.
 */
type Form = Record<string, unknown>;
let listForms: Form[];
let categoryAnswer: unknown;
/** Tutorials answered for a form; returns a promise to hold an answer back. */
let listAnswer: (form: Form) => unknown;

/**
 * The id tells which request a tutorial came from: category 12 on page 1 gives 1210 and 1211,
 * while the featured channel, which sends no category, gives 10 and 11.
 */
const tutorials = (cat: unknown, page: unknown, n = 2) =>
  Array.from({ length: n }, (_, i) => ({ id: Number(cat ?? 0) * 100 + Number(page) * 10 + i, title: 't' }));

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  listForms = [];
  categoryAnswer = CATEGORIES;
  listAnswer = (f) => tutorials(f.category_id, f.page);
  fakeRequest().mockImplementation(async (url, opts) => {
    // Returns before the push below, so `listForms` counts tutorial requests alone and its last
    // entry is the newest of them.
    if (url === API.courseCategory) return categoryAnswer;
    const form = { ...(opts?.data ?? {}) };
    listForms.push(form);
    return listAnswer(form);
  });
});

afterEach(() => {
  // One test switches to fake timers; left on, they would keep `flush()` in the next test from
  // ever resolving.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run, so answers
 * given at once have been applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function ready(): Promise<CourseController> {
  const c = new CourseController();
  c.onReady();
  await flush();
  return c;
}

const names = (list: CourseCategoryBean[]) => list.map((b) => b.name);

describe('CourseController channels', () => {
  it('shows "精选" first, then the service channels, with nothing set aside', async () => {
    const c = await ready();
    expect(names(c.chooseList)).toEqual(['精选', '聊天', '约会', '表白']);
    expect(c.moreList).toEqual([]);
    expect(c.tabController).toMatchObject({ length: 4, index: 0 });
    c.onClose();
  });

  it.each([
    ['a refusal', { status: 0, message: '不可用', data: [] }],
    ['a transport failure', null],
  ])('after %s keeps only "精选" without tabs', async (_n, answer) => {
    // Must be set before `ready()`, because `onReady` asks for the channels straight away.
    categoryAnswer = answer;
    const c = await ready();
    expect(names(c.chooseList)).toEqual(['精选']);
    // `loadMenuDialogData` returns before `initTabBarConfig` when there are no categories, so no
    // tab controller is built.
    expect(c.tabController).toBeNull();
    expect(c.categoryFailed).toBe(true);
    c.onClose();
  });

  it('reloads its channels on a mode switch', async () => {
    const c = await ready();
    // Puts a channel on the set-aside list first, so the check at the end proves that the reload
    // empties that list and does not just find it empty.
    c.removeChoseBean(c.chooseList[2]);
    categoryAnswer = CATEGORIES.slice(0, 1);
    eventBus.fire(new RefreshThemeEvent());
    await flush();
    expect(names(c.chooseList)).toEqual(['精选', '聊天']);
    expect(c.moreList).toEqual([]);
    c.onClose();
  });
});

describe('CourseController tutorial list', () => {
  it.each([
    [0, undefined],
    [1, 11],
    [3, 13],
  ])('on tab %d asks with category_id %s', async (index, categoryId) => {
    const c = await ready();
    c.tabController!.animateTo(index);
    // Tab 0 is current from the start, so the load is asked for directly; on the other tabs the
    // change of index sends the request itself.
    if (index === 0) await c.loadData();
    await flush();
    const form = listForms.at(-1)!;
    expect(form).toMatchObject({ page: 1, limit: 10 });
    expect(form.category_id).toBe(categoryId);
    // `toBe(undefined)` would also pass for a key present with the value undefined; the featured
    // channel must leave the key out altogether.
    expect('category_id' in form).toBe(categoryId !== undefined);
    c.onClose();
  });

  it('ends a channel on an empty page and starts it again on the next pull-down', async () => {
    // With two tutorials a page, pages 1 and 2 bring the list to 4; page 3 is empty, which ends
    // the channel and leaves the 4 in place.
    listAnswer = (f) => (f.page === 3 ? [] : tutorials(f.category_id, f.page));
    const c = await ready();
    const rc = new RefreshController();
    const noData = jest.spyOn(rc, 'loadNoData');
    await c.onRefresh(rc);
    await c.onLoading(rc);
    expect(noData).not.toHaveBeenCalled();
    await c.onLoading(rc);
    expect(noData).toHaveBeenCalled();
    expect(c.courseList).toHaveLength(4);
    await c.onRefresh(rc);
    expect(listForms.at(-1)).toMatchObject({ page: 1 });
    expect(c.courseList).toHaveLength(2);
    c.onClose();
  });

  it('keeps the list when a later page fails, and asks for that page again', async () => {
    const c = await ready();
    const rc = new RefreshController();
    await c.onRefresh(rc);
    // A null answer stands for a transport failure: `send` resolves false and leaves `courseList`
    // as it was, so the next pull-up must ask for page 2 again and not page 3.
    listAnswer = () => null;
    await c.onLoading(rc);
    expect(c.courseList).toHaveLength(2);
    listAnswer = (f) => tutorials(f.category_id, f.page);
    await c.onLoading(rc);
    expect(listForms.at(-1)).toMatchObject({ page: 2 });
    c.onClose();
  });

  it('does not show a channel the user has left when its answer comes late', async () => {
    const held: ((v: unknown) => void)[] = [];
    const c = await ready();
    // Channel 11's answer is held back while channel 12's comes at once, so the older request
    // finishes last.
    listAnswer = (f) => (f.category_id === 11 ? new Promise((r) => held.push(r)) : tutorials(f.category_id, f.page));
    c.tabController!.animateTo(1);
    c.tabController!.animateTo(2);
    await flush();
    held[0](tutorials(11, 1));
    await flush();
    expect(c.cateId).toBe(12);
    expect(c.courseList.map((t) => t.id)).toEqual([1210, 1211]);
    c.onClose();
  });

  it('asks once when a grid refresh and a tab change want the same page together', async () => {
    const c = await ready();
    // Both calls build the same form and so the same key; the second gets the pending promise of
    // the first in place of a new request.
    await Promise.all([c.loadData(), c.loadData()]);
    expect(listForms).toHaveLength(1);
    c.onClose();
  });
});

describe('CourseController search', () => {
  it('sends the word without its blanks on page 1, and the next pull-up without it', async () => {
    const c = await ready();
    c.tabController!.animateTo(1);
    await flush();
    c.setSearchText('  如何聊天 ');
    await c.search();
    expect(listForms.at(-1)).toEqual({ page: 1, limit: 10, category_id: 11, search_word: '如何聊天' });
    // The word is an argument of a single `loadCateList` call and not part of the paging state, so
    // the form for page 2 is built without it.
    await c.onLoading(new RefreshController());
    expect(listForms.at(-1)).toEqual({ page: 2, limit: 10, category_id: 11 });
    c.onClose();
  });

  // The empty check looks at the raw text and trimming comes after it: '' stops before any
  // request, while three blanks pass and are sent as ''.
  it.each([
    ['an empty box sends nothing', '', undefined],
    ['blanks only send an empty word', '   ', ''],
  ])('%s', async (_n, text, word) => {
    const c = await ready();
    const before = listForms.length;
    c.setSearchText(text);
    await c.search();
    if (word === undefined) expect(listForms).toHaveLength(before);
    else expect(listForms.at(-1)).toEqual({ page: 1, limit: 10, search_word: word });
    c.onClose();
  });
});

describe('CourseController and the channel sheet', () => {
  it('moves a removed channel to the end of the set-aside list and back behind the others', async () => {
    const c = await ready();
    c.tabController!.animateTo(2);
    await flush();
    // Kept to show that an edit builds a new tab controller, as its length is fixed when it is
    // made: 4 tabs before, 3 after, and back on index 0 although tab 2 was open.
    const oldTabs = c.tabController;
    const talk = c.chooseList[1];
    c.removeChoseBean(talk);
    await flush();
    expect(names(c.chooseList)).toEqual(['精选', '约会', '表白']);
    expect(names(c.moreList)).toEqual(['聊天']);
    expect(c.tabController).not.toBe(oldTabs);
    expect(c.tabController).toMatchObject({ length: 3, index: 0 });
    expect(listForms.at(-1)).toEqual({ page: 1, limit: 10 });

    c.addChoseBean(talk);
    expect(names(c.chooseList)).toEqual(['精选', '约会', '表白', '聊天']);
    expect(c.moreList).toEqual([]);
    c.onClose();
  });

  it('slides to the chosen channel 200 ms after the sheet closes with it, and not for a plain close', async () => {
    const c = await ready();
    // Switched on only after `ready()`, whose flush needs a real timer.
    jest.useFakeTimers();
    const open = jest.spyOn(DialogActionUtil, 'showMenuCoDialog').mockResolvedValueOnce(c.chooseList[3]);
    await c.showMenuCustom();
    // At 199 ms nothing may have moved; the one millisecond after that completes the 200 and fires
    // the jump.
    jest.advanceTimersByTime(JUMP_DELAY_MS - 1);
    expect(c.tabController!.index).toBe(0);
    jest.advanceTimersByTime(1);
    expect(c.tabController!.index).toBe(3);
    expect(listForms.at(-1)).toMatchObject({ category_id: 13, page: 1 });

    // A plain close gives undefined, which is no `CourseCategoryBean`, so no timer is started and
    // the tab stays at 3.
    open.mockResolvedValueOnce(undefined);
    await c.showMenuCustom();
    jest.advanceTimersByTime(JUMP_DELAY_MS);
    expect(c.tabController!.index).toBe(3);
    c.onClose();
  });

  it('closes the sheet with the chosen channel and flips the edit flag', async () => {
    const c = await ready();
    // Replaced so that no real navigation happens; the bean handed to it is what the sheet's
    // opener receives as its result.
    const back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
    c.choseCur(c.chooseList[2]);
    expect(back).toHaveBeenCalledWith(c.chooseList[2]);
    c.changeEditMenu();
    expect(c.isEditMenu).toBe(true);
    c.onClose();
  });
});

it('opens a tutorial with the shared list', async () => {
  const c = await ready();
  await c.loadData();
  const toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
  c.toCourseDetail(c.courseList[1]);
  // Checked with no await after the tap, so the page has to open within the call itself, with the
  // id turned into text.
  expect(toNamed).toHaveBeenCalledWith('/course_detail', {
    id: String(c.courseList[1].id),
    type: Constant.DETAIL_COURSE_NEXT,
    beanList: c.courseList,
  });
  c.onClose();
});
