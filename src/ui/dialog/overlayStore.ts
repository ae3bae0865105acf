import type { NavigationState, PartialState } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { overlayStack } from '../../router/overlayStack';
import { navigationRef } from '../../router/RouteUtil';
import type { TransitionType } from './transitions';

export type OverlayType = 'dialog' | 'sheet' | 'progress' | 'alert';

export interface FrameState {
  leaving: boolean;
  onExited(): void;
  size: { width: number; height: number };
}

export interface OverlayOptions {
  /** What it is ("agreeDialog", "progress", "netAlert"...), for the "is one open" checks. */
  kind: string;
  type: OverlayType;
  transition?: TransitionType;
  /** A tap on the dimmed area closes it (bottom sheets); the back action always does. */
  barrierDismissible?: boolean;
  /** Bottom sheets: may take the full height instead of at most 9/16 of it. */
  fullHeight?: boolean;
  /** `frame` is for overlays that draw their own frame (alerts, the loading page). */
  render(close: (result?: unknown) => void, frame: FrameState): ReactNode;
  /** Runs as soon as it goes, by any means, before the result is handed on. */
  onClosed?(result: unknown): void;
}

export interface OverlayItem extends OverlayOptions {
  id: number;
  /** The page it was opened over; a page pushed later covers it until that page goes. */
  anchor?: string;
  close(result?: unknown): void;
  /** Shown again because the page above went; the browser's own pop for that page is still due. */
  unsettledUntil: number;
  /** Closed to make room for its successor: it goes at once, with no exit animation. */
  instant?: boolean;
}

export interface OpenedOverlay {
  id: number;
  result: Promise<unknown>;
  close(result?: unknown): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const r of state?.routes ?? []) {
    if (r.key) into.add(r.key);
    routeKeys(r.state as AnyState | undefined, into);
  }
  return into;
}

function focusedKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

const items = observable.array<OverlayItem>([], { deep: false });
const hidden = observable.set<number>();
const resolvers = new Map<number, (result: unknown) => void>();
let currentKey: string | undefined;
let held: (() => void)[] | null = null;

/** Every open overlay in opening order, drawn by the overlay host. */
export const overlayStore = {
  items,
  /** Set by the browser back handling: when a pop last went through to the navigator. */
  lastPassedPop: 0,
  /** On the web the navigator pops its history entry itself after a page goes. */
  expectsNavigatorPops: false,

  isHidden(id: number): boolean {
    return hidden.has(id);
  },

  open(options: OverlayOptions): OpenedOverlay {
    const id = overlayStack.newId();
    let resolve!: (r: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    resolvers.set(id, resolve);
    currentKey = focusedKey() ?? currentKey;
    const close = (r?: unknown) => overlayStore.close(id, r);
    const item: OverlayItem = { ...options, id, anchor: currentKey, close, unsettledUntil: 0 };
    runInAction(() => items.push(item));
    sync();
    return { id, result, close };
  },

  /** Closes one overlay wherever it is in the stack; closing twice does nothing. */
  close(id: number, result?: unknown, opts: { instant?: boolean } = {}): void {
    const item = items.find((i) => i.id === id);
    if (!item) return;
    if (opts.instant) item.instant = true;
    runInAction(() => {
      items.remove(item);
      hidden.delete(id);
    });
    overlayStack.remove(id);
    item.onClosed?.(result);
    const resolve = resolvers.get(id);
    resolvers.delete(id);
    if (!resolve) return;
    if (held) held.push(() => resolve(result));
    else resolve(result);
  },

  find(kind: string): OverlayItem | undefined {
    return items.find((i) => i.kind === kind);
  },

  /**
   * Results wait until `release()`: the browser is still moving its history back into place,
   * and an opener that navigates at once would have its history entry lost.
   */
  holdResults(): void {
    held ??= [];
  },

  releaseResults(): void {
    const list = held ?? [];
    held = null;
    list.forEach((f) => f());
  },

  /** Follows the navigator: which page is on top, and which pages are gone. */
  onNavigation(ready: boolean): void {
    if (!navigationRef.isReady()) return;
    const keys = routeKeys(navigationRef.getRootState() as AnyState | undefined);
    currentKey = focusedKey();
    for (const item of [...items]) {
      // opened before the navigator was up: it belongs to the first page
      if (!item.anchor && ready) item.anchor = currentKey;
      else if (item.anchor && !keys.has(item.anchor)) overlayStore.close(item.id);
    }
    sync();
  },

  /** Test helper. */
  reset(): void {
    for (const item of [...items]) overlayStore.close(item.id);
    held = null;
    currentKey = undefined;
  },
};

/** Keeps the shared overlay stack to the overlays on screen: covered ones are not "on top". */
function sync(): void {
  const now = Date.now();
  runInAction(() => {
    for (const item of items) {
      const covered = !!item.anchor && !!currentKey && item.anchor !== currentKey;
      const listed = overlayStack.entries.some((e) => e.id === item.id);
      if (covered) {
        hidden.add(item.id);
        if (listed) overlayStack.remove(item.id);
      } else {
        const wasHidden = hidden.delete(item.id);
        if (!listed) overlayStack.push({ id: item.id, kind: item.kind, close: item.close });
        if (wasHidden && overlayStore.expectsNavigatorPops && now - overlayStore.lastPassedPop > 500) {
          item.unsettledUntil = now + 1000;
        }
      }
    }
  });
}
