import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** Wheel events closer together than this belong to one turn of the wheel or one touchpad swipe. */
const GESTURE_GAP_MS = 200;

type Scrollable = { getScrollableNode?: () => unknown } | null;

/**
 * In the browser a wheel or touchpad gesture over the pager moves exactly one page, like a swipe
 * on a phone; left to itself the browser snaps a short wheel scroll back to where it was.
 * `step` gets +1 (down) or -1 (up) once per gesture.
 */
export function useWheelPaging(list: RefObject<Scrollable>, mounted: boolean, step: (direction: 1 | -1) => void) {
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !mounted) return;
    const node = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node?.addEventListener) return;
    let last = 0;
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) < Math.abs(e.deltaX) || e.deltaY === 0) return;
      e.preventDefault();
      const now = Date.now();
      const fresh = now - last > GESTURE_GAP_MS;
      last = now;
      if (fresh) stepRef.current(e.deltaY > 0 ? 1 : -1);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [list, mounted]);
}
