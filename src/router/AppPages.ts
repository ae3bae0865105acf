import type { ComponentType } from 'react';

import { MainPage } from '../ui/main/MainPage';
import { SplashPage } from '../ui/splash/SplashPage';
import {
  AccountManagePage,
  CourseDetailPage,
  EmotionDetailPage,
  EmotionPage,
  LoginPage,
  LoverTalkPage,
  LoversCategoryPage,
  LoversDetailPage,
  MineCollectPage,
  MineMsgPage,
  SearchPage,
  SkillTalkPage,
  SureCasePage,
} from './pages';
import { RouteAuthMiddleware } from './RouteAuthMiddleware';
import type { RouteArgs } from './RouteUtil';

/** What every page receives: the string-keyed arguments it was opened with (maybe none). */
export interface PageProps {
  args: RouteArgs;
  /** Changes on every RouteUtil.forceUpdate(), so the page redraws. */
  epoch?: number;
  /** Given to the login page the guard shows in place of a page: that page's route key. */
  standInFor?: string;
}

export interface RouteDef {
  name: string;
  page: ComponentType<PageProps>;
  middlewares: RouteAuthMiddleware[];
}

const open = (name: string, page: ComponentType<PageProps>): RouteDef => ({ name, page, middlewares: [] });
const guarded = (name: string, page: ComponentType<PageProps>): RouteDef => ({
  name,
  page,
  middlewares: [new RouteAuthMiddleware()],
});

export class AppPages {
  static readonly initial = '/splash';

  /** Every page opened by name, in registration order. */
  static readonly routes: readonly RouteDef[] = [
    open('/login', LoginPage),
    open('/splash', SplashPage),
    open('/main', MainPage),
    guarded('/lovers_category', LoversCategoryPage),
    guarded('/lovers_detail', LoversDetailPage),
    guarded('/more_case_list', SureCasePage),
    guarded('/search_page', SearchPage),
    guarded('/course_detail', CourseDetailPage),
    guarded('/lover_talk', LoverTalkPage),
    guarded('/account_manager', AccountManagePage),
    guarded('/mine_collect', MineCollectPage),
    guarded('/mine_message', MineMsgPage),
    guarded('/skill_talk', SkillTalkPage),
    guarded('/emotion_list', EmotionPage),
    guarded('/emotion_detail', EmotionDetailPage),
  ];

  static find(name: string): RouteDef | undefined {
    return AppPages.routes.find((r) => r.name === name);
  }
}
