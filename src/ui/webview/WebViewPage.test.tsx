/*
 * Tests the path from a page name to the page on screen: the name lookup, the host check, the
 * opener and the rendered page. The native web view is replaced by a stub that draws nothing and
 * records its props. The tests read those props and call the callbacks themselves, as the native
 * side would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../api/API';
import { RouteUtil } from '../../router/RouteUtil';
import { isServicePage, webPageFor } from './webPages';
import { WebViewPage } from './WebViewPage';
import { WebViewUtil } from '../../router/openers';
import { Routes } from '../../router/routes';

type Props = Record<string, unknown> & { onNavigationStateChange(e: { url: string }): void };
/**
 * The props of the latest draw; each draw replaces them, so read `frame` again after a state
 * change.
 */
let frame: Props;
jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    frame = props;
    return null;
  },
}));

const base = API.baseUrl;

// A name outside the lookup, or none, gets the contact address with an empty title.
it.each([
  ['联系客服', '联系客服', API.shouHou],
  ['用户协议', '用户协议', API.userUrl],
  ['隐私政策', '隐私政策', API.privacyUrl],
  ['关于我们', '', API.shouHou],
  [undefined, '', API.shouHou],
])('%p shows %p at its address', (name, title, url) => {
  expect(webPageFor(name)).toEqual({ title, url });
});

it.each([
  [API.privacyUrl, true],
  [base + '/other/page.html?x=1', true],
  [base.replace(/^http:/, 'https:') + '/x', true],
  ['https://elsewhere.example/page', false],
  [base + '@evil.example/x', false],
  ['https://evil.example/?next=' + base, false],
  ['javascript:alert(1)', false],
  ['', false],
])('%s is the service’s own page: %p', (url, own) => {
  expect(isServicePage(url)).toBe(own);
});

it('opens the page by name on its own screen', () => {
  const toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
  void WebViewUtil.toWebView('隐私政策');
  expect(toNamed).toHaveBeenCalledWith(Routes.webview, { name: '隐私政策' });
});

it('shows the page under its title, keeps the title on links, and allows devices only at home', () => {
  const back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
  render(<WebViewPage args={{ name: '联系客服' }} />);
  expect(screen.getByText('联系客服')).toBeTruthy();
  expect(frame.source).toEqual({ uri: API.shouHou });
  expect(frame.injectedJavaScript).toBeUndefined();
  expect(frame.onMessage).toBeUndefined();
  expect(frame.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
  // `act` lets the redraw finish, so `frame` holds the new props below.
  act(() => frame.onNavigationStateChange({ url: 'https://elsewhere.example/' }));
  expect(screen.getByText('联系客服')).toBeTruthy();
  expect(frame.mediaCapturePermissionGrantType).toBe('deny');
  fireEvent.press(screen.getByTestId('title-bar-back'));
  expect(back).toHaveBeenCalled();
});
