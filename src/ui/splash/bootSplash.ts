/** On a phone the system's launch picture is gone before the app draws: nothing to hand over. */
export const bootSplash = {
  /** How long the splash picture has been on screen before the splash page came up. */
  shownFor(): number {
    return 0;
  },
  /** The picture drawn before the app's code is still up. */
  get isUp(): boolean {
    return false;
  },
  /** The main page is taking over the screen. */
  end(): void {},
};
