import type { ComponentType } from 'react';

import { CourseDetailPage } from '../ui/course/CourseDetailPage';
import { EmotionDetailPage } from '../ui/home/emotion/EmotionDetailPage';
import { EmotionPage } from '../ui/home/emotion/EmotionPage';
import { LoversCategoryPage } from '../ui/home/lovers/LoversCategoryPage';
import { LoversDetailPage } from '../ui/home/lovers/LoversDetailPage';
import { SureCasePage } from '../ui/home/cases/SureCasePage';
import { SearchPage } from '../ui/home/search/SearchPage';
import { LoverTalkPage } from '../ui/home/talk/LoverTalkPage';
import { SkillTalkPage } from '../ui/home/talk/SkillTalkPage';
import { MainPage } from '../ui/main/MainPage';
import { AccountManagePage } from '../ui/mine/AccountManagePage';
import { MineCollectPage } from '../ui/mine/collect/MineCollectPage';
import { MineMsgPage } from '../ui/mine/MineMsgPage';
import { SplashPage } from '../ui/splash/SplashPage';
import { LoginPage } from '../ui/userinfo/LoginPage';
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
