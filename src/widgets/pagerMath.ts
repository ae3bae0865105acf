import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The page nearest to a scroll offset, kept within the pages there are. */
export function pageAt(offset: number, pageSize: number, count: number): number {
  if (pageSize <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / pageSize)));
}

/** The page a paging scroll has come to rest on, or null while it is still between two pages. */
export function restingPage(offset: number, pageSize: number, count: number): number | null {
  if (pageSize <= 0) return null;
  const page = pageAt(offset, pageSize, count);
  return Math.abs(offset - page * pageSize) <= 2 ? page : null;
}

/** What a scroll view reports on every move. */
export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How far a scroll view has moved along its axis. */
export function scrollOffset(e: ScrollEvent, horizontal: boolean): number {
  return horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y;
}
