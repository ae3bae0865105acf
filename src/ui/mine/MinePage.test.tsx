import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../base/Get';
import { UserInfoBean } from '../../bean/UserInfoBean';
import { MineController } from '../../controller/MineController';
import { User } from '../../db/User';
import { RouteUtil } from '../../router/RouteUtil';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { MinePage } from './MinePage';

let toNamed: jest.SpyInstance;

beforeEach(async () => {
  SpUtil.resetForTest();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
  await User.clearSession();
  toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

it('signed out, invites to sign in and opens the login page', () => {
  render(<MinePage />);
  expect(screen.getByText('欢迎使用Qivara')).toBeTruthy();
  fireEvent.press(screen.getByText('立即登录'));
  expect(toNamed).toHaveBeenCalledWith('/login');
});

it.each([
  ['a nickname', { uid: 42, nickname: '小鹿', phone: '13800000000', avatar: '' }, '小鹿'],
  ['no nickname', { uid: 42, phone: '13800000000', avatar: '' }, '13800000000'],
])('signed in with %s shows the name, the id and the default head', async (_n, profile, name) => {
  await User.signIn(UserInfoBean.fromJson(profile), 'token-1234');
  render(<MinePage />);
  expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText('用户ID：42')).toBeTruthy();
  expect(screen.getByTestId('user-head-default')).toBeTruthy();
  expect(screen.queryByText('立即登录')).toBeNull();
  fireEvent.press(screen.getByLabelText('头像'));
  expect(toNamed).toHaveBeenLastCalledWith('/account_manager');
});

it('follows a sign-out while shown', async () => {
  await User.signIn(UserInfoBean.fromJson({ uid: 42, nickname: '小鹿' }), 'token-1234');
  render(<MinePage />);
  await act(() => User.clearSession());
  expect(screen.getByText('立即登录')).toBeTruthy();
});

it.each([
  ['站内信息', '/mine_message'],
  ['我的收藏', '/mine_collect'],
])('the top entry %s opens %s', (title, route) => {
  render(<MinePage />);
  fireEvent.press(screen.getByText(title));
  expect(toNamed).toHaveBeenCalledWith(route);
});

it('keeps one registered controller and switches the mode from the row', async () => {
  jest.useFakeTimers();
  await SpUtil.putInt(SpKeys.sexValue, 1);
  render(<MinePage />);
  const c = Get.find(MineController, 'mineCtrl');
  expect(screen.getByText('男生')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('switch-sex')));
  expect(c.sexIndex).toBe(0);
  expect(SpUtil.getInt(SpKeys.sexValue, -1)).toBe(0);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
