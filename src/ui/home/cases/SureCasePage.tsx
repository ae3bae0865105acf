/*
 * Draws the paged list of practical cases on top of SureCaseController. SmartRefresh passes pulls
 * to the controller and calls `renderList` for the FlatList. The controller replaces `caseList`
 * when an answer is applied, and the page renders again with the new array. A tap on a row goes to
 * the controller's `toDetail`, which opens the detail page with that same array.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ArticleBean } from '../../../bean/ArticleBean';
import { useController } from '../../../base/useController';
import type { PageProps } from '../../../router/PageProps';
import { preloadArticlePage } from '../../../router/pages';
import { SmartRefresh, type RefreshListProps } from '../../../widgets/refresh/SmartRefresh';
import { TitleBar } from '../../../widgets/TitleBar';
import { SkeletonRows } from '../../../widgets/SkeletonRows';
import { ArticleItem } from './ArticleItem';
import { SureCaseController } from './SureCaseController';
import { palette } from '../../../style/AppColors';

/**
 * The index keeps keys distinct when two pages return the same case: id 7 at rows 0 and 10 gives
 * "7-0" and "7-10".
 */
const keyOf = (item: ArticleBean, index: number) => `${item.id}-${index}`;

/**
 * An observer of its own, because `loaded` is read here and not in the page's render. It tells an
 * unanswered first load from an answer without rows.
 */
const Empty = observer(function Empty({ c }: { c: SureCaseController }) {
  if (!c.loaded) return <SkeletonRows kind="article" />;
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
});

/** The practical cases ("实战案例"), paged, each opening the article detail on the whole list. */
export const SureCasePage = observer(function SureCasePage(_props: PageProps) {
  const c = useController(() => new SureCaseController());
  // a row tap should not wait for the article page's code
  useEffect(preloadArticlePage, []);
  // Kept stable per controller, so a new page of data does not by itself give the list a new row
  // renderer.
  const renderItem: ListRenderItem<ArticleBean> = useCallback(
    ({ item, index }) => <ArticleItem bean={item} onTap={c.toDetail} testID={`case-row-${index}`} />,
    [c],
  );
  // Read during the page's own render so that the page follows the list. As a dependency of
  // `renderList`, a replaced array also produces a new builder; changing the array in place would
  // not.
  const data = c.caseList;
  const renderList = useCallback(
    (p: RefreshListProps) => (
      <FlatList
        {...p}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListEmptyComponent={<Empty c={c} />}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews={Platform.OS !== 'web'}
      />
    ),
    [c, data, renderItem],
  );
  return (
    <View style={styles.page}>
      <TitleBar text="实战案例" />
      <SmartRefresh
        controller={c.refreshController}
        enablePullDown
        enablePullUp
        owner={c}
        renderList={renderList}
        testID="case-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  empty: { paddingTop: 120, alignItems: 'center' },
  emptyText: { fontSize: 14, color: palette.textHint },
});
