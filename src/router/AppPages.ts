/*
 * Builds the table that ties each route name to its page and its login guard. AppNavigator
 * registers a screen for every entry, runs the entry's middlewares when the page opens and tells
 * them when it goes away. It also uses the names here to read browser addresses, so an entry
 * affects both navigation and URLs.
 */
import type { ComponentType } from 'react';

import { MainPage } from '../ui/main/MainRoute';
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
import type { PageProps } from './PageProps';
import { RouteAuthMiddleware } from './RouteAuthMiddleware';
import { Routes, type RouteName } from './routes';

export interface RouteDef {
  name: RouteName;
  page: ComponentType<PageProps>;
  middlewares: RouteAuthMiddleware[];
}

/**
 * An empty middleware list means the page shows without a login check.
 */
const open = (name: RouteName, page: ComponentType<PageProps>): RouteDef => ({ name, page, middlewares: [] });
/**
 * The guard may still let a signed-out user through, depending on platform and review state; the
 * decision is made when the page opens, not here.
 */
const guarded = (name: RouteName, page: ComponentType<PageProps>): RouteDef => ({
  name,
  page,
  middlewares: [new RouteAuthMiddleware()],
});

export class AppPages {
  /**
   * This route gets the empty browser path; the others use their name without its leading slash.
   */
  static readonly initial = Routes.splash;

  /** Every page opened by name, in registration order. */
  static readonly routes: readonly RouteDef[] = [
    open(Routes.login, LoginPage),
    open(Routes.splash, SplashPage),
    open(Routes.main, MainPage),
    guarded(Routes.loversCategory, LoversCategoryPage),
    guarded(Routes.loversDetail, LoversDetailPage),
    guarded(Routes.moreCaseList, SureCasePage),
    guarded(Routes.search, SearchPage),
    guarded(Routes.courseDetail, CourseDetailPage),
    guarded(Routes.loverTalk, LoverTalkPage),
    guarded(Routes.accountManager, AccountManagePage),
    guarded(Routes.mineCollect, MineCollectPage),
    guarded(Routes.mineMessage, MineMsgPage),
    guarded(Routes.skillTalk, SkillTalkPage),
    guarded(Routes.emotionList, EmotionPage),
    guarded(Routes.emotionDetail, EmotionDetailPage),
  ];

  /**
   * Searches this table only, so a page registered through directPages gives undefined unless it
   * is listed here too.
   */
  static find(name: string): RouteDef | undefined {
    return AppPages.routes.find((r) => r.name === name);
  }
}
