import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll view reports on every move. */
export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How far a scroll view has moved along its axis. */
export function scrollOffset(e: ScrollEvent, horizontal: boolean): number {
  return horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y;
}
