import { RouteUtil } from '../../router/RouteUtil';

/** The web page's screen; pushed directly, not part of the named route table. */
export const WEBVIEW_ROUTE = '/webview';

export class WebViewUtil {
  /** Opens a service page by its Chinese name ("联系客服", "用户协议", "隐私政策"). */
  static toWebView(name: string): Promise<unknown> {
    return RouteUtil.toNamed(WEBVIEW_ROUTE, { name });
  }
}
