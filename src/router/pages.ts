// The pages the navigator opens by name. On a phone the app is one bundle read from the package,
// so they are plain imports; the browser build loads them on demand (pages.web.ts).
export { CourseDetailPage } from '../ui/course/CourseDetailPage';
export { SureCasePage } from '../ui/home/cases/SureCasePage';
export { EmotionDetailPage } from '../ui/home/emotion/EmotionDetailPage';
export { EmotionPage } from '../ui/home/emotion/EmotionPage';
export { LoversCategoryPage } from '../ui/home/lovers/LoversCategoryPage';
export { LoversDetailPage } from '../ui/home/lovers/LoversDetailPage';
export { PhotoDetailPage } from '../ui/home/photo/PhotoDetailPage';
export { SearchPage } from '../ui/home/search/SearchPage';
export { LoverTalkPage } from '../ui/home/talk/LoverTalkPage';
export { SkillTalkPage } from '../ui/home/talk/SkillTalkPage';
export { AccountManagePage } from '../ui/mine/AccountManagePage';
export { MineCollectPage } from '../ui/mine/collect/MineCollectPage';
export { MineMsgPage } from '../ui/mine/MineMsgPage';
export { AppUpgradePage } from '../ui/upgrade/AppUpgradePage';
export { LoginPage } from '../ui/userinfo/LoginPage';
export { WebViewPage } from '../ui/webview/WebViewPage';

/** Nothing to fetch on a phone: every page is in the bundle. */
export function preloadLikelyPages(): void {}

/** Nothing to fetch on a phone. */
export function preloadArticlePage(): void {}
