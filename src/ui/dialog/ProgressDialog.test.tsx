/*
 * Checks that ProgressDialog's static flag and the shared overlay stack stay in step when the page
 * is shown twice, dismissed or closed by back. The tests inspect the stack directly, so no host
 * has to be rendered.
 */
import { overlayStack } from '../../router/overlayStack';
import { RouteUtil } from '../../router/RouteUtil';
import { DialogActionUtil } from './DialogActionUtil';
import { PROGRESS_KIND, ProgressDialog } from './ProgressDialog';

const loadingPages = () => overlayStack.items.filter((e) => e.kind === PROGRESS_KIND).length;

// The flag and the stack outlive a single test; a flag left true would make the next showProgress
// return at once.
afterEach(() => {
  ProgressDialog.dismiss();
  overlayStack.reset();
});

it('shows one loading page for two calls, and one dismiss removes it', () => {
  ProgressDialog.showProgress();
  // Stops at the flag, so its text is dropped and the first page stays.
  ProgressDialog.showProgress({ text: '登录中' });
  expect(loadingPages()).toBe(1);
  ProgressDialog.dismiss();
  expect(loadingPages()).toBe(0);
  expect(ProgressDialog._isShowing).toBe(false);
});

it('dismiss without a loading page leaves every other overlay alone', async () => {
  const dialog = DialogActionUtil.showGeneralDialog(() => null, { kind: 'other' });
  ProgressDialog.dismiss();
  expect(overlayStack.has('other')).toBe(true);
  const settled = jest.fn();
  void dialog.then(settled);
  // Lets pending promise callbacks run; without it the check below would pass even if the dialog
  // had been resolved.
  await Promise.resolve();
  expect(settled).not.toHaveBeenCalled();
});

it('dismiss removes only the loading page when a dialog opened over it', () => {
  ProgressDialog.showProgress();
  void DialogActionUtil.showGeneralDialog(() => null, { kind: 'other' });
  ProgressDialog.dismiss();
  expect(overlayStack.items.map((e) => e.kind)).toEqual(['other']);
});

it('closing the loading page by back clears the flag, so the next call shows it again', () => {
  ProgressDialog.showProgress();
  // Skips dismiss(), so only the overlay's onClosed callback can clear the flag.
  RouteUtil.back();
  expect(loadingPages()).toBe(0);
  expect(ProgressDialog._isShowing).toBe(false);
  ProgressDialog.showProgress();
  expect(loadingPages()).toBe(1);
});
