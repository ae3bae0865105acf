import { API } from '../../api/API';
import { askList } from '../../api/askList';
import { LibCategoryBean, type LibCateSon } from '../../bean/LibCategoryBean';
import { NewestOnly } from '../../base/NewestOnly';
import { BaseController } from '../../base/BaseController';
import { Constant } from '../../const/Constant';
import { GenderMode } from '../../db/GenderMode';
import { eventBus } from '../../event/eventBus';
import { RefreshSearchBar, RefreshThemeEvent } from '../../event/events';
import { Routes } from '../../router/routes';
import { RouteUtil } from '../../router/RouteUtil';
import { dp } from '../../util/ScreenUtil';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import { ScrollController } from '../../widgets/refresh/ScrollController';

/** Past this offset (screen units) the compact search bar floats over the library. */
export const LIBRARY_TOP_BACK_OFFSET = 380;

/** The phrase library tab: the category tree of the current mode and the floating search bar. */
export class LibraryController extends BaseController {
  categories: LibCategoryBean[] = [];
  showTopBack = false;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** Only the newest load may replace the categories (a mode switch can overtake a pull). */
  private readonly __newest = new NewestOnly();

  constructor() {
    super();
    this.makeObservable(['categories', 'refreshController', 'scrollController']);
  }

  override onReady(): void {
    super.onReady();
    this.subscriptions.push(
      eventBus.on(RefreshThemeEvent, () => void this.loadData()),
      eventBus.on(RefreshSearchBar, () => (this.showTopBack = false)),
    );
    const stop = this.scrollController.addListener((offset) => this.onScroll(offset));
    this.subscriptions.push({ cancel: stop });
    void this.loadData();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  onScroll(offset: number): void {
    const show = offset > dp(LIBRARY_TOP_BACK_OFFSET);
    if (show !== this.showTopBack) this.showTopBack = show;
  }

  /** The categories of the current mode; a failed load keeps what is shown. */
  async loadData(): Promise<boolean> {
    const current = this.__newest.begin();
    const categories = await askList(API.libraryCategory, LibCategoryBean.fromJson, {
      data: { gender: GenderMode.index },
    });
    if (!current() || this.isClosed || !categories) return false;
    this.categories = categories;
    return true;
  }

  async onRefresh(): Promise<void> {
    await this.loadData();
    this.refreshController.refreshCompleted();
  }

  /** The library is a single page: pulling up only says so. */
  onLoading(): void {
    this.refreshController.loadNoData();
  }

  toSearchPage(): void {
    void RouteUtil.toNamed(Routes.search);
  }

  /** A sub-category's phrases; the parent's id is not passed. One without an id opens nothing. */
  toSonPage(son: LibCateSon): void {
    if (son.category_id === undefined) return;
    void RouteUtil.toNamed(Routes.skillTalk, {
      cateId: son.category_id,
      title: son.name ?? '',
      type: Constant.SKILL_NORMAL,
    });
  }

  /** A chat column of the boy-mode header; one without an id opens nothing. */
  toColumnPage(columnId: number | undefined, name: string | undefined): void {
    if (columnId === undefined) return;
    void RouteUtil.toNamed(Routes.skillTalk, { cateId: columnId, title: name ?? '', type: Constant.SKILL_VIP });
  }
}
