import { API } from '../../api/API';
import { askList } from '../../api/askList';
import { dataOr } from '../../api/answer';
import { sharedRequest } from '../../api/sharedRequest';
import { ArticleBean } from '../../bean/ArticleBean';
import { CourseCategoryBean, FEATURED_CATEGORY_ID } from '../../bean/TutorialCategory';
import { NewestOnly } from '../../base/NewestOnly';
import { loadNextPage, refreshFirstPage, withPage } from '../../base/PagedList';
import { BaseController } from '../../base/BaseController';
import { dialogs } from '../../base/dialogs';
import { Constant } from '../../const/Constant';
import { eventBus } from '../../event/eventBus';
import { RefreshThemeEvent } from '../../event/events';
import { Routes } from '../../router/routes';
import { RouteUtil } from '../../router/RouteUtil';
import { stopInput } from '../../util/AppUtil';
import type { RefreshController } from '../../widgets/refresh/RefreshController';
import { openWhenIn } from '../../api/articleRequest';
import { TabController } from './TabController';

/** Waited after the channel sheet closes before the tab bar slides to the chosen channel. */
export const JUMP_DELAY_MS = 200;

/**
 * The tutorials tab: its channels (tabs), the channel sheet's edits, and the one tutorial list
 * that every tab's grid shows.
 */
export class CourseController extends BaseController {
  chooseList: CourseCategoryBean[] = [CourseCategoryBean.featured()];
  moreList: CourseCategoryBean[] = [];
  isEditMenu = false;
  tabController: TabController | null = null;
  cateId = FEATURED_CATEGORY_ID;
  page = 1;
  noMore = false;
  courseList: ArticleBean[] = [];
  searchText = '';
  /** A first-page request is on its way (the grid shows no empty state meanwhile). */
  listLoading = false;
  /** The channels could not be loaded: the tab offers to try again. */
  categoryFailed = false;

  private readonly __newest = new NewestOnly();
  private __pending: { key: string; current: () => boolean; done: Promise<boolean> } | null = null;
  private __detachTabs: (() => void) | null = null;

  constructor() {
    super();
    this.makeObservable(['courseList', 'tabController']);
  }

  override onReady(): void {
    super.onReady();
    // a mode switch brings other tutorials (and maybe other channels)
    this.subscriptions.push(eventBus.on(RefreshThemeEvent, () => void this.initData()));
    void this.initData();
  }

  override onClose(): void {
    this.__detachTabs?.();
    super.onClose();
  }

  initData(): Promise<void> {
    this.__detachTabs?.();
    this.__detachTabs = null;
    this.tabController = null;
    this.chooseList = [CourseCategoryBean.featured()];
    return this.loadMenuDialogData();
  }

  async loadMenuDialogData(): Promise<void> {
    this.moreList = [];
    this.categoryFailed = false;
    const categories = await askList(API.courseCategory, CourseCategoryBean.fromJson);
    if (this.isClosed) return;
    if (!categories) {
      this.categoryFailed = true;
      return;
    }
    this.chooseList = [...this.chooseList, ...categories];
    this.initTabBarConfig();
  }

  initTabBarConfig(): void {
    this.__detachTabs?.();
    const tabs = new TabController(this.chooseList.length, 0);
    this.__detachTabs = tabs.addListener((index) => this.onTabChanged(index));
    this.tabController = tabs;
    this.cateId = this.chooseList[0]?.listId ?? FEATURED_CATEGORY_ID;
  }

  private onTabChanged(index: number): void {
    const category = this.chooseList[index];
    if (!category) return;
    this.cateId = category.listId;
    this.page = 1;
    // the grid must not go on showing the channel the user has just left
    this.courseList = [];
    void this.loadCateList();
  }

  /** Loads the current page of the current channel; resolves true when its answer was applied. */
  loadData(): Promise<boolean> {
    if (this.page === 1) this.courseList = [];
    return this.loadCateList();
  }

  loadCateList({ searchWord }: { searchWord?: string } = {}): Promise<boolean> {
    const page = this.page;
    const cateId = this.cateId;
    const data: Record<string, string | number> = { page, limit: 10 };
    if (cateId !== FEATURED_CATEGORY_ID) data.category_id = cateId;
    if (searchWord !== undefined) {
      data.search_word = searchWord;
      stopInput();
    }
    // A grid's first refresh and a tab change can ask for the same thing together: ask once.
    const key = JSON.stringify(data);
    if (this.__pending?.key === key) return this.__pending.done;
    const current = this.__newest.begin();
    if (page === 1) this.listLoading = true;
    const done = this.send(data, current, page, cateId);
    this.__pending = { key, current, done };
    return done;
  }

  private async send(
    data: Record<string, string | number>,
    current: () => boolean,
    page: number,
    cateId: number,
  ): Promise<boolean> {
    const answer = await sharedRequest(API.courseList, data);
    if (this.__pending?.current === current) this.__pending = null;
    // only the newest request for the channel still shown may change the list
    if (!current() || cateId !== this.cateId || this.isClosed) return false;
    this.listLoading = false;
    const tutorials = ArticleBean.listFrom(dataOr(answer, null));
    if (!tutorials) return false;
    this.noMore = tutorials.length === 0;
    this.courseList = withPage(this.courseList, page, tutorials);
    return true;
  }

  /** The channel the list is of: a failed page of a channel left meanwhile is not asked again. */
  get listKey(): number {
    return this.cateId;
  }

  /** A grid's pull-down (and its first showing). */
  onRefresh(refresh: RefreshController): Promise<void> {
    return refreshFirstPage(this, refresh);
  }

  /** A grid's pull-up. */
  onLoading(refresh: RefreshController): Promise<void> {
    return loadNextPage(this, refresh);
  }

  loadFirstCateList(): Promise<boolean> {
    this.initTabBarConfig();
    this.page = 1;
    this.courseList = [];
    return this.loadCateList();
  }

  /** The search box's search key or its "搜索" text. */
  search(): Promise<boolean> | undefined {
    if (this.searchText === '') return undefined;
    this.page = 1;
    return this.loadCateList({ searchWord: this.searchText.trim() });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  toCourseDetail(bean: ArticleBean): void {
    // a signed-in reader's page opens with its article in (a guest sees the login page instead)
    void openWhenIn(
      false,
      String(bean.id),
      () =>
        void RouteUtil.toNamed(Routes.courseDetail, {
          id: String(bean.id),
          type: Constant.DETAIL_COURSE_NEXT,
          beanList: this.courseList,
        }),
    );
  }

  async showMenuCustom(): Promise<void> {
    const result = await dialogs().showMenuCoDialog();
    if (!(result instanceof CourseCategoryBean)) return;
    setTimeout(() => {
      const index = this.chooseList.indexOf(result);
      if (index >= 0) this.tabController?.animateTo(index);
    }, JUMP_DELAY_MS);
  }

  removeChoseBean(bean: CourseCategoryBean): void {
    const index = this.chooseList.indexOf(bean);
    if (index < 0) return;
    this.chooseList = this.chooseList.filter((c) => c !== bean);
    this.moreList = [...this.moreList, bean];
    void this.loadFirstCateList();
  }

  addChoseBean(bean: CourseCategoryBean): void {
    if (!this.moreList.includes(bean)) return;
    this.moreList = this.moreList.filter((c) => c !== bean);
    this.chooseList = [...this.chooseList, bean];
    void this.loadFirstCateList();
  }

  /** Closes the channel sheet with this channel as its result. */
  choseCur(bean: CourseCategoryBean): void {
    RouteUtil.back(bean);
  }

  changeEditMenu(): void {
    this.isEditMenu = !this.isEditMenu;
  }
}
