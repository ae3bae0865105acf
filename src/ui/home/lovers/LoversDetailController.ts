import { API } from '../../../api/API';
import { askList } from '../../../api/askList';
import { PagedListController, withPage } from '../../../base/PagedList';
import { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { openCoupleViewer } from '../../../router/openers';
import type { RouteArgs } from '../../../router/routes';
import { RefreshController } from '../../../widgets/refresh/RefreshController';

/** The pairs of one category, 10 a page, ending on the first empty page. */
export class LoversDetailController extends PagedListController {
  readonly categoryId: number;
  readonly title: string;
  noMore = false;
  list: LoverCategoryBean[] = [];
  loaded = false;
  refreshController = new RefreshController();

  constructor(args: RouteArgs = {}) {
    super();
    // a page opened without its category (a bare address) asks for category 0 and shows nothing
    const bean = LoverCategoryBean.fromArg(args.loverBean) ?? new LoverCategoryBean();
    this.categoryId = bean.category_id;
    this.title = bean.name;
    this.makeObservable(['list', 'refreshController']);
  }

  /** Loads the current page; false when the service gave no list. */
  async loadData(): Promise<boolean> {
    const page = this.page;
    const pairs = await askList(API.loversDetail, LoverCategoryBean.fromJson, {
      data: { category_id: this.categoryId, page, limit: 10 },
    });
    this.loaded = true;
    if (!pairs || this.isClosed) return false;
    this.noMore = pairs.length === 0;
    this.list = withPage(this.list, page, pairs);
    return true;
  }

  /** Shows the avatar viewer on the pair at the man's (0) or the woman's (1) picture. */
  toPhotoDetail(bean: LoverCategoryBean, index: number): Promise<unknown> {
    return openCoupleViewer(bean, index);
  }
}
