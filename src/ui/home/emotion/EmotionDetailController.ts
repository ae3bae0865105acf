import { API } from '../../../api/API';
import { DioUtil } from '../../../api/DioUtil';
import { BaseController } from '../../../base/BaseController';
import { dialogs } from '../../../base/dialogs';
import { EmotionUrls, readUrls } from '../../../bean/EmotionListBean';
import { isMap } from '../../../bean/json';
import { Constant } from '../../../const/Constant';
import { argInt, argText } from '../../../router/routeArgs';
import type { RouteArgs } from '../../../router/routes';
import { toggleCollect } from '../../../util/collect';
import { CommonUtil } from '../../../util/CommonUtil';
import { log } from '../../../util/log';
import { RefreshController } from '../../../widgets/refresh/RefreshController';

/** One pack: its pictures, the one-tap save of all of them, and collecting. */
export class EmotionDetailController extends BaseController {
  id: number | undefined = undefined;
  title = '';
  pictures: EmotionUrls[] = [];
  isCollect = false;
  /** The load has come back (with or without pictures). */
  loaded = false;
  /** The body scrolls through the shared list wrapper with both pulls off. */
  refreshController = new RefreshController();
  private readonly __args: RouteArgs;

  constructor(args: RouteArgs = {}) {
    super();
    this.__args = args;
    this.makeObservable(['pictures', 'refreshController']);
  }

  override onReady(): void {
    super.onReady();
    this.id = argInt(this.__args, 'emotion_id');
    this.title = argText(this.__args, 'title');
    void this.loadData();
  }

  get urls(): string[] {
    return this.pictures.map((p) => p.thumb_url ?? '');
  }

  async loadData(): Promise<void> {
    if (this.id === undefined) {
      // opened without a pack (e.g. a bare address): the page shows its empty state
      this.loaded = true;
      return;
    }
    const data = await DioUtil.request(API.emotionDetail, { data: { emotion_id: this.id } });
    this.loaded = true;
    if (this.isClosed || !isMap(data) || 'status' in data) return;
    try {
      const pictures = readUrls(data, 'data') ?? [];
      this.isCollect = data.is_collect === true;
      this.pictures = [...this.pictures, ...pictures];
    } catch (e) {
      log('表情包详情数据有误：', String(e));
    }
  }

  toPhotoDetail(urls: string[], index: number): Promise<unknown> {
    return dialogs().showSimplePhotoView(urls, index);
  }

  /** Saves every picture of the pack, in order; nothing to do for an empty pack. */
  async saveImages(): Promise<void> {
    const urls = this.urls.filter((u) => u !== '');
    if (urls.length === 0) return;
    await CommonUtil.saveImages(urls, this.title);
  }

  async collectAction(): Promise<void> {
    if (this.id === undefined) return;
    await toggleCollect({
      collected: this.isCollect,
      form: { type: Constant.COLLECT_GIF, cid: this.id },
      apply: (v) => (this.isCollect = v),
    });
  }
}
