/*
 * Draws the top of the phrase library as a stack of centred blocks over an absolutely placed
 * background picture. A sex of 1 makes the head taller, starts the blocks lower and adds the
 * column grid under the search box. It keeps no state: the numbers, columns and tap handlers come
 * in as props, while the two accent colours are asked for without passing the sex.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeChatTypeBean } from '../../bean/HomeInfoBean';
import { modeColor, modeTextColor, palette, softShadow } from '../../style/AppColors';
import { dp, useStatusBarHeight } from '../../util/ScreenUtil';
import { AssetImg } from '../../widgets/AssetImg';
import { ChatColumnGrid } from '../home/tab/ChatColumnGrid';
import { HeadSearchBox } from '../home/tab/HomeHeadContent';
import { usePageWidth } from '../home/photo/PhotoPager';

export interface LibraryHeadContentProps {
  /** The gender-mode index (0 or 1). */
  sex: number;
  addWordNum: number;
  /** The home feed's chat columns, shown in the boy mode. */
  columns: readonly HomeChatTypeBean[];
  onSearch: () => void;
  /**
   * Both values may be undefined, so the receiver has to cope with a column that lacks an id or a
   * name.
   */
  onColumnTap: (columnId: number | undefined, name: string | undefined) => void;
}

/** The title picture is drawn 720 × 132. */
const TITLE_RATIO = 132 / 720;

/** The library's head: today's count, the title picture, the slogan, the search box and (boy mode) the chat columns. */
export const LibraryHeadContent = observer(function LibraryHeadContent(p: LibraryHeadContentProps) {
  // Added to the block's top padding, so the count pill starts below the status bar while the
  // picture runs up behind it.
  const top = useStatusBarHeight();
  const width = usePageWidth();
  // Any number but 1 takes the shorter layout, yet the raw value still goes into both picture
  // names, so it must be one that has pictures.
  const boy = p.sex === 1;
  // The picture is out of the layout flow, so this height is also the root's minimum height;
  // otherwise short content would let the sections below slide up over the picture. As a minimum,
  // it still lets a long column grid stretch the head.
  const height = dp(boy ? 340 : 250);
  // At width 390 this is 241.8, and the ratio makes the title about 44.3 high. The 260 cap takes
  // over from a width of about 420.
  const titleWidth = Math.min(width * 0.62, 260);
  const accent = modeColor();
  return (
    <View testID="library-head" style={{ minHeight: height }}>
      <View style={[styles.bg, { height }]}>
        <AssetImg path={`library/librar_${p.sex}_bg_top.png`} width={width} height={height} fit="fill" />
      </View>
      <View style={[styles.block, { paddingTop: top + dp(boy ? 118 : 100) }]}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>今日新增</Text>
          <Text style={[styles.pillNum, { color: modeTextColor() }]}>{p.addWordNum}</Text>
          <Text style={styles.pillText}>条话术</Text>
        </View>
        <View style={styles.title}>
          <AssetImg
            path={`library/library_${p.sex}_top_txt.png`}
            width={titleWidth}
            height={titleWidth * TITLE_RATIO}
          />
        </View>
        <Text style={styles.slogan}>100W+恋爱聊天话术技巧，帮你提高情商，学说情话。</Text>
        <HeadSearchBox testID="library-search-box" style={styles.search} onPress={p.onSearch}>
          <AssetImg path="home/ic_home_tab_search.png" width={18} height={18} color={accent} />
          <Text style={styles.hint}>Ta说了...</Text>
        </HeadSearchBox>
      </View>
      {boy && (
        <View style={styles.panel}>
          <ChatColumnGrid testID="library-columns" columns={p.columns} onTap={p.onColumnTap} />
        </View>
      )}
    </View>
  );
});

/**
 * Shared by the search box and the column panel. It must stay above the style sheet, which spreads
 * it while the module loads.
 */
const shadow = softShadow({ color: palette.shadowNavy, opacity: 0.1, y: 4, webBlur: 14, radius: 10, elevation: 3 });

const styles = StyleSheet.create({
  bg: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  block: { alignItems: 'center', paddingBottom: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingHorizontal: 14,
    borderRadius: 13,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  pillText: { fontSize: 12, color: palette.textDark },
  pillNum: { marginHorizontal: 4, fontSize: 14, fontWeight: '700' },
  title: { marginTop: 10 },
  slogan: { marginTop: 6, fontSize: 12, color: palette.textSecond },
  search: {
    marginTop: 14,
    alignSelf: 'stretch',
    marginHorizontal: 24,
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    ...shadow,
  },
  hint: { marginLeft: 8, fontSize: 14, color: palette.textHint },
  panel: { ...shadow, borderRadius: 12, marginBottom: 4 },
});
