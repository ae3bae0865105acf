/*
 * Takes the article page's controller from its route arguments through loading, sliding between
 * articles and collecting, with a faked request function in place of the service. Each request is
 * answered by whatever `answer` holds at that moment, so a test opens the page with one answer and
 * then swaps in another. Tests about timing hand out a promise and keep its resolver, which lets
 * them settle the page, tap or move on before the answer arrives. The body text carries the
 * article's id, which shows whose answer ended up on the page.
 */
import { API } from '../../api/API';
import { ArticleBean } from '../../bean/ArticleBean';
import { Constant } from '../../const/Constant';
import { User } from '../../db/User';
import { eventBus } from '../../event/eventBus';
import { RefreshNavEvent } from '../../event/events';
import { RouteUtil } from '../../router/RouteUtil';
import { SpUtil } from '../../util/SpUtil';
import { Toast } from '../../util/toast';
import { forgetArticlesAhead, openWhenIn } from '../../api/articleRequest';
import { CourseDetailController, incomingHtml } from './CourseDetailController';
import { fakeRequest, withQuietReads } from '../../test/fakeService';

/**
 * The entries differ in where their tag comes from: the first has its own category, the second
 * only a tutorial category, the third neither. An entry's position is its id minus one, so id '2'
 * is page 1.
 */
const entries = [
  { id: 1, title: '第一篇', category: '开场', hotness: 10 },
  { id: 2, title: '第二篇', category: '', tutorial_category: { name: '约会' }, hotness: 20 },
  { id: 3, title: '第三篇', category: '', hotness: 30 },
  { id: 4, title: '第四篇', category: '邀约', hotness: 40 },
].map((j) => ArticleBean.fromJson(j));

/**
 * May return a plain value or a promise; the fake is async, so both reach the controller as a
 * promise.
 */
type Answer = (url: string, form: Record<string, unknown>) => unknown;
let answer: Answer;
let request: jest.SpyInstance;

/**
 * `extra` is spread last and so can override the defaults: `detail(2, { is_collect: true })` gives
 * the body of article 2 with the mark on.
 */
const detail = (id: unknown, extra: object = {}) => ({ content: `<p>正文${id}</p>`, is_collect: false, ...extra });

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  // Case requests carry the id as `p_id` and tutorial requests as `tutorial_id`, so this one
  // default serves both kinds.
  answer = (_url, form) => detail(form.p_id ?? form.tutorial_id);
  request = withQuietReads(fakeRequest()).mockImplementation(async (url, opts) =>
    answer(url, { ...(opts?.data ?? {}) }),
  );
  jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
  // Signed in is the normal state here; the test of the login page turns it off before opening the
  // article.
  User._isLogin = true;
  // Toasts and articles read ahead are kept outside the controller, so what one test leaves would
  // show up in the counts of the next.
  Toast.items.clear();
  forgetArticlesAhead();
});

afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Opens the page through `onReady` alone, which is enough because `start` runs once from whichever
 * of `onInit` and `onReady` comes first. After the flush an answer given at once is shown, while a
 * held one leaves the page in 'loading'.
 */
async function open(args: Record<string, unknown>): Promise<CourseDetailController> {
  const c = new CourseDetailController(args);
  c.onReady();
  await flush();
  return c;
}

describe('opening', () => {
  it.each([
    [Constant.DETAIL_CASE_REC, API.homeCaseDetail, { p_id: '2' }],
    [Constant.DETAIL_CASE_LIST, API.homeCaseDetail, { p_id: '2' }],
    [Constant.DETAIL_COURSE_PEFECT, API.courseDetail, { tutorial_id: '2' }],
    [Constant.DETAIL_COURSE_NEXT, API.courseDetail, { tutorial_id: '2' }],
  ])('kind %d asks its endpoint with the id as text', async (type, url, form) => {
    const c = await open({ id: '2', type, beanList: entries });
    expect(request).toHaveBeenCalledWith(url, { data: form });
    // The id is looked up in the list as text: '2' matches the second entry, hence index 1.
    expect(c.currentIndex).toBe(1);
    expect(c.htmlData).toContain('<div><p>正文2</p></div>');
    expect(c.htmlData).toContain('img { width: 100%; display: block;}');
    expect(c.bodyState).toBe('ready');
  });

  it.each([
    ['the case category', '1', { title: '第一篇', category: '开场', hotness: 10 }],
    ['the tutorial category when the case one is empty', '2', { title: '第二篇', category: '约会', hotness: 20 }],
    ['an empty tag with neither', '3', { title: '第三篇', category: '', hotness: 30 }],
  ])('builds the heading with %s', async (_n, id, heading) => {
    const c = await open({ id, type: Constant.DETAIL_CASE_LIST, beanList: entries });
    expect(c.heading).toEqual(heading);
  });

  it('reads arguments typed in the address bar, and takes the heading from the detail without a list', async () => {
    answer = () => detail(4, { title: '地址栏打开', hotness: 5 });
    // Both arguments are text here: the id is trimmed to '4' and the type read as the number 2.
    // With no list there is a single page, and its heading comes from the detail, whose missing
    // tutorial category gives an empty tag.
    const c = await open({ id: ' 4 ', type: '2' });
    expect(request).toHaveBeenCalledWith(API.homeCaseDetail, { data: { p_id: '4' } });
    expect(c.pageCount).toBe(1);
    expect(c.heading).toEqual({ title: '地址栏打开', category: '', hotness: 5 });
  });

  // Without an id, or with a type that is neither a case nor a course kind, `loadData` sets
  // 'failed' before it reads anything.
  it.each([
    ['no id', { type: Constant.DETAIL_CASE_LIST }],
    ['an unknown kind', { id: '1', type: 9, beanList: entries }],
    ['a list of the wrong type', { id: '1', type: 'x', beanList: 'nope' }],
  ])('shows the empty state for %s without asking the service', async (_n, args) => {
    const c = await open(args);
    expect(request).not.toHaveBeenCalled();
    expect(c.bodyState).toBe('failed');
  });

  it.each([
    ['a refusal', { status: 0, message: '案例不存在或已下架', data: [] }],
    ['a transport failure', null],
    ['a damaged detail', { content: 12 }],
  ])('shows the empty state after %s', async (_n, bad) => {
    // Set before opening: as no body has been shown yet, a bad answer turns 'loading' into
    // 'failed'. An article that is already 'ready' would keep its body.
    answer = () => bad;
    const c = await open({ id: '1', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    expect(c.bodyState).toBe('failed');
    expect(c.htmlData).toBe('');
  });
});

describe('an article its row tap asked for', () => {
  // In the first row the tap waits long enough for the answer, so the page finds it in; in the
  // second it gives up at once and the page is built while the answer is still 30 ms away.
  it.each([
    // [the answer's delay, the tap's longest wait, the state as the page is built]
    [0, 1000, 'ready'],
    [30, 0, 'loading'],
  ])('answering after %d ms to a tap waiting %d ms: %s as the page is built', async (delay, wait, first) => {
    answer = (_url, form) => new Promise((r) => setTimeout(() => r(detail(form.p_id)), delay));
    await openWhenIn(true, '3', () => undefined, wait);
    const c = new CourseDetailController({ id: '3', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    // `onInit` is called directly and the state read with no await between, because an answer
    // already in has to be shown in this very call.
    c.onInit();
    expect(c.bodyState).toBe(first);
    await new Promise((r) => setTimeout(r, delay + 5));
    expect(c.bodyState).toBe('ready');
    expect(c.htmlData).toContain('<p>正文3</p>');
    // the page takes the tap's read, on its way or in
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('an answer in without a body shows the empty state as the page is built', async () => {
    // A single blank is trimmed to nothing, which counts as no body.
    answer = () => ({ content: ' ' });
    await openWhenIn(true, '3', () => undefined, 1000);
    const c = new CourseDetailController({ id: '3', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    c.onInit();
    expect(c.bodyState).toBe('failed');
  });
});

describe('moving through the list', () => {
  // Id '3' sits at index 2, so its neighbours are pages 1 and 3. At either end of the list no
  // slide starts and the pager keeps no target, which the check reads as null.
  it.each([
    ['the third', '3', 'toPre', 1],
    ['the third', '3', 'toNext', 3],
    ['the first', '1', 'toPre', null],
    ['the last', '4', 'toNext', null],
  ] as const)('on %s case (id %s) %s asks the pager for page %s', async (_n, id, action, page) => {
    const c = await open({ id, type: Constant.DETAIL_CASE_LIST, beanList: entries });
    c[action]();
    expect(c.pageController.target?.page ?? null).toBe(page);
  });

  it('shows the new heading at once and no body or mark of the previous article meanwhile', async () => {
    const c = await open({ id: '1', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    // Assigned when the fake is asked, so it may be called only after the request has gone out.
    let release!: (v: unknown) => void;
    answer = () => new Promise((r) => (release = r));
    // Turned on by hand for article 1; article 2 has no remembered mark, so it must start from
    // false until its own detail says otherwise.
    c.isCollect = true;
    c.onPageChanged(1);
    expect(c.heading.title).toBe('第二篇');
    expect(c.htmlData).toBe('');
    expect(c.isCollect).toBe(false);
    expect(c.bodyState).toBe('loading');
    release(detail(2, { is_collect: true }));
    await flush();
    expect(c.htmlData).toContain('正文2');
    expect(c.isCollect).toBe(true);
  });

  it.each([
    ['toNext', '3'],
    ['toPre', '1'],
  ] as const)(
    '%s asks for the neighbour (id %s) as the slide starts; the settled page uses that answer',
    async (action, id) => {
      const c = await open({ id: '2', type: Constant.DETAIL_CASE_LIST, beanList: entries });
      // Forgets the request made by opening the page, so the count of 1 further down covers the
      // slide and the settling together.
      request.mockClear();
      c[action]();
      // Checked before any await: the neighbour has to be asked for in the same call that starts
      // the slide.
      expect(request).toHaveBeenCalledWith(API.homeCaseDetail, { data: { p_id: id } });
      await flush();
      // There is no real pager here, so the test reports the page it was sent to as the one it
      // settled on.
      c.onPageChanged(c.pageController.target!.page);
      await flush();
      expect(request).toHaveBeenCalledTimes(1);
      expect(c.htmlData).toContain(`正文${id}`);
    },
  );

  it('draws the neighbour sliding in with its body once in, and settles on it with no loading between', async () => {
    const c = await open({ id: '2', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    request.mockClear();
    c.toNext();
    await flush();
    // Index 1 is the page being read, 2 the neighbour sliding in and 3 one further on.
    // `incomingHtml` compares ids, so only index 2, which holds article 3, gets the body.
    expect([incomingHtml(c, 1), incomingHtml(c, 2), incomingHtml(c, 3)].map((h) => h.includes('正文3'))).toEqual([
      false,
      true,
      false,
    ]);
    // `loadPreNextData` carries the incoming body over into `htmlData`, so the state is 'ready'
    // within this call and does not pass through 'loading'.
    c.onPageChanged(2);
    expect(c.bodyState).toBe('ready');
    expect(c.htmlData).toContain('正文3');
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    // Settling clears `incoming`; the page now draws from `htmlData`.
    expect(incomingHtml(c, 2)).toBe('');
  });

  it.each([
    ['comes after the page settled', true],
    ['is a refusal', false],
  ])('a slide whose answer %s asks once, and the settled page shows what it says', async (_n, good) => {
    const c = await open({ id: '2', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    let release!: (v: unknown) => void;
    answer = () => new Promise((r) => (release = r));
    request.mockClear();
    c.toPre();
    // The page settles before the answer is released. `loadData` takes the slide's promise, so the
    // late `slidingIn` no longer finds its id and must not fill `incoming`, with a good answer or
    // a refusal.
    c.onPageChanged(0);
    expect(c.bodyState).toBe('loading');
    release(good ? detail(1) : { status: 0, message: '案例不存在或已下架', data: [] });
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(c.bodyState).toBe(good ? 'ready' : 'failed');
    expect(incomingHtml(c, 0)).toBe('');
  });

  it('drops the answer of an article the user has already left', async () => {
    // Resolvers by article id, so the answers can be released in a chosen order.
    const held = new Map<string, (v: unknown) => void>();
    const c = await open({ id: '1', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    answer = (_u, f) => new Promise((r) => held.set(String(f.p_id), r));
    c.onPageChanged(1);
    c.onPageChanged(2);
    // The current article's answer comes first and the abandoned one's second. If the late one
    // were applied, body 2 would replace body 3 and the mark would turn on.
    held.get('3')!(detail(3));
    held.get('2')!(detail(2, { is_collect: true }));
    await flush();
    expect(c.id).toBe('3');
    expect(c.htmlData).toContain('正文3');
    expect(c.isCollect).toBe(false);
  });
});

describe('collecting', () => {
  it.each([
    [Constant.DETAIL_CASE_LIST, Constant.COLLECT_CASE],
    [Constant.DETAIL_COURSE_NEXT, Constant.COLLECT_COURSE],
  ])('kind %d collects as type %d and then un-collects, with the toasts', async (type, collectType) => {
    const c = await open({ id: '2', type, beanList: entries });
    // Swapped only after opening, as the detail needs a real body; an empty list is what the
    // collect calls get as their success answer.
    answer = () => [];
    await c.collectAction();
    expect(request).toHaveBeenLastCalledWith(API.addCollect, { data: { type: collectType, cid: '2' } });
    expect(c.isCollect).toBe(true);
    await c.collectAction();
    expect(request).toHaveBeenLastCalledWith(API.cancelCollect, { data: { type: collectType, cid: '2' } });
    expect(c.isCollect).toBe(false);
    // One toast for each of the two taps, in the order they were made.
    expect(Toast.items.map((t) => t.text)).toEqual(['收藏成功', '取消收藏']);
  });

  it('puts the mark back when the service refuses', async () => {
    const c = await open({ id: '2', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    answer = () => ({ status: 0, message: '收藏数量已达上限', data: [] });
    await c.collectAction();
    // The article opened with its mark off, so a refused collect has to end at false again.
    expect(c.isCollect).toBe(false);
  });

  it('sends a signed-out user to the login page', async () => {
    User._isLogin = false;
    const c = await open({ id: '2', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    // Opening has already asked for the article, signed in or not; clearing that call lets the
    // next check prove that the tap itself sends nothing.
    request.mockClear();
    await c.collectAction();
    expect(RouteUtil.toNamed).toHaveBeenCalledWith('/login');
    expect(request).not.toHaveBeenCalled();
  });

  it('does not put a failed mark back on the article the user moved on to', async () => {
    const c = await open({ id: '1', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    let release!: (v: unknown) => void;
    answer = (url) => (url === API.addCollect ? new Promise((r) => (release = r)) : detail(2, { is_collect: true }));
    // Not awaited: the tap has to be still under way while the user moves to the next article.
    const tap = c.collectAction();
    c.onPageChanged(1);
    await flush();
    // The failure puts back the mark remembered for article 1. `isCollect` belongs to article 2 by
    // now, whose detail turned it on, and must stay true.
    release(null);
    await tap;
    expect(c.id).toBe('2');
    expect(c.isCollect).toBe(true);
  });
});

describe('while the article loads or after it failed', () => {
  it('a collect tap during the load works, and the answer sent before it does not undo it', async () => {
    let release!: (v: unknown) => void;
    // The article is held back while the collect call is answered at once, so the tap overtakes
    // the load.
    answer = (url) => (url === API.homeCaseDetail ? new Promise((r) => (release = r)) : []);
    const c = await open({ id: '2', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    expect(c.bodyState).toBe('loading');
    await c.collectAction();
    expect(request).toHaveBeenLastCalledWith(API.addCollect, { data: { type: Constant.COLLECT_CASE, cid: '2' } });
    expect(c.isCollect).toBe(true);
    // This answer says not collected, but the load began at 0 taps and the count is now 1, so
    // `show` takes the body from it and keeps the user's mark.
    release(detail(2, { is_collect: false }));
    await flush();
    expect(c.bodyState).toBe('ready');
    expect(c.isCollect).toBe(true);
  });

  it.each([
    ['a transport failure', null],
    ['an answer with its members missing', {}],
    ['a body of blanks only', { content: '  ', is_collect: false }],
  ])('after %s shows the empty state, collects from the last mark and loads again on retry', async (_n, bad) => {
    answer = (url) => (url === API.homeCaseDetail ? bad : []);
    const c = await open({ id: '2', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    expect(c.bodyState).toBe('failed');
    await c.collectAction();
    // No detail ever came in, so the tap starts from the default false and turns the mark on.
    expect(c.isCollect).toBe(true);
    answer = (_url, form) => detail(form.p_id, { is_collect: true });
    // `reload` does nothing while a load is under way; it works here because the state is
    // 'failed'.
    c.reload();
    expect(c.bodyState).toBe('loading');
    await flush();
    expect(c.bodyState).toBe('ready');
    expect(c.htmlData).toContain('正文2');
  });

  it('coming back to an article shows its last known mark while it loads again', async () => {
    const c = await open({ id: '2', type: Constant.DETAIL_CASE_LIST, beanList: entries });
    answer = () => [];
    await c.collectAction();
    let release!: (v: unknown) => void;
    answer = () => new Promise((r) => (release = r));
    // Goes to article 3 and straight back to 2. The mark comes from the remembered value of the
    // earlier tap, since neither detail has been answered yet.
    c.onPageChanged(2);
    c.onPageChanged(1);
    expect(c.bodyState).toBe('loading');
    expect(c.isCollect).toBe(true);
    release(detail(2, { is_collect: true }));
  });
});

describe('the kind buttons', () => {
  it('opens the case list, and goes to the tutorials tab after closing the page', async () => {
    const c = await open({ id: '1', type: Constant.DETAIL_CASE_REC, beanList: entries.slice(0, 1) });
    c.toMoreCasePage();
    expect(RouteUtil.toNamed).toHaveBeenCalledWith('/more_case_list');
    // Mocked so that closing the page has no effect here; the tab event is fired right after it in
    // the same call.
    const back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
    const seen: number[] = [];
    const sub = eventBus.on(RefreshNavEvent, (e) => seen.push(e.index));
    c.toCourseNav();
    expect(back).toHaveBeenCalled();
    // If the main shell is not registered, a second event follows after 500 ms. The flush ends
    // long before that, and the subscription is cancelled, so one index is expected.
    await flush();
    expect(seen).toEqual([2]);
    sub.cancel();
  });
});
