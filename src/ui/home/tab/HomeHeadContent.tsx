import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { CommonBean } from '../../../bean/CommonBean';
import { SEARCH_FROM_HOME } from '../../../controller/HomeController';
import { modeColor, modeTextColor, palette, softShadow } from '../../../style/AppColors';
import { dp, useStatusBarHeight } from '../../../util/ScreenUtil';
import { AssetImg } from '../../../widgets/AssetImg';
import { usePageWidth } from '../photo/PhotoPager';

export interface HomeHeadContentProps {
  /** The four fixed entries. */
  entries: readonly CommonBean[];
  /** The search box hands over SEARCH_FROM_HOME, an entry itself. */
  onTap: (item: CommonBean) => void;
  /** Reply scripts added today. */
  addWordNum: number;
  /** The gender-mode index: picks the background. */
  sex: number;
}

/** The head of the home feed: today's count, the slogan, the big search box and the four entries. */
export const HomeHeadContent = observer(function HomeHeadContent({
  entries,
  onTap,
  addWordNum,
  sex,
}: HomeHeadContentProps) {
  const top = useStatusBarHeight();
  const width = usePageWidth();
  const height = dp(300) + top;
  const accent = modeColor();
  return (
    <View testID="home-head" style={[styles.head, { height }]}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImg path={`home/home_${sex}_bg_top.png`} width={width} height={height} fit="fill" />
      </View>
      <View style={styles.content}>
        <TodayCountPill count={addWordNum} textSize={12} spaced />
        <Text style={styles.slogan}>
          输入Ta说的话，获得<Text style={{ color: accent }}>满意回复</Text>
        </Text>
        <Text style={styles.sub}>100W+恋爱聊天话术技巧，帮你提高情商，学说情话。</Text>
        <HeadSearchBox testID="home-search-box" style={styles.search} onPress={() => onTap(SEARCH_FROM_HOME)}>
          <Text style={styles.hint}>Ta说了...</Text>
          <AssetImg path="home/ic_home_tab_search.png" width={20} height={20} color={accent} />
        </HeadSearchBox>
        <View style={styles.entries}>
          {entries.map((e) => (
            <Pressable key={e.index} accessibilityRole="button" style={styles.entry} onPress={() => onTap(e)}>
              <AssetImg path={e.img ?? ''} width={dp(48)} height={dp(48)} />
              <Text style={styles.entryTitle}>{e.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

const shadow = softShadow({ color: palette.shadowPlum, opacity: 0.1, y: 4, webBlur: 14, radius: 10, elevation: 3 });

const styles = StyleSheet.create({
  head: { width: '100%', overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  slogan: { marginTop: 10, fontSize: 21, fontWeight: '700', color: palette.text },
  sub: { marginTop: 6, fontSize: 12, color: palette.textSecond },
  search: {
    marginTop: 14,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    height: 46,
    borderRadius: 23,
    paddingLeft: 20,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    ...shadow,
  },
  hint: { fontSize: 15, color: palette.textHint },
  entries: { marginTop: 16, alignSelf: 'stretch', flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center' },
  entryTitle: { marginTop: 6, fontSize: 13, color: palette.textDark },
});

/**
 * "今日新增 N 条话术" on a frosted pill, the number bold in the mode's text colour; the number is
 * drawn two sizes above the words. `spaced` sets it off by a space on each side.
 */
export const TodayCountPill = observer(function TodayCountPill({
  count,
  textSize,
  spaced = false,
}: {
  count: number;
  textSize: number;
  spaced?: boolean;
}) {
  return (
    <View style={pieceStyles.pill}>
      <Text style={[pieceStyles.text, { fontSize: textSize }]}>
        今日新增
        <Text style={[pieceStyles.num, { fontSize: textSize + 2, color: modeTextColor() }]}>
          {spaced ? ` ${count} ` : count}
        </Text>
        条话术
      </Text>
    </View>
  );
});

/** The big search box of a head: one button to the search page; the head draws what is in it. */
export function HeadSearchBox({
  testID,
  style,
  onPress,
  children,
}: {
  testID: string;
  style: ViewStyle;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="search" accessibilityLabel="搜索话术" style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const pieceStyles = StyleSheet.create({
  pill: {
    paddingHorizontal: 14,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
  text: { color: palette.textDark },
  num: { fontWeight: '700' },
});
