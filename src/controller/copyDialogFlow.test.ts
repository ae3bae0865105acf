/*
 * Runs the clipboard quick search through real controllers and the real overlay stack, with the
 * clipboard replaced by one global slot. Each test puts text in that slot, starts a flow by a
 * controller's start, a `RefreshBoardEvent` or a direct call, and flushes before looking at the
 * stack. Closing the dialog with a result lets the waiting flow go on to its callback and to
 * emptying the clipboard. The stack, the preference store and the flow's module state outlive a
 * test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installDialogs } from '../ui/dialog/installOverlayPresenters';
import { overlayStack } from '../router/overlayStack';
import { API } from '../api/API';
import { eventBus } from '../event/eventBus';
import { RefreshBoardEvent } from '../event/events';
import { RouteUtil } from '../router/RouteUtil';
import { DialogActionUtil, OverlayKinds } from '../ui/dialog/DialogActionUtil';
import { CommonUtil } from '../util/CommonUtil';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { resetCopyDialogFlowForTest } from './copyDialogFlow';
import { MainController } from './MainController';
import { SearchController } from './SearchController';
import { fakeRequest } from '../test/fakeService';

// the dialogs the controllers open, as the app installs them at start
beforeAll(installDialogs);

// Jest lifts this call above the imports, so the factory cannot use a variable of this module; the
// clipboard text lives on `globalThis`, where the tests reach it too.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async (t: string) => ((globalThis as { __clip?: string }).__clip = t) !== undefined),
  getStringAsync: jest.fn(async () => (globalThis as { __clip?: string }).__clip ?? ''),
}));
const clip = globalThis as { __clip?: string };

// `setImmediate` and the microtask queues stay real because `flush` waits on them; with them faked
// it would never resolve.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
/**
 * Each round lets the promise callbacks queued so far run, and five rounds cover chains that queue
 * further work. Faked timers do not move.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};
const copyDialogs = () => overlayStack.items.filter((i) => i.kind === OverlayKinds.copy);

let toNamed: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  overlayStack.reset();
  resetCopyDialogFlowForTest();
  clip.__clip = '';
  jest.spyOn(DialogActionUtil, 'showUserGuidePage').mockResolvedValue();
  jest.spyOn(CommonUtil, 'getDeviceInfo').mockResolvedValue({});
  fakeRequest().mockImplementation(async (url) => (url === API.search ? { data: [] } : []));
  toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  overlayStack.reset();
  jest.restoreAllMocks();
});

/** The main shell as it is after start, and the search page open over it. */
async function shellWithSearchPage() {
  const main = new MainController();
  main.onReady();
  await flush();
  const search = new SearchController();
  search.onReady();
  await flush();
  return { main, search };
}

it('with the search page open, one dialog shows and its text is searched on that page', async () => {
  const { main, search } = await shellWithSearchPage();
  clip.__clip = '你今天好看吗';
  eventBus.fire(new RefreshBoardEvent());
  await flush();
  expect(copyDialogs()).toHaveLength(1);
  expect(SpUtil.getBool(SpKeys.copyDialogIsShow)).toBe(true);

  // Only a result with `type` 0 and a string as `data` counts as confirmed; the flow then calls
  // back and afterwards empties the clipboard.
  copyDialogs()[0].close({ type: 0, data: '你今天好看吗' });
  await flush();
  expect(search.searchWord).toBe('你今天好看吗');
  expect(search.viewState).toBe(1);
  expect(toNamed).not.toHaveBeenCalled();
  expect(clip.__clip).toBe('');
  expect(SpUtil.getBool(SpKeys.copyDialogIsShow)).toBe(false);

  // coming back again without copying anything new offers nothing
  eventBus.fire(new RefreshBoardEvent());
  await flush();
  expect(copyDialogs()).toHaveLength(0);
  main.onClose();
  search.onClose();
});

it('a flag left over from an earlier run closes nothing', async () => {
  await SpUtil.putBool(SpKeys.copyDialogIsShow, true);
  // The flow closes only the dialog held in its own `current`, which is null here, so this sheet
  // must survive despite the stored flag.
  const other = overlayStack.open({ kind: 'shareSheet', type: 'sheet', render: () => null });
  clip.__clip = '在吗';
  const main = new MainController();
  main.onReady();
  await flush();
  expect(overlayStack.items.map((i) => i.kind)).toEqual(['shareSheet', OverlayKinds.copy]);
  other.close();
  main.onClose();
});

it('two flows started at the same moment leave one dialog', async () => {
  const main = new MainController();
  const search = new SearchController();
  clip.__clip = '早安';
  // both start together: the second must not leave the first on screen
  void main.showCopyDialog();
  // Neither call is awaited, since a flow settles only after its dialog closes. Both read the text
  // before either dialog opens, so the first flow emptying the clipboard once replaced does not
  // rob the second.
  void search.showCopyDialog();
  await flush();
  expect(copyDialogs()).toHaveLength(1);
  copyDialogs()[0].close(undefined);
  await flush();
  expect(copyDialogs()).toHaveLength(0);
  expect(toNamed).not.toHaveBeenCalled();
});

it('a reply copied in the app is neither offered nor wiped on the way back', async () => {
  const main = new MainController();
  main.onReady();
  await flush();
  // Text copied through the app makes the flow return before both the offer and the final wipe, so
  // the slot must still hold it.
  await CommonUtil.copyData('我也刚想找你');
  eventBus.fire(new RefreshBoardEvent());
  await flush();
  expect(copyDialogs()).toHaveLength(0);
  expect(clip.__clip).toBe('我也刚想找你');
  // something copied elsewhere afterwards is offered as usual
  clip.__clip = '你在哪';
  eventBus.fire(new RefreshBoardEvent());
  await flush();
  expect(copyDialogs()).toHaveLength(1);
  main.onClose();
});
