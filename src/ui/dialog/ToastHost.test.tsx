/*
 * Renders the toast host against the shared Toast store and follows toasts by their text and test
 * id.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../util/toast';
import { ToastHost } from './ToastHost';

jest.useFakeTimers();

// The store is shared between tests, and clearing it may redraw a mounted host, hence act.
afterEach(() => act(() => Toast.items.clear()));

it('shows a text toast and takes it away after its time and the fade', () => {
  render(<ToastHost />);
  act(() => Toast.show('网络异常', 2000));
  expect(screen.getByText('网络异常')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1900));
  expect(screen.getByText('网络异常')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100)); // its time is up: it fades
  // A separate act, so the leaving state is drawn and the fade has begun before time moves on; 500
  // ms covers the 250 ms fade.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('网络异常')).toBeNull();
});

it('draws the copy toast as its own view with the smile, beside a text toast', () => {
  render(<ToastHost />);
  act(() => {
    Toast.show('收藏成功');
    Toast.show('复制到剪切板', 2000, 'copy');
  });
  expect(screen.getByTestId('copy-toast')).toHaveTextContent('复制到剪切板');
  expect(screen.getByText('收藏成功')).toBeTruthy();
});
