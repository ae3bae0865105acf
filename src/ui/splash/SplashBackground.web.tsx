import React from 'react';

import { FILL } from '../../widgets/webPicture';

/**
 * The splash picture filling the screen behind the splash and the gender choice: the same file
 * the page shows before the app has loaded (public/boot), so it is in the cache already.
 */
export function SplashBackground() {
  return (
    <div
      aria-hidden
      style={{ ...FILL, pointerEvents: 'none', background: "url('/boot/splash_bg.webp') center / cover no-repeat" }}
    />
  );
}
