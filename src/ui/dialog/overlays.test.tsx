/*
 * Checks how overlays open, close and hand on results with the host drawn alone, without a
 * navigator. Openers run through settled(), which records how their promise ends, and flush() then
 * moves promises and fake time on until exits are over. Presenters are installed once; open
 * overlays are reset after each test, but dialog bodies registered by one test stay for the later
 * ones. The last group checks the starting values of entrances without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { BackHandler, Linking, Text } from 'react-native';

import { overlayStack } from '../../router/overlayStack';
import { RouteUtil } from '../../router/RouteUtil';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { DialogActionUtil } from './DialogActionUtil';
import { registerDialogContents } from './dialogContents';
import { installOverlayPresenters } from './installOverlayPresenters';
import { openCopyDialog } from '../../controller/copyDialogOpener';
import { OverlayHost } from './OverlayHost';
import { entranceStart, TransitionType } from './transitions';

jest.useFakeTimers();

let hardwareBack: () => boolean | null | undefined = () => false;
beforeEach(() => {
  // The back actions listen only while an overlay is open, so this mock is in place before the
  // first registration. Removing the listener brings back a handler that answers false, as when no
  // overlay takes the press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    hardwareBack = handler;
    return { remove: () => (hardwareBack = () => false) };
  });
});

beforeAll(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  installOverlayPresenters();
});

afterEach(() => {
  act(() => overlayStack.reset());
});

function body(label: string) {
  return function Body() {
    return <Text>{label}</Text>;
  };
}

/** Runs an opener inside act and records how its promise settles. */
function settled<T>(open: () => Promise<T>) {
  const seen: { value?: T; done: boolean } = { done: false };
  // `void` keeps act synchronous; returning the promise would make act wait for the overlay to
  // close.
  act(() => void open().then((value) => Object.assign(seen, { value, done: true })));
  return seen;
}

/** Lets promises settle and every animation run out. */
async function flush() {
  // Promises go first, then 1000 ms, which outlasts the longest duration in transitions (300 ms)
  // plus the 200 ms exit guard.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(1000));
}

it('one back closes the top overlay first, handing over its result', async () => {
  render(<OverlayHost />);
  const dialog = settled(() => DialogActionUtil.showGeneralDialog(body('对话框'), { kind: 'a' }));
  const sheet = settled(() => DialogActionUtil.showBottomSheet(body('底部'), { kind: 'b' }));
  act(() => RouteUtil.back('结果'));
  await flush();
  expect(sheet).toEqual({ value: '结果', done: true });
  expect(dialog.done).toBe(false);
  expect(screen.queryByText('底部')).toBeNull();
  // The hardware press goes through closeTopOverlay, which passes no value, so this dialog settles
  // with undefined while the sheet got the result given to back().
  act(() => void expect(hardwareBack()).toBe(true));
  await flush();
  expect(dialog).toEqual({ value: undefined, done: true });
  expect(overlayStack.top()).toBeUndefined();
  expect(hardwareBack()).toBe(false); // nothing open: the navigator handles back
});

it('a tap on the dimmed area leaves a general dialog open but closes a bottom sheet', async () => {
  render(<OverlayHost />);
  settled(() => DialogActionUtil.showGeneralDialog(body('对话框'), { kind: 'a', transition: TransitionType.scale }));
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await flush();
  expect(screen.getByText('对话框')).toBeTruthy();
  const sheet = settled(() => DialogActionUtil.showShareDialog());
  await flush();
  expect(screen.getByText('分享')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sheet-barrier'));
  await flush();
  expect(sheet.done).toBe(true);
  expect(screen.queryByText('分享')).toBeNull();
  expect(screen.getByText('对话框')).toBeTruthy();
});

it('marks the copy dialog as open before it is drawn and returns what it closes with', async () => {
  const flagWhenDrawn: boolean[] = [];
  // Replaces the built-in body in the shared dialogContents. The new one notes the flag while
  // rendering, so entry 0 holds its value at the first draw.
  registerDialogContents({
    CopyDataDialog: ({ text, onClose }) => {
      flagWhenDrawn.push(SpUtil.getBool(SpKeys.copyDialogIsShow));
      return (
        <Text accessibilityRole="button" onPress={() => onClose(text)}>
          {text}
        </Text>
      );
    },
  });
  render(<OverlayHost />);
  const result = settled(() => DialogActionUtil.showCopyDialog('在吗'));
  await flush();
  fireEvent.press(screen.getByText('在吗'));
  await flush();
  expect(flagWhenDrawn[0]).toBe(true);
  expect(result).toEqual({ value: '在吗', done: true });
});

it('a copy dialog replaced by the next one goes at once: never two on screen', async () => {
  registerDialogContents({ CopyDataDialog: ({ text }) => <Text>{'剪切板：' + text}</Text> });
  render(<OverlayHost />);
  const first = openCopyDialog('在吗');
  await flush();
  // This close skips the exit: usePresence leaves items marked instant out of its leaving list, so
  // the old text is gone before any time passes.
  act(() => first.close());
  const second = openCopyDialog('晚安');
  // in the same frame, before any exit animation could run
  expect(screen.queryByText('剪切板：在吗')).toBeNull();
  await flush();
  expect(screen.getAllByText(/^剪切板：/).map((t) => t.props.children)).toEqual(['剪切板：晚安']);
  // one closed by the user still leaves with its animation
  const closing = overlayStack.find('copyDialog')!;
  act(() => closing.close());
  expect(screen.getByText('剪切板：晚安')).toBeTruthy();
  await flush();
  expect(screen.queryByText('剪切板：晚安')).toBeNull();
  await second.result;
});

it('a helper whose dialog body is not there yet resolves without opening anything', async () => {
  // No test here registers a MenuCustomDialog body, so the helper has nothing to draw and its
  // caller gets the same undefined as from a dialog closed without a result.
  await expect(DialogActionUtil.showMenuCoDialog()).resolves.toBeUndefined();
  expect(overlayStack.top()).toBeUndefined();
});

it('draws one no-network alert for two failures; "确定" closes it and settles once', async () => {
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  render(<OverlayHost />);
  const first = settled(() => RouteUtil.showCheckNetDialog());
  const second = settled(() => RouteUtil.showCheckNetDialog());
  await flush();
  expect(screen.getAllByText('当前无网络,请去设置页面打开无线数据')).toHaveLength(1);
  // The second caller is not kept waiting: its promise settles while the first alert is still
  // open.
  expect(second.done).toBe(true);
  fireEvent.press(screen.getByText('确定'));
  await flush();
  // presentAlert itself closes with undefined, so the true is supplied outside it; leaving by back
  // gives undefined instead.
  expect(first).toEqual({ value: true, done: true });
  expect(settings).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('确定')).toBeNull();
  expect(overlayStack.top()).toBeUndefined();
  expect(SpUtil.getBool(SpKeys.netDlgOpen)).toBe(false);
});

it('the alert goes even when its action fails (the browser has no settings page)', async () => {
  // The throw is synchronous, so presentAlert can catch it and still reach its close() call;
  // uncaught, it would leave the alert up.
  jest.spyOn(Linking, 'openSettings').mockImplementation(() => {
    throw new TypeError('openSettings is not a function');
  });
  render(<OverlayHost />);
  const alert = settled(() => RouteUtil.showCheckNetDialog());
  await flush();
  fireEvent.press(screen.getByText('确定'));
  await flush();
  expect(screen.queryByText('确定')).toBeNull();
  expect(alert.done).toBe(true);
});

it('the no-network alert closed by back settles with no result', async () => {
  render(<OverlayHost />);
  const alert = settled(() => RouteUtil.showCheckNetDialog());
  await flush();
  act(() => RouteUtil.back());
  await flush();
  expect(alert).toEqual({ value: undefined, done: true });
  expect(RouteUtil.isNetDialogShowing()).toBe(false);
});

describe('entrances', () => {
  // Width and height differ so that a mixed-up axis shows: sideways entrances start 300 away,
  // vertical ones 600.
  const size = { width: 300, height: 600 };
  it.each([
    ['fade', { opacity: 0 }],
    ['scale', { scale: 0 }],
    ['rotation', { scale: 0, turns: -1 }],
    ['inFromLeft', { dx: -300 }],
    ['inFromRight', { dx: 300 }],
    ['inFromTop', { dy: -600 }],
    ['inFromBottom', { dy: 600 }],
    ['size', { heightFactor: 0.1 }],
  ])('%s starts from %p', (type, change) => {
    // The rest values are written out instead of taken from AT_REST, so a change there fails the
    // test. Each row overrides its own fields: rotation keeps opacity 1 but starts at scale 0 and
    // turns -1.
    expect(entranceStart(type, size)).toEqual({
      opacity: 1,
      scale: 1,
      turns: 0,
      dx: 0,
      dy: 0,
      heightFactor: 1,
      ...change,
    });
  });

  it('any other type shows the dialog without animation', () => {
    expect(entranceStart('spin', size)).toBeNull();
  });
});
