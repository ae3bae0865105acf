import { API } from '../../../api/API';
import { dataOr } from '../../../api/answer';
import { DioUtil } from '../../../api/DioUtil';
import { ArticleBean } from '../../../bean/ArticleBean';
import { NewestOnly } from '../../../base/NewestOnly';
import { PagedListController, withPage } from '../../../base/PagedList';
import { Constant } from '../../../const/Constant';
import { GenderMode } from '../../../db/GenderMode';
import { Routes } from '../../../router/routes';
import { RouteUtil } from '../../../router/RouteUtil';
import { openWhenIn } from '../../../api/articleRequest';
import { RefreshController } from '../../../widgets/refresh/RefreshController';

/** The practical-case list: paged from the service, 10 a page, ending on an empty page. */
export class SureCaseController extends PagedListController {
  noMore = false;
  /** Replaced (never changed in place), so a list handed to the detail page stays as it was. */
  caseList: ArticleBean[] = [];
  /** An answer (or a failure) has come for the first page: from now on an empty list is shown as such. */
  loaded = false;
  /** The list's pull-down and pull-up state, drawn by the page. */
  readonly refreshController = new RefreshController();
  /** Only the newest request may change the list; older answers that come late are dropped. */
  private readonly __newest = new NewestOnly();

  constructor() {
    super();
    this.makeObservable(['caseList', 'refreshController']);
  }

  /** Loads the current page; resolves true when its answer was applied. */
  async loadData(): Promise<boolean> {
    const page = this.page;
    const current = this.__newest.begin();
    const answer = await DioUtil.ask(API.sureCaseList, ArticleBean.listFrom, {
      data: { gender: GenderMode.index, page, limit: 10 },
    });
    if (!current() || this.isClosed) return false;
    this.loaded = true;
    const cases = dataOr(answer, null);
    // a failed request keeps what is shown; the request client has told the user
    if (!cases) return false;
    this.applyPage(page, cases);
    return true;
  }

  /** A method, so the end flag and the list change together in one action. */
  private applyPage(page: number, cases: ArticleBean[]): void {
    this.noMore = cases.length === 0;
    this.caseList = withPage(this.caseList, page, cases);
  }

  toDetail(bean: ArticleBean): void {
    // a signed-in reader's page opens with its article in (a guest sees the login page instead)
    void openWhenIn(
      true,
      String(bean.id),
      () =>
        void RouteUtil.toNamed(Routes.courseDetail, {
          id: String(bean.id),
          type: Constant.DETAIL_CASE_LIST,
          beanList: this.caseList,
        }),
    );
  }
}
