/*
 * Tests the profile tab as a whole: the header in both session states, the routes its entries
 * open, the mode switch and the unread dot. Navigation is replaced by a spy, so a test checks the
 * route asked for and no page is opened. The store is renewed before each test, because session,
 * mode and last seen message are all kept outside the page. Tests that need a session or a mode
 * set it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../api/API';
import { Get } from '../../base/Get';
import { UserInfoBean } from '../../bean/UserInfoBean';
import { MineMsgBean } from '../../bean/MineMsgBean';
import { MessageBadge } from '../../controller/MessageBadge';
import { MineController } from '../../controller/MineController';
import { GenderMode } from '../../db/GenderMode';
import { User } from '../../db/User';
import { RouteUtil } from '../../router/RouteUtil';
import { fakeService } from '../../test/fakeService';
import { freshStore, setUpPageTests } from '../../test/pageTest';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { MinePage } from './MinePage';

let toNamed: jest.SpyInstance;

setUpPageTests();

beforeEach(async () => {
  await freshStore();
  // Resolves at once, so code that waits for the opened page to return goes on immediately.
  toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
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
  // This label belongs to the header's picture button, which opens the account page.
  fireEvent.press(screen.getByLabelText('头像'));
  expect(toNamed).toHaveBeenLastCalledWith('/account_manager');
});

it('follows a sign-out while shown', async () => {
  await User.signIn(UserInfoBean.fromJson({ uid: 42, nickname: '小鹿' }), 'token-1234');
  render(<MinePage />);
  // There is no second render call: the page has to redraw by itself once the session is gone.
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
  // Set before the render so that timers started by the switch are fake ones, which can be run to
  // their end below.
  jest.useFakeTimers();
  await GenderMode.set(1);
  render(<MinePage />);
  const c = Get.find(MineController, 'mineCtrl');
  expect(screen.getByText('男生')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('switch-sex')));
  expect(c.sexIndex).toBe(0);
  // The default of -1 tells a stored 0 from a value that was never written.
  expect(SpUtil.getInt(SpKeys.sexValue, -1)).toBe(0);
  // Pending timers run inside act while the page is still mounted, and only then do the real
  // timers return for later tests.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the unread dot of the messages entry', () => {
  const answer = (data: unknown) => fakeService({ [API.stationList]: data });

  it('shows while a message is newer than the last one seen, and goes once they were shown', async () => {
    await User.signIn(UserInfoBean.fromJson({ uid: 42, nickname: '小鹿' }), 'token-1234');
    // The highest id is 5 and nothing has been seen yet in this fresh store, so the dot must
    // appear.
    answer([{ id: 3 }, { id: 5 }]);
    render(<MinePage />);
    expect(await screen.findByTestId('msg-unread-dot')).toBeTruthy();
    expect(screen.getByLabelText('站内信息，有未读消息')).toBeTruthy();
    // Marking id 5 as seen stores 5 and removes the dot without asking the service again.
    await act(() => MessageBadge.markSeen([MineMsgBean.fromJson({ id: 5 })]));
    expect(screen.queryByTestId('msg-unread-dot')).toBeNull();
    expect(SpUtil.getInt(SpKeys.msgSeenId)).toBe(5);
    // The same answer comes back, but its highest id, 5, is not above the stored 5, so the dot
    // stays away.
    await act(() => MessageBadge.check());
    expect(screen.queryByTestId('msg-unread-dot')).toBeNull();
  });

  // The signed-out row has a message that would count as unread in a session, so it shows that the
  // session matters. The other two have a session but no usable list.
  it.each([
    ['signed out', false, [{ id: 9 }]],
    ['a failed answer', true, null],
    ['an unreadable answer', true, 'oops'],
  ])('is not drawn when %s', async (_name, signedIn, data) => {
    if (signedIn) await User.signIn(UserInfoBean.fromJson({ uid: 42 }), 'token-1234');
    answer(data);
    render(<MinePage />);
    // Lets the check started on mount settle first; otherwise the dot would be missing simply
    // because no answer had been handled.
    await act(async () => undefined);
    expect(screen.queryByTestId('msg-unread-dot')).toBeNull();
  });
});
