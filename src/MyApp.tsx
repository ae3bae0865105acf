import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { AppState, AppStateStatus, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { API } from './api/API';
import { DioUtil } from './api/DioUtil';
import { eventBus } from './event/eventBus';
import { RefreshBoardEvent } from './event/events';
import { AppNavigator } from './router/AppNavigator';
import { RouteUtil } from './router/RouteUtil';
import { installOverlayPresenters } from './ui/dialog/installOverlayPresenters';
import { OverlayHost } from './ui/dialog/OverlayHost';
import { ToastHost } from './ui/dialog/ToastHost';
import { NAV_BAR_COLOR, stopInput } from './util/AppUtil';
import { log } from './util/log';
import { palette } from './style/AppColors';

function isInputTarget(target: unknown): boolean {
  if (Platform.OS === 'web') {
    const tag = (target as { tagName?: string } | null)?.tagName;
    return tag === 'INPUT' || tag === 'TEXTAREA';
  }
  const focused = TextInput.State.currentlyFocusedInput() as unknown as { __nativeTag?: number } | null;
  return focused != null && focused.__nativeTag === target;
}

/** What the app does when it comes back to the foreground. */
export async function onResumed(): Promise<void> {
  if (Platform.OS === 'android') {
    const page = await DioUtil.request(API.aboutUs, { method: 'get', isH5: true });
    // the service answers again: a stale no-network alert can go
    if (typeof page === 'string' && page.includes('关于我们')) RouteUtil.closeCheckNetDialog();
  }
  const route = RouteUtil.currentRoute();
  if (route === '/main' || route === '/search_page') eventBus.fire(new RefreshBoardEvent());
}

/**
 * Android draws the pages edge to edge: keep them above the navigation bar, which shows black,
 * and tell the pages inside that nothing covers their bottom any more.
 */
function NavBarSpace({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  if (Platform.OS !== 'android') return <>{children}</>;
  return (
    <View testID="nav-bar-space" style={[styles.navBarSpace, { paddingBottom: insets.bottom }]}>
      <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

// before the navigator is drawn: alerts, back actions and the overlay/page link
installOverlayPresenters();

export const MyApp = observer(function MyApp() {
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (state) => {
      log('当前状态didChangeAppLifecycleState==' + RouteUtil.currentRoute() + '===' + state);
      // in the browser, the page becoming visible again counts as coming back
      if (state === 'active' && last !== 'active') void onResumed();
      last = state;
    });
    return () => sub.remove();
  }, []);

  return (
    <SafeAreaProvider>
      <NavBarSpace>
        <View style={styles.outside}>
          <View
            style={styles.column}
            // a tap anywhere outside an input closes the keyboard; the tap still reaches what is under it
            onStartShouldSetResponderCapture={(e) => {
              if (!isInputTarget(e.nativeEvent.target)) stopInput();
              return false;
            }}
          >
            <AppNavigator />
            <OverlayHost />
            <ToastHost />
          </View>
        </View>
      </NavBarSpace>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  navBarSpace: { flex: 1, backgroundColor: NAV_BAR_COLOR },
  outside: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? palette.webBackdrop : palette.pageBg,
    alignItems: 'center',
  },
  // phones fill the screen; in the browser the app is a phone-wide column in the middle
  column: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? 480 : undefined, overflow: 'hidden' },
});
