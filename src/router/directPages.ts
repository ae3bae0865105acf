import type { RouteDef } from './AppPages';
import { AppUpgradePage, PhotoDetailPage, WebViewPage } from './pages';
import { Routes } from './routes';

/**
 * Pages pushed directly rather than opened through the route table (no guard). They still need
 * a screen in the navigator, and in the browser a path of their own.
 */
export const directPages: readonly RouteDef[] = [
  { name: Routes.photoDetail, page: PhotoDetailPage, middlewares: [] },
  { name: Routes.appUpgrade, page: AppUpgradePage, middlewares: [] },
  { name: Routes.webview, page: WebViewPage, middlewares: [] },
];
