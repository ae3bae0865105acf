import type { EmotionListBean } from '../../../bean/EmotionListBean';
import { RouteUtil } from '../../../router/RouteUtil';

/**
 * Opens a pack's detail page; the pack list, the home feed and the collections all open packs
 * this way. A pack without an id or a title is not opened.
 */
export function openEmotionPack(pack: Pick<EmotionListBean, 'id' | 'title'>): void {
  if (pack.id === undefined || pack.id === null || pack.title === undefined || pack.title === null) return;
  void RouteUtil.toNamed('/emotion_detail', { emotion_id: pack.id, title: pack.title });
}
