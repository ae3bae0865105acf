/*
 * Lays the avatar categories out as a grid of round icons with a name tag below each. The
 * controller owns the list and serves as the refresh list's owner, while the page only works out
 * cell sizes from the page width. A tapped cell hands its whole record to the controller, which
 * opens the detail page with it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../base/useController';
import type { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import type { PageProps } from '../../../router/PageProps';
import { NetImg } from '../../../widgets/NetImg';
import { TitleBar } from '../../../widgets/TitleBar';
import { usePageWidth } from '../photo/PhotoPager';
import { RefreshFlatList } from '../RefreshFlatList';
import { LoversCategoryController } from './LoversCategoryController';
import { palette } from '../../../style/AppColors';

const PAD = 15;
const ACROSS = 15;
const DOWN = 10;
const ICON = 80;

/** "情侣头像": the avatar categories, three to a row; a tap opens the category's pairs. */
export const LoversCategoryPage = observer(function LoversCategoryPage(_props: PageProps) {
  const c = useController(() => new LoversCategoryController());
  const width = usePageWidth();
  // Two side paddings and two gaps come off first: at width 375, (375 - 30 - 30) / 3 = 105. The
  // height below then becomes 105 / 0.9 = 116.67, rounded to 117.
  const cellW = Math.floor((width - 2 * PAD - 2 * ACROSS) / 3);
  // each cell is 0.9 times as wide as it is high
  const cellH = Math.round(cellW / 0.9);

  // Half the icon's size as radius turns the square of 80 into a circle. The recycling key ties
  // the image view to its address, so a reused cell doesn't keep showing the previous category's
  // icon.
  const renderCell = ({ item }: { item: LoverCategoryBean }) => (
    <Pressable
      testID="lovers-category"
      accessibilityRole="button"
      onPress={() => c.toDetail(item)}
      style={[styles.cell, { width: cellW, height: cellH }]}
    >
      <NetImg url={item.icon_url} width={ICON} height={ICON} radius={ICON / 2} recyclingKey={item.icon_url} />
      <View style={styles.tag}>
        <Text style={styles.tagText} numberOfLines={1}>
          {item.name}
        </Text>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <TitleBar text="情侣头像" />
      <RefreshFlatList<LoverCategoryBean>
        owner={c}
        numColumns={3}
        keyExtractor={(b, i) => `${b.category_id}:${i}`}
        renderItem={renderCell}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        windowSize={5}
      />
    </View>
  );
});

/**
 * PAD and ACROSS also enter the cell width above, so padding or gap must be changed through the
 * constants to keep three cells fitting.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  grid: { paddingHorizontal: PAD, paddingTop: PAD },
  row: { gap: ACROSS, marginBottom: DOWN },
  cell: { alignItems: 'center', justifyContent: 'center' },
  tag: {
    marginTop: 10,
    backgroundColor: palette.blueLight,
    borderRadius: 999,
    paddingHorizontal: 15,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  tagText: { fontSize: 13, color: palette.textBody },
});
