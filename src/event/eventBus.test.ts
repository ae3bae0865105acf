/*
 * Pins the delivery rules of EventBus: asynchronous, filtered by class, in subscription order,
 * with no replay for late listeners. Each test builds its own bus, so no subscription carries
 * over.
 */
import { EventBus } from './eventBus';
import { RefreshNavEvent, RefreshThemeEvent } from './events';

/**
 * The timer runs as a later task, after the microtasks that fire queued.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

it('delivers after fire returns, by class, to every listener', async () => {
  const bus = new EventBus();
  const got: string[] = [];
  bus.on(RefreshNavEvent, (e) => got.push('a' + e.index));
  bus.on(RefreshNavEvent, (e) => got.push('b' + e.index));
  bus.on(RefreshThemeEvent, () => got.push('theme'));
  bus.fire(new RefreshNavEvent(2));
  expect(got).toEqual([]);
  await flush();
  expect(got).toEqual(['a2', 'b2']);
});

it('loses events nobody listens to and stops after cancel', async () => {
  const bus = new EventBus();
  const got: unknown[] = [];
  bus.fire(new RefreshThemeEvent());
  await flush();
  const sub = bus.on(undefined, (e) => got.push(e));
  expect(got).toEqual([]);
  sub.cancel();
  bus.fire(new RefreshThemeEvent());
  await flush();
  expect(got).toEqual([]);
});

it('keeps delivering when one listener throws', async () => {
  const bus = new EventBus();
  let reached = false;
  bus.on(RefreshThemeEvent, () => {
    throw new Error('boom');
  });
  // Subscribed after the throwing listener, so it is reached only if the delivery loop survives
  // the throw.
  bus.on(RefreshThemeEvent, () => (reached = true));
  bus.fire(new RefreshThemeEvent());
  await flush();
  expect(reached).toBe(true);
});
