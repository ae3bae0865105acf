import { reaction } from 'mobx';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

import { overlayStack } from '../../router/overlayStack';
import { overlayStore } from './overlayStore';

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
let releaseTimer: ReturnType<typeof setTimeout> | null = null;

interface EntryChange {
  from: { index: number };
}

/** The parts of the browser window the back handling uses. */
export interface BrowserWindow {
  history: Pick<History, 'go'>;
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
  overlayStore.releaseResults();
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
  const top = overlayStack.top();
  const mine = top ? overlayStore.items.find((i) => i.id === top.id) : undefined;
  if (!top || (mine && Date.now() < mine.unsettledUntil)) {
    // the navigator's own step back after a page over this overlay went
    if (mine) mine.unsettledUntil = 0;
    overlayStore.lastPassedPop = Date.now();
    return;
  }
  e.stopImmediatePropagation();
  const step = undoStep();
  forwardPops++;
  overlayStore.holdResults();
  top.close(undefined);
  browser?.history.go(step);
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
    () => overlayStack.entries.length > 0,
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
  overlayStore.expectsNavigatorPops = true;
  win.navigation?.addEventListener('currententrychange', (e) => (fromIndex = e.from.index));
  win.addEventListener('popstate', onPopState, true);
  win.addEventListener('keydown', onKeyDown);
}
