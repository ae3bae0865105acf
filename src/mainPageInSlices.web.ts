/* eslint-disable @typescript-eslint/no-require-imports -- each slice is required in its own task */
import { runInSlices } from './slices';

/** The main page's modules, in the order they build on each other. */
const SLICES: (() => unknown)[] = [
  () => require('./ui/home/tab/HomeHeadContent'),
  () => require('./ui/home/tab/HomeSections'),
  () => require('./ui/home/tab/HomePage'),
  () => require('./ui/main/MainPage'),
];

let loaded = false;
/** Who waits for the slices under way. */
let waiting: (() => void)[] | null = null;

/**
 * Runs the main page's modules in slices (once), then `then`. They are not among the first
 * modules: the splash runs them while it shows, before it builds the main page.
 */
export function loadMainPageInSlices(then: () => void): void {
  if (loaded) {
    then();
    return;
  }
  if (waiting) {
    waiting.push(then);
    return;
  }
  waiting = [then];
  runInSlices(SLICES, () => {
    loaded = true;
    const all = waiting ?? [];
    waiting = null;
    all.forEach((fn) => fn());
  });
}
