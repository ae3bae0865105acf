import { LoverCategoryBean } from '../bean/LoverCategoryBean';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { overlayStack } from './overlayStack';
import { Routes } from './routes';
import { RouteUtil } from './RouteUtil';

beforeAll(() => SpUtil.getInstance());

it('closes the drawn no-network alert when the service answers again', async () => {
  const closed: unknown[] = [];
  RouteUtil.setAlertPresenter((req, close) => {
    const opened = overlayStack.open({
      kind: req.kind ?? 'alert',
      type: 'alert',
      render: () => null,
      onClosed: (r) => {
        closed.push(r);
        close(r);
      },
    });
    return opened.result;
  });
  const shown = RouteUtil.showCheckNetDialog();
  expect(SpUtil.getBool(SpKeys.netDlgOpen)).toBe(true);
  // a second failure while it is up adds nothing
  await RouteUtil.showCheckNetDialog();
  expect(overlayStack.items).toHaveLength(1);
  RouteUtil.closeCheckNetDialog();
  await shown;
  expect(closed).toEqual([false]);
  expect(overlayStack.items).toHaveLength(0);
  expect(SpUtil.getBool(SpKeys.netDlgOpen)).toBe(false);
  expect(RouteUtil.isNetDialogShowing()).toBe(false);
});

it('opens a route only with the arguments its table entry names', () => {
  const push = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
  const bean = new LoverCategoryBean();
  void RouteUtil.toNamed(Routes.search);
  void RouteUtil.toNamed(Routes.search, { searchContent: '在吗' });
  void RouteUtil.toNamed(Routes.photoDetail, { loverBean: bean, index: 1 });
  // @ts-expect-error a page opened with nothing takes no arguments
  void RouteUtil.toNamed(Routes.login, { id: 1 });
  // @ts-expect-error the article pager needs its id, kind and list
  void RouteUtil.toNamed(Routes.courseDetail);
  // @ts-expect-error the viewer shows the man's (0) or the woman's (1) picture only
  void RouteUtil.toNamed(Routes.photoDetail, { loverBean: bean, index: 2 });
  // @ts-expect-error not a route
  void RouteUtil.toNamed('/nowhere');
  expect(push).toHaveBeenCalledTimes(7);
});
