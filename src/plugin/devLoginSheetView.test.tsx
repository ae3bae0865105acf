/*
 * Drives the one-tap sheet from devLoginSheet.ask to its answer: the installed presenter opens an
 * overlay, and OverlayHost renders it for the queries. The cases cover the agreement sentence, the
 * switch button, the term page and the agreement check. The overlay stack is shared between cases,
 * so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { overlayStack } from '../router/overlayStack';
import { OverlayHost } from '../ui/dialog/OverlayHost';
import { Toast } from '../util/toast';
import { devLoginSheet, type DevSheetAnswer } from './devLoginSheet';
import { installDevLoginSheets } from './devLoginSheetView';
import { oneLoginUIConfig } from './OneLoginPlugin';

jest.mock('react-native-webview', () => {
  // A jest.mock factory may not use the file's imports, so Text is fetched inside it; the page
  // address becomes plain text that queries can find.
  const { Text } = jest.requireActual('react-native');
  return { WebView: ({ source }: { source: { uri: string } }) => <Text>{'frame:' + source.uri}</Text> };
});

beforeAll(() => installDevLoginSheets());
afterEach(() => act(() => overlayStack.reset()));

function openOneLogin(config = oneLoginUIConfig()) {
  render(<OverlayHost />);
  const seen: { answer?: DevSheetAnswer } = {};
  // Not awaited, because the promise settles only once the sheet closes; until then seen.answer
  // stays undefined.
  act(() => void devLoginSheet.ask({ kind: 'oneLogin', config }).then((a) => (seen.answer = a)));
  return { config, seen };
}

it('builds the one-tap sentence from the configured words and terms', () => {
  openOneLogin();
  expect(screen.getByText('我已阅读并同意《开发环境认证服务条款》和《用户协议》&《隐私政策》')).toBeTruthy();
});

it.each([
  ['', 0],
  ['其他方式登录', 1],
])('draws the switch-method button only with a label (%p)', (label, count) => {
  openOneLogin({ ...oneLoginUIConfig(), switchButtonText: label });
  expect(screen.queryAllByTestId('dev-onelogin-switch')).toHaveLength(count);
});

it.each(['用户协议', '隐私政策'])('opening %s shows the term page under the configured title', (term) => {
  const { config } = openOneLogin();
  fireEvent.press(screen.getByText(term));
  expect(screen.getByText('《用户协议》和《隐私政策》')).toBeTruthy();
  const url = config.terms.find((t) => t.title === term)!.url;
  expect(screen.getByText('frame:' + url)).toBeTruthy();
});

it('asks for the agreement before it confirms', async () => {
  const { seen } = openOneLogin();
  fireEvent.press(screen.getByText('本机号码一键登录'));
  expect(Toast.items.map((t) => t.text)).toContain('请先阅读并同意服务条款');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('本机号码一键登录'));
  // Lets the pending promise callbacks run, so that seen.answer is filled before it is read.
  await act(async () => undefined);
  expect(seen.answer).toBe('confirm');
});
