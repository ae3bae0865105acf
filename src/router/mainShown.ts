/**
 * The splash can build the main page out of sight while it shows, so the feed is ready when the
 * splash's second is over. What the main page says to the user (the guide, the clipboard search,
 * the upgrade offer, permission alerts) waits until the page is on screen.
 */
let held: { shown: Promise<void>; show: () => void } | null = null;

export const mainShown = {
  /** The main page is being built out of sight: its prompts wait for `show`. */
  hold(): void {
    if (held) return;
    let show = () => {};
    const shown = new Promise<void>((resolve) => (show = resolve));
    held = { shown, show };
  },

  /** The main page is on screen (or will not be shown from this build): prompts go ahead. */
  show(): void {
    held?.show();
    held = null;
  },

  get isHeld(): boolean {
    return held !== null;
  },

  /** Runs `step` once the main page is on screen: at once when it was never held. */
  afterShown(step: () => void): void {
    if (held) void held.shown.then(step);
    else step();
  },
};
