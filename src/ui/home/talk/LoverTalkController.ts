import { API } from '../../../api/API';
import { dataOr } from '../../../api/answer';
import { DioUtil } from '../../../api/DioUtil';
import { BaseController } from '../../../base/BaseController';
import { afterFailedPage } from '../../../base/PagedList';
import { type ReadList, readList } from '../../../bean/json';
import { LoverEarthyBean } from '../../../bean/LoverEarthyBean';
import { log } from '../../../util/log';
import { showToast } from '../../../util/toast';
import { VerticalPageController } from './VerticalPageController';

/** How long a button's move to the next or previous item takes. */
export const PAGE_MOVE_MS = 400;

const BAD_ITEMS = '部分情话读取失败，请稍后重试';

/**
 * The earthy love lines, one per page. The next service page is fetched as soon as the last
 * loaded item comes into view, so reading never waits at the end of a page.
 */
export class LoverTalkController extends BaseController {
  /** The last service page asked for. */
  page = 1;
  currentIndex = 0;
  list: LoverEarthyBean[] = [];
  pageController = new VerticalPageController((index) => this.onPageChanged(index));
  /** One request at a time: a swipe and a tap at the end must not ask for two pages at once. */
  private __loading: Promise<number> | null = null;
  /** Where a button's move is headed, so a second tap during the slide goes one further. */
  private __target: number | null = null;

  constructor() {
    super();
    this.makeObservable(['list', 'pageController']);
  }

  override onReady(): void {
    super.onReady();
    void this.track(this.loadData());
  }

  /** Loads the current page and appends its items; resolves with how many arrived. */
  async loadData(): Promise<number> {
    const page = this.page;
    if (page === 1) this.list = [];
    const answer = await DioUtil.ask(API.loverTalk, (d) => readList(d, LoverEarthyBean.fromJson), {
      data: { page, limit: 10 },
    });
    if (this.isClosed) return 0;
    const items = this.itemsOf(dataOr(answer, null));
    // a failed or empty page is asked for again next time instead of being skipped
    if (items.length === 0) {
      this.page = afterFailedPage(this.page, page);
      return 0;
    }
    this.list = [...this.list, ...items];
    return items.length;
  }

  private itemsOf(read: ReadList<LoverEarthyBean> | null): LoverEarthyBean[] {
    if (read && read.skipped > 0) {
      log('情话读取失败：', read.skipped);
      showToast(BAD_ITEMS);
    }
    return read?.items ?? [];
  }

  /** The next service page, or the one already on its way. */
  loadMore(): Promise<number> {
    if (this.__loading) return this.__loading;
    this.page += 1;
    return this.track(this.loadData());
  }

  private track(load: Promise<number>): Promise<number> {
    const run = load.finally(() => {
      if (this.__loading === run) this.__loading = null;
    });
    this.__loading = run;
    return run;
  }

  get isFirst(): boolean {
    return this.currentIndex <= 0;
  }

  /** A swipe or a slide reached another page; the last loaded item fetches the next ones. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    if (index >= this.list.length - 1 && this.list.length > 0) void this.loadMore();
  }

  /** "上一篇": nothing on the first item. */
  previousPage(): Promise<void> {
    const from = this.__target ?? this.currentIndex;
    if (from <= 0) return Promise.resolve();
    return this.moveTo(from - 1);
  }

  /** "下一篇": on the last loaded item, waits for the next page and stays when it brought nothing. */
  async nextPage(): Promise<void> {
    if (this.list.length === 0) {
      // the first page never came (no connection at start): try it again
      if (!this.__loading) {
        this.page = 1;
        void this.track(this.loadData());
      }
      await this.__loading;
      return;
    }
    const from = this.__target ?? this.currentIndex;
    if (from >= this.list.length - 1) {
      await this.loadMore();
      // the user swiped elsewhere while waiting: a late answer does not move the view
      const now = this.__target ?? this.currentIndex;
      if (this.isClosed || now !== from || from + 1 >= this.list.length) return;
    }
    await this.moveTo(from + 1);
  }

  private async moveTo(index: number): Promise<void> {
    this.__target = index;
    try {
      await this.pageController.animateToPage(index, PAGE_MOVE_MS);
    } finally {
      if (this.__target === index) this.__target = null;
    }
  }
}
