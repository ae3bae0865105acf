import type { NavigationState, PartialState } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import type { TransitionType } from '../ui/dialog/transitions';
import { navigationRef } from './navigationRef';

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
/** The page on top, which the overlays opened over it belong to. */
const currentKey = observable.box<string | undefined>(undefined);
const resolvers = new Map<number, (result: unknown) => void>();
let nextId = 1;
let held: (() => void)[] | null = null;

function covered(item: OverlayItem): boolean {
  const key = currentKey.get();
  return !!item.anchor && !!key && item.anchor !== key;
}

/**
 * Every open overlay (dialogs, sheets, the loading page, alerts) in opening order, each tied to
 * the page it was opened over. The pages and the overlays of the page on top make one stack:
 * the back action closes the newest overlay of that page before the page itself goes, and an
 * overlay under a page pushed later waits, hidden, until that page goes.
 */
export const overlayStack = {
  items,

  open(options: OverlayOptions): OpenedOverlay {
    const id = nextId++;
    let resolve!: (r: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    resolvers.set(id, resolve);
    const anchor = focusedKey() ?? currentKey.get();
    const close = (r?: unknown) => overlayStack.close(id, r);
    runInAction(() => {
      currentKey.set(anchor);
      items.push({ ...options, id, anchor, close });
    });
    return { id, result, close };
  },

  /** Closes one overlay wherever it is in the stack; closing twice does nothing. */
  close(id: number, result?: unknown, opts: { instant?: boolean } = {}): void {
    const item = items.find((i) => i.id === id);
    if (!item) return;
    if (opts.instant) item.instant = true;
    runInAction(() => items.remove(item));
    item.onClosed?.(result);
    const resolve = resolvers.get(id);
    resolvers.delete(id);
    if (!resolve) return;
    if (held) held.push(() => resolve(result));
    else resolve(result);
  },

  /** The newest overlay on screen: none when every open one is under a later page. */
  top(): OverlayItem | undefined {
    for (let i = items.length - 1; i >= 0; i--) if (!covered(items[i])) return items[i];
    return undefined;
  },

  /** Covered by a page pushed after it: kept, but not drawn and not "on top". */
  isHidden(id: number): boolean {
    const item = items.find((i) => i.id === id);
    return !!item && covered(item);
  },

  find(kind: string): OverlayItem | undefined {
    return items.find((i) => i.kind === kind);
  },

  has(kind: string): boolean {
    return items.some((i) => i.kind === kind);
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

  /** Follows the navigator: which page is on top, and which pages are gone (their overlays go too). */
  onNavigation(ready: boolean): void {
    if (!navigationRef.isReady()) return;
    const keys = routeKeys(navigationRef.getRootState() as AnyState | undefined);
    const key = focusedKey();
    runInAction(() => {
      currentKey.set(key);
      for (const item of [...items]) {
        // opened before the navigator was up: it belongs to the first page
        if (!item.anchor && ready) item.anchor = key;
        else if (item.anchor && !keys.has(item.anchor)) overlayStack.close(item.id);
      }
    });
  },

  /** Test helper. */
  reset(): void {
    for (const item of [...items]) overlayStack.close(item.id);
    held = null;
    runInAction(() => currentKey.set(undefined));
  },
};
