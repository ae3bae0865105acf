/*
 * Renders the account page over a fresh store and a faked service, then checks what its rows and
 * its sign-out button lead to. The alert presenter is swapped for one that notes each question in
 * `asked` and at once presses "确定", so a confirmed path runs to its end with no dialog on screen.
 * Tests that need a profile sign in before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../api/API';
import { Get } from '../../base/Get';
import { UserInfoBean } from '../../bean/UserInfoBean';
import { MineController } from '../../controller/MineController';
import { User } from '../../db/User';
import { RouteUtil } from '../../router/RouteUtil';
import { fakeService } from '../../test/fakeService';
import { freshStore, setUpPageTests } from '../../test/pageTest';
import { CommonUtil } from '../../util/CommonUtil';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { Toast } from '../../util/toast';
import { AccountManagePage } from './AccountManagePage';

let asked: string[];

setUpPageTests();

beforeEach(async () => {
  await freshStore();
  asked = [];
  RouteUtil.setAlertPresenter(async (req) => {
    asked.push(req.content);
    // A dialog without a "确定" action makes this throw instead of passing unnoticed.
    req.actions.find((a) => a.text === '确定')!.onPress();
  });
  fakeService({ [API.rmUserInfo]: [] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// The presenter is held by RouteUtil, outside the rendered tree, so unmounting the page would not
// remove it.
afterEach(() => RouteUtil.setAlertPresenter(null));

it('without a profile shows the default head and empty texts, and its rows ask nothing', () => {
  render(<AccountManagePage />);
  expect(screen.getByTestId('user-head-default')).toBeTruthy();
  for (const title of ['头像', '昵称', 'ID']) fireEvent.press(screen.getByLabelText(title));
  expect(asked).toEqual([]);
});

it('copies the id with "复制"', async () => {
  const copy = jest.spyOn(CommonUtil, 'copyData').mockResolvedValue(undefined);
  await User.signIn(UserInfoBean.fromJson({ uid: 42, nickname: '小鹿', avatar: 'http://127.0.0.1/a.png' }), 'tk-12345');
  render(<AccountManagePage />);
  expect(screen.getByText('小鹿')).toBeTruthy();
  expect(screen.getByTestId('user-head')).toBeTruthy();
  fireEvent.press(screen.getByText('复制'));
  // The profile was given the number 42, while the clipboard call must receive text.
  expect(copy).toHaveBeenCalledWith('42');
});

it.each([
  ['退出登录', '是否退出？'],
  ['点击注销', '是否注销？'],
])('"%s" asks %s on the profile tab controller and signs out', async (label, question) => {
  // Registered before the render, because the page looks for a controller under this tag while it
  // mounts.
  const tab = Get.put(new MineController(), 'mineCtrl');
  await User.signIn(UserInfoBean.fromJson({ uid: 42 }), 'tk-12345');
  render(<AccountManagePage />);
  // The async act waits for the promises started by the press, so the session is already cleared
  // when the checks run.
  await act(async () => fireEvent.press(screen.getByText(label)));
  // borrowed, not replaced by a controller of its own
  expect(Get.find(MineController, 'mineCtrl')).toBe(tab);
  expect(asked).toEqual([question]);
  expect(User._isLogin).toBe(false);
  expect(SpUtil.getString(SpKeys.userInfo)).toBe('{}');
});
