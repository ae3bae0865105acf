import { WEBVIEW_ROUTE } from '../ui/webview/WebViewUtil';
import type { RouteDef } from './AppPages';
import { AppUpgradePage, PhotoDetailPage, WebViewPage } from './pages';

/**
 * Pages pushed directly rather than opened through the route table (no guard). They still need
 * a screen in the navigator, and in the browser a path of their own.
 */
export const directPages: readonly RouteDef[] = [
  { name: '/photo_detail', page: PhotoDetailPage, middlewares: [] },
  { name: '/app_upgrade', page: AppUpgradePage, middlewares: [] },
  { name: WEBVIEW_ROUTE, page: WebViewPage, middlewares: [] },
];
