import React from 'react';
import { FlatList, StyleSheet, Text, type FlatListProps } from 'react-native';

import { SkeletonRows } from '../../widgets/SkeletonRows';
import type { RefreshController, RefreshOwner } from '../../widgets/refresh/RefreshController';
import type { ScrollController } from '../../widgets/refresh/ScrollController';
import { SmartRefresh, type RefreshListProps } from '../../widgets/refresh/SmartRefresh';
import { palette } from '../../style/AppColors';

/** A list controller: its rows, whether the first answer is in, and its pull operations. */
export interface RefreshListOwner<T> extends RefreshOwner {
  refreshController: RefreshController;
  list: readonly T[];
  loaded: boolean;
}

export type RefreshFlatListProps<T> = Omit<FlatListProps<T>, keyof RefreshListProps | 'data' | 'ListEmptyComponent'> & {
  owner: RefreshListOwner<T>;
  scrollController?: ScrollController;
};

/**
 * The owner's rows in a FlatList with pull down to reload and pull up for more. Until the first
 * answer is in it shows placeholder rows; then an empty list shows "暂无数据" and no load-more footer.
 */
export function RefreshFlatList<T>({ owner, scrollController, ...listProps }: RefreshFlatListProps<T>) {
  return (
    <SmartRefresh
      controller={owner.refreshController}
      enablePullDown
      enablePullUp
      owner={owner}
      scrollController={scrollController}
      // the rows are read inside the list builder, which SmartRefresh runs as an observer
      renderList={(lp) => (
        <FlatList<T>
          {...lp}
          {...listProps}
          data={owner.list}
          ListFooterComponent={owner.list.length > 0 ? lp.ListFooterComponent : null}
          ListEmptyComponent={
            owner.loaded ? <Text style={styles.empty}>暂无数据</Text> : <SkeletonRows kind="picture" />
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: palette.textFaint, fontSize: 14, marginTop: 120 },
});
