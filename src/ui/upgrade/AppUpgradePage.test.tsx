/*
 * Tests the upgrade prompt inside a real navigator with two routes, so that closing, refusing to
 * close and the resulting route are checked through actual navigation. Each test opens the prompt
 * with openPrompt and a type number, then presses or goes back and looks at the current route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import type { PageProps } from '../../router/PageProps';
import { navigationRef, RouteUtil } from '../../router/RouteUtil';
import { setUpPageTests } from '../../test/pageTest';
import { AppUpgradePage } from './AppUpgradePage';
import { showUpdateDialog } from '../../router/openers';

const Stack = createNativeStackNavigator();
const Home = () => <Text>首页内容</Text>;
/**
 * Passes the route's params on as the page's args, with an empty object when the route was opened
 * without any.
 */
const Upgrade = ({ route }: { route: { params?: object } }) => (
  <AppUpgradePage args={(route.params ?? {}) as PageProps['args']} />
);

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/main" component={Home} />
        <Stack.Screen name="/app_upgrade" component={Upgrade} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function openPrompt(type: number) {
  render(<App />);
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles when the prompt goes away and waiting here would
    // hang the test. The doubled backslash sends the two characters \n, as the notes carry them,
    // and not a line break.
    void showUpdateDialog('新版本\\n更稳定', type, 'https://example.com/app.apk', '2.0.0').then(() => (closed = true));
  });
  // A function and not the flag itself: closed turns true later, and a returned boolean would stay
  // at false.
  return () => closed;
}

setUpPageTests();

describe('AppUpgradePage', () => {
  it('optional: the notes with "取消", which closes it and ends the wait', async () => {
    const closed = await openPrompt(1);
    expect(screen.getByText('升级到新版本')).toBeTruthy();
    expect(screen.getByText(/更稳定/)).toBeTruthy();
    expect(screen.getByText('立即升级')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(RouteUtil.currentRoute()).toBe('/main');
    expect(closed()).toBe(true);
  });

  it('forced: no "取消", the back action does nothing, upgrading opens the address and keeps the page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openPrompt(2);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('app-upgrade-barrier')).toBeNull();
    // Both ways back are tried, the navigator's own and RouteUtil's, since the page has to refuse
    // either one.
    await act(async () => navigationRef.goBack());
    await act(async () => RouteUtil.back());
    expect(RouteUtil.currentRoute()).toBe('/app_upgrade');
    await act(async () => fireEvent.press(screen.getByText('立即升级')));
    expect(open).toHaveBeenCalledWith('https://example.com/app.apk');
    expect(RouteUtil.currentRoute()).toBe('/app_upgrade');
  });

  it.each([
    ['back', () => RouteUtil.back()],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-upgrade-barrier'))],
  ])('an unknown type shows neither row; %s closes it', async (_n, close) => {
    // 7 is neither the optional nor the forced type, so the page draws its full-screen barrier in
    // place of the action rows.
    await openPrompt(7);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('立即升级')).toBeNull();
    await act(async () => close());
    expect(RouteUtil.currentRoute()).toBe('/main');
  });
});
