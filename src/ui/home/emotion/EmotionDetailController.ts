import { API } from '../../../api/API';
import { dataOr } from '../../../api/answer';
import { DioUtil } from '../../../api/DioUtil';
import { BaseController } from '../../../base/BaseController';
import { dialogs } from '../../../base/dialogs';
import { EmotionUrls } from '../../../bean/EmotionListBean';
import { isMap, strictList } from '../../../bean/json';
import { Constant } from '../../../const/Constant';
import { argInt, argText } from '../../../router/routeArgs';
import type { RouteArgs } from '../../../router/routes';
import { toggleCollect } from '../../../util/collect';
import { CommonUtil } from '../../../util/CommonUtil';
import { RefreshController } from '../../../widgets/refresh/RefreshController';

/** A pack's detail: its pictures (none when absent) and the user's mark. Throws on a damaged list. */
function readPack(data: unknown): { pictures: EmotionUrls[]; isCollect: boolean } | undefined {
  if (!isMap(data)) return undefined;
  return { pictures: strictList(data, 'data', EmotionUrls.fromJson) ?? [], isCollect: data.is_collect === true };
}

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

  constructor(private readonly __args: RouteArgs = {}) {
    super();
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
    const answer = await DioUtil.ask(API.emotionDetail, readPack, { data: { emotion_id: this.id } });
    this.loaded = true;
    const pack = dataOr(answer, undefined);
    if (this.isClosed || !pack) return;
    this.isCollect = pack.isCollect;
    this.pictures = [...this.pictures, ...pack.pictures];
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
