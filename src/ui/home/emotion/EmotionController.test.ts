/*
 * Checks the pack list's paging through the real RefreshController, with a faked service and faked
 * timers. A test starts the first load with `onReady`, waits with `flush`, and then makes pulls
 * the way a finger would, so the header and footer states are covered along with the rows and the
 * requested page numbers.
 */
import { API } from '../../../api/API';
import { RouteUtil } from '../../../router/RouteUtil';
import { fakeService, flush, type Reply } from '../../../test/fakeService';
import { EmotionController } from './EmotionController';

// These two stay real so that pending work can still be waited for, while the other timers move
// only when a test advances them.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });

const pack = (id: number) => ({ id, title: `包${id}`, hotness: id, cover_url: '', details: [] });
const refusal = { status: 0, message: '表情包不存在或已下架', data: [] };

beforeEach(() => jest.restoreAllMocks());

describe('EmotionController', () => {
  // Makes a whole pull-up gesture instead of calling the controller's load method, so the footer
  // passes through its own states. The controller must be bound first, as the owner that the pull
  // is reported to.
  function pulledUp(c: EmotionController) {
    c.refreshController.bind(c);
    c.refreshController.pullUp(100);
    c.refreshController.releaseUp();
    return flush();
  }

  it('replaces the list with page 1 and appends later pages', async () => {
    // The ids show which page a row came from: page 1 gives 10 and 11, page 2 gives 20 and 21.
    const req = fakeService({ [API.emotionList]: (d: { page: number }) => [pack(d.page * 10), pack(d.page * 10 + 1)] });
    const c = new EmotionController();
    c.onReady();
    await flush();
    await pulledUp(c);
    expect(c.list.map((p) => p.id)).toEqual([10, 11, 20, 21]);
    expect(req).toHaveBeenLastCalledWith(API.emotionList, { data: { page: 2, limit: 10 } });
    await c.onRefresh();
    expect(c.list.map((p) => p.id)).toEqual([10, 11]);
  });

  it('never ends: every pull-up past the last page asks for the next page and the footer goes back to idle', async () => {
    const req = fakeService({ [API.emotionList]: (d: { page: number }) => (d.page === 1 ? [pack(1)] : []) });
    const c = new EmotionController();
    c.onReady();
    await flush();
    for (let i = 0; i < 3; i++) {
      jest.advanceTimersByTime(400);
      await pulledUp(c);
      expect(c.refreshController.footerState).toBe('idle');
    }
    // The first load asks for page 1 and the three pulls for 2, 3 and 4. An empty array still
    // counts as a successful load, so the page number keeps moving on although no rows are added.
    expect(req.mock.calls.map(([, o]) => (o?.data as { page: number }).page)).toEqual([1, 2, 3, 4]);
    expect(c.list).toHaveLength(1);
  });

  it('keeps the rows after a failed page and asks for that page again next time', async () => {
    const answers: Record<string, Reply> = { [API.emotionList]: [pack(1)] };
    const req = fakeService(answers);
    const c = new EmotionController();
    c.onReady();
    await flush();
    // Changing the shared `answers` object alters what the service says to the next request,
    // without installing it again.
    answers[API.emotionList] = null;
    await pulledUp(c);
    expect(c.refreshController.footerState).toBe('idle');
    expect(c.list.map((p) => p.id)).toEqual([1]);
    answers[API.emotionList] = [pack(2)];
    jest.advanceTimersByTime(400);
    await pulledUp(c);
    // Page 2 appears twice because the failed load made `loadData` return false, and the page
    // number was not kept.
    expect(req.mock.calls.map(([, o]) => (o?.data as { page: number }).page)).toEqual([1, 2, 2]);
    expect(c.list.map((p) => p.id)).toEqual([1, 2]);
  });

  it('keeps what it shows when a refresh fails, and ends the pull', async () => {
    const answers: Record<string, Reply> = { [API.emotionList]: [pack(1)] };
    fakeService(answers);
    const c = new EmotionController();
    c.onReady();
    await flush();
    answers[API.emotionList] = refusal;
    c.refreshController.bind(c);
    c.refreshController.requestRefresh();
    await flush();
    // The header ends as completed even though the service refused; only the rows show that
    // nothing new came.
    expect(c.refreshController.headerState).toBe('completed');
    expect(c.list.map((p) => p.id)).toEqual([1]);
  });

  it.each([
    ['a pack with id and title', { id: 4, title: '猫' }, true],
    ['a pack without id', { title: '猫' }, false],
    ['a pack without title', { id: 4 }, false],
  ])('opening %s', (_c, p, opens) => {
    // The route call is replaced, so the test sees just whether a pack is complete enough to open.
    // A missing id or title leaves the tap without effect.
    const nav = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    new EmotionController().toDetail(p as never);
    if (opens) expect(nav).toHaveBeenCalledWith('/emotion_detail', { emotion_id: 4, title: '猫' });
    else expect(nav).not.toHaveBeenCalled();
  });
});
