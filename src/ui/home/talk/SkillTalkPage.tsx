/*
 * Draws chat scripts as a pull-to-refresh list under a fixed title bar, and uses the same list for
 * conversations and search results. The controller holds both lists and the view state; when they
 * change, the observing page picks the data, row renderer and key function that belong together.
 * These reach the list through renderList, which SmartRefresh calls with its own list props.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { LibCateDetailBean } from '../../../bean/LibCateDetailBean';
import { useController } from '../../../base/useController';
import type { PageProps } from '../../../router/PageProps';
import { useStatusBarHeight } from '../../../util/ScreenUtil';
import { MyInsets } from '../../../widgets/MyInsets';
import { MySliverAppBarDelegate } from '../../../widgets/MySliverAppBarDelegate';
import type { RefreshListProps } from '../../../widgets/refresh/SmartRefresh';
import { SmartRefresh } from '../../../widgets/refresh/SmartRefresh';
import { SearchHeadBar } from '../search/SearchHeadBar';
import { SkillTalkController, TalkViewState } from './SkillTalkController';
import { SkillTalkHead, TALK_HEAD_HEIGHT } from './SkillTalkHead';
import { TalkBlock, TalkSearchBlock } from './SkillTalkItems';
import { palette } from '../../../style/AppColors';

/**
 * Without the status bar. The title bar's height and the head's `top` both add it to the inset, so
 * they stay equal: an inset of 24 gives 68 for both.
 */
const BAR_HEIGHT = 44;

const renderResult: ListRenderItem<LibCateDetailBean> = ({ item }) => <TalkSearchBlock item={item} />;
/**
 * The index keeps keys unique when ids are missing or repeated: the first item with id 1 gets
 * "t0-1", without an id "t0-". The other prefix in searchKey stops a search row from taking over a
 * talk row's key.
 */
const talkKey = (item: LibCateDetailBean, i: number) => `t${i}-${item.id ?? ''}`;
const searchKey = (item: LibCateDetailBean, i: number) => `s${i}-${item.id ?? ''}`;

/**
 * Observes searchEmpty itself, so the message can appear without renderList being rebuilt. An
 * empty result list alone shows nothing until that flag is set.
 */
const SearchEmpty = observer(function SearchEmpty({ c }: { c: SkillTalkController }) {
  if (!c.searchEmpty) return null;
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂无内容</Text>
    </View>
  );
});

/** The scripts of one chat column or library category as a chat, searchable and copyable line by line. */
export const SkillTalkPage = observer(function SkillTalkPage({ args }: PageProps) {
  const c = useController(() => new SkillTalkController(args ?? {}));
  const top = useStatusBarHeight();
  const searching = c.viewState === TalkViewState.search;
  // Read during the page's own render so that the observer tracks it; a read inside renderList
  // would happen later, when SmartRefresh calls it.
  const data = searching ? c.searchList : c.talkList;
  const renderTalk = useCallback<ListRenderItem<LibCateDetailBean>>(
    ({ item }) => <TalkBlock lines={c.linesOf(item)} />,
    [c],
  );
  // The props from SmartRefresh are spread first, so the ones named here win. Sticky index 0 is
  // the list header, which keeps the search head in view while the rows scroll.
  const renderList = useCallback(
    (p: RefreshListProps) => (
      <FlatList
        {...p}
        data={data}
        renderItem={searching ? renderResult : renderTalk}
        keyExtractor={searching ? searchKey : talkKey}
        ListHeaderComponent={
          <MySliverAppBarDelegate minHeight={TALK_HEAD_HEIGHT} maxHeight={TALK_HEAD_HEIGHT}>
            <SkillTalkHead c={c} top={top + BAR_HEIGHT} />
          </MySliverAppBarDelegate>
        }
        stickyHeaderIndices={[0]}
        ListEmptyComponent={searching ? <SearchEmpty c={c} /> : null}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews={Platform.OS !== 'web'}
      />
    ),
    [c, data, searching, renderTalk, top],
  );
  // The bar follows the list so that it is painted over it, and box-none lets touches beside the
  // bar's children through to the list.
  return (
    <View style={styles.page}>
      <SmartRefresh
        controller={c.refreshController}
        scrollController={c.scrollController}
        enablePullDown
        enablePullUp
        owner={c}
        renderList={renderList}
      />
      {/* over the list's top, so it stays put while the list is pulled */}
      <View style={styles.bar} pointerEvents="box-none">
        <SearchHeadBar
          isSearch={false}
          showBack
          title={c.title}
          height={top + BAR_HEIGHT}
          padding={MyInsets.only({ top })}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  empty: { paddingTop: 80, alignItems: 'center', backgroundColor: palette.white },
  emptyText: { fontSize: 14, color: palette.textHint },
});
