import { observer } from 'mobx-react-lite';
import React, { cloneElement, useEffect, useLayoutEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MyCustomFooter, type MyCustomFooterProps } from './MyCustomFooter';
import { MyCustomHeader } from './MyCustomHeader';
import type { RefreshController, RefreshOwner } from './RefreshController';
import { PullTracker } from './PullTracker';
import { HEADER_HEIGHT } from './refreshState';
import type { ScrollEvent } from '../pagerMath';
import type { Scrollable, ScrollController } from './ScrollController';

/** Spread these on the FlatList / FlashList inside SmartRefresh (keep the page's own props after). */
export interface RefreshListProps {
  ref: (list: Scrollable | null) => void;
  onScroll: (e: ScrollEvent) => void;
  scrollEventThrottle: number;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (w: number, h: number) => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListFooterComponent: ReactElement | null;
  bounces: boolean;
  alwaysBounceVertical: boolean;
  overScrollMode: 'auto' | 'never';
  style: StyleProp<ViewStyle>;
}

export interface SmartRefreshProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  owner: RefreshOwner;
  /** A `<MyCustomFooter noMoreText=… />`; the standard footer when absent. */
  footer?: ReactElement<MyCustomFooterProps>;
  scrollController?: ScrollController;
  /** The virtualised list, built from the props handed in. */
  renderList?: (props: RefreshListProps) => ReactElement;
  /** Or plain scrolling content (sections) when there is no renderList. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HeaderSlot = observer(function HeaderSlot({ controller }: { controller: RefreshController }) {
  return <MyCustomHeader state={controller.headerState} />;
});

const FooterSlot = observer(function FooterSlot({
  controller,
  footer,
}: {
  controller: RefreshController;
  footer: ReactElement<MyCustomFooterProps>;
}) {
  return cloneElement(footer, { state: controller.footerState });
});

/** Calls the page's list builder as an observer, so rows it reads from the controller redraw it. */
const ListSlot = observer(function ListSlot({
  render,
  listProps,
}: {
  render: (props: RefreshListProps) => ReactElement;
  listProps: RefreshListProps;
}) {
  return render(listProps);
});

// The browser must not turn a pull at the top into its own page reload or bounce.
const webList: ViewStyle = Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as ViewStyle) : {};
// A mouse drag would select the rows' text, and a selection ends the gesture in the browser;
// on phones list text is not selectable by dragging either.
const webNoSelect: ViewStyle = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : {};

/**
 * A list with the app's pull-to-refresh header and load-more footer. Pull down at the top to
 * refresh, pull up at the end or scroll to the end (wheel, fling) to load the next page.
 */
export function SmartRefresh(p: SmartRefreshProps) {
  const { controller, enablePullDown, enablePullUp, scrollController, owner, footer } = p;
  const tracker = useMemo(() => new PullTracker(controller), [controller]);
  // Handlers read the latest settings at event time.
  useLayoutEffect(() => tracker.configure({ enablePullDown, enablePullUp, owner, scrollController }));
  useEffect(() => tracker.start(), [tracker]);
  const { setList, onScroll, onLayout, onContentSizeChange, onEndReached, responder, offset } = tracker;

  const anyPull = enablePullDown || enablePullUp;
  const listProps = useMemo<RefreshListProps>(
    () => ({
      ref: setList,
      onScroll,
      scrollEventThrottle: 16,
      onLayout,
      onContentSizeChange,
      onEndReached: enablePullUp ? onEndReached : undefined,
      onEndReachedThreshold: enablePullUp ? 0.1 : undefined,
      ListFooterComponent: enablePullUp ? (
        <FooterSlot controller={controller} footer={footer ?? <MyCustomFooter />} />
      ) : null,
      bounces: !anyPull,
      alwaysBounceVertical: !anyPull,
      overScrollMode: anyPull ? 'never' : 'auto',
      style: [styles.fill, anyPull && webList],
    }),
    [setList, onScroll, onLayout, onContentSizeChange, onEndReached, controller, enablePullUp, anyPull, footer],
  );

  const list = p.renderList ? (
    <ListSlot render={p.renderList} listProps={listProps} />
  ) : (
    <ScrollView
      ref={setList as never}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      bounces={!anyPull}
      alwaysBounceVertical={!anyPull}
      overScrollMode={anyPull ? 'never' : 'auto'}
      style={[styles.fill, anyPull && webList]}
    >
      {p.children}
      {enablePullUp && <FooterSlot controller={controller} footer={footer ?? <MyCustomFooter />} />}
    </ScrollView>
  );

  if (!anyPull) {
    return (
      <View testID={p.testID} style={[styles.fill, p.style]}>
        {list}
      </View>
    );
  }
  return (
    <View testID={p.testID} style={[styles.fill, styles.clip, webNoSelect, p.style]} {...responder.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        {enablePullDown && (
          <View style={styles.header} pointerEvents="none">
            <HeaderSlot controller={controller} />
          </View>
        )}
        {list}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  // Sits just above the content and comes down with it (not laid over the rows).
  header: { position: 'absolute', left: 0, right: 0, top: -HEADER_HEIGHT, height: HEADER_HEIGHT },
});
