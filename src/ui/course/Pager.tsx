import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Easing, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { restingPage, scrollOffset, type ScrollEvent } from '../../widgets/pagerMath';

/** The browser reports no end of a swipe; a page counts as settled after this much quiet. */
const WEB_SETTLE_MS = 120;

interface Size {
  width: number;
  height: number;
}

/** The last size measured per pager kind (test id and direction). */
const lastSizes = new Map<string, Size>();

export interface PagerProps {
  /** How many pages there are. */
  count: number;
  horizontal: boolean;
  /** The page to show; changing it slides the pager there. */
  index: number;
  /** Bump to slide to `index` again (e.g. the same button pressed after a swipe back). */
  seq?: number;
  /** The user (or a slide) has settled on a page. */
  onSettle(index: number): void;
  renderPage(index: number, size: { width: number; height: number }): ReactElement;
  /** Pages kept drawn on each side of the visible one. */
  keep?: number;
  /** A slide asked for by `index` takes this long, easing in and out; else the list's own slide. */
  slideMs?: number;
  testID?: string;
}

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 300);
  return () => clearTimeout(id);
};

/**
 * Full-size pages, one at a time, swiped or slid to: the tutorials grids side by side, the
 * articles one above the other. A paging scroll view, so it works the same on phones and in the
 * browser (the native pager view has no browser build). Every page has its place, but only the
 * pages near the one shown are drawn; at first only that one, its neighbours once the app is idle,
 * so opening a pager costs one page.
 */
export function Pager({ count, horizontal, index, seq, onSettle, renderPage, keep = 1, slideMs, testID }: PagerProps) {
  const sizeKey = `${testID ?? ''}:${horizontal ? 'h' : 'v'}`;
  // The size this pager had when last shown: pages draw in the first pass instead of after a
  // measuring one; a different size found on layout replaces it.
  const [size, setSize] = useState<Size | null>(() => lastSizes.get(sizeKey) ?? null);
  const list = useRef<ScrollView>(null);
  const shown = useRef(index);
  // the page the pager rests on, drawn with its neighbours (from the first idle moment on)
  const [resting, setResting] = useState(index);
  const [warm, setWarm] = useState(false);
  const [firstPage] = useState(index);
  useEffect(() => whenIdle(() => setWarm(true)), []);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  const page = size ? (horizontal ? size.width : size.height) : 0;
  const onSettleRef = useRef(onSettle);
  useLayoutEffect(() => {
    onSettleRef.current = onSettle;
  });

  const measured = (width: number, height: number) => {
    // a covered pager measures zero: nothing to draw pages at, nor to remember
    if (width > 0 && height > 0) lastSizes.set(sizeKey, { width, height });
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const onLayout = (e: LayoutChangeEvent) => measured(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  // First shown with no size known: in the browser the box is measured before it is painted, so
  // the pages come in the first frame rather than in the one after the layout report.
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    if (size || Platform.OS !== 'web') return;
    const rect = (
      box.current as unknown as { getBoundingClientRect?(): { width: number; height: number } } | null
    )?.getBoundingClientRect?.();
    if (rect && rect.width > 0 && rect.height > 0) measured(rect.width, rect.height);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on the first frame
  }, []);

  const settleAt = useCallback(
    (offset: number) => {
      const i = restingPage(offset, page, count);
      // still between two pages: a later event will tell where it stops
      if (i === null || i === shown.current) return;
      shown.current = i;
      setResting(i);
      onSettleRef.current(i);
    },
    [page, count],
  );

  const pageRef = useRef(page);
  const settleRef = useRef(settleAt);
  useLayoutEffect(() => {
    pageRef.current = page;
    settleRef.current = settleAt;
  });
  const slide = useRef<number | null>(null);
  const scrollTo = (offset: number, animated: boolean) =>
    list.current?.scrollTo(horizontal ? { x: offset, y: 0, animated } : { x: 0, y: offset, animated });
  const scrollRef = useRef(scrollTo);
  useLayoutEffect(() => {
    scrollRef.current = scrollTo;
  });
  // In the browser paging is done by snapping, which would pull every step of a slide back to
  // the page it starts from: snapping is off while a slide runs.
  const snapping = (on: boolean) => {
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as { style?: { scrollSnapType: string } } | null | undefined;
    if (node?.style) node.style.scrollSnapType = on ? '' : 'none';
  };
  const snappingRef = useRef(snapping);
  useLayoutEffect(() => {
    snappingRef.current = snapping;
  });
  const stopSlide = () => {
    if (slide.current !== null) {
      cancelAnimationFrame(slide.current);
      snappingRef.current(true);
    }
    slide.current = null;
  };

  // Slide to the page asked for; the page counts as shown once the slide has settled there.
  // Only a new request slides: a size change keeps the page the user is on (see below).
  useEffect(() => {
    const p = pageRef.current;
    if (!p || index === shown.current) return;
    stopSlide();
    const to = index * p;
    if (!slideMs) return void scrollRef.current(to, true);
    const from = shown.current * p;
    const start = Date.now();
    snappingRef.current(false);
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / slideMs);
      scrollRef.current(from + (to - from) * easeInOut(t), false);
      if (t < 1) slide.current = requestAnimationFrame(step);
      else {
        slide.current = null;
        snappingRef.current(true);
        settleRef.current(to);
      }
    };
    slide.current = requestAnimationFrame(step);
  }, [index, seq, slideMs]);

  // The first size puts the page shown in place before it is painted; a new size (a rotation,
  // the browser's address bar) keeps it there.
  const placedAt = useRef(0);
  useLayoutEffect(() => {
    if (!page || page === placedAt.current || slide.current !== null) return;
    placedAt.current = page;
    // the browser's scroll view takes no start offset (below), and a phone's may take it only
    // once its content is laid out: moved there now as well
    scrollRef.current(shown.current * page, false);
  }, [page]);

  useEffect(
    () => () => {
      if (quiet.current) clearTimeout(quiet.current);
      stopSlide();
    },
    [],
  );

  const onScroll = (e: ScrollEvent) => {
    if (Platform.OS !== 'web') return;
    const offset = scrollOffset(e, horizontal);
    if (quiet.current) clearTimeout(quiet.current);
    // a slide ends exactly on a page; anything else waits for the scrolling to stop
    if (page && Math.abs(offset - index * page) < 0.5 && index !== shown.current) settleAt(offset);
    else quiet.current = setTimeout(() => settleAt(offset), WEB_SETTLE_MS);
  };

  const reach = warm ? keep : 0;
  const drawn = (i: number) => Math.abs(i - resting) <= reach || Math.abs(i - index) <= reach;
  const start = firstPage * page;
  return (
    <View ref={box} testID={testID} style={styles.fill} onLayout={onLayout}>
      {size && (
        <ScrollView
          ref={list}
          horizontal={horizontal}
          pagingEnabled
          // reachable from the keyboard, so the arrow keys can page too
          focusable
          bounces={false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          contentOffset={horizontal ? { x: start, y: 0 } : { x: 0, y: start }}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onMomentumScrollEnd={(e) => settleAt(scrollOffset(e, horizontal))}
          // a finger takes over from a button's slide
          onScrollBeginDrag={stopSlide}
          nestedScrollEnabled
          // the swipe ends here: it never moves on to a pager this one sits in (the main tabs)
          style={Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as ViewStyle) : undefined}
        >
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={size}>
              {drawn(i) ? renderPage(i, size) : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const easeInOut = Easing.inOut(Easing.ease);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
