import React, { memo, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

export interface MySliverAppBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
  /**
   * The list's vertical offset, for a header that shrinks from maxHeight to minHeight as the
   * page scrolls. Without it the header stays maxHeight high.
   */
  scrollY?: Animated.Value;
}

/**
 * A header that stays at the top of a scrolling page. Put it in a ScrollView / FlatList and name
 * its index in `stickyHeaderIndices`; the content fills it.
 */
function SliverHeader({ minHeight, maxHeight, children, scrollY }: MySliverAppBarDelegateProps) {
  const max = Math.max(minHeight, maxHeight);
  if (!scrollY || max === minHeight) {
    return <View style={{ height: max, overflow: 'hidden' }}>{children}</View>;
  }
  const height = scrollY.interpolate({
    inputRange: [0, max - minHeight],
    outputRange: [max, minHeight],
    extrapolate: 'clamp',
  });
  return <Animated.View style={{ height, overflow: 'hidden' }}>{children}</Animated.View>;
}

/** Rebuilds only when the content (or a height) is a different one, like the page expects. */
export const MySliverAppBarDelegate = memo(
  SliverHeader,
  (a, b) =>
    a.children === b.children && a.minHeight === b.minHeight && a.maxHeight === b.maxHeight && a.scrollY === b.scrollY,
);
