import { API } from '../../api/API';

export interface WebPage {
  title: string;
  url: string;
}

/** The service's pages by the name callers use; any other name shows the contact page untitled. */
export function webPageFor(name: unknown): WebPage {
  switch (name) {
    case '联系客服':
      return { title: '联系客服', url: API.shouHou };
    case '用户协议':
      return { title: '用户协议', url: API.userUrl };
    case '隐私政策':
      return { title: '隐私政策', url: API.privacyUrl };
    default:
      return { title: '', url: API.shouHou };
  }
}

/** "host[:port]" of an http(s) address in lower case; empty for anything else. */
export function webHost(url: string): string {
  const m = /^https?:\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(url ?? '');
  if (!m) return '';
  // the default ports name the same host
  return m[1].toLowerCase().replace(/:(80|443)$/, '');
}

/** Whether a page comes from the service itself, which alone may use the camera and microphone. */
export function isServicePage(url: string, base: string = API.baseUrl): boolean {
  const host = webHost(url);
  return host !== '' && host === webHost(base);
}
