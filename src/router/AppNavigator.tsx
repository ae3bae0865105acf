import { getPathFromState, getStateFromPath, LinkingOptions, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { SpKeys, SpUtil } from '../util/SpUtil';
import { addressState, isStartAddress, stateFromAddress } from './addressBar';
import { AppPages, RouteDef } from './AppPages';
import { directPages } from './directPages';
import { LoginPage } from './pages';
import { LOGIN_ROUTE } from './RouteAuthMiddleware';
import type { RouteArgs } from './routes';
import { Routes } from './routes';
import { navigationRef, RouteUtil } from './RouteUtil';
import { palette } from '../style/AppColors';

type Params = Record<string, RouteArgs | undefined>;
const Stack = createNativeStackNavigator<Params>();

const allPages: readonly RouteDef[] = [...AppPages.routes, ...directPages];

const overlayNames = new Set(directPages.map((r) => r.name));
const pageNames = new Set(AppPages.routes.map((r) => r.name));

type AnyState = Parameters<typeof getPathFromState>[0];

/** In the browser each route name is its URL path. Before the agreement, every address opens the splash page. */
const linking: LinkingOptions<Params> = {
  prefixes: [],
  config: {
    // no splash under a typed address: its timer would replace the page (or the login shown in
    // its place) with the main page; RouteUtil.back handles a page with nothing beneath
    screens: Object.fromEntries(allPages.map((r) => [r.name, r.name === AppPages.initial ? '' : r.name.slice(1)])),
  },
  getStateFromPath(path, options) {
    // the start address, by far the commonest, needs no reading of the whole route table
    if (!SpUtil.getBool(SpKeys.firstEnterApp) || isStartAddress(path)) return { routes: [{ name: AppPages.initial }] };
    return stateFromAddress(getStateFromPath(path, options), pageNames);
  },
  getPathFromState(state, options) {
    return getPathFromState(addressState(state as AnyState, overlayNames), options);
  },
};

/** Pages shown as a dialog over the page they were opened from (which stays visible under them). */
const overlayOptions: Partial<Record<string, NativeStackNavigationOptions>> = {
  [Routes.photoDetail]: {
    presentation: 'transparentModal',
    animation: 'fade',
    contentStyle: { backgroundColor: 'transparent' },
  },
  [Routes.appUpgrade]: {
    presentation: 'transparentModal',
    animation: 'fade',
    contentStyle: { backgroundColor: 'transparent' },
  },
};

/** One screen: applies the route's guard when the page is opened, and redraws on forceUpdate. */
const RouteScreen = observer(function RouteScreen({ route }: NativeStackScreenProps<Params>) {
  const def = allPages.find((r) => r.name === route.name)!;
  const guardShowsLogin = () => {
    const shown = def.middlewares.reduce(
      (name, m) => (name === route.name ? m.onPageCalled(route.name) : name),
      route.name,
    );
    return shown === LOGIN_ROUTE && route.name !== LOGIN_ROUTE;
  };
  const [loginInstead, setLoginInstead] = useState(() => {
    const instead = guardShowsLogin();
    // counts as "/login" from its first frame on: a return to the app right now must not
    // take it for the guarded page (and offer an SMS code on the clipboard as a search)
    if (instead) RouteUtil.markLoginInPlaceOf(route.key);
    return instead;
  });
  useEffect(() => {
    if (!loginInstead) return;
    // after a login the same route shows the page asked for, with the arguments it was opened with
    RouteUtil.markLoginInPlaceOf(route.key, () => {
      if (guardShowsLogin()) return false;
      setLoginInstead(false);
      return true;
    });
    return () => RouteUtil.unmarkLoginInPlaceOf(route.key);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the guard reads only def and route
  }, [loginInstead, route.key]);
  useEffect(
    () => () => {
      def.middlewares.forEach((m) => m.onPageDispose(route.name));
      RouteUtil.settle(route.key);
    },
    [def, route.key, route.name],
  );
  const args = (route.params ?? {}) as RouteArgs;
  if (loginInstead) return <LoginPage args={args} key="login" standInFor={route.key} epoch={RouteUtil.epoch} />;
  const Page = def.page;
  // reading the epoch makes every page redraw on RouteUtil.forceUpdate(), keeping its state
  return <Page args={args} key="page" epoch={RouteUtil.epoch} />;
});

export const AppNavigator = observer(function AppNavigator() {
  const theme = RouteUtil.theme.navigation;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => 'Qivara' }}
    >
      <Stack.Navigator
        initialRouteName={AppPages.initial}
        screenOptions={{ headerShown: false, animation: 'default', contentStyle: { backgroundColor: palette.pageBg } }}
      >
        {allPages.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={RouteScreen} options={overlayOptions[r.name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
