/*
 * Draws a full-screen pager of titled items, with the mode's picture behind it and a back arrow
 * and two buttons above it. The controller owns the list and the pager's own controller; swipes
 * act on the pager, while the buttons go through the controller's previousPage and nextPage. A
 * change of the observed list redraws the page with a new count and a new render callback.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../base/useController';
import type { LoverEarthyBean } from '../../../bean/LoverEarthyBean';
import type { PageProps } from '../../../router/PageProps';
import { RouteUtil } from '../../../router/RouteUtil';
import { AppTheme } from '../../../style/AppTheme';
import { useStatusBarHeight } from '../../../util/ScreenUtil';
import { AssetImg } from '../../../widgets/AssetImg';
import { LoverTalkController } from './LoverTalkController';
import { loverNavLook } from './loverNavLook';
import { TopBgPicture } from './SkillTalkHead';
import { loverLineLook } from './talkLineLook';
import { TalkLineItem } from './TalkLineItem';
import { VerticalPager } from './VerticalPager';
import { palette } from '../../../style/AppColors';

/**
 * Used twice, as the arrow's height and as the pager's offset: with a status bar of 24 the pager
 * starts at 72.
 */
const BACK_ROW = 48;
/**
 * The buttons lie over the pager's lower end, so a page pads its bottom by this plus 10, which is
 * 94, to keep the card clear of them.
 */
const NAV_HEIGHT = 84;

/** One item: its title, then its lines (they do not react to taps). */
const EarthyPage = memo(function EarthyPage({ item }: { item: LoverEarthyBean | undefined }) {
  // An undefined item, or one without lines, still draws a card with whatever title it has.
  return (
    <View style={styles.pageContent}>
      <View testID="earthy-page" style={styles.card}>
        <Text style={styles.title}>{item?.title ?? ''}</Text>
        {item?.earthy_chat_content?.map((line, i) => (
          <TalkLineItem key={i} look={loverLineLook(line.gander)} text={line.content} />
        ))}
      </View>
    </View>
  );
});

/** "上一篇" and "下一篇"; only the first follows the current item. */
const NavBottomBtn = observer(function NavBottomBtn({ c }: { c: LoverTalkController }) {
  const isGirl = AppTheme._isGirlColor;
  // A plain function rather than a component, so its read of c.isFirst happens in the render of
  // NavBottomBtn, where the observer tracks it. Style 0 is the previous button and 1 the next.
  const button = (style: 0 | 1, label: string, onPress: () => void) => {
    const look = loverNavLook(style, c.isFirst, isGirl);
    return (
      <Pressable
        testID={style === 0 ? 'earthy-prev' : 'earthy-next'}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.navBtn, { backgroundColor: look.background }]}
      >
        <Text style={[styles.navText, { color: look.text }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.nav}>
      {button(0, '上一篇', () => void c.previousPage())}
      {button(1, '下一篇', () => void c.nextPage())}
    </View>
  );
});

/** The earthy love lines, one item per page, paged by swipes or the two buttons. */
export const LoverTalkPage = observer(function LoverTalkPage(_props: PageProps) {
  const c = useController(() => new LoverTalkController());
  const top = useStatusBarHeight();
  const list = c.list;
  // The callback changes only when the list is another array; count and callback come from the
  // same array, so an index below count finds its entry.
  const renderPage = useCallback((index: number) => <EarthyPage item={list[index]} />, [list]);
  // Order matters here: later siblings are drawn on top, so the arrow and the buttons stay visible
  // and pressable over the pager, which runs to the bottom edge.
  return (
    <View style={styles.page}>
      <TopBgPicture />
      <View style={[styles.body, { top: top + BACK_ROW }]}>
        <VerticalPager
          testID="earthy-pager"
          controller={c.pageController}
          count={list.length}
          renderPage={renderPage}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        style={[styles.back, { top }]}
        onPress={() => RouteUtil.back()}
      >
        <AssetImg path="common/ic_arr_back.png" width={25} height={25} />
      </Pressable>
      <NavBottomBtn c={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  // the colour the top picture fades into
  page: { flex: 1, backgroundColor: palette.pageBg },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pageContent: { flex: 1, overflow: 'hidden', paddingHorizontal: 15, paddingTop: 10, paddingBottom: NAV_HEIGHT + 10 },
  card: { backgroundColor: 'rgba(255,255,255,0.92)', borderRadius: 12, paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text, paddingHorizontal: 15, marginBottom: 10 },
  back: { position: 'absolute', left: 12, height: BACK_ROW, justifyContent: 'center' },
  nav: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: NAV_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  navBtn: { width: 130, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  navText: { fontSize: 15, fontWeight: '700' },
});
