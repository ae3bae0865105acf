/*
 * Drives TabPager with a real PageController and four small pages that record when they mount and
 * unmount. Layout and scroll events are fired by hand, because nothing is measured in the test
 * renderer, and fake timers decide when the delayed page build, the animation frame and the settle
 * timer run. The tests cover building on demand, hiding from screen readers, and keeping the
 * position while the pager measures zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Platform, ScrollView, Text } from 'react-native';

import { PageController } from '../../controller/PageController';
import { TabPager } from './TabPager';
import type { UiEntry } from './tabs';

const WIDTH = 390;
/**
 * Shared by the pages of a test, so each test must reset both before it renders.
 */
let mounts: number[];
let unmounts: number[];

/**
 * Each call makes a new component type, so even the same index counts as a different page to React
 * and would be mounted afresh.
 */
function tab(index: number): UiEntry {
  function Page() {
    useEffect(() => {
      mounts.push(index);
      // The void drops the number that push returns, as an effect's cleanup should return nothing.
      return () => void unmounts.push(index);
    }, []);
    return <Text>{`page ${index}`}</Text>;
  }
  return { title: `tab ${index}`, image: ['', ''], act: Page };
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } } });
const offset = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

/** A pager of four counting pages, laid out at the phone's width, on `initial`. */
async function showPager(initial = 0) {
  // The selected tab is not passed here, so no page is hidden and the text queries find every
  // built one.
  mounts = [];
  unmounts = [];
  const changes: number[] = [];
  // Changes reported by the controller are collected in order, so a test can also prove that none
  // were made.
  const controller = new PageController(initial, (i) => changes.push(i));
  render(<TabPager tabs={[0, 1, 2, 3].map(tab)} controller={controller} />);
  const pager = screen.getByTestId('tab-pager');
  const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
  // The pager ignores scrolling until it has a layout and the following frame has run. Running the
  // pending timers completes that frame and also builds the first page.
  await act(async () => {
    fireEvent(pager, 'layout', layout(WIDTH));
    jest.runOnlyPendingTimers();
  });
  return { controller, changes, pager, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tab pager', () => {
  it('builds the first page only, and each other page when it is first shown', async () => {
    const { controller } = await showPager();
    expect(mounts).toEqual([0]);
    expect(screen.queryByText('page 3')).toBeNull();
    act(() => controller.jumpToPage(3));
    expect(mounts).toEqual([0, 3]);
    act(() => controller.jumpToPage(0));
    // Going back to a page that was already built must not mount it again, hence the same list
    // below.
    act(() => controller.jumpToPage(3));
    expect(mounts).toEqual([0, 3]);
  });

  it('draws the shell first and builds the page it opens on in the next task', async () => {
    mounts = [];
    unmounts = [];
    render(<TabPager tabs={[0, 1, 2, 3].map(tab)} controller={new PageController(1)} />);
    // The slot is there at once, but its page waits for a zero-delay timer, which stands still
    // until the timers are run.
    expect(screen.getByTestId('tab-page-1')).toBeTruthy();
    expect(mounts).toEqual([]);
    await act(async () => jest.runOnlyPendingTimers());
    expect(mounts).toEqual([1]);
  });

  it('hides every page but the selected one from screen readers', async () => {
    mounts = [];
    unmounts = [];
    const controller = new PageController(0);
    const { rerender } = render(<TabPager tabs={[0, 1, 2, 3].map(tab)} controller={controller} current={0} />);
    await act(async () => {
      fireEvent(screen.getByTestId('tab-pager'), 'layout', layout(WIDTH));
      jest.runOnlyPendingTimers();
    });
    // The jump moves the controller only. What screen readers may read follows the current prop,
    // so the pager is rendered again with 2.
    act(() => controller.jumpToPage(2));
    rerender(<TabPager tabs={[0, 1, 2, 3].map(tab)} controller={controller} current={2} />);
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
    // Page 0 is still built; it is found only when hidden elements are included.
    expect(screen.getByText('page 0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a swipe builds the pages it brings into view', async () => {
    const { pager } = await showPager();
    // An offset of 1.4 pages rounds down to 1 and up to 2, so those two are built and page 3 stays
    // an empty slot.
    act(() => fireEvent.scroll(pager, offset(WIDTH * 1.4)));
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.queryByText('page 3')).toBeNull();
  });

  it('tells a waiting caller once the page it is about to show is built', async () => {
    const { controller } = await showPager();
    const heard: string[] = [];
    // The callback is held until page 2 reports itself. The recorded list already contains 2 by
    // then, because the page's own effect runs before the report.
    controller.whenMounted(2, () => heard.push(`ready after ${mounts.join(',')}`));
    expect(heard).toEqual([]);
    act(() => controller.jumpToPage(2));
    expect(heard).toEqual(['ready after 0,2']);
    // Page 2 has reported by now, so this callback runs within the call.
    controller.whenMounted(2, () => heard.push('at once'));
    expect(heard).toEqual(['ready after 0,2', 'at once']);
  });

  // Covered by another page, the pager measures zero and the browser may scroll it back to 0.
  it.each([
    ['a fling ending at 0', 'ios'],
    ['scrolling to 0 in the browser', 'web'],
  ] as const)('while covered it keeps its pages and its page: %s', async (_case, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { controller, changes, pager, scrollTo } = await showPager();
    act(() => controller.jumpToPage(3));
    // Emptied in place, because the controller's callback pushes into this same array.
    changes.length = 0;

    await act(async () => {
      // The zero width has to come first: it marks the pager as hidden, which is why the offset of
      // 0 that follows is not taken as a move to page 0.
      fireEvent(pager, 'layout', layout(0));
      if (os === 'web') fireEvent.scroll(pager, offset(0));
      else fireEvent(pager, 'momentumScrollEnd', offset(0));
      // Well past the 120 ms settle delay of the browser branch, so a late change of page would
      // show up.
      jest.advanceTimersByTime(500);
    });
    expect(unmounts).toEqual([]);
    expect(screen.getByText('page 3')).toBeTruthy();
    expect(controller.page).toBe(3);
    expect(changes).toEqual([]);

    // shown again: back at the page it was on, nothing rebuilt
    scrollTo.mockClear();
    // The width is the same as before, so only the frame callback acts: it scrolls back to 3 × 390
    // = 1170 without animation.
    await act(async () => {
      fireEvent(pager, 'layout', layout(WIDTH));
      jest.runOnlyPendingTimers();
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * WIDTH, y: 0, animated: false });
    expect(mounts).toEqual([0, 3]);
    expect(controller.page).toBe(3);
    expect(changes).toEqual([]);
  });

  it('a swipe that comes to rest on another page still selects it', async () => {
    const { controller, changes, pager } = await showPager();
    // The fling ends at 780, exactly two widths, so page 2 is selected and reported once.
    act(() => fireEvent(pager, 'momentumScrollEnd', offset(WIDTH * 2)));
    expect(controller.page).toBe(2);
    expect(changes).toEqual([2]);
  });
});
