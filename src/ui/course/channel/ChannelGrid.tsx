/*
 * Lays channels out in wrapping rows and sizes the cells from the measured width of the grid. The
 * first render has no width and draws an empty box; its layout report sets the width, and the
 * cells appear on the next render. A tap hands the channel's bean up to the parent, which decides
 * what it means, so the grid changes no list itself.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseCategoryBean } from '../../../bean/TutorialCategory';
import { modeTextColor, palette } from '../../../style/AppColors';
import { AssetImg } from '../../../widgets/AssetImg';

const COLUMNS = 4;
const SIDE = 15;
const GAP = 12;

interface Props {
  list: readonly CourseCategoryBean[];
  /** Show the corner badge on every cell but "精选". */
  badges: boolean;
  onTap(bean: CourseCategoryBean): void;
  testID?: string;
}

/** Channels four to a row, each cell 1.8 times as wide as high. */
export const ChannelGrid = observer(function ChannelGrid({ list, badges, onTap, testID }: Props) {
  const [width, setWidth] = useState(0);
  // A width of 375 gives (375 - 30 - 36) / 4 = 77.25. At 66 or less nothing is left for the cells,
  // and the check for a positive size below draws none.
  const cell = width > 0 ? (width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View testID={testID} style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {cell > 0 &&
        list.map((bean, i) => (
          <MenuCell
            key={`${i}-${bean.listId}`}
            bean={bean}
            badge={badges && !bean.isFeatured}
            width={cell}
            last={i % COLUMNS === COLUMNS - 1}
            onTap={onTap}
          />
        ))}
    </View>
  );
});

interface CellProps {
  bean: CourseCategoryBean;
  /**
   * Already combined by the grid: badges are switched on and the channel is not the featured one.
   */
  badge: boolean;
  width: number;
  /**
   * True in the fourth column, where the right margin is dropped; with it the row would be 12 too
   * wide and the fourth cell would wrap.
   */
  last: boolean;
  onTap(bean: CourseCategoryBean): void;
}

const MenuCell = observer(function MenuCell({ bean, badge, width, last, onTap }: CellProps) {
  // A channel without a name still gets a cell, with empty text and an empty label.
  const name = bean.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onTap(bean)}
      style={[styles.cell, { width, height: width / 1.8, marginRight: last ? 0 : GAP }]}
    >
      <Text numberOfLines={1} style={[styles.name, bean.isFeatured && { color: modeTextColor() }]}>
        {name}
      </Text>
      {badge && (
        <View style={styles.badge} pointerEvents="none" testID="menu-edit-flag">
          <AssetImg path="course/ic_menu_edit_flag.png" width={25} height={25} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The badge sticks out 9 past the cell's right edge, which stays inside the gap of 12 to the next
 * cell.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, paddingTop: 8 },
  cell: {
    marginBottom: GAP,
    borderRadius: 6,
    backgroundColor: palette.panelBg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  name: { fontSize: 14, color: palette.textDark },
  badge: { position: 'absolute', top: -9, right: -9 },
});
