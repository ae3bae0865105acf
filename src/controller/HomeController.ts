import { Platform } from 'react-native';

import { API } from '../api/API';
import { type Answer, dataOr, ok } from '../api/answer';
import { askList } from '../api/askList';
import { aheadOr } from '../api/feedAhead';
import { DioUtil } from '../api/DioUtil';
import { sharedRequest } from '../api/sharedRequest';
import { ArticleBean } from '../bean/ArticleBean';
import { CommonBean } from '../bean/CommonBean';
import type { EmotionListBean } from '../bean/EmotionListBean';
import { HomeChatTypeBean, HomeInfoBean } from '../bean/HomeInfoBean';
import { asText, isMap, listOf, mapOrNull } from '../bean/json';
import type { LoverCategoryBean } from '../bean/LoverCategoryBean';
import { NewestOnly } from '../base/NewestOnly';
import { afterFailedPage, refreshFirstPage, withPage } from '../base/PagedList';
import { BaseController } from '../base/BaseController';
import { Config } from '../const/Config';
import { Constant } from '../const/Constant';
import { User } from '../db/User';
import { eventBus } from '../event/eventBus';
import { RefreshNavEvent, RefreshSearchBar, RefreshThemeEvent } from '../event/events';
import { mainShown } from '../router/mainShown';
import { openCoupleViewer, openEmotionPack } from '../router/openers';
import { Routes, type PlainRoute } from '../router/routes';
import { RouteUtil } from '../router/RouteUtil';
import { MainTab } from '../router/tabs';
import { CommonUtil } from '../util/CommonUtil';
import { log } from '../util/log';
import { RefreshController } from '../widgets/refresh/RefreshController';
import { ScrollController } from '../widgets/refresh/ScrollController';
import { tryOtaUpdate } from './versionCheck';

/** Past this scroll offset the compact search bar floats over the feed. */
export const HOME_TOP_BACK_OFFSET = 300;
/** The home feed shows the first two pages of tutorials; the tutorials tab has the rest. */
export const HOME_COURSE_PAGES = 2;
/** What the search box of the head hands to the page. */
export const SEARCH_FROM_HOME = new CommonBean('-1', 'sarch_from_home');

const ENTRY_ROUTES: Record<string, PlainRoute> = {
  实战案例: Routes.moreCaseList,
  情侣头像: Routes.loversCategory,
  表情包: Routes.emotionList,
  土味情话: Routes.loverTalk,
};

/** The four fixed entries of the head, in their order. */
export function homeEntries(): CommonBean[] {
  return Object.keys(ENTRY_ROUTES).map((title, i) => new CommonBean(String(i), title, `home/ic_home_tab_${i + 1}.png`));
}

/** The feed's payload; data that is no map is none. */
function readHomeInfo(data: unknown): HomeInfoBean | null {
  return isMap(data) ? HomeInfoBean.fromJson(data) : null;
}

/** The home tab: its feed, the tutorials it shows, the floating search bar and the start-up checks. */
export class HomeController extends BaseController {
  page = 1;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  tabList: CommonBean[] = homeEntries();
  showTopBack = false;
  chatTypeList: HomeChatTypeBean[] = [];
  homeInfo: HomeInfoBean = HomeInfoBean.empty();
  courseList: ArticleBean[] = [];
  courseLoaded = false;
  /** Only the newest feed load may change the feed (a mode switch can overtake a pull). */
  private readonly __newest = new NewestOnly();

  constructor() {
    super();
    this.makeObservable(['refreshController', 'scrollController', 'chatTypeList', 'homeInfo', 'courseList']);
  }

  override onReady(): void {
    super.onReady();
    this.subscriptions.push(
      eventBus.on(RefreshThemeEvent, () => {
        this.page = 1;
        this.refreshController.resetNoData();
        void this.loadData();
      }),
      eventBus.on(RefreshSearchBar, () => (this.showTopBack = false)),
    );
    const stop = this.scrollController.addListener((offset) => this.onScroll(offset));
    this.subscriptions.push({ cancel: stop });
    void this.loadData();
    // the feed may be built under the splash; its prompts wait until it is on screen
    mainShown.afterShown(() => {
      if (this.isClosed) return;
      void this.requestPermission();
      void this.tryOtaUpdate();
      void this.isShenHe();
    });
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  onScroll(offset: number): void {
    const show = Math.max(0, offset) > HOME_TOP_BACK_OFFSET;
    if (show !== this.showTopBack) this.showTopBack = show;
  }

  /** The whole feed, step by step; a failed step ends the load. Resolves true when every step came. */
  async loadData(): Promise<boolean> {
    const newest = this.__newest.begin();
    const current = () => newest() && !this.isClosed;
    this.resetData();
    const data = { gender: User.sexIndex };
    const answer = await aheadOr(
      API.indexInfo,
      data,
      (raw) => ok(readHomeInfo(raw)),
      () => DioUtil.ask(API.indexInfo, readHomeInfo, { data }),
    );
    const info = dataOr(answer, null);
    if (!current() || !info) return false;
    // Each next request leaves before the answer just come is drawn: drawing a section takes
    // longer than the request, and a change is drawn at once, before the request would go out.
    // The request is still only sent once the previous answer has come and is good.
    const columnsAnswer = this.askVipType();
    this.homeInfo = info;
    const columns = await columnsAnswer;
    if (!current() || !columns) return false;
    const tutorials = this.askCourseList();
    this.chatTypeList = columns;
    return this.applyCourseList(await tutorials, newest);
  }

  resetData(): void {
    this.chatTypeList = [];
  }

  async loadVipType(): Promise<boolean> {
    const columns = await this.askVipType();
    if (!columns || this.isClosed) return false;
    this.chatTypeList = columns;
    return true;
  }

  /** One page of tutorials; page 1 replaces the list (once its answer is in, so a failure keeps it). */
  async loadCourseList(): Promise<boolean> {
    const current = this.__newest.join();
    return this.applyCourseList(await this.askCourseList(), current);
  }

  private askVipType(): Promise<HomeChatTypeBean[] | null> {
    return aheadOr(
      API.vipChatType,
      {},
      (raw) => listOf(raw, HomeChatTypeBean.fromJson),
      () => askList(API.vipChatType, HomeChatTypeBean.fromJson),
    );
  }

  private async askCourseList(): Promise<{ page: number; answer: Answer<unknown> }> {
    const page = this.page;
    const data = { page, limit: 10 };
    return { page, answer: await aheadOr(API.courseList, data, ok, () => sharedRequest(API.courseList, data)) };
  }

  private applyCourseList(
    { page, answer }: { page: number; answer: Answer<unknown> },
    current: () => boolean,
  ): boolean {
    const tutorials = ArticleBean.listFrom(dataOr(answer, null));
    if (!current() || this.isClosed || !tutorials) return false;
    this.courseList = withPage(this.courseList, page, tutorials);
    this.courseLoaded = true;
    return true;
  }

  /** Pull down: the feed again from the first page of tutorials. */
  onRefresh(): Promise<void> {
    // also takes the footer out of its no-more state: the tutorials start again from page 1
    return refreshFirstPage(this, this.refreshController);
  }

  /** Pull up: the second page of tutorials, then the list ends (the tutorials tab has the rest). */
  async onLoading(): Promise<void> {
    if (this.page >= HOME_COURSE_PAGES) {
      this.refreshController.loadNoData();
      return;
    }
    const page = ++this.page;
    const applied = await this.loadCourseList();
    // a page that failed is asked for again at the next pull
    if (!applied) this.page = afterFailedPage(this.page, page);
    if (!applied) {
      this.refreshController.loadFailed();
      return;
    }
    this.refreshController.loadComplete();
    this.refreshController.loadNoData();
  }

  requestPermission(): Promise<void> {
    return Config.requestPermission({ fromHome: true });
  }

  tryOtaUpdate(): Promise<void> {
    return tryOtaUpdate();
  }

  /** iOS only: whether the running version is the one under review (the login guard reads it). */
  async isShenHe(platform: string = Platform.OS): Promise<void> {
    if (platform !== 'ios') return;
    const answer = dataOr(await DioUtil.ask(API.isShenHe, mapOrNull), null);
    if (!answer || answer.version === undefined || answer.version === null) return;
    const version = asText(answer.version, '');
    const status = asText(answer.status, '');
    const info = await CommonUtil.getAppInfo();
    log('审核状态：', version, status, info.version);
    if (info.version === version) User.isIosReviewed = status === '1';
  }

  /** A tap in the head: the search box, or one of the four entries. */
  onHeadTap(item: CommonBean): void {
    if (item.index === SEARCH_FROM_HOME.index) this.toSearchPage();
    else this.toTabPage(item);
  }

  toSearchPage(): void {
    void RouteUtil.toNamed(Routes.search);
  }

  toTabPage(entry: CommonBean): void {
    const route = ENTRY_ROUTES[entry.title ?? ''];
    if (route) void RouteUtil.toNamed(route);
  }

  toMoreCasePage(): void {
    void RouteUtil.toNamed(Routes.moreCaseList);
  }

  toMoreLoverPage(): void {
    void RouteUtil.toNamed(Routes.loversCategory);
  }

  toMoreEmotionPage(): void {
    void RouteUtil.toNamed(Routes.emotionList);
  }

  /** The tutorials tab, from "更多" of the tutorials and the button below them. */
  toCourseTab(): void {
    eventBus.fire(new RefreshNavEvent(MainTab.course));
  }

  /** A chat column; one without an id has nothing to open. */
  toCategoryPage(columnId: number | undefined, name: string | undefined): void {
    if (columnId === undefined) return;
    void RouteUtil.toNamed(Routes.skillTalk, { cateId: columnId, title: name ?? '', type: Constant.SKILL_VIP });
  }

  toEmotionDetail(pack: EmotionListBean): void {
    openEmotionPack(pack);
  }

  /** The couple-avatar viewer over the home tab, at the man's (0) or the woman's (1) picture. */
  toLoverDetail(pair: LoverCategoryBean, index: number): void {
    void openCoupleViewer(pair, index);
  }

  toCaseDetail(bean: ArticleBean): void {
    void RouteUtil.toNamed(Routes.courseDetail, {
      id: String(bean.id),
      type: Constant.DETAIL_CASE_REC,
      beanList: [bean],
    });
  }

  toCourseDetail(bean: ArticleBean): void {
    void RouteUtil.toNamed(Routes.courseDetail, {
      id: String(bean.id),
      type: Constant.DETAIL_COURSE_PEFECT,
      beanList: [bean],
    });
  }
}
