/*
 * Checks how Pager slides and how it keeps its place, without a real layout engine. Layout and
 * scroll events are fired by hand, and the offsets given to a mocked scrollTo tell where the pager
 * would stand. Each test starts with setUp, asks for a page by rendering again with a new index
 * and seq, then moves the fake clock forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { Pager } from './Pager';

jest.useFakeTimers();

/**
 * The pager under test is vertical, so the height given here is its page size.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

function setUp() {
  // Mocked before the render, so the jump that places the first page is recorded too; the tests
  // clear it before the calls they measure.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const onSettle = jest.fn();
  const view = (index: number, seq: number) => (
    <Pager
      testID="pager"
      count={5}
      horizontal={false}
      index={index}
      seq={seq}
      onSettle={onSettle}
      slideMs={400}
      renderPage={(i) => <Text>第{i}篇</Text>}
    />
  );
  const r = render(view(0, 0));
  fireEvent(screen.getByTestId('pager'), 'layout', layout(700));
  const offsets = () => scrollTo.mock.calls.map((c) => (c[0] as { y: number }).y);
  return { ...r, view, onSettle, scrollTo, offsets };
}

afterEach(() => jest.restoreAllMocks());

describe('Pager', () => {
  it('slides to a page asked for in 400 ms, easing in and out, then settles there', () => {
    const { rerender, view, onSettle, offsets, scrollTo } = setUp();
    scrollTo.mockClear();
    rerender(view(1, 1));
    // At 100 of 400 ms an even slide would stand at 175, so an offset below that shows the slow
    // start.
    act(() => jest.advanceTimersByTime(100));
    const early = offsets().at(-1)!;
    act(() => jest.advanceTimersByTime(100));
    const middle = offsets().at(-1)!;
    expect(onSettle).not.toHaveBeenCalled();
    // slow at the start, half way at half time
    expect(early).toBeLessThan(700 * 0.25);
    expect(middle).toBeGreaterThan(300);
    expect(middle).toBeLessThan(400);
    // This brings the clock to 450 ms, past the end, where progress is capped at 1 and the last
    // step lands exactly on 700.
    act(() => jest.advanceTimersByTime(250));
    expect(offsets().at(-1)).toBe(700);
    expect(onSettle).toHaveBeenCalledWith(1);
  });

  it('keeps the page swiped to when the size changes after a button slide', () => {
    const { rerender, view, onSettle, offsets, scrollTo } = setUp();
    rerender(view(1, 1));
    // The slide has to be over before the new layout, because Pager does not reposition while one
    // is running.
    act(() => jest.advanceTimersByTime(500));
    // the reader swipes on to page 2 while the last request still says 1
    fireEvent(screen.getByTestId('pager').findByType(ScrollView), 'momentumScrollEnd', scrolled(1400));
    expect(onSettle).toHaveBeenLastCalledWith(2);
    scrollTo.mockClear();
    // the browser's address bar hides: a taller pager
    fireEvent(screen.getByTestId('pager'), 'layout', layout(760));
    act(() => jest.advanceTimersByTime(500));
    // One jump to 1520 and nothing after it: a slide back to the requested page 1 would add
    // offsets ending at 760.
    expect(offsets()).toEqual([2 * 760]);
  });
});
