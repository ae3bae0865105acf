/*
 * Tests one pack's detail controller from its route arguments to its actions: loading, saving the
 * pictures, opening the viewer and collecting. `opened` builds a controller and waits for its
 * first load, after which a test acts on it and looks at its fields, the recorded requests and the
 * toasts. Login state and toasts are global, so they are reset before each test.
 */
import { installDialogs } from '../../dialog/installOverlayPresenters';
import { API } from '../../../api/API';
import { User } from '../../../db/User';
import { RouteUtil } from '../../../router/RouteUtil';
import { fakeService, flush } from '../../../test/fakeService';
import { CommonUtil } from '../../../util/CommonUtil';
import { Toast } from '../../../util/toast';
import { DialogActionUtil } from '../../dialog/DialogActionUtil';
import { EmotionDetailController } from './EmotionDetailController';

// the dialogs the controllers open, as the app installs them at start
beforeAll(installDialogs);

jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });

const refusal = { status: 0, message: '表情包不存在或已下架', data: [] };

beforeEach(() => {
  jest.restoreAllMocks();
  Toast.items.clear();
  // Signed in by default, since collecting sends a guest to the login page; the guest test turns
  // this off itself.
  User._isLogin = true;
});

describe('EmotionDetailController', () => {
  // Builds a service answer. Without the second argument `is_collect` is undefined, which the
  // controller reads as not collected, and an undefined address still makes a picture entry.
  const detail = (urls: (string | undefined)[], is_collect?: boolean) => ({
    id: 5,
    title: '猫',
    is_collect,
    data: urls.map((thumb_url) => ({ thumb_url })),
  });

  // Returns once the first load has settled, with the request spy, so the load itself is already
  // among the recorded calls.
  async function opened(args: Record<string, unknown>, answer: unknown) {
    const req = fakeService({ [API.emotionDetail]: answer });
    const c = new EmotionDetailController(args);
    c.onReady();
    await flush();
    return { c, req };
  }

  it.each([
    ['an integer id', 5],
    ['an id as text (from an address)', '5'],
  ])('loads the pack for %s', async (_c, emotion_id) => {
    const { c, req } = await opened({ emotion_id, title: '猫猫' }, detail(['a', 'b'], true));
    // Both forms of the id must reach the service as the number 5, so the text "5" is converted
    // before the request.
    expect(req).toHaveBeenCalledWith(API.emotionDetail, { data: { emotion_id: 5 } });
    expect(c.title).toBe('猫猫');
    expect(c.urls).toEqual(['a', 'b']);
    expect(c.isCollect).toBe(true);
  });

  it.each([
    ['no id', {}],
    ['an id that is not a number', { emotion_id: 'abc', title: 3 }],
  ])('with %s sends nothing and shows the empty page', async (_c, args) => {
    const { c, req } = await opened(args, detail(['a']));
    expect(req).not.toHaveBeenCalled();
    // `loadData` returns early without an id but still sets `loaded`; otherwise the page would
    // stay in its waiting state.
    expect(c.loaded).toBe(true);
    expect(c.pictures).toEqual([]);
  });

  // In the last case `is_collect` is true but the damaged list makes the whole pack unreadable.
  // Mark and pictures are applied together or not at all, so the mark stays false.
  it.each([
    ['a refusal', refusal],
    ['a transport failure', null],
    ['pictures of the wrong shape', { is_collect: true, data: 'x' }],
  ])('shows an empty, uncollected pack after %s', async (_c, answer) => {
    const { c } = await opened({ emotion_id: 5 }, answer);
    expect(c.loaded).toBe(true);
    expect(c.pictures).toEqual([]);
    expect(c.isCollect).toBe(false);
  });

  it('saves every picture that has an address, in order; as one pack named after it; an empty pack saves nothing', async () => {
    const save = jest.spyOn(CommonUtil, 'saveImages').mockResolvedValue(undefined);
    const { c } = await opened({ emotion_id: 5 }, detail(['a', undefined, 'c']));
    await c.saveImages();
    // The missing address becomes an empty string in `urls`, giving ['a', '', 'c'], and saving
    // filters it out.
    expect(save).toHaveBeenCalledWith(['a', 'c'], c.title);
    const empty = await opened({ emotion_id: 6 }, detail([]));
    save.mockClear();
    await empty.c.saveImages();
    expect(save).not.toHaveBeenCalled();
  });

  it('opens the simple viewer with all addresses at the tapped one', async () => {
    // the dialog helper's own tests cover how the viewer is drawn
    const view = jest.spyOn(DialogActionUtil, 'showSimplePhotoView').mockResolvedValue(undefined);
    const { c } = await opened({ emotion_id: 5 }, detail(['a', 'b', 'c']));
    await c.toPhotoDetail(c.urls, 2);
    expect(view).toHaveBeenCalledWith(['a', 'b', 'c'], 2);
  });

  it('collects the pack as an emoticon and un-collects it again', async () => {
    const { c, req } = await opened({ emotion_id: 5 }, detail(['a']));
    // From here on each request gets an empty list, which collecting and un-collecting both accept
    // as success.
    req.mockResolvedValue([]);
    // Not awaited yet, so the next check proves that the mark flips before the service has
    // answered.
    const tap = c.collectAction();
    expect(c.isCollect).toBe(true);
    await tap;
    expect(req).toHaveBeenLastCalledWith(API.addCollect, { data: { type: 3, cid: 5 } });
    await c.collectAction();
    expect(c.isCollect).toBe(false);
    expect(req).toHaveBeenLastCalledWith(API.cancelCollect, { data: { type: 3, cid: 5 } });
    expect(Toast.items.map((t) => t.text)).toEqual(['收藏成功', '取消收藏']);
  });

  it('puts the mark back when collecting is refused', async () => {
    const { c, req } = await opened({ emotion_id: 5 }, detail(['a']));
    req.mockResolvedValue({ status: 0, message: '收藏数量已达上限，请先整理收藏', data: [] });
    await c.collectAction();
    // The mark had been set ahead of the answer, so false here means the refusal made
    // `toggleCollect` apply the old value again.
    expect(c.isCollect).toBe(false);
  });

  it('sends a signed-out user to the login page without flipping', async () => {
    User._isLogin = false;
    const nav = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    const { c, req } = await opened({ emotion_id: 5 }, detail(['a']));
    await c.collectAction();
    expect(nav).toHaveBeenCalledWith('/login');
    // The single request is the pack's own load; no collect request was sent for the guest.
    expect(req).toHaveBeenCalledTimes(1);
    expect(c.isCollect).toBe(false);
  });
});
