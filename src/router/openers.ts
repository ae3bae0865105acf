import type { EmotionListBean } from '../bean/EmotionListBean';
import type { LoverCategoryBean } from '../bean/LoverCategoryBean';
import { Routes } from './routes';
import { RouteUtil } from './RouteUtil';

/**
 * Opens a pack's detail page; the pack list, the home feed and the collections all open packs
 * this way. A pack without an id or a title is not opened.
 */
export function openEmotionPack(pack: Pick<EmotionListBean, 'id' | 'title'>): void {
  if (pack.id === undefined || pack.id === null || pack.title === undefined || pack.title === null) return;
  void RouteUtil.toNamed(Routes.emotionDetail, { emotion_id: pack.id, title: pack.title });
}

/**
 * Shows the couple-avatar viewer over the current page, on `pair` at the man's picture (index 0)
 * or the woman's (1). Resolves when the viewer closes. The couple-avatar list, the home feed and
 * the collections open it this way.
 */
export function openCoupleViewer(pair: LoverCategoryBean, index: number): Promise<unknown> {
  return RouteUtil.toNamed(Routes.photoDetail, { loverBean: pair, index: index === 1 ? 1 : 0 });
}

/** Lays the upgrade page over the app; resolves when it has closed. */
export function showUpdateDialog(desc: string, type: number, url: string, versionCode: string): Promise<unknown> {
  return RouteUtil.toNamed(Routes.appUpgrade, { desc, type, url, version: versionCode });
}

export class WebViewUtil {
  /** Opens a service page by its Chinese name ("联系客服", "用户协议", "隐私政策"). */
  static toWebView(name: string): Promise<unknown> {
    return RouteUtil.toNamed(Routes.webview, { name });
  }
}
