import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PageController, PagerView } from '../../controller/PageController';
import { restingPage } from '../../widgets/pagerMath';
import type { UiEntry } from './tabs';

/** A page is built once and kept; the pager never redraws it for a change of tab. */
const TabSlot = memo(function TabSlot({ entry, width }: { entry: UiEntry; width: number }) {
  const Page = entry.act;
  return (
    <View style={[styles.slot, { width }]}>
      <Page title={entry.title} />
    </View>
  );
});

/**
 * The tab pages side by side, one per viewport, swiped or jumped to. A horizontal paging
 * scroll view: it works on phones and in the browser alike (scroll snapping there).
 */
export function TabPager({ tabs, controller }: { tabs: UiEntry[]; controller: PageController }) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const view = useMemo<PagerView>(
    () => ({
      scrollToPage: (index, animated) => ref.current?.scrollTo({ x: index * widthRef.current, y: 0, animated }),
    }),
    [],
  );
  useEffect(() => {
    controller.attach(view);
    return () => controller.detach(view);
  }, [controller, view]);
  useEffect(() => () => void (settleTimer.current && clearTimeout(settleTimer.current)), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w === widthRef.current) return;
    widthRef.current = w;
    setWidth(w);
    // a new width (a resized window) keeps the page that was showing
    requestAnimationFrame(() => view.scrollToPage(controller.page, false));
  };

  const settleAt = (x: number) => {
    const page = restingPage(x, widthRef.current, tabs.length);
    if (page !== null) controller.settle(page);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    // the browser has no end-of-fling event: a page counts once the scrolling has stopped
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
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
      onMomentumScrollEnd={(e) => settleAt(e.nativeEvent.contentOffset.x)}
      style={styles.pager}
      contentContainerStyle={styles.content}
    >
      {width > 0 && tabs.map((t) => <TabSlot key={t.title} entry={t} width={width} />)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { flexGrow: 1 },
  slot: { height: '100%', overflow: 'hidden' },
});
