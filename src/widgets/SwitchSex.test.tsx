/*
 * Renders the switch, taps it or changes its index from outside, and reads back the label, its
 * colour and the knob's offset. Fake timers drive the slide, and the gender mode is shared state
 * that is put back to 1 after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GenderMode } from '../db/GenderMode';
import { BOY_COLOR, GIRL_COLOR } from '../style/AppColors';
import { SpUtil } from '../util/SpUtil';
import { SwitchSex } from './SwitchSex';

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs a slide that is still pending while the fake clock is in place; after the next line those
  // timers could no longer be advanced.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await GenderMode.set(1);
});

const knobX = () => screen.getByTestId('switch-sex-knob');

it.each([
  [0, '女生', 0],
  [1, '男生', 34],
])('built with index %p shows %p with the knob at offset %p', (index, label, offset) => {
  render(<SwitchSex index={index} callback={() => undefined} />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(knobX()).toHaveStyle({ transform: [{ translateX: offset }] });
});

it('two taps from the boy side report 0 then 1 and end where they started', () => {
  const got: number[] = [];
  render(<SwitchSex index={1} callback={(i) => got.push(i)} />);
  fireEvent.press(screen.getByTestId('switch-sex'));
  expect(screen.getByText('女生')).toBeTruthy();
  // The slide lasts 200 ms, so 250 puts the knob at its final offset.
  act(() => jest.advanceTimersByTime(250));
  expect(knobX()).toHaveStyle({ transform: [{ translateX: 0 }] });
  fireEvent.press(screen.getByTestId('switch-sex'));
  expect(got).toEqual([0, 1]);
  expect(screen.getByText('男生')).toBeTruthy();
});

it('follows an index changed from outside and labels in the mode colour', async () => {
  await GenderMode.set(0);
  const view = render(<SwitchSex index={0} callback={() => undefined} />);
  expect(screen.getByText('女生')).toHaveStyle({ color: GIRL_COLOR });
  // The mode changes before the rerender because the label's colour is read while rendering.
  await act(() => GenderMode.set(1));
  view.rerender(<SwitchSex index={1} callback={() => undefined} />);
  expect(screen.getByText('男生')).toHaveStyle({ color: BOY_COLOR });
});
