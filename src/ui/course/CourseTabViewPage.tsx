/*
 * Draws a channel's tutorial cards as a two-column list inside a pull-to-refresh wrapper. The
 * course controller holds the data: the list shows its courseList, and pulling down or up calls
 * its onRefresh or onLoading with this grid's own refresh controller. Card width is worked out
 * from the width passed in, so a resize makes a new row renderer and, through it, a new list
 * renderer.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem, type ViewStyle } from 'react-native';

import type { ArticleBean } from '../../bean/ArticleBean';
import type { RefreshController } from '../../widgets/refresh/RefreshController';
import { SmartRefresh, type RefreshListProps } from '../../widgets/refresh/SmartRefresh';
import { SkeletonRows } from '../../widgets/SkeletonRows';
import { CareChoseItem, tutorialCard } from './CareChoseItem';
import type { CourseController } from './CourseController';
import { palette } from '../../style/AppColors';

const SIDE = 15;
const COLUMN_GAP = 15;
const ROW_GAP = 14;

/**
 * CSS properties for the browser build only; React Native's ViewStyle type does not list them,
 * hence the cast.
 */
const swipeThrough = { overscrollBehaviorX: 'auto', overscrollBehaviorY: 'contain' } as ViewStyle;

/**
 * The index keeps keys unique when the same id turns up twice in the list; in return, a card that
 * changes position is mounted anew.
 */
const keyOf = (item: ArticleBean, index: number) => `${item.id}-${index}`;

/**
 * Tells a list still loading from one that came back empty. It reads listLoading in its own
 * observer, so that flag redraws this part alone.
 */
const Empty = observer(function Empty({ c }: { c: CourseController }) {
  // the grid's own side padding already holds the placeholders' margin
  if (c.listLoading)
    return (
      <View style={styles.skeleton}>
        <SkeletonRows kind="card" />
      </View>
    );
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
});

interface Props {
  c: CourseController;
  /** This grid's own pull state; made to refresh once by itself when the grid is first shown. */
  refresh: RefreshController;
  width: number;
}

/** One channel's grid of tutorial cards (every grid shows the one shared list). */
export const CourseTabViewPage = observer(function CourseTabViewPage({ c, refresh, width }: Props) {
  // A width of 375 gives (375 - 30 - 15) / 2 = 165 per card; widths under 45 are held at 0 instead
  // of going negative.
  const cardWidth = Math.max(0, (width - SIDE * 2 - COLUMN_GAP) / 2);
  const owner = useMemo(
    () => ({ onRefresh: () => c.onRefresh(refresh), onLoading: () => c.onLoading(refresh) }),
    [c, refresh],
  );
  const renderItem: ListRenderItem<ArticleBean> = useCallback(
    ({ item, index }) => (
      <View style={index % 2 === 0 ? styles.left : undefined}>
        <CareChoseItem
          {...tutorialCard(item)}
          width={cardWidth}
          onTap={() => c.toCourseDetail(item)}
          testID={`course-card-${index}`}
        />
      </View>
    ),
    [c, cardWidth],
  );
  // Read in the component body so that MobX tracks it here; renderList is called by SmartRefresh,
  // outside this observer's own render.
  const data = c.courseList;
  const renderList = useCallback(
    (p: RefreshListProps) => (
      <FlatList
        {...p}
        // pulls stay in the grid, but a sideways swipe goes on to the channel pager
        style={[p.style, Platform.OS === 'web' && swipeThrough]}
        data={data}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        ListEmptyComponent={<Empty c={c} />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews={Platform.OS !== 'web'}
      />
    ),
    [c, data, renderItem],
  );
  return <SmartRefresh controller={refresh} enablePullDown enablePullUp owner={owner} renderList={renderList} />;
});

/**
 * Only the left card carries the column gap, so at 375 a row takes 165 + 15 + 165 = 345, exactly
 * what the side padding leaves.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingTop: 10 },
  row: { marginBottom: ROW_GAP },
  left: { marginRight: COLUMN_GAP },
  empty: { paddingTop: 120, alignItems: 'center' },
  skeleton: { marginHorizontal: -SIDE },
  emptyText: { fontSize: 14, color: palette.textHint },
});
