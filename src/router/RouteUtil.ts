import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import { log } from '../util/log';
import { SpKeys, SpUtil } from '../util/SpUtil';

export type RouteArgs = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

const epoch = observable.box(0);

export interface AlertRequest {
  content: string;
  actions: { text: string; onPress: () => void }[];
  /** Tapping outside does not close it. */
  barrierDismissible: boolean;
}

/** Draws a modal alert and resolves when it closes; the overlay layer installs the real one. */
export type AlertPresenter = (req: AlertRequest, close: (result: unknown) => void) => Promise<unknown>;

let alertPresenter: AlertPresenter | null = null;
let closeNetDialog: ((result: unknown) => void) | null = null;
let netDialog: Promise<unknown> | null = null;

/** Results handed back by `back(result)`, keyed by the route that is waiting for them. */
const pendingResults = new Map<string, (result: unknown) => void>();

export class RouteUtil {
  /** Read by every page root, so bumping it redraws every page with its state kept. */
  static get epoch(): number {
    return epoch.get();
  }

  static forceUpdate(): void {
    runInAction(() => epoch.set(epoch.get() + 1));
  }

  static setAlertPresenter(p: AlertPresenter | null): void {
    alertPresenter = p;
  }

  static toLogin(): Promise<unknown> {
    return RouteUtil.toNamed('/login');
  }

  /** Opens a route by name; resolves with what the page hands to `back(result)`, if anything. */
  static toNamed(name: string, args?: RouteArgs): Promise<unknown> {
    if (!navigationRef.isReady()) {
      log('导航未就绪：', name);
      return Promise.resolve(undefined);
    }
    navigationRef.dispatch(StackActions.push(name, args));
    const key = navigationRef.getCurrentRoute()?.key;
    return new Promise((resolve) => {
      if (key) pendingResults.set(key, resolve);
      else resolve(undefined);
    });
  }

  /** Replaces every route with this one. */
  static offAllNamed(name: string, args?: RouteArgs): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] }));
  }

  static currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }

  /** Closes the current page, handing `result` to whoever opened it. */
  static back(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const key = navigationRef.getCurrentRoute()?.key;
    if (navigationRef.canGoBack()) navigationRef.goBack();
    RouteUtil.settle(key, result);
  }

  /** Called when a page goes by any means (back button, gesture), so its opener stops waiting. */
  static settle(key: string | undefined, result?: unknown): void {
    if (!key) return;
    const resolve = pendingResults.get(key);
    pendingResults.delete(key);
    resolve?.(result);
  }

  static isNetDialogShowing(): boolean {
    return netDialog !== null;
  }

  /** Closes the no-network alert if it is up (the service answers again). */
  static closeCheckNetDialog(): void {
    closeNetDialog?.(false);
  }

  /**
   * The no-network alert; only one at a time. Resolves when it has closed, or at once when
   * one is already showing.
   */
  static showCheckNetDialog(): Promise<unknown> {
    const open = SpUtil.getBool(SpKeys.netDlgOpen);
    log('isNetDlgOpen ' + open);
    if (open || netDialog) return Promise.resolve(undefined);
    if (!alertPresenter) return Promise.resolve(undefined);
    void SpUtil.putBool(SpKeys.netDlgOpen, true);
    const present = alertPresenter;
    netDialog = new Promise<unknown>((resolve) => {
      let done = false;
      const close = (result: unknown) => {
        if (done) return;
        done = true;
        resolve(result);
      };
      closeNetDialog = close;
      const req: AlertRequest = {
        content: '当前无网络,请去设置页面打开无线数据',
        barrierDismissible: false,
        actions: [
          {
            text: '确定',
            onPress: () => {
              void SpUtil.putBool(SpKeys.netDlgOpen, false);
              Linking.openSettings().catch(() => undefined);
              close(true);
            },
          },
        ],
      };
      present(req, close).then(close, () => close(undefined));
    }).finally(() => {
      void SpUtil.putBool(SpKeys.netDlgOpen, false);
      netDialog = null;
      closeNetDialog = null;
    });
    return netDialog;
  }
}
