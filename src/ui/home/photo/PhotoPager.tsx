import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { WEB_COLUMN_MAX } from '../../../util/ScreenUtil';
import { NetImg } from '../../../widgets/NetImg';
import { screenSizedUrl } from './pictureSize';
import { palette } from '../../../style/AppColors';

export interface PhotoPagerProps {
  urls: readonly string[];
  /** The page shown first. */
  initialIndex: number;
  /** Called with the page that has come to rest in view. */
  onPageChanged: (index: number) => void;
  /** A tap on a page (the picture or the space around it). */
  onTapPage: () => void;
  /** What each picture is, for screen readers (default: its position). */
  labels?: readonly string[];
  testID?: string;
}

/** Solid, so the page under a viewer never shows through a sticker's transparent parts. */
export const VIEWER_BACKGROUND = palette.black;

/** The width one page takes: the screen, or the app's column in the browser. */
export function usePageWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX) : width;
}

/**
 * A horizontal pager over pictures, one screen-wide page each, the picture centred in a square
 * box as wide as the page. A paging list rather than a native pager view, so it also works in
 * the browser.
 */
export function PhotoPager({ urls, initialIndex, onPageChanged, onTapPage, labels, testID }: PhotoPagerProps) {
  const width = usePageWidth();
  const { height: windowHeight } = useWindowDimensions();
  // pages take the pager's whole height, so the picture sits in its middle
  const [height, setHeight] = useState(windowHeight);
  const [shown, setShown] = useState(initialIndex);
  // after a resize the list is built again at the page the user was on
  const start = Math.min(Math.max(0, shown), Math.max(0, urls.length - 1));

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.round(e.nativeEvent.contentOffset.x / width);
      if (page !== shown && page >= 0 && page < urls.length) {
        setShown(page);
        onPageChanged(page);
      }
    },
    [width, shown, urls.length, onPageChanged],
  );

  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <Pressable
      testID={`photo-page-${index}`}
      accessibilityLabel={labels?.[index] ?? `第${index + 1}张图片`}
      onPress={onTapPage}
      style={[styles.page, { width, height }]}
    >
      {/* as many pixels as the screen has, over the thumbnail while it loads */}
      <NetImg
        testID={`photo-image-${index}`}
        url={screenSizedUrl(item, width)}
        placeholderUrl={item}
        width={width}
        height={width}
        fit="contain"
        recyclingKey={item}
      />
    </Pressable>
  );

  return (
    <FlatList
      testID={testID}
      data={urls as string[]}
      keyExtractor={(u, i) => `${i}:${u}`}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
      initialScrollIndex={urls.length > 0 ? start : undefined}
      // a new width (window resized) keeps the same page in view
      key={width}
      initialNumToRender={Math.min(urls.length, 3)}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={styles.fill}
    />
  );
}

/** An empty stand-in when a viewer has nothing to show. */
export function EmptyPage({ onTap }: { onTap: () => void }) {
  return <Pressable testID="photo-empty" accessibilityLabel="关闭" style={styles.fill} onPress={onTap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: VIEWER_BACKGROUND },
  page: { alignItems: 'center', justifyContent: 'center' },
});
