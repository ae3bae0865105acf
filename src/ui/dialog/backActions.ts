import { reaction } from 'mobx';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

import { overlayStack } from '../../router/overlayStack';

/** Closes the overlay on top; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = overlayStack.top();
  if (!top) return false;
  top.close(undefined);
  return true;
}

let installed = false;
let hardwareBack: NativeEventSubscription | null = null;
let forwardPops = 0;
/** Steps the navigator asked of the browser itself whose pops are still to come. */
let navigatorSteps = 0;
let releaseTimer: ReturnType<typeof setTimeout> | null = null;

/** The browser's own step, not seen by the navigator's wrapper below. */
let browserGo: (delta: number) => void = () => undefined;

interface EntryChange {
  from: { index: number };
}

/** The parts of the browser window the back handling uses. */
export interface BrowserWindow {
  history: { go(delta?: number): void };
  /** The Navigation API, where the browser has it: tells how far a pop moved. */
  navigation?: {
    currentEntry: { index: number } | null;
    addEventListener(type: 'currententrychange', listener: (e: EntryChange) => void): void;
  };
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void, capture?: boolean): void;
  addEventListener(type: 'keydown', listener: (e: KeyboardEvent) => void): void;
}
let browser: BrowserWindow | null = null;
/** Where the browser was before its latest move (reported just before each pop). */
let fromIndex: number | null = null;

/** The step that undoes the pop that just happened: +1 after Back, -1 after Forward. */
function undoStep(): number {
  const here = browser?.navigation?.currentEntry?.index;
  if (here == null || fromIndex == null || fromIndex === here) return 1;
  return fromIndex - here;
}

function settleHistory(): void {
  if (releaseTimer) clearTimeout(releaseTimer);
  releaseTimer = null;
  forwardPops = 0;
  overlayStack.releaseResults();
}

/**
 * Browser Back (or Forward) with an overlay on top closes the overlay instead of changing the
 * page. The browser has already moved; we move it back to where it was and swallow both pops,
 * so the navigator never sees them. Overlays add no history entries of their own: an entry that
 * has to be removed again when a dialog closes by its own button races the navigator's next
 * entry (the browser drops an entry pushed while a back step is in flight).
 * Must be registered before the navigator's listener so it can stop the event.
 */
function onPopState(e: PopStateEvent): void {
  if (forwardPops > 0) {
    forwardPops--;
    e.stopImmediatePropagation();
    if (forwardPops === 0) settleHistory();
    return;
  }
  if (navigatorSteps > 0) {
    // the navigator moving its history after a page went (e.g. by the title bar's back arrow):
    // an overlay of the page under it, shown again now, stays
    navigatorSteps--;
    return;
  }
  const top = overlayStack.top();
  if (!top) return;
  e.stopImmediatePropagation();
  const step = undoStep();
  forwardPops++;
  overlayStack.holdResults();
  top.close(undefined);
  browserGo(step);
  // a browser that never reports the step forward must not hold results for ever
  releaseTimer ??= setTimeout(settleHistory, 1000);
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key === 'Escape' && closeTopOverlay()) e.preventDefault();
}

/** Android back, browser Back and the Escape key close the top overlay before any page goes. */
export function installBackActions(): void {
  if (installed) return;
  installed = true;
  // Added while overlays are open, so it is the newest listener and runs before the navigator's.
  reaction(
    () => overlayStack.top() !== undefined,
    (open) => {
      hardwareBack?.remove();
      hardwareBack = open ? BackHandler.addEventListener('hardwareBackPress', closeTopOverlay) : null;
    },
    { fireImmediately: true },
  );
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.history) installBrowserBack(window);
}

export function installBrowserBack(win: BrowserWindow): void {
  browser = win;
  // Every step the navigator takes goes through history.go, and each one that moves is followed
  // by one pop: counting them tells its own pops from the user's Back or Forward.
  const go = win.history.go.bind(win.history);
  browserGo = go;
  win.history.go = (delta?: number) => {
    if (delta) navigatorSteps++;
    go(delta);
  };
  win.navigation?.addEventListener('currententrychange', (e) => (fromIndex = e.from.index));
  win.addEventListener('popstate', onPopState, true);
  win.addEventListener('keydown', onKeyDown);
}
