import { Platform } from 'react-native';

import { User } from '../db/User';
import { log } from '../util/log';
import { Routes } from './routes';

/** Routes that need a signed-in user even while the iOS version is under review. */
const ALWAYS_GUARDED = new Set<string>([Routes.accountManager, Routes.mineCollect]);

export const LOGIN_ROUTE = Routes.login;

/** The login guard of one route: decides, when the route is opened, which page to show. */
export class RouteAuthMiddleware {
  readonly priority = 1;

  /** The route to show: the requested one, or "/login" while nobody is signed in. */
  onPageCalled(route: string): string {
    log('当前路由======' + route);
    const needsLogin = Platform.OS === 'ios' && User.isIosReviewed ? ALWAYS_GUARDED.has(route) : true;
    if (needsLogin && User._isLogin !== true) return LOGIN_ROUTE;
    return route;
  }

  onPageDispose(route: string | undefined): void {
    log('onPageDispose -----' + route);
  }
}
