/*
 * Drives SureCaseController against a faked service that looks up its answer by page number. The
 * tests cover the request that is sent, how pages replace or extend the list, when the list ends,
 * what a failed or late answer does, and how a tapped case opens. `answers` and `request` are
 * shared by the tests and rebuilt before each one, so a test sets its pages first and then calls
 * the controller.
 */
import { API } from '../../../api/API';
import { Constant } from '../../../const/Constant';
import { GenderMode } from '../../../db/GenderMode';
import { User } from '../../../db/User';
import { RouteUtil } from '../../../router/RouteUtil';
import { SpUtil } from '../../../util/SpUtil';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import { forgetArticlesAhead } from '../../../api/articleRequest';
import { SureCaseController } from './SureCaseController';
import { fakeRequest, flush, withQuietReads } from '../../../test/fakeService';

const cases = (...ids: number[]) => ids.map((id) => ({ id, title: '案例' + id, category: '开场', hotness: id }));

/**
 * What the service returns for each page number; a page that was not set answers with an empty
 * list, which the controller takes as the end.
 */
let answers: Map<number, unknown>;
let request: jest.SpyInstance;

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(async () => {
  answers = new Map();
  request = withQuietReads(fakeRequest()).mockImplementation(async (_url, opts) => {
    const page = (opts?.data as { page: number }).page;
    // `has` decides here because a stored null is an answer of its own, the transport failure, and
    // must not turn into an empty page.
    return answers.has(page) ? answers.get(page) : [];
  });
  await GenderMode.set(1);
});

afterEach(() => jest.restoreAllMocks());

const ids = (c: SureCaseController) => c.caseList.map((b) => b.id);

describe('SureCaseController', () => {
  it('asks for page 1 in the current mode when ready and shows the cases in order', async () => {
    answers.set(1, cases(1, 2));
    const c = new SureCaseController();
    c.onReady();
    // `onReady` hands back nothing to await, so a zero timer lets the pending promise steps of the
    // load finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(request).toHaveBeenCalledWith(API.sureCaseList, { data: { gender: 1, page: 1, limit: 10 } });
    expect(ids(c)).toEqual([1, 2]);
  });

  it('ends on an empty page only, and a refresh starts again from page 1', async () => {
    answers.set(1, cases(1, 2)).set(2, cases(3));
    const c = new SureCaseController();
    const rc = new RefreshController();
    const noData = jest.spyOn(rc, 'loadNoData');
    await c.onRefresh(rc);
    await c.onLoading(rc); // short page 2: not the end
    expect(noData).not.toHaveBeenCalled();
    await c.onLoading(rc); // empty page 3: the end
    expect(noData).toHaveBeenCalledTimes(1);
    expect(ids(c)).toEqual([1, 2, 3]);

    // The third page was empty and set `noMore`. This refresh replaces [1, 2, 3] with [9], and its
    // one case sets the flag back to false.
    answers.set(1, cases(9));
    await c.onRefresh(rc);
    expect(ids(c)).toEqual([9]);
    expect(c.page).toBe(1);
    expect(c.noMore).toBe(false);
  });

  it.each([
    ['a refusal', { status: 0, message: '服务繁忙', data: [] }],
    ['a transport failure', null],
  ])('keeps the list after %s and asks for the same page again next time', async (_n, failure) => {
    answers.set(1, cases(1));
    const c = new SureCaseController();
    const rc = new RefreshController();
    await c.onRefresh(rc);
    answers.set(2, failure);
    await c.onLoading(rc);
    expect(ids(c)).toEqual([1]);
    // The page number has to return to 1 after the failure. If it stayed at 2, the next call would
    // ask for page 3, get the default empty list, and case 2 would not appear.
    expect(c.page).toBe(1);
    answers.set(2, cases(2));
    await c.onLoading(rc);
    expect(ids(c)).toEqual([1, 2]);
  });

  it('drops a load-more answer that arrives after a newer refresh', async () => {
    let releasePage2!: (v: unknown) => void;
    request.mockImplementation(async (_url, opts) => {
      const page = (opts?.data as { page: number }).page;
      if (page === 2) return new Promise((r) => (releasePage2 = r));
      return cases(7);
    });
    const c = new SureCaseController();
    const rc = new RefreshController();
    // The load-more starts first and is left waiting while the refresh begins a newer request.
    // When page 2 is released its `current()` check fails, so cases 20 and 21 are not added to
    // [7].
    const loading = c.onLoading(rc);
    await c.onRefresh(rc);
    releasePage2(cases(20, 21));
    await loading;
    expect(ids(c)).toEqual([7]);
  });

  it('opens the tapped case with its id as text and the whole list, once its detail is in', async () => {
    answers.set(1, cases(4, 5, 6));
    const toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    User._isLogin = true;
    const c = new SureCaseController();
    await c.loadData();
    c.toDetail(c.caseList[1]);
    // The route is not opened within the tap itself; it follows once the awaited work has run.
    expect(toNamed).not.toHaveBeenCalled();
    await flush();
    expect(toNamed).toHaveBeenCalledWith('/course_detail', {
      id: '5',
      type: Constant.DETAIL_CASE_LIST,
      beanList: c.caseList,
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s: the tapped case is asked for %d time(s) before its page opens', async (signedIn, asks) => {
    answers.set(1, cases(4, 5, 6));
    jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    User._isLogin = signedIn;
    forgetArticlesAhead();
    const c = new SureCaseController();
    await c.loadData();
    request.mockClear();
    c.toDetail(c.caseList[2]);
    // Checked straight after the tap without waiting, so the detail request must go out
    // synchronously when signed in.
    expect(request.mock.calls.filter(([url]) => url === API.homeCaseDetail)).toHaveLength(asks);
    if (asks) expect(request).toHaveBeenCalledWith(API.homeCaseDetail, { data: { p_id: '6' }, quiet: true });
  });
});
