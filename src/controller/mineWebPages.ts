import { RouteUtil } from '../router/RouteUtil';

/** Opens one of the service's own pages by its Chinese name. */
export function openWebPage(name: string): void {
  void RouteUtil.toNamed('/webview', { name });
}
