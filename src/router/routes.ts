import type { ArticleBean } from '../bean/ArticleBean';
import type { LoverCategoryBean } from '../bean/LoverCategoryBean';

/** What a page receives: string-keyed values, maybe only texts (an address gives nothing else). */
export type RouteArgs = Record<string, unknown>;

/** Every page opened by name. In the browser the name is also the page's address. */
export const Routes = {
  login: '/login',
  splash: '/splash',
  main: '/main',
  loversCategory: '/lovers_category',
  loversDetail: '/lovers_detail',
  moreCaseList: '/more_case_list',
  search: '/search_page',
  courseDetail: '/course_detail',
  loverTalk: '/lover_talk',
  accountManager: '/account_manager',
  mineCollect: '/mine_collect',
  mineMessage: '/mine_message',
  skillTalk: '/skill_talk',
  emotionList: '/emotion_list',
  emotionDetail: '/emotion_detail',
  photoDetail: '/photo_detail',
  appUpgrade: '/app_upgrade',
  webview: '/webview',
} as const;

/** What each route is opened with (undefined: nothing). */
export type RouteParams = {
  '/login': undefined;
  '/splash': undefined;
  '/main': undefined;
  '/lovers_category': undefined;
  '/lovers_detail': { loverBean: LoverCategoryBean };
  '/more_case_list': undefined;
  /** With a text it searches that at once. */
  '/search_page': { searchContent: string } | undefined;
  '/course_detail': { id: string; type: number; beanList: readonly ArticleBean[] };
  '/lover_talk': undefined;
  '/account_manager': undefined;
  '/mine_collect': undefined;
  '/mine_message': undefined;
  '/skill_talk': { cateId: number; title: string; type: number };
  '/emotion_list': undefined;
  '/emotion_detail': { emotion_id: number; title: string };
  '/photo_detail': { loverBean: LoverCategoryBean; index: 0 | 1 };
  '/app_upgrade': { desc: string; type: number; url: string; version: string };
  /** A service page by its Chinese name. */
  '/webview': { name: string };
};

export type RouteName = keyof RouteParams;

/** Routes opened with nothing, e.g. from a menu of titles. */
export type PlainRoute = { [N in RouteName]: undefined extends RouteParams[N] ? N : never }[RouteName];

/** The arguments after the name: none, optional, or required as the table says. */
export type RouteArgsOf<N extends RouteName> = RouteParams[N] extends undefined
  ? []
  : undefined extends RouteParams[N]
    ? [args?: RouteParams[N]]
    : [args: RouteParams[N]];

// every name of the table has its parameters, and every parameter entry a name
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const namesMatch: Same<(typeof Routes)[keyof typeof Routes], RouteName> = true;
void namesMatch;
