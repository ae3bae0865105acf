import { API } from '../../../api/API';
import { askList } from '../../../api/askList';
import { openEmotionPack } from '../../../router/openers';
import { PagedListController, withPage } from '../../../base/PagedList';
import { EmotionListBean } from '../../../bean/EmotionListBean';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import { ScrollController } from '../../../widgets/refresh/ScrollController';

/**
 * The pack list: pages of 10 from the service, with no end (there is no `noMore`: an empty page
 * just adds nothing, and the next pull asks for the next page again).
 */
export class EmotionController extends PagedListController {
  list: EmotionListBean[] = [];
  /** Whether the first load has come back (ok or not), so the page can show its empty state. */
  loaded = false;
  refreshController = new RefreshController();
  scrollController = new ScrollController();

  constructor() {
    super();
    this.makeObservable(['list', 'refreshController', 'scrollController']);
  }

  /** Loads the current page; true when the service answered with a list. */
  async loadData(): Promise<boolean> {
    const page = this.page;
    const packs = await askList(API.emotionList, EmotionListBean.fromJson, { data: { page, limit: 10 } });
    this.loaded = true;
    if (!packs || this.isClosed) return false;
    this.list = withPage(this.list, page, packs);
    return true;
  }

  toDetail(pack: EmotionListBean): void {
    openEmotionPack(pack);
  }
}
