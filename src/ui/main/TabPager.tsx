import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PageController, PagerView } from '../../controller/PageController';
import { isLazy } from '../../router/lazyPage';
import { usePageWidth } from '../home/photo/PhotoPager';
import { restingPage, scrollOffset, type ScrollEvent } from '../../widgets/pagerMath';
import type { UiEntry } from './tabs';

/** A page is built on its first showing and kept; the pager never redraws it for a change of tab. */
const TabSlot = memo(function TabSlot({
  entry,
  index,
  width,
  controller,
  shown,
  later,
}: {
  entry: UiEntry;
  index: number;
  width: number;
  controller: PageController;
  /** The tab on screen; the others stay built but screen readers skip them. */
  shown: boolean;
  /** Build the page in the task after the shell's: the shell draws first, without waiting for it. */
  later: boolean;
}) {
  const Page = entry.act;
  // a page whose code is still on its way (browser build) shows the background until it is in
  const [ready, setReady] = useState(() => !isLazy(Page) && !later);
  useEffect(() => {
    if (ready) return;
    if (isLazy(Page)) {
      void Page.preload().then(() => setReady(true));
      return;
    }
    const next = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(next);
  }, [Page, ready]);
  return (
    <View
      testID={`tab-page-${index}`}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.slot, { width }]}
    >
      {ready && (
        <>
          <Page title={entry.title} />
          <Mounted onMount={() => controller.pageMounted(index)} />
        </>
      )}
    </View>
  );
});

/** Reports once its siblings are on screen: its effect runs after theirs (their controllers are ready). */
function Mounted({ onMount }: { onMount: () => void }) {
  const report = useRef(onMount);
  useEffect(() => report.current(), []);
  return null;
}

/**
 * The tab pages side by side, one per viewport, swiped or jumped to. A horizontal paging
 * scroll view: it works on phones and in the browser alike (scroll snapping there).
 * While a page covers the shell the pager measures zero: it then keeps its width, its pages and
 * its page, and takes no scrolling as a change of tab until it shows again at its page.
 */
export function TabPager({
  tabs,
  controller,
  current,
}: {
  tabs: UiEntry[];
  controller: PageController;
  /** The selected tab, whose page alone screen readers read; the pager's position is the controller's. */
  current?: number;
}) {
  const ref = useRef<ScrollView>(null);
  // the window's width until the pager has measured itself: the first page is built in the
  // first pass instead of after a layout round
  const guess = usePageWidth();
  const [width, setWidth] = useState(guess);
  const widthRef = useRef(guess);
  const hidden = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // pages other than the first shown are built when first shown (or swiped into view)
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  // the page shown with the shell; pages shown later are built at once
  const [firstPage] = useState(controller.page);
  const build = useCallback(
    (pages: number[]) => setBuilt((was) => (pages.every((p) => was.has(p)) ? was : new Set([...was, ...pages]))),
    [],
  );

  const view = useMemo<PagerView>(
    () => ({
      scrollToPage: (index, animated) => {
        build([index]);
        ref.current?.scrollTo({ x: index * widthRef.current, y: 0, animated });
      },
    }),
    [build],
  );
  useEffect(() => {
    controller.attach(view);
    return () => controller.detach(view);
  }, [controller, view]);
  const clearSettle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };
  useEffect(() => clearSettle, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w <= 0) {
      // covered by another page (or not laid out yet): nothing here is the user's doing
      hidden.current = true;
      clearSettle();
      return;
    }
    if (w !== widthRef.current) {
      widthRef.current = w;
      setWidth(w);
    }
    // back on screen, or a new width (a resized window): show the page that was showing
    requestAnimationFrame(() => {
      view.scrollToPage(controller.page, false);
      hidden.current = false;
    });
  };

  const settleAt = (x: number) => {
    if (hidden.current) return;
    const page = restingPage(x, widthRef.current, tabs.length);
    if (page !== null) controller.settle(page);
  };

  const onScroll = (e: ScrollEvent) => {
    if (hidden.current || widthRef.current <= 0) return;
    const x = scrollOffset(e, true);
    // a swipe shows the pages on both sides of the offset
    const at = x / widthRef.current;
    build([Math.floor(at), Math.ceil(at)].filter((p) => p >= 0 && p < tabs.length));
    if (Platform.OS !== 'web') return;
    // the browser has no end-of-fling event: a page counts once the scrolling has stopped
    clearSettle();
    settleTimer.current = setTimeout(() => settleAt(x), 120);
  };

  return (
    <ScrollView
      ref={ref}
      testID="tab-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onScroll={onScroll}
      onMomentumScrollEnd={(e) => settleAt(scrollOffset(e, true))}
      style={styles.pager}
      contentContainerStyle={styles.content}
    >
      {width > 0 &&
        tabs.map((t, i) =>
          built.has(i) ? (
            <TabSlot
              key={t.title}
              entry={t}
              index={i}
              width={width}
              controller={controller}
              shown={current === undefined || i === current}
              later={i === firstPage}
            />
          ) : (
            <View key={t.title} style={[styles.slot, { width }]} />
          ),
        )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { flexGrow: 1 },
  slot: { height: '100%', overflow: 'hidden' },
});
