/*
 * Lays out a heading row with a title on the left and a pressable text on the right.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../style/AppColors';

export interface HeadNavTitleProps {
  title: string;
  rightText: string;
  /**
   * Without a handler the right-hand text is still drawn, but its press area is disabled.
   */
  onTap?: () => void;
}

/** A section heading; only the right-hand text ("更多" and the like) is tappable. */
export function HeadNavTitle({ title, rightText, onTap }: HeadNavTitleProps) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={onTap} disabled={!onTap}>
        <Text style={styles.right}>{rightText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink and is held to one line, so a long one is cut short before it pushes the
 * right-hand text out.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1, fontSize: 17, color: palette.text },
  right: { fontSize: 13, color: palette.textHint },
});
