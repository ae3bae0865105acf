import { BaseController } from '../../../base/BaseController';
import { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { Constant } from '../../../const/Constant';
import { argInt } from '../../../router/routeArgs';
import type { RouteArgs } from '../../../router/routes';
import { RouteUtil } from '../../../router/RouteUtil';
import { toggleCollect } from '../../../util/collect';
import { CommonUtil } from '../../../util/CommonUtil';

const SIDES = ['man_thumb_url', 'woman_thumb_url'] as const;

/**
 * The couple-avatar viewer's state. Each of the two pictures keeps its own collected mark,
 * starting from the service's flag and following the user's taps here, so collecting one picture
 * never shows the other as collected and a collected picture's tap un-collects it.
 */
export class PhotoDetailController extends BaseController {
  index = 0;
  urls: string[] = ['', ''];
  /** The collect id: the pair's id as text. */
  cid = '0';
  collected: boolean[] = [false, false];
  /** No pair came with the viewer (e.g. a bare address): nothing to show or collect. */
  empty = true;
  private __pair: LoverCategoryBean | null = null;

  constructor(args: RouteArgs = {}) {
    super();
    const pair = LoverCategoryBean.fromArg(args.loverBean);
    if (pair) {
      this.__pair = pair;
      this.empty = false;
      this.urls = [pair.man_thumb_url, pair.woman_thumb_url];
      this.cid = String(pair.id);
      this.collected = [pair.is_collect_man, pair.is_collect_woman];
    }
    this.index = argInt(args, 'index') === 1 ? 1 : 0;
    this.makeObservable();
  }

  get position(): string {
    return `${this.index + 1} / ${this.urls.length}`;
  }

  get isCollected(): boolean {
    return this.collected[this.index] === true;
  }

  onPageChanged(index: number): void {
    if (index >= 0 && index < this.urls.length) this.index = index;
  }

  async collectAction(): Promise<void> {
    if (this.empty) return;
    // the picture tapped, even if the user swipes on before the answer arrives
    const i = this.index;
    const outcome = await toggleCollect({
      collected: this.collected[i],
      form: { type: Constant.COLLECT_LOVER, cid: this.cid, avatars_type: SIDES[i] },
      apply: (v) => (this.collected[i] = v),
    });
    // the record the viewer was opened with shows the truth when it is opened again
    const pair = this.__pair;
    if (pair && (outcome === 'collected' || outcome === 'uncollected')) {
      const held = outcome === 'collected';
      if (i === 0) pair.is_collect_man = held;
      else pair.is_collect_woman = held;
    }
  }

  async save(): Promise<void> {
    const url = this.urls[this.index];
    if (url) await CommonUtil.saveImages([url]);
  }

  close(): void {
    RouteUtil.back();
  }
}
