/*
 * Checks two kinds of platform styling: the bar styles set by `AppUtil.setSystemUI`, and the text
 * cursor colours of a real input inside `CopyDataDialog`. The bar modules are mocks whose calls
 * are inspected, while the platform is switched by replacing `Platform.OS`. The input tests set
 * the gender mode first, then render and read the props or style of the field.
 */
import { render, screen } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as StatusBar from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { GenderMode } from '../db/GenderMode';
import { CopyDataDialog } from '../ui/home/search/CopyDataDialog';
import { AppUtil } from './AppUtil';
import { SpUtil } from './SpUtil';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

beforeAll(async () => {
  await SpUtil.getInstance();
});

// Restoring puts the real `Platform.OS` back, and clearing drops recorded calls, so the iOS case
// cannot pass on a call made by the Android one. The mode returns to 1, the value the boy row
// uses.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await GenderMode.set(1);
});

describe('system bars', () => {
  it.each(['android', 'ios'] as const)('on %s: dark status bar content over the light pages', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await AppUtil.setSystemUI();
    expect(StatusBar.setStatusBarStyle).toHaveBeenCalledWith('dark');
    // Navigation bar and root background are checked on Android alone; the iOS row stops at the
    // status bar.
    if (os === 'android') {
      // a black navigation bar with light buttons
      expect(NavigationBar.setStyle).toHaveBeenCalledWith('light');
      expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledWith('#000000');
    }
  });
});

describe('text cursor colours', () => {
  it.each([
    ['girl', true, '#FE2160'],
    ['boy', false, '#7483DC'],
  ])('in %s mode the caret, selection and handles take the mode colour', async (_m, girl, color) => {
    await GenderMode.set(girl ? 0 : 1);
    render(<CopyDataDialog text="在吗" />);
    const input = screen.getByTestId('copy-dialog-input');
    // Upper-casing lets the hex colours match whatever letter case the component uses.
    expect(
      [input.props.cursorColor, input.props.selectionColor, input.props.selectionHandleColor].map((c) =>
        String(c).toUpperCase(),
      ),
    ).toEqual([color, color, color]);
  });

  it('in the browser colours the caret through its style', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await GenderMode.set(0);
    render(<CopyDataDialog text="在吗" />);
    // The style may be a nested array, so it is flattened before one property is read.
    const style = StyleSheet.flatten(screen.getByTestId('copy-dialog-input').props.style) as Record<string, unknown>;
    expect(String(style.caretColor).toUpperCase()).toBe('#FE2160');
  });
});
