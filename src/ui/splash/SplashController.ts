import { CommonActions, StackActions } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { askFeedAhead } from '../../api/feedAhead';
import { BaseController } from '../../base/BaseController';
import { dialogs } from '../../base/dialogs';
import { Config } from '../../const/Config';
import { loadMainPageInSlices } from '../../mainPageInSlices';
import { GenderMode } from '../../db/GenderMode';
import { mainShown } from '../../router/mainShown';
import { outOfSight } from '../../router/outOfSight';
import { Routes } from '../../router/routes';
import { navigationRef, RouteUtil } from '../../router/RouteUtil';
import { log } from '../../util/log';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { bootSplash } from './bootSplash';

/** What the splash page shows. */
export const FirstEnter = { undecided: -1, firstRun: 0, returning: 1 } as const;

export const SPLASH_DELAY_MS = 1000;
const REBUILD_DELAY_MS = 100;
export const AGREE = 0;
export const REFUSE = 1;

/** The main page built under the splash (a stack's routes built ahead, not yet shown). */
function builtUnder(state: unknown): { key: string } | undefined {
  const ahead = (state as { preloadedRoutes?: { name: string; key: string }[] } | undefined)?.preloadedRoutes;
  return ahead?.find((r) => r.name === Routes.main);
}

/** The splash and first-run flow: agreement, gender choice, then the main page. */
export class SplashController extends BaseController {
  firstEnter: number = FirstEnter.undecided;
  /** 1 boy, 0 girl. */
  sexIndex = 1;
  /** The user refused the agreement where the app cannot end itself (the browser): say it is closed. */
  appClosed = false;
  private __timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    this.makeObservable();
  }

  override onReady(): void {
    super.onReady();
    this.loadSP();
  }

  override onClose(): void {
    this.__timers.forEach(clearTimeout);
    this.__timers = [];
    // a main page built under the splash must not keep its prompts waiting
    outOfSight.end();
    mainShown.show();
    bootSplash.end();
    super.onClose();
  }

  loadSP(): void {
    const accepted = SpUtil.getBool(SpKeys.firstEnterApp);
    // before any choice the app starts in the boy colours
    GenderMode.load();
    this.firstEnter = accepted ? FirstEnter.returning : FirstEnter.firstRun;
    if (accepted) {
      // the feed's answers and first pictures come in while the splash shows, once it is drawn
      void askFeedAhead();
      this.next();
      // once the splash is drawn, the main page is built under it in the second it shows
      const buildUnder = () => this.later(0, () => loadMainPageInSlices(() => this.buildMainUnder()));
      if (bootSplash.isUp) buildUnder();
      else requestAnimationFrame(buildUnder);
    } else void this.showAgreeDialog();
  }

  next(): void {
    // the second counts from the splash picture's first showing, which may be before the app ran
    const wait = Math.max(0, SPLASH_DELAY_MS - bootSplash.shownFor());
    this.later(wait, () => loadMainPageInSlices(() => this.toMain()));
  }

  /** Builds the main page out of sight, when the splash is the only page. */
  buildMainUnder(): void {
    if (this.isClosed || !navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (routes.length !== 1 || routes[0].name !== Routes.splash) return;
    mainShown.hold();
    outOfSight.begin();
    navigationRef.dispatch(CommonActions.preload(Routes.main));
  }

  toMain(): void {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const at = state ? state.routes.findIndex((r) => r.name === '/splash') : -1;
    const above = state && at >= 0 ? state.routes.slice(at + 1) : [];
    const built = builtUnder(state);
    if (above.length === 0) {
      // the main page built under the splash takes its place as it is
      if (built && state?.routes.length === 1) navigationRef.dispatch(StackActions.replace(Routes.main));
      else RouteUtil.offAllNamed(Routes.main);
    } else {
      // a page opened by its address sits over the splash: keep it, with the main page under it
      const kept = above.map((r) => ({ name: r.name, key: r.key, params: r.params }));
      const main = { name: Routes.main, key: built?.key };
      navigationRef.dispatch(CommonActions.reset({ index: kept.length, routes: [main, ...kept] }));
    }
    outOfSight.end();
    mainShown.show();
    bootSplash.end();
  }

  async showAgreeDialog(): Promise<void> {
    const result = await dialogs().showAgreeDialog();
    if (this.isClosed) return;
    if (result === REFUSE) {
      this.quitApp();
      return;
    }
    // accepted, or closed by the back action, which counts as accepting
    await SpUtil.putBool(SpKeys.firstEnterApp, true);
    try {
      await Config.initPlugins();
    } catch (e) {
      // the acceptance stays stored; the gender choice still works
      log('插件初始化失败：', String(e));
    }
  }

  selectSex(index: number): void {
    if (index === 0 || index === 1) this.sexIndex = index;
  }

  /** "跳过": the boy mode. */
  skip(): Promise<void> {
    this.sexIndex = 1;
    return this.saveSexChose();
  }

  async saveSexChose(): Promise<void> {
    const index = this.sexIndex;
    await GenderMode.set(index);
    this.later(REBUILD_DELAY_MS, () => {
      RouteUtil.forceUpdate();
      this.toMain();
    });
  }

  /** Ends the app at once; nothing has been stored. */
  quitApp(): void {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
      return;
    }
    // a browser tab (and an iOS app) cannot close itself: show that the app has ended
    this.appClosed = true;
  }

  private later(ms: number, fn: () => void): void {
    this.__timers.push(
      setTimeout(() => {
        if (!this.isClosed) fn();
      }, ms),
    );
  }
}
