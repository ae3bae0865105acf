/* eslint-disable @typescript-eslint/no-require-imports -- each slice is required in its own task */
/*
 * The modules of the first screens run in slices, one task each, before the app starts: in one
 * go they keep a phone browser's main thread busy for over half a second, so nothing else (the
 * feed's requests, the pictures' decoding, a tap) gets a turn. Each slice runs only what the
 * slices before it have not run yet; the entry runs last.
 */
const SLICES: (() => unknown)[] = [
  () => require('react-dom/client'),
  // the toolkit's views and style sheets
  () => require('./widgets/MyDivider'),
  // the navigation core, the stores and the preferences
  () => require('./db/User'),
  // the picture library and the table of the app's pictures
  () => require('./widgets/AssetImg'),
  () => require('./ui/splash/SplashPage'),
  () => require('./ui/home/tab/HomeHeadContent'),
  () => require('./ui/home/tab/HomeSections'),
  () => require('./ui/home/tab/HomePage'),
  () => require('./ui/main/MainPage'),
  () => require('./router/AppNavigator'),
];

function runFrom(i: number): void {
  if (i < SLICES.length) {
    SLICES[i]();
    setTimeout(() => runFrom(i + 1), 0);
    return;
  }
  const { main } = require('./main') as typeof import('./main');
  void main();
}

export function startInSlices(): void {
  runFrom(0);
}
