import { BaseController } from '../../base/BaseController';
import { isServicePage, webPageFor } from './webPages';

/** Fixed web view settings. */
export const WEB_VIEW_OPTIONS = {
  /** Media may start without a tap. */
  mediaPlaybackRequiresUserAction: false,
  /** iOS: media plays inline, not only full screen. */
  allowsInlineMediaPlayback: true,
  /** Android: plain and secure content may be mixed on one page. */
  mixedContentMode: 'always',
} as const;

/** The state of one web page: which service page it shows and where its frame is now. */
export class WebViewController extends BaseController {
  readonly name: string;
  /** The address the frame shows now; links followed inside it change it. */
  pageUrl: string;

  constructor(name: unknown) {
    super();
    this.name = typeof name === 'string' ? name : '';
    this.pageUrl = webPageFor(this.name).url;
    this.makeObservable();
  }

  /** The title bar keeps the page's name whatever link is followed inside. */
  get title(): string {
    return webPageFor(this.name).title;
  }

  get url(): string {
    return webPageFor(this.name).url;
  }

  /** Every navigation goes ahead in the same web view. */
  shouldLoad(): boolean {
    return true;
  }

  onPageChanged(url: string): void {
    if (typeof url === 'string' && url !== '') this.pageUrl = url;
  }

  /** Camera and microphone only for the page on screen when it is the service's own. */
  get mayUseDevices(): boolean {
    return isServicePage(this.pageUrl);
  }
}
