import type { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { RouteUtil } from '../../../router/RouteUtil';

export const PHOTO_DETAIL_ROUTE = '/photo_detail';

/**
 * Shows the couple-avatar viewer over the current page, on `pair` at the man's picture (index 0)
 * or the woman's (1). Resolves when the viewer closes. The couple-avatar list, the home feed and
 * the collections open it this way.
 */
export function openCoupleViewer(pair: LoverCategoryBean, index: number): Promise<unknown> {
  return RouteUtil.toNamed(PHOTO_DETAIL_ROUTE, { loverBean: pair, index: index === 1 ? 1 : 0 });
}
