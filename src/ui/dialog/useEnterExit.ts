import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The browser has no native animation driver. */
export const nativeDriver = Platform.OS !== 'web';

interface Timing {
  enter: number;
  exit?: number;
  easing?: (t: number) => number;
  /** Height and layout animations cannot run on the native driver. */
  layout?: boolean;
}

/** 0 → 1 when shown, back to 0 when leaving, then `onExited`. */
export function useEnterExit(leaving: boolean, timing: Timing, onExited: () => void): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const exited = useEffectEvent(onExited);
  const { enter, exit = enter, easing, layout = false } = timing;
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? exit : enter,
      easing,
      useNativeDriver: nativeDriver && !layout,
    });
    anim.start(({ finished }) => {
      if (leaving && finished) exited();
    });
    // an exit must always end, even when the animation is cut short
    const guard = leaving ? setTimeout(() => exited(), exit + 200) : null;
    return () => {
      if (guard) clearTimeout(guard);
      anim.stop();
    };
  }, [leaving, enter, exit, easing, layout, progress]);
  return progress;
}
