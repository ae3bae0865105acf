import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { modeTextColor, palette } from '../../../style/AppColors';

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
    <View style={styles.pill}>
      <Text style={[styles.text, { fontSize: textSize }]}>
        今日新增
        <Text style={[styles.num, { fontSize: textSize + 2, color: modeTextColor() }]}>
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

const styles = StyleSheet.create({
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
