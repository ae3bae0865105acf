/*
 * Mounts a small counting controller through useController and checks when its lifecycle steps
 * run, and how the Get registry keeps instances apart by class and tag. CounterController records
 * each step in an array, so the order can be compared directly. The registry is shared between
 * tests, so it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { BaseController } from './BaseController';
import { Get } from './Get';
import { CtrlTags, type CtrlTag } from './tags';
import { useController } from './useController';

class CounterController extends BaseController {
  count = 0;
  steps: string[] = [];
  constructor() {
    super();
    // Must come after super(): the subclass fields are only set once the base constructor has
    // returned, and the annotations are built from the fields present.
    this.makeObservable();
  }
  override onInit() {
    this.steps.push('init');
  }
  override onReady() {
    this.steps.push('ready');
  }
  override onClose() {
    super.onClose();
    this.steps.push('close');
  }
  inc() {
    this.count++;
  }
}

const Page = observer(({ tag, reuse }: { tag?: CtrlTag; reuse?: boolean }) => {
  const c = useController(() => new CounterController(), { tag, reuse: reuse ? CounterController : undefined });
  return <Text>count {c.count}</Text>;
});

afterEach(() => Get.reset());

it('runs init and ready once under strict mode, redraws on change, closes on unmount', async () => {
  jest.useFakeTimers();
  const view = render(
    <StrictMode>
      <Page tag={CtrlTags.home} />
    </StrictMode>,
  );
  const c = Get.find(CounterController, CtrlTags.home);
  expect(c.steps).toEqual(['init', 'ready']);
  act(() => c.inc());
  expect(screen.getByText('count 1')).toBeTruthy();
  view.unmount();
  // Removal waits in a zero-delay timeout so that a strict mode re-mount can cancel it; until the
  // timers run, 'close' is not recorded.
  act(() => jest.runOnlyPendingTimers());
  expect(c.steps).toEqual(['init', 'ready', 'close']);
  expect(Get.isRegistered(CounterController, CtrlTags.home)).toBe(false);
  jest.useRealTimers();
});

it('borrows a registered controller without running its lifecycle', () => {
  const owner = Get.put(new CounterController(), CtrlTags.mine);
  owner.count = 5;
  const view = render(<Page tag={CtrlTags.mine} reuse />);
  expect(screen.getByText('count 5')).toBeTruthy();
  view.unmount();
  // A borrowing page skips onInit, onReady and the close timer, so the steps stay empty even after
  // unmount.
  expect(owner.steps).toEqual([]);
  expect(Get.find(CounterController, CtrlTags.mine)).toBe(owner);
});

it('tells classes and tags apart', () => {
  class Other extends BaseController {}
  const a = Get.put(new CounterController());
  const b = Get.put(new CounterController(), CtrlTags.course);
  Get.put(new Other());
  expect(Get.find(CounterController)).toBe(a);
  expect(Get.find(CounterController, CtrlTags.course)).toBe(b);
  // The same class under two other keys does not satisfy a lookup for this tag.
  expect(() => Get.find(CounterController, CtrlTags.splash)).toThrow();
  expect(Get.delete(CounterController, CtrlTags.course)).toBe(true);
  expect(b.isClosed).toBe(true);
});
