import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Easing, FlatList, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { pageAt, scrollOffset, type ScrollEvent } from '../../../widgets/pagerMath';
import { useWheelPaging } from './useWheelPaging';
import type { VerticalPageController, VerticalPagerView } from './VerticalPageController';

/** The standard ease-in-out curve of the app's page moves. */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
/** A wheel turn moves as fast as the buttons do. */
const WHEEL_MOVE_MS = 400;

export interface VerticalPagerProps {
  controller: VerticalPageController;
  count: number;
  renderPage(index: number, height: number): ReactElement;
  testID?: string;
}

type ListRef = FlatList<number> & { getScrollableNode?: () => unknown };

/**
 * Full-height pages one above the other, swiped or slid to. A paging list, so it works the same
 * on phones and in the browser, where the native pager view does not exist.
 */
export function VerticalPager({ controller, count, renderPage, testID }: VerticalPagerProps) {
  const [height, setHeight] = useState(0);
  const list = useRef<ListRef>(null);
  const offset = useRef(0);
  const shown = useRef(0);
  const heightRef = useRef(0);
  const countRef = useRef(count);
  useLayoutEffect(() => {
    heightRef.current = height;
    countRef.current = count;
  }, [height, count]);
  const anim = useRef<{ frame: number; done: () => void } | null>(null);
  const viewRef = useRef<VerticalPagerView | null>(null);
  const data = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  useEffect(() => {
    const stop = () => {
      const a = anim.current;
      if (!a) return;
      cancelAnimationFrame(a.frame);
      anim.current = null;
      snapping(list.current, true);
      a.done();
    };
    const view: VerticalPagerView = {
      animateToPage(index, durationMs) {
        stop();
        const h = heightRef.current;
        const target = index * h;
        const from = offset.current;
        if (!list.current || !h || from === target) return Promise.resolve();
        return new Promise<void>((resolve) => {
          const start = Date.now();
          // the browser would snap every step of the slide back to the nearest page
          snapping(list.current, false);
          const step = () => {
            const t = Math.min(1, (Date.now() - start) / durationMs);
            list.current?.scrollToOffset({ offset: from + (target - from) * easeInOut(t), animated: false });
            if (t < 1) {
              anim.current!.frame = requestAnimationFrame(step);
              return;
            }
            anim.current = null;
            snapping(list.current, true);
            resolve();
          };
          anim.current = { frame: requestAnimationFrame(step), done: resolve };
        });
      },
    };
    viewRef.current = view;
    controller.attach(view);
    return () => {
      stop();
      controller.detach(view);
      viewRef.current = null;
    };
  }, [controller]);

  useWheelPaging(list, height > 0, (direction) => {
    // a wheel turn during a slide belongs to that slide
    if (anim.current) return;
    const target = Math.max(0, Math.min(countRef.current - 1, shown.current + direction));
    if (target !== shown.current) void viewRef.current?.animateToPage(target, WHEEL_MOVE_MS);
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0 && Math.abs(h - height) > 0.5) setHeight(h);
  };

  // A page counts as shown once the view is closer to it than to its neighbours, as phones do.
  const onScroll = (e: ScrollEvent) => {
    const y = scrollOffset(e, false);
    offset.current = y;
    if (!height) return;
    const i = pageAt(y, height, count);
    if (i === shown.current) return;
    shown.current = i;
    controller.notifyPageChanged(i);
  };

  return (
    <View testID={testID} style={styles.fill} onLayout={onLayout}>
      {height > 0 && (
        <FlatList
          ref={list}
          data={data}
          keyExtractor={String}
          renderItem={({ item }) => <View style={{ height }}>{renderPage(item, height)}</View>}
          getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={2}
          maxToRenderPerBatch={3}
          windowSize={5}
          style={styles.fill}
        />
      )}
    </View>
  );
}

/** Turns the browser's scroll snapping of the paging list off for a slide and on again after it. */
function snapping(list: ListRef | null, on: boolean): void {
  if (Platform.OS !== 'web' || !list?.getScrollableNode) return;
  const node = list.getScrollableNode() as HTMLElement | null;
  if (node?.style) node.style.scrollSnapType = on ? '' : 'none';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
