import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CtrlTags } from '../../../base/tags';
import { SearchField } from '../../../widgets/ThemedTextInput';

import { Get } from '../../../base/Get';
import { HomeController } from '../../../controller/HomeController';
import { modeColor, modeTextColor, palette } from '../../../style/AppColors';
import { AppTheme } from '../../../style/AppTheme';
import { ScreenUtil } from '../../../util/ScreenUtil';
import { AssetImg } from '../../../widgets/AssetImg';
import { TodayCountPill } from '../tab/HomeHeadContent';
import type { SkillTalkController } from './SkillTalkController';
import { hitArea } from '../../../widgets/hitArea';

/** Opened without the home feed (a link), the head shows its standing figure. */
const STANDING_COUNT = 628;

/** Today's count as the home head shows it, so the two heads never disagree. */
function todayCount(): number {
  const home = Get.maybeFind(HomeController, CtrlTags.home);
  return home ? home.homeInfo.addWordNum : STANDING_COUNT;
}

/** The head keeps this height; it does not shrink when the list scrolls. */
export const TALK_HEAD_HEIGHT = 230;
const BG_RATIO = 1032 / 1125;
/** The white panel of the conversations begins inside the head, so its rounded top always shows. */
const PANEL_TOP = 14;

/** The mode's top picture, across the full width at its own proportions. */
export function TopBgPicture({ height }: { height?: number }) {
  useWindowDimensions(); // redraw on a resized window
  const width = ScreenUtil.getInstance().screenWidth;
  const sex = AppTheme._isGirlColor ? 0 : 1;
  return (
    <View style={[styles.bg, { height: height ?? width * BG_RATIO }]} pointerEvents="none">
      <AssetImg path={`home/home_${sex}_bg_top.png`} width={width} height={width * BG_RATIO} fit="fill" />
    </View>
  );
}

/** The pinned head: today's count, the search row and the copy hint over the mode's picture. */
export const SkillTalkHead = observer(function SkillTalkHead({ c, top }: { c: SkillTalkController; top: number }) {
  const accent = modeColor();
  return (
    <View style={styles.head}>
      <TopBgPicture height={TALK_HEAD_HEIGHT} />
      <View style={[styles.content, { paddingTop: top }]}>
        <TodayCountPill count={todayCount()} textSize={13} />
        {/* taps on the pill outside the input and "搜索" do nothing */}
        <View style={styles.searchPill}>
          <AssetImg path="home/ic_home_tab_search.png" width={16} height={16} color={accent} />
          <SearchField owner={c} testID="talk-search-input" placeholder="请输入关键词" style={styles.input} />
          <Pressable accessibilityRole="button" style={styles.submit} onPress={c.onSearchTap}>
            <Text style={[styles.searchText, { color: modeTextColor() }]}>搜索</Text>
          </Pressable>
        </View>
        <Text style={[styles.hint, { color: modeTextColor() }]}>点击对话框即可复制文字哦~</Text>
      </View>
      <View style={styles.panelTop} />
    </View>
  );
});

const styles = StyleSheet.create({
  head: { height: TALK_HEAD_HEIGHT, overflow: 'hidden' },
  bg: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: PANEL_TOP,
  },
  searchPill: {
    marginTop: 14,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, color: palette.text, paddingVertical: 0, height: 40 },
  searchText: { fontSize: 14, fontWeight: '700' },
  submit: hitArea(28, 20),
  hint: { marginTop: 12, fontSize: 13 },
  panelTop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_TOP,
    backgroundColor: palette.white,
    borderTopLeftRadius: PANEL_TOP,
    borderTopRightRadius: PANEL_TOP,
  },
});
