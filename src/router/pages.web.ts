// In the browser the first screen needs only the splash and the main shell: every other page's
// code is fetched when the page first opens (the bundler splits each import() into a file).
import type { PageProps } from './PageProps';
import { lazyPage, type LazyComponent } from './lazyPage';

type Page = LazyComponent<PageProps>;

export const CourseDetailPage: Page = lazyPage(() =>
  import('../ui/course/CourseDetailPage').then((m) => m.CourseDetailPage),
);
export const SureCasePage: Page = lazyPage(() => import('../ui/home/cases/SureCasePage').then((m) => m.SureCasePage));
export const EmotionDetailPage: Page = lazyPage(() =>
  import('../ui/home/emotion/EmotionDetailPage').then((m) => m.EmotionDetailPage),
);
export const EmotionPage: Page = lazyPage(() => import('../ui/home/emotion/EmotionPage').then((m) => m.EmotionPage));
export const LoversCategoryPage: Page = lazyPage(() =>
  import('../ui/home/lovers/LoversCategoryPage').then((m) => m.LoversCategoryPage),
);
export const LoversDetailPage: Page = lazyPage(() =>
  import('../ui/home/lovers/LoversDetailPage').then((m) => m.LoversDetailPage),
);
export const PhotoDetailPage: Page = lazyPage(() =>
  import('../ui/home/photo/PhotoDetailPage').then((m) => m.PhotoDetailPage),
);
export const SearchPage: Page = lazyPage(() => import('../ui/home/search/SearchPage').then((m) => m.SearchPage));
export const LoverTalkPage: Page = lazyPage(() => import('../ui/home/talk/LoverTalkPage').then((m) => m.LoverTalkPage));
export const SkillTalkPage: Page = lazyPage(() => import('../ui/home/talk/SkillTalkPage').then((m) => m.SkillTalkPage));
export const AccountManagePage: Page = lazyPage(() =>
  import('../ui/mine/AccountManagePage').then((m) => m.AccountManagePage),
);
export const MineCollectPage: Page = lazyPage(() =>
  import('../ui/mine/collect/MineCollectPage').then((m) => m.MineCollectPage),
);
export const MineMsgPage: Page = lazyPage(() => import('../ui/mine/MineMsgPage').then((m) => m.MineMsgPage));
export const AppUpgradePage: Page = lazyPage(() =>
  import('../ui/upgrade/AppUpgradePage').then((m) => m.AppUpgradePage),
);
export const LoginPage: Page = lazyPage(() => import('../ui/userinfo/LoginPage').then((m) => m.LoginPage));
export const WebViewPage: Page = lazyPage(() => import('../ui/webview/WebViewPage').then((m) => m.WebViewPage));

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 4000 }) : setTimeout(run, 2000);

/** Fetches the code of the pages opened most from the first screen, once the browser is idle. */
export function preloadLikelyPages(): void {
  whenIdle(() => {
    for (const page of [SearchPage, CourseDetailPage, LoginPage]) void page.preload().catch(() => undefined);
  });
}

/** Fetches the article page's code once the browser is idle, for a list of articles on screen. */
export function preloadArticlePage(): void {
  whenIdle(() => void CourseDetailPage.preload().catch(() => undefined));
}
