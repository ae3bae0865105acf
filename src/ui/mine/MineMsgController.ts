import { API } from '../../api/API';
import { askList } from '../../api/askList';
import { BaseController } from '../../base/BaseController';
import { MineMsgBean } from '../../bean/MineMsgBean';
import { MessageBadge } from '../../controller/MessageBadge';

/** The station messages: one load when the page is ready, no paging. */
export class MineMsgController extends BaseController {
  messages: MineMsgBean[] = [];
  empty = false;

  constructor() {
    super();
    this.makeObservable(['messages']);
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const list = await askList(API.stationList, MineMsgBean.fromJson);
    // a failed request (already reported by the request client) leaves the page as it is
    if (list === null || this.isClosed) return;
    this.messages = list;
    void MessageBadge.markSeen(list);
    this.empty = list.length === 0;
  }
}
