/*
 * Checks the login guard's decision across platform, sign-in state and review flag, then the route
 * table that applies it. The guard reads Platform and the static User fields at call time, so each
 * case sets all three before asking.
 */
import { Platform } from 'react-native';

import { User } from '../db/User';
import { RouteAuthMiddleware } from './RouteAuthMiddleware';
import { AppPages } from './AppPages';

const guard = new RouteAuthMiddleware();

// The review flag loosens the guard on iOS alone, and even there /mine_collect and
// /account_manager still need a login. That is why a signed-out user under review reaches
// /search_page on iOS but gets /login on Android.
describe.each([
  // platform, signed in, review flag, route, shown
  ['android', false, false, '/search_page', '/login'],
  ['android', false, true, '/search_page', '/login'],
  ['android', true, false, '/search_page', '/search_page'],
  ['ios', false, false, '/search_page', '/login'],
  ['ios', false, true, '/search_page', '/search_page'],
  ['ios', false, true, '/mine_collect', '/login'],
  ['ios', false, true, '/account_manager', '/login'],
  ['ios', true, true, '/mine_collect', '/mine_collect'],
  ['web', false, true, '/emotion_list', '/login'],
])('on %s, signed in %p, review %p, %s', (os, signedIn, review, route, shown) => {
  it(`shows ${shown}`, () => {
    jest.replaceProperty(Platform, 'OS', os as never);
    User._isLogin = signedIn;
    User.isIosReviewed = review;
    expect(guard.onPageCalled(route)).toBe(shown);
  });
});

// The order is compared as well, so adding or moving a route means updating this list.
it('has the 15 routes in order, guarding all but login, splash and main', () => {
  expect(AppPages.routes.map((r) => r.name)).toEqual([
    '/login',
    '/splash',
    '/main',
    '/lovers_category',
    '/lovers_detail',
    '/more_case_list',
    '/search_page',
    '/course_detail',
    '/lover_talk',
    '/account_manager',
    '/mine_collect',
    '/mine_message',
    '/skill_talk',
    '/emotion_list',
    '/emotion_detail',
  ]);
  const open = AppPages.routes.filter((r) => r.middlewares.length === 0).map((r) => r.name);
  expect(open).toEqual(['/login', '/splash', '/main']);
  expect(AppPages.routes.every((r) => r.middlewares.every((m) => m.priority === 1))).toBe(true);
});
