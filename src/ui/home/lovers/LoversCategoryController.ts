import { API } from '../../../api/API';
import { askList } from '../../../api/askList';
import { ListController } from '../../../base/PagedList';
import { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { Routes } from '../../../router/routes';
import { RouteUtil } from '../../../router/RouteUtil';
import { RefreshController } from '../../../widgets/refresh/RefreshController';

/** The avatar categories: one answer, no pages. */
export class LoversCategoryController extends ListController {
  list: LoverCategoryBean[] = [];
  loaded = false;
  refreshController = new RefreshController();

  constructor() {
    super();
    this.makeObservable(['list', 'refreshController']);
  }

  async loadData(): Promise<void> {
    const list = await askList(API.loversCategory, LoverCategoryBean.fromJson);
    this.loaded = true;
    if (list && !this.isClosed) this.list = list;
  }

  /** The grid fills in when the answer arrives; the header closes at once. */
  onRefresh(): void {
    void this.loadData();
    this.refreshController.refreshCompleted();
  }

  /** Everything came in the one answer. */
  onLoading(): void {
    this.refreshController.loadComplete();
    this.refreshController.loadNoData();
  }

  toDetail(bean: LoverCategoryBean): void {
    void RouteUtil.toNamed(Routes.loversDetail, { loverBean: bean });
  }
}
