import { MAIN_PAGE_ID } from '../../router/outOfSight';

/*
 * The page draws the splash picture from its first paint, before the app's code has loaded
 * (public/boot-splash.js). The splash's second counts from then, and the picture stays up until
 * the main page is drawn under it, so the hand-over shows no empty frame.
 */
const ID = 'boot-splash';
/** However the main page fares, the picture never outlives this after the hand-over. */
const END_AT_LATEST_MS = 3000;

const element = () => (typeof document === 'undefined' ? null : document.getElementById(ID));

/** The main page is in the page and not kept out of sight any more (its hand-over has been drawn). */
function mainDrawn(): boolean {
  const main = document.getElementById(MAIN_PAGE_ID);
  if (!main) return false;
  return typeof main.checkVisibility !== 'function' || main.checkVisibility({ visibilityProperty: true });
}

export const bootSplash = {
  shownFor(): number {
    const at = (globalThis as { __bootSplashAt?: unknown }).__bootSplashAt;
    if (!this.isUp || typeof at !== 'number') return 0;
    return Math.max(0, performance.now() - at);
  },

  get isUp(): boolean {
    const el = element();
    return el !== null && !el.hidden;
  },

  end(): void {
    const el = element();
    if (!el) return;
    const started = performance.now();
    // a frame's callbacks run after the page's last commit and before its paint
    const step = () => {
      if (mainDrawn() || performance.now() - started > END_AT_LATEST_MS) el.remove();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  },
};
