/*
 * Exercises onResumed and startUp without rendering MyApp. The first test counts refresh events on
 * the shared event bus under a mocked route; the second stores a raised flag, runs start-up and
 * checks that the alert can open again.
 */
import { eventBus } from './event/eventBus';
import { RefreshBoardEvent } from './event/events';
import { RouteUtil } from './router/RouteUtil';
import { SpKeys, SpUtil } from './util/SpUtil';
import { onResumed } from './MyApp';
import { startUp } from './main';

/**
 * A zero-delay timer runs after pending promise callbacks, so an event delivered through one is
 * still counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

it.each([
  ['/main', 1],
  ['/search_page', 1],
  ['/emotion_list', 0],
])('coming back on %s fires %p RefreshBoardEvent', async (route, count) => {
  jest.spyOn(RouteUtil, 'currentRoute').mockReturnValue(route);
  let got = 0;
  const sub = eventBus.on(RefreshBoardEvent, () => got++);
  await onResumed();
  await flush();
  sub.cancel();
  expect(got).toBe(count);
});

it('start-up clears a no-network flag left by an earlier process', async () => {
  await SpUtil.getInstance();
  await SpUtil.putBool(SpKeys.netDlgOpen, true);
  await startUp();
  expect(SpUtil.getBool(SpKeys.netDlgOpen)).toBe(false);
  let shown = 0;
  RouteUtil.setAlertPresenter(async () => void shown++);
  await RouteUtil.showCheckNetDialog();
  expect(shown).toBe(1);
});
