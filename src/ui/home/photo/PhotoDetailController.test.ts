/*
 * Checks the viewer for a couple's two avatars: which picture is shown, the collect mark kept for
 * each, and saving. The controller is built straight from route arguments, with requests,
 * navigation and saving replaced by fakes. Collecting is followed from the tap through the request
 * to the mark, the toast and the record the viewer was opened with. Login state and toasts are
 * shared between tests and are therefore reset before each one.
 */
import { API } from '../../../api/API';
import { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { User } from '../../../db/User';
import { RouteUtil } from '../../../router/RouteUtil';
import { CommonUtil } from '../../../util/CommonUtil';
import { Toast } from '../../../util/toast';
import { PhotoDetailController } from './PhotoDetailController';
import { fakeRequest } from '../../../test/fakeService';

jest.useFakeTimers();

/**
 * Both marks start out false unless a test sets them, matching a pair nobody has collected.
 */
const pair = (flags: { man?: boolean; woman?: boolean } = {}) =>
  LoverCategoryBean.fromJson({
    id: 12,
    man_thumb_url: 'http://x/m.png',
    woman_thumb_url: 'http://x/w.png',
    is_collect_man: flags.man ?? false,
    is_collect_woman: flags.woman ?? false,
  });

/**
 * Reads both marks by paging to each picture in turn, since isCollected speaks only for the
 * current one. It leaves the controller on index 1, so a test must page back before acting on the
 * man's picture.
 */
const labels = (c: PhotoDetailController) =>
  [0, 1].map((i) => {
    c.onPageChanged(i);
    return c.isCollected ? '已收藏' : '收藏';
  });

// Signed in is the normal case here; only the login test switches it off. Clearing the toasts lets
// a test compare the complete list of messages.
beforeEach(() => {
  jest.restoreAllMocks();
  Toast.items.clear();
  User._isLogin = true;
});

describe('PhotoDetailController', () => {
  // An index given as text counts like the number, while one outside the pair, such as 5, falls
  // back to the first picture.
  it.each([
    [0, '1 / 2', 'http://x/m.png'],
    [1, '2 / 2', 'http://x/w.png'],
    ['1', '2 / 2', 'http://x/w.png'],
    [5, '1 / 2', 'http://x/m.png'],
  ])('opened at index %p shows %s and that picture', (index, position, url) => {
    const c = new PhotoDetailController({ loverBean: pair(), index });
    expect(c.position).toBe(position);
    expect(c.urls[c.index]).toBe(url);
  });

  it('follows the swipe', () => {
    const c = new PhotoDetailController({ loverBean: pair(), index: 1 });
    c.onPageChanged(0);
    expect(c.position).toBe('1 / 2');
  });

  it('keeps a mark per picture: the service flags, then only the tapped picture changes', async () => {
    const req = fakeRequest().mockResolvedValue([]);
    const c = new PhotoDetailController({ loverBean: pair({ man: true }), index: 1 });
    expect(labels(c)).toEqual(['已收藏', '收藏']);
    c.onPageChanged(1);
    await c.collectAction();
    // The id 12 goes out as text, and avatars_type names the record field of the tapped picture,
    // which is how the service tells the two halves apart.
    expect(req).toHaveBeenLastCalledWith(API.addCollect, {
      data: { type: 2, cid: '12', avatars_type: 'woman_thumb_url' },
    });
    expect(labels(c)).toEqual(['已收藏', '已收藏']);
    // the man's picture was collected before: its first tap takes it out
    c.onPageChanged(0);
    // This picture started out collected through its service flag, so the same call now cancels
    // instead of adding.
    await c.collectAction();
    expect(req).toHaveBeenLastCalledWith(API.cancelCollect, {
      data: { type: 2, cid: '12', avatars_type: 'man_thumb_url' },
    });
    expect(labels(c)).toEqual(['收藏', '已收藏']);
    expect(Toast.items.map((t) => t.text)).toEqual(['收藏成功', '取消收藏']);
  });

  it('changes the picture that was tapped even when the user swipes before the answer', async () => {
    let answer!: (v: unknown) => void;
    fakeRequest().mockReturnValue(new Promise((r) => (answer = r)));
    const c = new PhotoDetailController({ loverBean: pair(), index: 1 });
    // Not awaited yet: the request stays open while the user swipes to the man's picture. The
    // controller has to remember index 1 from the moment of the tap, or the mark would land on
    // index 0.
    const tap = c.collectAction();
    c.onPageChanged(0);
    answer([]);
    await tap;
    expect(labels(c)).toEqual(['收藏', '已收藏']);
  });

  it('puts the mark back when the service refuses and leaves the record alone', async () => {
    // A null answer stands for a refusal: the mark must end up false again, and the record must
    // not have been written.
    fakeRequest().mockResolvedValue(null);
    const bean = pair();
    const c = new PhotoDetailController({ loverBean: bean, index: 0 });
    await c.collectAction();
    expect(c.isCollected).toBe(false);
    expect(bean.is_collect_man).toBe(false);
  });

  it('writes a held change back to the record it was opened with, so the next viewer shows it', async () => {
    fakeRequest().mockResolvedValue([]);
    const bean = pair();
    await new PhotoDetailController({ loverBean: bean, index: 1 }).collectAction();
    expect(bean.is_collect_woman).toBe(true);
    // A second viewer on the same record object sees the change without asking the service,
    // because the mark was written into the bean itself.
    expect(labels(new PhotoDetailController({ loverBean: bean }))).toEqual(['收藏', '已收藏']);
  });

  it('sends a signed-out user to the login page and sends nothing', async () => {
    User._isLogin = false;
    const nav = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    const req = fakeRequest();
    const c = new PhotoDetailController({ loverBean: pair() });
    // The login check comes before anything else, so neither a request nor a changed mark is left
    // behind.
    await c.collectAction();
    expect(nav).toHaveBeenCalledWith('/login');
    expect(req).not.toHaveBeenCalled();
    expect(c.isCollected).toBe(false);
  });

  it('saves only the picture shown', async () => {
    const save = jest.spyOn(CommonUtil, 'saveImages').mockResolvedValue(undefined);
    const c = new PhotoDetailController({ loverBean: pair(), index: 1 });
    await c.save();
    expect(save).toHaveBeenCalledWith(['http://x/w.png']);
  });

  // A record whose id is not a number is treated like a missing one. Collecting and saving then
  // have to return quietly, with no request sent and no empty list handed to saveImages.
  it.each([
    ['no record (a bare address)', {}],
    ['a broken record', { loverBean: { id: 'x' } }],
  ])('opened with %s shows nothing to save or collect', async (_c, args) => {
    const req = fakeRequest();
    const save = jest.spyOn(CommonUtil, 'saveImages').mockResolvedValue(undefined);
    const c = new PhotoDetailController(args);
    expect(c.empty).toBe(true);
    await c.collectAction();
    await c.save();
    expect(req).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });
});
