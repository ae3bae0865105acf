/*
 * Runs dialogs over a two-page navigator to check whether a back action takes the dialog or the
 * page. A hand-made browser is wired to the back handling as the module loads; its `go` only
 * records the step, and tests deliver the pops themselves through browserPop. Its position and the
 * handler's counts carry over from test to test, so the settle() in beforeEach also runs out what
 * the test before left pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { overlayStack } from '../../router/overlayStack';
import type { PlainRoute } from '../../router/routes';
import { navigationRef, RouteUtil } from '../../router/RouteUtil';
import { SpUtil } from '../../util/SpUtil';
import { installBrowserBack, type BrowserWindow } from './backActions';
import { DialogActionUtil } from './DialogActionUtil';
import { installOverlayPresenters } from './installOverlayPresenters';
import { OverlayHost } from './OverlayHost';

jest.useFakeTimers();

const Stack = createNativeStackNavigator();
const PageA = () => <Text>页面A</Text>;
const PageB = () => <Text>页面B</Text>;
/** A screen of this test's own navigator, opened the way app pages are. */
const PAGE_B = 'B' as PlainRoute;

// a stand-in browser: records the listeners and the steps asked for, knows its position
const pops: ((e: PopStateEvent) => void)[] = [];
let entryChanged: (e: { from: { index: number } }) => void = () => undefined;
const go = jest.fn();
const currentEntry = { index: 5 };
const history = { go };
// This swaps history.go for a counting wrapper and keeps the bare mock for undo steps. A call to
// history.go therefore counts as the navigator's own, while undo steps reach the mock uncounted.
installBrowserBack({
  history,
  navigation: { currentEntry, addEventListener: (_type, listener) => (entryChanged = listener) },
  addEventListener: ((type: string, listener: (e: PopStateEvent) => void) => {
    if (type === 'popstate') pops.push(listener);
  }) as BrowserWindow['addEventListener'],
});

/** The browser moves by `step` (Back: -1); true when the navigator would hear of it too. */
function browserPop(step = -1): boolean {
  // The listeners are called from a plain loop, so stopping the event does nothing here beyond
  // setting this flag.
  let stopped = false;
  const e = { stopImmediatePropagation: () => (stopped = true) } as unknown as PopStateEvent;
  const from = currentEntry.index;
  currentEntry.index += step;
  act(() => {
    // The entry change must come first: the pop handler needs the old position to work out its
    // undo step, e.g. 5 - 4 = +1 after Back.
    entryChanged({ from: { index: from } });
    pops.forEach((l) => l(e));
  });
  return !stopped;
}

function App() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="A" component={PageA} />
          <Stack.Screen name="B" component={PageB} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>
  );
}

function openDialog() {
  const seen: { done: boolean; value?: unknown } = { done: false };
  act(() => {
    // Object.assign fills the object already returned, so a test can read `done` both before and
    // after the result is handed on.
    void DialogActionUtil.showGeneralDialog(() => <Text>协议</Text>, { kind: 'agree' }).then((value) =>
      Object.assign(seen, { done: true, value }),
    );
  });
  return seen;
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
  // 1500 ms outlasts the 1000 ms release timer, so held results go out and forwardPops returns to
  // 0 even when no step forward was reported.
  act(() => jest.advanceTimersByTime(1500));
}

beforeAll(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  installOverlayPresenters();
});

beforeEach(async () => {
  go.mockClear();
  render(<App />);
  await settle();
});

afterEach(() => act(() => overlayStack.reset()));

it('a page opened over a dialog covers it; back closes that page first, then the dialog', async () => {
  const dialog = openDialog();
  act(() => void RouteUtil.toNamed(PAGE_B));
  await settle();
  expect(screen.getByText('页面B')).toBeTruthy();
  expect(overlayStack.top()).toBeUndefined();
  act(() => RouteUtil.back());
  await settle();
  expect(RouteUtil.currentRoute()).toBe('A');
  expect(dialog.done).toBe(false);
  expect(overlayStack.top()?.kind).toBe('agree');
  act(() => RouteUtil.back());
  await settle();
  expect(dialog.done).toBe(true);
  expect(RouteUtil.currentRoute()).toBe('A');
});

it('a dialog whose page was replaced goes with it', async () => {
  const dialog = openDialog();
  act(() => RouteUtil.offAllNamed(PAGE_B));
  await settle();
  expect(dialog).toEqual({ done: true, value: undefined });
  expect(screen.queryByText('协议')).toBeNull();
});

describe('browser Back', () => {
  it('closes the top overlay instead of the page, steps forward again and swallows that step', async () => {
    const dialog = openDialog();
    expect(browserPop()).toBe(false);
    expect(go).toHaveBeenCalledWith(1);
    currentEntry.index += 1;
    // Only promises are flushed: settle() would also fire the release timer and hand on the result
    // before the check below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(overlayStack.top()).toBeUndefined();
    expect(RouteUtil.currentRoute()).toBe('A');
    // the opener hears of it only once the browser is back in place
    expect(dialog.done).toBe(false);
    // Step 0, because the index was already put back by hand. This pop takes forwardPops from 1 to
    // 0, which releases the result.
    expect(browserPop(0)).toBe(false);
    await settle();
    expect(dialog.done).toBe(true);
    expect(browserPop()).toBe(true); // nothing open any more: the navigator's turn
  });

  it('undoes a Forward with a step back', async () => {
    openDialog();
    // The index is not reset between tests, but only the difference counts: one step Forward gives
    // from - here = -1.
    expect(browserPop(+1)).toBe(false);
    expect(go).toHaveBeenCalledWith(-1);
    expect(overlayStack.top()).toBeUndefined();
  });

  it('leaves Back on a page opened over a dialog to the navigator', async () => {
    openDialog();
    act(() => void RouteUtil.toNamed(PAGE_B));
    await settle();
    expect(browserPop()).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });

  it('closes the dialog at the next Back once the page over it went by Back', async () => {
    const dialog = openDialog();
    act(() => void RouteUtil.toNamed(PAGE_B));
    await settle();
    expect(browserPop()).toBe(true);
    act(() => navigationRef.goBack()); // the navigator following the browser, with no step of its own
    await settle();
    expect(browserPop()).toBe(false);
    expect(go.mock.calls).toEqual([[1]]);
    // The default step of -1 does not matter here: with forwardPops at 1 the pop is swallowed
    // before its direction is looked at.
    expect(browserPop()).toBe(false);
    await settle();
    expect(dialog.done).toBe(true);
  });

  it("lets the navigator's own pop through when a page over a dialog goes, then closes the dialog", async () => {
    const dialog = openDialog();
    act(() => void RouteUtil.toNamed(PAGE_B));
    await settle();
    act(() => RouteUtil.back()); // the title bar's back arrow: the navigator then steps back itself
    // Raises navigatorSteps to 1, so the next pop passes; uncounted, it would close the dialog
    // just uncovered.
    history.go(-1);
    expect(browserPop()).toBe(true);
    expect(go.mock.calls).toEqual([[-1]]);
    expect(browserPop()).toBe(false); // a real Back now: closes the dialog
    expect(browserPop()).toBe(false); // and the step forward that follows is swallowed
    await settle();
    expect(dialog.done).toBe(true);
  });
});
