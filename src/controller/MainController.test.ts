/*
 * Drives MainController without rendering a page: each test builds a controller, feeds it taps,
 * page settles or bus events, and reads the outcome from currentIndex, the pager and the fired
 * list. The request client, clipboard and device fields are replaced before each test, while
 * SpUtil runs on a cleared store, so the once-only flags really are written and read back. Work
 * that is started but not awaited gets its time from flush before the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installDialogs } from '../ui/dialog/installOverlayPresenters';
import { API } from '../api/API';
import { eventBus, type Subscription } from '../event/eventBus';
import { RefreshNavEvent, RefreshSearchBar, RefreshUserInfo } from '../event/events';
import { mainShown } from '../router/mainShown';
import { RouteUtil } from '../router/RouteUtil';
import { DialogActionUtil } from '../ui/dialog/DialogActionUtil';
import { CommonUtil } from '../util/CommonUtil';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { MainController } from './MainController';
import { fakeRequest } from '../test/fakeService';

// the dialogs the controllers open, as the app installs them at start
beforeAll(installDialogs);

// setImmediate stays real because flush waits on it; faked, it would not resolve until the clock
// was advanced.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
const flush = () => new Promise((r) => setImmediate(r));

let fired: string[];
let request: jest.SpyInstance;
let listening: Subscription[] = [];

// The store is emptied before SpUtil is reset and obtained again, so a guide or report flag set by
// one test cannot make the next one skip that step.
beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  fired = [];
  listening = [
    eventBus.on(RefreshUserInfo, () => fired.push('RefreshUserInfo')),
    eventBus.on(RefreshSearchBar, () => fired.push('RefreshSearchBar')),
  ];
  request = fakeRequest().mockResolvedValue([]);
  jest.spyOn(CommonUtil, 'getCopyData').mockResolvedValue('');
  jest.spyOn(CommonUtil, 'setClipBoardDataNull').mockResolvedValue();
  jest.spyOn(CommonUtil, 'getDeviceInfo').mockResolvedValue({ uuid: 'u1' });
});

afterEach(() => {
  // The listeners push into whatever array fired holds at that moment, so leftovers from an
  // earlier test would record the same event twice.
  listening.forEach((s) => s.cancel());
  jest.restoreAllMocks();
});

describe('tabs', () => {
  // Columns are the starting tab, the tapped tab and the expected events. From 2 to 1 the jump
  // reaches onPageChanged(1), which fires RefreshSearchBar; the profile's RefreshUserInfo comes
  // from onTabTap itself, and tapping 0 while on 0 returns early.
  it.each([
    ['the selected tab', 0, 0, []],
    ['the library', 2, 1, ['RefreshSearchBar']],
    ['home', 3, 0, ['RefreshSearchBar']],
    ['the tutorials', 0, 2, []],
    ['the profile', 0, 3, ['RefreshUserInfo']],
  ])('a tap on %s fires what it should', async (_c, from, to, events) => {
    const c = new MainController();
    c.pageController.jumpToPage(from);
    await flush();
    fired = [];
    c.onTabTap(to);
    await flush();
    expect(c.currentIndex).toBe(to);
    expect(c.pageController.page).toBe(to);
    expect(fired).toEqual(events);
  });

  it('a swipe that comes to rest on another page selects it', async () => {
    const c = new MainController();
    c.pageController.settle(1);
    // Settling again on the page already selected must not add a second event.
    c.pageController.settle(1);
    await flush();
    expect(c.currentIndex).toBe(1);
    expect(fired).toEqual(['RefreshSearchBar']);
  });

  // 7 lies past the last tab and 1.5 is no whole index, so isTabIndex turns both away and tab 0
  // stays selected.
  it.each([
    [2, 2],
    [7, 0],
    [1.5, 0],
  ])('RefreshNavEvent with index %p selects tab %p', async (index, expected) => {
    jest.spyOn(DialogActionUtil, 'showUserGuidePage').mockResolvedValue();
    const c = new MainController();
    c.onReady();
    eventBus.fire(new RefreshNavEvent(index));
    await flush();
    expect(c.currentIndex).toBe(expected);
    expect(c.pageController.page).toBe(expected);
    c.onClose();
  });
});

describe('first start and later starts', () => {
  it('shows the guide and reports the installation once', async () => {
    const guide = jest.spyOn(DialogActionUtil, 'showUserGuidePage').mockResolvedValue();
    const first = new MainController();
    first.onReady();
    await flush();
    first.onClose();
    expect(guide).toHaveBeenCalledTimes(1);
    expect(SpUtil.getBool(SpKeys.showHomeGuide)).toBe(true);
    expect(request).toHaveBeenCalledWith(API.activeApp, { data: { uuid: 'u1' } });

    // A new controller plays the next start: only the stored flags link it to the first, and they
    // must hold back both guide and report.
    const second = new MainController();
    second.onReady();
    await flush();
    second.onClose();
    expect(guide).toHaveBeenCalledTimes(1);
    expect(request.mock.calls.filter(([url]) => url === API.activeApp)).toHaveLength(1);
  });

  it('does not send the report again after a transport failure', async () => {
    // null is a transport failure. loadActiveApp sets its flag whatever the request returned, so
    // the second call stops at the flag.
    request.mockResolvedValue(null);
    await new MainController().loadActiveApp();
    await new MainController().loadActiveApp();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('tries the report again next time when the device could not be read', async () => {
    // Only the first read fails, and it returns before the flag is written; the second gets the
    // usual device fields and sends the one request.
    (CommonUtil.getDeviceInfo as jest.Mock).mockRejectedValueOnce(new Error('no bridge'));
    await new MainController().loadActiveApp();
    expect(SpUtil.getBool(SpKeys.activeApp)).toBe(false);
    await new MainController().loadActiveApp();
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('built under the splash', () => {
  // mainShown is shared between tests, so a hold left in place would silence the later ones.
  afterEach(() => mainShown.show());

  it('keeps the guide, the clipboard and the report until the page shows, then runs them once', async () => {
    const guide = jest.spyOn(DialogActionUtil, 'showUserGuidePage').mockResolvedValue();
    mainShown.hold();
    const c = new MainController();
    c.onReady();
    await flush();
    expect(guide).not.toHaveBeenCalled();
    expect(CommonUtil.getCopyData).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    // the tab events already work out of sight
    eventBus.fire(new RefreshNavEvent(2));
    await flush();
    expect(c.currentIndex).toBe(2);
    mainShown.show();
    // A repeated show must not run the waiting work again, hence the counts of one below.
    mainShown.show();
    await flush();
    expect(guide).toHaveBeenCalledTimes(1);
    expect(CommonUtil.getCopyData).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(API.activeApp, { data: { uuid: 'u1' } });
    c.onClose();
  });

  it('says nothing when the page went before it was shown', async () => {
    const guide = jest.spyOn(DialogActionUtil, 'showUserGuidePage').mockResolvedValue();
    mainShown.hold();
    const c = new MainController();
    c.onReady();
    // The callback still runs on show, but its isClosed check stops it before anything starts.
    c.onClose();
    mainShown.show();
    await flush();
    expect(guide).not.toHaveBeenCalled();
    expect(CommonUtil.getCopyData).not.toHaveBeenCalled();
  });
});

describe('clipboard quick search', () => {
  it('opens the search page with the confirmed text and empties the clipboard', async () => {
    (CommonUtil.getCopyData as jest.Mock).mockResolvedValue('  晚上一起吃饭吗 ');
    // The dialog receives the clipboard text with its spaces, while the search page gets the text
    // the dialog returns.
    jest.spyOn(DialogActionUtil, 'showCopyDialog').mockResolvedValue({ type: 0, data: '晚上一起吃饭吗' });
    const to = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    await new MainController().showCopyDialog();
    expect(DialogActionUtil.showCopyDialog).toHaveBeenCalledWith('  晚上一起吃饭吗 ');
    expect(to).toHaveBeenCalledWith('/search_page', { searchContent: '晚上一起吃饭吗' });
    expect(CommonUtil.setClipBoardDataNull).toHaveBeenCalled();
    expect(SpUtil.getBool(SpKeys.copyDialogIsShow)).toBe(false);
  });

  // Only type 0 with non-blank data leads to a search; the clipboard is emptied in each of these
  // cases too.
  it.each([
    ['closed by the cross', undefined],
    ['confirmed blank', { type: 0, data: '' }],
    ['another result', { type: 1, data: '在吗' }],
  ])('does nothing more when the dialog was %s', async (_c, result) => {
    (CommonUtil.getCopyData as jest.Mock).mockResolvedValue('在吗');
    jest.spyOn(DialogActionUtil, 'showCopyDialog').mockResolvedValue(result);
    const to = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    await new MainController().showCopyDialog();
    expect(to).not.toHaveBeenCalled();
    expect(CommonUtil.setClipBoardDataNull).toHaveBeenCalled();
  });

  it('shows nothing for an empty clipboard, and still empties it', async () => {
    const show = jest.spyOn(DialogActionUtil, 'showCopyDialog');
    await new MainController().showCopyDialog();
    expect(show).not.toHaveBeenCalled();
    expect(CommonUtil.setClipBoardDataNull).toHaveBeenCalled();
  });
});
