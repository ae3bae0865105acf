/*
 * Keeps the user's collected items for the four tabs and asks for them again when the tab
 * controller reports a change. The tab index becomes `type`, `loadData` sends it, and the records
 * of the newest answer are sorted into four lists by the field each record carries. The lists are
 * replaced together, so a tab's answer also empties the lists of kinds it does not contain. The
 * detail methods pass a tapped item on to the router openers.
 */
import { API } from '../../../api/API';
import { askList } from '../../../api/askList';
import { NewestOnly } from '../../../base/NewestOnly';
import { BaseController } from '../../../base/BaseController';
import type { ArticleBean } from '../../../bean/ArticleBean';
import type { EmotionListBean } from '../../../bean/EmotionListBean';
import type { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { MineCollectBean } from '../../../bean/MineCollectBean';
import { Constant } from '../../../const/Constant';
import { CtrlTags } from '../../../base/tags';
import { openCoupleViewer, openEmotionPack } from '../../../router/openers';
import { Routes } from '../../../router/routes';
import { RouteUtil } from '../../../router/RouteUtil';
import { TabController } from '../../course/TabController';

export const MINE_COLLECT_TAG = CtrlTags.mineCollect;

export interface CollectTab {
  /** The collection kind sent for the tab, as text. */
  index: string;
  title: string;
}

/**
 * The order matters: the tab listener derives the kind from the position, not from `index`. The
 * titles matter too, because `rowsOf` picks a tab's rows by comparing them.
 */
export const COLLECT_TABS: readonly CollectTab[] = [
  { index: String(Constant.COLLECT_CASE), title: '实战案例' },
  { index: String(Constant.COLLECT_LOVER), title: '情侣头像' },
  { index: String(Constant.COLLECT_GIF), title: '表情包' },
  { index: String(Constant.COLLECT_COURSE), title: '教程' },
];

/** The user's collections in four tabs; each answer refills all four lists. */
export class MineCollectController extends BaseController {
  readonly tabs = COLLECT_TABS;
  /** The kind of the last request. */
  type = '1';
  tabController = new TabController(COLLECT_TABS.length, 0);
  cases: ArticleBean[] = [];
  coupleAvatars: LoverCategoryBean[] = [];
  emoticons: EmotionListBean[] = [];
  tutorials: ArticleBean[] = [];
  /** Counts requests, so only the newest answer is shown (tabs switched quickly answer out of order). */
  private readonly __newest = new NewestOnly();

  constructor() {
    super();
    this.makeObservable(['tabs', 'tabController', 'cases', 'coupleAvatars', 'emoticons', 'tutorials']);
  }

  override onReady(): void {
    super.onReady();
    const stop = this.tabController.addListener((i) => {
      // Positions count from 0 and kinds from 1, so the third tab (2) asks for '3'. Set before
      // `loadData`, which reads it when building the request.
      this.type = String(i + 1);
      void this.loadData();
    });
    this.subscriptions.push({ cancel: stop });
    void this.loadData();
  }

  override onClose(): void {
    super.onClose();
    this.tabController.dispose();
  }

  async loadData(): Promise<void> {
    // Taken before the await, so a later call makes this one outdated. If the answer for '2'
    // arrives after '3' was asked for, it is dropped.
    const current = this.__newest.begin();
    const answer = await askList(API.collectList, MineCollectBean.fromJson, { data: { type: this.type } });
    if (!current() || this.isClosed) return;
    // a failed load (already reported by the request client) leaves every tab empty
    const records = answer ?? [];
    // Filled locally and assigned at the end, so an answer that is dropped above leaves the shown
    // lists as they were.
    const cases: ArticleBean[] = [];
    const pairs: LoverCategoryBean[] = [];
    const packs: EmotionListBean[] = [];
    const tutorials: ArticleBean[] = [];
    // The checks are independent: a record with two of the fields lands in two lists, and one with
    // none is skipped.
    for (const r of records) {
      if (r.practical_cases) cases.push(r.practical_cases);
      if (r.couple_avatars) pairs.push(r.couple_avatars);
      if (r.emoticon) packs.push(r.emoticon);
      if (r.tutorial) tutorials.push(r.tutorial);
    }
    this.cases = cases;
    this.coupleAvatars = pairs;
    this.emoticons = packs;
    this.tutorials = tutorials;
  }

  toEmotionDetail(id: number | undefined, title: string | undefined): void {
    openEmotionPack({ id, title });
  }

  /** The couple-avatar viewer on the pair, at the man's (0) or the woman's (1) picture. */
  toPhotoDetail(record: LoverCategoryBean, index: number): Promise<unknown> {
    return openCoupleViewer(record, index);
  }

  toCaseDetail(bean: ArticleBean): void {
    void RouteUtil.toNamed(Routes.courseDetail, {
      id: String(bean.id),
      type: Constant.DETAIL_CASE_REC,
      beanList: this.cases,
    });
  }

  toCourseDetail(bean: ArticleBean): void {
    void RouteUtil.toNamed(Routes.courseDetail, {
      id: String(bean.id),
      type: Constant.DETAIL_COURSE_PEFECT,
      beanList: this.tutorials,
    });
  }
}
