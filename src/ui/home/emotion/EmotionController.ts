import { API } from '../../../api/API';
import { DioUtil } from '../../../api/DioUtil';
import { listOf } from '../../../bean/json';
import { BaseController } from '../../../base/BaseController';
import { openEmotionPack } from '../../../router/openers';
import { loadNextPage, refreshFirstPage, withPage } from '../../../base/PagedList';
import { EmotionListBean } from '../../../bean/EmotionListBean';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import { ScrollController } from '../../../widgets/refresh/ScrollController';

/** The pack list: pages of 10 from the service, with no end (an empty page just adds nothing). */
export class EmotionController extends BaseController {
  page = 1;
  list: EmotionListBean[] = [];
  /** Whether the first load has come back (ok or not), so the page can show its empty state. */
  loaded = false;
  refreshController = new RefreshController();
  scrollController = new ScrollController();

  constructor() {
    super();
    this.makeObservable(['list', 'refreshController', 'scrollController']);
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  /** Loads the current page; true when the service answered with a list. */
  async loadData(): Promise<boolean> {
    const page = this.page;
    const data = await DioUtil.request(API.emotionList, { data: { page, limit: 10 } });
    const packs = listOf(data, EmotionListBean.fromJson);
    this.loaded = true;
    if (!packs || this.isClosed) return false;
    this.list = withPage(this.list, page, packs);
    return true;
  }

  onRefresh(): Promise<void> {
    return refreshFirstPage(this, this.refreshController);
  }

  /** Never reaches "no more" (there is no `noMore`): the next pull asks for the next page again. */
  onLoading(): Promise<void> {
    return loadNextPage(this, this.refreshController);
  }

  toDetail(pack: EmotionListBean): void {
    openEmotionPack(pack);
  }
}
