import { API } from '../../../api/API';
import { DioUtil } from '../../../api/DioUtil';
import { ArticleBean } from '../../../bean/ArticleBean';
import { BaseController } from '../../../base/BaseController';
import { Constant } from '../../../const/Constant';
import { RouteUtil } from '../../../router/RouteUtil';
import { SpKeys, SpUtil } from '../../../util/SpUtil';
import { RefreshController } from '../../../widgets/refresh/RefreshController';

/** The practical-case list: paged from the service, 10 a page, ending on an empty page. */
export class SureCaseController extends BaseController {
  page = 1;
  noMore = false;
  /** Replaced (never changed in place), so a list handed to the detail page stays as it was. */
  caseList: ArticleBean[] = [];
  /** An answer (or a failure) has come for the first page: from now on an empty list is shown as such. */
  loaded = false;
  /** The list's pull-down and pull-up state, drawn by the page. */
  readonly refreshController = new RefreshController();
  /** Only the newest request may change the list; older answers that come late are dropped. */
  private __ticket = 0;

  constructor() {
    super();
    this.makeObservable(['caseList', 'refreshController']);
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  /** Loads the current page; resolves true when its answer was applied. */
  async loadData(): Promise<boolean> {
    const page = this.page;
    const ticket = ++this.__ticket;
    const answer = await DioUtil.request(API.sureCaseList, {
      data: { gender: SpUtil.getInt(SpKeys.sexValue), page, limit: 10 },
    });
    if (ticket !== this.__ticket || this.isClosed) return false;
    this.loaded = true;
    const cases = ArticleBean.listFrom(answer);
    // a failed request keeps what is shown; the request client has told the user
    if (!cases) return false;
    this.applyPage(page, cases);
    return true;
  }

  private applyPage(page: number, cases: ArticleBean[]): void {
    const base = page === 1 ? [] : this.caseList;
    this.noMore = cases.length === 0;
    this.caseList = [...base, ...cases];
  }

  async onRefresh(refresh = this.refreshController): Promise<void> {
    this.page = 1;
    await this.loadData();
    refresh.refreshCompleted();
  }

  async onLoading(refresh = this.refreshController): Promise<void> {
    const page = ++this.page;
    const applied = await this.loadData();
    // A page that failed is asked for again at the next pull instead of being skipped.
    if (!applied && this.page === page) this.page = page - 1;
    refresh.loadComplete();
    if (this.noMore) refresh.loadNoData();
  }

  toDetail(bean: ArticleBean): void {
    void RouteUtil.toNamed('/course_detail', {
      id: String(bean.id),
      type: Constant.DETAIL_CASE_LIST,
      beanList: this.caseList,
    });
  }
}
