import { StackActions, CommonActions } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';

import { AppTheme } from '../style/AppTheme';
import { AppThemeData, Themes } from '../style/Themes';
import { openAppSettings } from '../util/AppUtil';
import { log } from '../util/log';
import { navigationRef } from './navigationRef';
import { overlayStack } from './overlayStack';
import { Routes, type PlainRoute, type RouteArgs, type RouteArgsOf, type RouteName } from './routes';
import { SpKeys, SpUtil } from '../util/SpUtil';

export const NET_ALERT_KIND = 'netAlert';

export { navigationRef };

const epoch = observable.box(0);
const theme = observable.box<AppThemeData | null>(null, { deep: false });
/**
 * Screens that show the login page in place of the guarded page they were opened as, each with
 * the way back to that page once someone is signed in (true when the page is shown).
 */
const loginInPlace = new Map<string, (() => boolean) | null>();

export interface AlertRequest {
  content: string;
  /** The overlay kind it is drawn as, so it can be found and closed later. */
  kind?: string;
  title?: string;
  /** Each action closes the alert itself (its onPress resolves the alert's promise). */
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

  /** The theme chosen by a mode switch; none until the first switch (the device setting decides). */
  static get activeTheme(): AppThemeData | null {
    return theme.get();
  }

  /**
   * The theme in force: the one chosen by the last mode switch, else the stored mode's own.
   * (Following the device's light/dark setting instead would show a girl-mode user boy colours.)
   */
  static get theme(): AppThemeData {
    return theme.get() ?? (AppTheme._isGirlColor ? Themes.girlColor : Themes.boyColor);
  }

  static changeTheme(t: AppThemeData): void {
    runInAction(() => theme.set(t));
  }

  static markLoginInPlaceOf(routeKey: string, resume?: () => boolean): void {
    loginInPlace.set(routeKey, resume ?? loginInPlace.get(routeKey) ?? null);
  }

  static isLoginInPlaceOf(routeKey: string): boolean {
    return loginInPlace.has(routeKey);
  }

  static unmarkLoginInPlaceOf(routeKey: string): void {
    loginInPlace.delete(routeKey);
  }

  static setAlertPresenter(p: AlertPresenter | null): void {
    alertPresenter = p;
  }

  /**
   * The last step of a successful login. A login page the guard showed in place of a page
   * (`standIn`: that route's key) turns into the page that was asked for, with its arguments;
   * any other login page closes, back to where it was opened.
   */
  static afterLogin(standIn?: string): void {
    const resume = standIn === undefined ? undefined : loginInPlace.get(standIn);
    if (resume && resume()) {
      loginInPlace.delete(standIn!);
      return;
    }
    RouteUtil.back();
  }

  static toLogin(): Promise<unknown> {
    return RouteUtil.toNamed(Routes.login);
  }

  /**
   * Opens a route by name with the arguments its table entry asks for; resolves with what the
   * page hands to `back(result)`, if anything.
   */
  static toNamed<N extends RouteName>(name: N, ...[args]: RouteArgsOf<N>): Promise<unknown> {
    if (!navigationRef.isReady()) {
      log('导航未就绪：', name);
      return Promise.resolve(undefined);
    }
    navigationRef.dispatch(StackActions.push(name, args as RouteArgs | undefined));
    const key = navigationRef.getCurrentRoute()?.key;
    return new Promise((resolve) => {
      if (key) pendingResults.set(key, resolve);
      else resolve(undefined);
    });
  }

  /** Replaces every route with this one. */
  static offAllNamed(name: PlainRoute): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  }

  /** The page on top by what it shows: the login page standing in for a guarded page is "/login". */
  static currentRoute(): string | undefined {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (!route) return undefined;
    return loginInPlace.has(route.key) ? Routes.login : route.name;
  }

  /** Closes the top overlay if one is open, else the current page, handing `result` to its opener. */
  static back(result?: unknown): void {
    const overlay = overlayStack.top();
    if (overlay) {
      overlay.close(result);
      return;
    }
    if (!navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    if (!route) return;
    if (navigationRef.canGoBack()) {
      navigationRef.goBack();
    } else if (loginInPlace.has(route.key)) {
      // opened from the address bar: after login show the page that was asked for
      loginInPlace.delete(route.key);
      navigationRef.dispatch(StackActions.replace(route.name, route.params));
    } else if (route.name !== Routes.main && route.name !== Routes.splash) {
      navigationRef.dispatch(StackActions.replace(Routes.main));
    }
    RouteUtil.settle(route.key, result);
  }

  /** Called when a page goes by any means (back button, gesture), so its opener stops waiting. */
  static settle(key: string | undefined, result?: unknown): void {
    if (!key) return;
    const resolve = pendingResults.get(key);
    pendingResults.delete(key);
    resolve?.(result);
  }

  /** A modal alert drawn by the overlay layer; resolves with the chosen action's result. */
  static showAlert(req: AlertRequest): Promise<unknown> {
    if (!alertPresenter) return Promise.resolve(undefined);
    const present = alertPresenter;
    return new Promise((resolve) => {
      let done = false;
      const close = (result: unknown) => {
        if (done) return;
        done = true;
        resolve(result);
      };
      const wired: AlertRequest = {
        ...req,
        actions: req.actions.map((a) => ({ ...a, onPress: () => (a.onPress(), close(a.text)) })),
      };
      present(wired, close).then(close, () => close(undefined));
    });
  }

  static isNetDialogShowing(): boolean {
    return netDialog !== null;
  }

  /** Closes the no-network alert if it is up (the service answers again). */
  static closeCheckNetDialog(): void {
    overlayStack.find(NET_ALERT_KIND)?.close(false);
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
        kind: NET_ALERT_KIND,
        barrierDismissible: false,
        actions: [
          {
            text: '确定',
            onPress: () => {
              void SpUtil.putBool(SpKeys.netDlgOpen, false);
              void openAppSettings();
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
