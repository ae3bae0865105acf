import { SpKeys, SpUtil } from '../util/SpUtil';
import { overlayStack } from './overlayStack';
import { RouteUtil } from './RouteUtil';

beforeAll(() => SpUtil.getInstance());

it('closes the drawn no-network alert when the service answers again', async () => {
  const closed: unknown[] = [];
  RouteUtil.setAlertPresenter(
    (req, close) =>
      new Promise((resolve) => {
        const id = overlayStack.newId();
        overlayStack.push({
          id,
          kind: req.kind ?? 'alert',
          close: (r) => {
            closed.push(r);
            overlayStack.remove(id);
            close(r);
            resolve(r);
          },
        });
      }),
  );
  const shown = RouteUtil.showCheckNetDialog();
  expect(SpUtil.getBool(SpKeys.netDlgOpen)).toBe(true);
  // a second failure while it is up adds nothing
  await RouteUtil.showCheckNetDialog();
  expect(overlayStack.entries).toHaveLength(1);
  RouteUtil.closeCheckNetDialog();
  await shown;
  expect(closed).toEqual([false]);
  expect(overlayStack.entries).toHaveLength(0);
  expect(SpUtil.getBool(SpKeys.netDlgOpen)).toBe(false);
  expect(RouteUtil.isNetDialogShowing()).toBe(false);
});
