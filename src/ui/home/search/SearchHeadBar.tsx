import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../../widgets/BackArrowIcon';
import { css, type Color } from '../../../widgets/colorValue';
import type { MyBorder } from '../../../widgets/MyButton';
import { MyInsets } from '../../../widgets/MyInsets';
import { dp } from '../../../util/ScreenUtil';

export interface SearchHeadBarProps {
  /** On: the tappable search box in the middle; off: the title text. */
  isSearch: boolean;
  hintText?: string;
  title?: string;
  /** Drawn at the start of the box, e.g. the search icon. */
  leadImg?: ReactNode;
  /** Drawn at the end of the box, e.g. a "搜索" label. */
  tailWidget?: ReactNode;
  /** On: a back arrow that closes the current page; off: an empty gap of its width. */
  showBack?: boolean;
  padding?: MyInsets;
  height?: number;
  /** Width of the box; it takes the room between the ends when absent. */
  boxWidth?: number;
  border?: MyBorder;
  boxColor?: Color;
  hintColor?: Color;
  titleColor?: Color;
  onTap?: () => void;
  testID?: string;
}

const BACK_WIDTH = 40;
const END_GAP = 10;

/** The search bar and title bar at the top of the home feed, the library and the chat-column page. */
export function SearchHeadBar({
  isSearch,
  hintText = '',
  title,
  leadImg,
  tailWidget,
  showBack = false,
  padding = MyInsets.zero,
  height = 44,
  boxWidth,
  border,
  boxColor = 0xffffffff,
  hintColor = 0xff717388,
  titleColor = 0xff101214,
  onTap,
  testID,
}: SearchHeadBarProps) {
  const boxHeight = Math.max(0, Math.min(dp(34), height - padding.vertical));
  return (
    <View testID={testID} style={[styles.row, { height }, padding.toPadding()]}>
      {showBack ? <BackButton style={styles.back} /> : <View style={styles.back} />}
      {isSearch ? (
        <Pressable
          testID={testID ? testID + '-box' : undefined}
          accessibilityRole="search"
          onPress={onTap}
          style={[
            styles.box,
            {
              height: boxHeight,
              borderRadius: boxHeight / 2,
              backgroundColor: css(boxColor),
              borderWidth: border?.width ?? 0,
              borderColor: border ? css(border.color) : undefined,
            },
            boxWidth === undefined ? styles.grow : { width: boxWidth },
          ]}
        >
          {leadImg}
          <Text numberOfLines={1} style={[styles.hint, { color: css(hintColor) }]}>
            {hintText}
          </Text>
          <View style={styles.grow} />
          {tailWidget}
        </Pressable>
      ) : (
        <View style={[styles.grow, styles.titleBox]}>
          <Text numberOfLines={1} style={[styles.title, { color: css(titleColor) }]}>
            {title ?? ''}
          </Text>
        </View>
      )}
      <View style={{ width: END_GAP }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  back: { width: BACK_WIDTH, height: '100%', justifyContent: 'center', paddingLeft: 12 },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  grow: { flex: 1 },
  hint: { marginLeft: 6, fontSize: 14, flexShrink: 1 },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700' },
});
