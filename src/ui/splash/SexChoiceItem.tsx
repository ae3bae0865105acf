/*
 * Draws one selectable gender option and reports a press with its index. It keeps no state of its
 * own: the parent passes `selected` back in, and that alone switches the check mark, the tint and
 * the text style.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../util/color';
import { AssetImg } from '../../widgets/AssetImg';
import { palette } from '../../style/AppColors';

export interface SexChoiceItemProps {
  /**
   * Returned unchanged through `onSelect`; `SplashController.selectSex` ignores numbers other than
   * 0 and 1.
   */
  index: number;
  picture: string;
  label: string;
  /** The item's colour, drawn when selected. */
  color: number;
  /**
   * Set by the parent; a press does not change the look until this does.
   */
  selected: boolean;
  onSelect: (index: number) => void;
}

/** One gender on the first-run choice: picture in a white circle, check mark, label button. */
export function SexChoiceItem({ index, picture, label, color, selected, onSelect }: SexChoiceItemProps) {
  // Converts the numeric colour for use in styles. When not selected it is unused, and the white
  // fills and divider border below show.
  const tint = argb(color);
  return (
    <Pressable accessibilityRole="radio" aria-checked={selected} onPress={() => onSelect(index)} style={styles.item}>
      <View style={styles.circle}>
        <AssetImg path={picture} width={70} height={70} />
        <View style={[styles.check, selected ? { backgroundColor: tint, borderColor: tint } : null]}>
          {selected && <Text style={styles.tick}>✓</Text>}
        </View>
      </View>
      <View style={[styles.label, selected && { backgroundColor: tint }]}>
        <Text style={[styles.labelText, selected && styles.labelTextOn]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half the height, 55 of 110, 11 of 22 and 17 of 34, so the shapes stay round only
 * if both are changed together.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', marginHorizontal: 18 },
  circle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: palette.divider,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: palette.white, fontSize: 13, fontWeight: '700', lineHeight: 16 },
  label: {
    marginTop: 14,
    width: 96,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontSize: 14, color: palette.text },
  labelTextOn: { color: palette.white, fontWeight: '700' },
});
