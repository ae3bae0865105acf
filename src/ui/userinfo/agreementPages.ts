import { RouteUtil } from '../../router/RouteUtil';

/** Opens one of the service's own pages ("用户协议", "隐私政策") in the in-app web page. */
export function openAgreementPage(name: '用户协议' | '隐私政策'): void {
  void RouteUtil.toNamed('/webview', { name });
}
