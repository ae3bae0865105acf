import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SearchField } from '../../../widgets/ThemedTextInput';

import type { LibCateDetailBean } from '../../../bean/LibCateDetailBean';
import { useController } from '../../../base/useController';
import { SearchController, SearchViewState } from '../../../controller/SearchController';
import type { PageProps } from '../../../router/PageProps';
import { modeTextColor, palette } from '../../../style/AppColors';
import { useStatusBarHeight } from '../../../util/ScreenUtil';
import { AssetImg } from '../../../widgets/AssetImg';
import { BackButton } from '../../../widgets/BackArrowIcon';
import { LoadingHint } from '../../../widgets/LoadingHint';
import type { RefreshListProps } from '../../../widgets/refresh/SmartRefresh';
import { SmartRefresh } from '../../../widgets/refresh/SmartRefresh';
import { EmptyResult, SearchIdleContent } from './SearchIdleContent';
import { SearchResultItem } from './SearchResultItem';
import { hitArea } from '../../../widgets/hitArea';

/** The top bar: back arrow and the search box with the focused input and "搜索". */
const SearchContent = observer(function SearchContent({ c }: { c: SearchController }) {
  const top = useStatusBarHeight();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <BackButton style={styles.back} />
      <View style={styles.box}>
        <AssetImg path="common/ic_g_search.png" width={16} height={16} />
        <SearchField owner={c} testID="search-input" placeholder=" Ta说了..." autoFocus style={styles.input} />
        <Pressable
          testID="search-submit"
          accessibilityRole="button"
          style={styles.submit}
          // as the finger lands, not after the press's short wait for a scroll
          onPointerDown={c.onSearchPressIn}
          onPress={c.onSearchTap}
        >
          <Text style={[styles.searchText, { color: modeTextColor() }]}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The list header: the idle words, "暂无内容", a searching line, or nothing above the results. */
const ListHead = observer(function ListHead({ c }: { c: SearchController }) {
  if (c.viewState === SearchViewState.idle) return <SearchIdleContent c={c} />;
  if (c.isEmpty) return <EmptyResult c={c} />;
  if (c.isSearching && c.searchList.length === 0) return <LoadingHint text="正在搜索..." />;
  return null;
});

const renderItem: ListRenderItem<LibCateDetailBean> = ({ item }) => <SearchResultItem item={item} />;
// by place: a new word's entries take over the rows the last word's drew, instead of new ones
const keyOf = (_item: LibCateDetailBean, index: number) => String(index);
const EMPTY: LibCateDetailBean[] = [];
/** The entries that fill a phone's screen. */
const FIRST_SCREEN = 4;

/**
 * A fresh first page is drawn a screenful first and whole from the next frame on: the list keeps
 * the rows it had drawn for the last word, and would otherwise build all of them at once.
 */
function useScreenFirst(list: LibCateDetailBean[], round: number): LibCateDetailBean[] {
  const [whole, setWhole] = useState(round);
  useEffect(() => {
    if (whole === round) return;
    const frame = requestAnimationFrame(() => setWhole(round));
    return () => cancelAnimationFrame(frame);
  }, [whole, round]);
  return whole === round || list.length <= FIRST_SCREEN ? list : list.slice(0, FIRST_SCREEN);
}

/** The result list: for an answer only it redraws, not the page and its pull-to-refresh frame. */
const ResultList = observer(function ResultList({ c, p }: { c: SearchController; p: RefreshListProps }) {
  const showResults = c.viewState === SearchViewState.results && !c.isEmpty;
  const rows = useScreenFirst(c.searchList, c.firstPages);
  return (
    <FlatList
      {...p}
      data={showResults ? rows : EMPTY}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={<ListHead c={c} />}
      keyboardShouldPersistTaps="handled"
      // a few screens of rows around the visible ones; long result lists stay light. The first
      // answer draws what fills a phone's screen, the rest follows in small steps
      initialNumToRender={FIRST_SCREEN}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews={Platform.OS !== 'web'}
    />
  );
});

/** The reply search. */
export const SearchPage = observer(function SearchPage({ args }: PageProps) {
  const c = useController(() => new SearchController(args ?? {}));
  const renderList = useCallback((p: RefreshListProps) => <ResultList c={c} p={p} />, [c]);
  return (
    <View style={styles.page}>
      <SearchContent c={c} />
      <SmartRefresh
        controller={c.refreshController}
        scrollController={c.scrollController}
        enablePullDown
        // the idle view has nothing to page through, so no "load more" footer under it
        enablePullUp={c.hasResults}
        owner={c}
        renderList={renderList}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingRight: 15 },
  back: { width: 44, height: 50, justifyContent: 'center', paddingLeft: 14 },
  box: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.fieldBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginHorizontal: 6, fontSize: 14, color: palette.text, paddingVertical: 0, height: 36 },
  searchText: { fontSize: 14, fontWeight: '700' },
  submit: hitArea(28, 20),
});
