import { API } from '../api/API';
import { DioUtil } from '../api/DioUtil';
import { BaseController } from '../base/BaseController';
import { dialogs } from '../base/dialogs';
import { eventBus } from '../event/eventBus';
import { RefreshBoardEvent, RefreshNavEvent, RefreshSearchBar, RefreshUserInfo } from '../event/events';
import { mainShown } from '../router/mainShown';
import { Routes } from '../router/routes';
import { RouteUtil } from '../router/RouteUtil';
import { isTabIndex, MainTab } from '../router/tabs';
import { CommonUtil } from '../util/CommonUtil';
import { log } from '../util/log';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { runCopyDialogFlow } from './copyDialogFlow';
import { PageController } from './PageController';

/** The main tab shell: the selected tab, the first-run guide, the install report, the quick search. */
export class MainController extends BaseController {
  currentIndex = 0;
  pageController: PageController;

  constructor() {
    super();
    this.pageController = new PageController(0, (i) => this.onPageChanged(i));
    this.makeObservable(['pageController']);
  }

  override onReady(): void {
    super.onReady();
    this.subscriptions.push(
      eventBus.on(RefreshNavEvent, (e) => {
        if (!isTabIndex(e.index)) return;
        this.currentIndex = e.index;
        this.pageController.jumpToPage(e.index);
      }),
      eventBus.on(RefreshBoardEvent, () => void this.showCopyDialog()),
    );
    // the page may be built under the splash: nothing shows before the page does
    mainShown.afterShown(() => {
      if (this.isClosed) return;
      void this.loadSp();
      void this.showCopyDialog();
      void this.loadActiveApp();
    });
  }

  /** A tap on a tab of the bottom bar. */
  onTabTap(index: number): void {
    if (index === this.currentIndex || !isTabIndex(index)) return;
    this.pageController.jumpToPage(index);
    this.currentIndex = index;
    if (index === MainTab.mine) this.pageController.whenMounted(index, () => eventBus.fire(new RefreshUserInfo()));
  }

  /** The pager came to another page, by a swipe or a jump. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    // the two tabs with a floating search bar
    if (index === MainTab.home || index === MainTab.library)
      this.pageController.whenMounted(index, () => eventBus.fire(new RefreshSearchBar()));
  }

  /** The first-run guide, once. */
  async loadSp(): Promise<void> {
    if (SpUtil.getBool(SpKeys.showHomeGuide)) return;
    await dialogs().showUserGuidePage();
    await SpUtil.putBool(SpKeys.showHomeGuide, true);
  }

  /** Reports the installation once; a failed report is not repeated. */
  async loadActiveApp(): Promise<void> {
    if (SpUtil.getBool(SpKeys.activeApp)) return;
    let info: Record<string, unknown>;
    try {
      info = { ...(await CommonUtil.getDeviceInfo()) };
    } catch (e) {
      // nothing was sent; the next start tries again
      log('设备信息读取失败：', String(e));
      return;
    }
    await DioUtil.request(API.activeApp, { data: info });
    await SpUtil.putBool(SpKeys.activeApp, true);
  }

  /** Clipboard quick search: a confirmed text opens the search page with it. */
  showCopyDialog(): Promise<void> {
    return runCopyDialogFlow((text) => {
      void RouteUtil.toNamed(Routes.search, { searchContent: text });
    });
  }
}
