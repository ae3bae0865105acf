/* eslint-disable @typescript-eslint/no-require-imports -- each slice is required in its own task */
import { nextTask, runInSlices } from './slices';

/*
 * The modules of the first screens run in slices, one task each: in one go they keep a phone
 * browser's main thread busy for over half a second, so nothing else (the feed's requests, the
 * pictures' decoding, a tap) gets a turn. Each slice runs only what the slices before it have not
 * run yet. These are the splash's; the main page's run while the splash shows (mainPageInSlices).
 */
const SLICES: (() => unknown)[] = [
  () => require('react-dom/client'),
  // the toolkit's views and style sheets
  () => require('./widgets/MyDivider'),
  // the navigation core, the stores and the preferences
  () => require('./db/User'),
  // the picture table
  () => require('./widgets/AssetImg'),
  () => require('expo-linear-gradient'),
  // the request client and the start-up steps of the SDK stand-ins
  () => require('./api/feedAhead'),
  () => require('./const/Config'),
  () => require('./ui/splash/SplashController'),
  () => require('./ui/splash/AgreeUseDialog'),
  () => require('./ui/splash/SplashPage'),
  () => require('./router/AppPages'),
  () => require('./router/AppNavigator'),
  // the overlays over every page
  () => require('./ui/dialog/installOverlayPresenters'),
  () => require('./ui/dialog/OverlayHost'),
  () => require('./ui/dialog/ToastHost'),
  () => require('./MyApp'),
];

export function startInSlices(): void {
  // not in the task that read the app's script: that one is long enough on a phone already
  nextTask(() =>
    runInSlices(SLICES, () => {
      const { main } = require('./main') as typeof import('./main');
      void main();
    }),
  );
}
