/*
 * Tests the login page and its get-code button by typing and pressing as a user would, with fake
 * timers driving the countdown and a fake service standing in for the network. The first group
 * covers the sign-in ways offered per platform, the input filters, the automatic sign-in and the
 * links. The second renders CountDownTimer alone to follow its ticks and its clean-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { API } from '../../api/API';
import { Config } from '../../const/Config';
import { WebViewUtil } from '../../router/openers';
import { fakeService } from '../../test/fakeService';
import { setUpPageTests } from '../../test/pageTest';
import { CountDownTimer } from './CountDownTimer';
import { LoginPage } from './LoginPage';

setUpPageTests();
beforeEach(() => {
  // The countdown ticks once a second; with fake timers the tests can step through a full minute
  // at once.
  jest.useFakeTimers();
  Config.resetForTest();
});
afterEach(() => jest.useRealTimers());

describe('login page', () => {
  it('shows every way in, the Apple button included off iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<LoginPage args={{}} />);
    for (const text of ['手机号', '验证码', '新用户验证号自动注册', '登录', '第三方登录', '通过 Apple 登录']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('微信登录')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in the browser, with development stand-ins %s, shows the chat-app and Apple buttons %i times', async (dev, n) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(Config.wechat, 'isInstalled').mockResolvedValue(dev);
    render(<LoginPage args={{}} />);
    await act(async () => undefined);
    expect(screen.queryAllByText('第三方登录')).toHaveLength(n);
    expect(screen.queryAllByLabelText('通过 Apple 登录')).toHaveLength(n);
  });

  it.each([
    ['a leading 0', '0138', '138'],
    ['letters', '13a8b', '138'],
    ['a twelfth digit', '138001380001', '13800138000'],
    ['a pasted number with spaces', '138 0013 8000', '13800138000'],
  ])('phone field refuses %s', (_case, typed, kept) => {
    render(<LoginPage args={{}} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    expect(screen.getByTestId('phone-input').props.value).toBe(kept);
  });

  it('keeps the code to four digits, pasted or typed', () => {
    render(<LoginPage args={{}} />);
    // The letter is dropped before the cut: 12a3456 becomes 123456 and then 1234. Cutting first
    // would leave 123.
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '12a3456');
    expect(screen.getByTestId('sms-code-input').props.value).toBe('1234');
  });

  it('signs in by itself once the fourth digit is in and the agreement is ticked', async () => {
    const request = fakeService({ [API.login]: null });
    render(<LoginPage args={{}} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800138000');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123');
    // The agreement is already ticked, so this fourth digit is the last condition to be met and no
    // press on the login button is needed.
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '1234');
    await act(() => jest.runAllTimersAsync());
    // Counts just the login calls, because other requests do not matter here. Exactly one also
    // shows that filling the code does not sign in twice.
    expect(request.mock.calls.filter(([url]) => url === API.login)).toHaveLength(1);
  });

  it('a 10-digit number shows the error line and starts no countdown', async () => {
    const request = fakeService({ [API.sendCode]: [] });
    render(<LoginPage args={{}} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '1380013800');
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(screen.getByText('手机号格式错误')).toBeTruthy();
    // Two seconds are enough to tell: a countdown that had started would read 59 after the first
    // tick and 58 after the second.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(request).not.toHaveBeenCalledWith(API.sendCode, expect.anything());
  });

  it('the agreement links open the web pages by name', () => {
    const open = jest.spyOn(WebViewUtil, 'toWebView').mockResolvedValue(undefined);
    render(<LoginPage args={{}} />);
    fireEvent.press(screen.getByText('《用户协议》'));
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(open.mock.calls).toEqual([['用户协议'], ['隐私政策']]);
  });
});

describe('get-code button', () => {
  it('counts 59 to 1, then is ready again; taps while counting are ignored', async () => {
    const tap = jest.fn(async () => true);
    render(<CountDownTimer countdown={60} onTapCallback={tap} color="#FE2160" />);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    // until the first tick it still reads as before
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The label changes with the first tick, not with the press, because the button counts as
    // running once seconds has dropped below countdown, here from 60 to 59.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('重新发送(59)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重新发送(59)')));
    // 58 more ticks take 59 down to 1. The tick after that stops the timer and puts the value back
    // to 60, which brings the first label back.
    await act(() => jest.advanceTimersByTimeAsync(58_000));
    expect(screen.getByText('重新发送(1)')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it goes away', async () => {
    const { unmount } = render(<CountDownTimer countdown={60} onTapCallback={async () => true} color="#000" />);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    // Compared with the count before unmounting, not with zero, since other timers may be pending;
    // exactly one has to go.
    const running = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});
