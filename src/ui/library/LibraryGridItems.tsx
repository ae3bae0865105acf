/*
 * Lays out one category of the library as a title row and a wrapping box of pills, three to a row
 * on phone widths. The pill width is worked out afresh from the page width on each render, and the
 * box's margins and padding come from the same constants as that sum. A tap hands the whole
 * sub-category object to the caller, which decides where to go.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LibCategoryBean, LibCateSon } from '../../bean/LibCategoryBean';
import { HeadNavTitle } from '../../widgets/HeadNavTitle';
import { usePageWidth } from '../home/photo/PhotoPager';
import { libBgColor } from './libColor';
import { palette } from '../../style/AppColors';

export interface LibraryGridItemsProps {
  category: LibCategoryBean;
  onTap: (son: LibCateSon) => void;
  testID?: string;
}

const SIDE = 15;
const PAD = 12;
const GAP = 10;
const PER_ROW = 3;
/**
 * Reached from a page width of 494: (494 - 54 - 20) / 3 = 140.
 */
const MAX_CELL = 140;

/** One top category: its title row, then its sub-categories as white pills on the section colour. */
export const LibraryGridItems = observer(function LibraryGridItems({ category, onTap, testID }: LibraryGridItemsProps) {
  const width = usePageWidth();
  const inner = width - 2 * SIDE - 2 * PAD;
  // Rounding down keeps three pills and two gaps within the row, so the third does not wrap. At
  // width 390, inner is 336 and a pill is floor(316 / 3) = 105.
  const cell = Math.min(MAX_CELL, Math.floor((inner - (PER_ROW - 1) * GAP) / PER_ROW));
  return (
    <View testID={testID}>
      <HeadNavTitle title={category.name ?? ''} rightText={category.describe ?? ''} />
      <View style={[styles.box, { backgroundColor: libBgColor(category.name) }]}>
        {category.sons.map((son, i) => (
          <Pressable
            key={`${son.category_id ?? 'x'}-${i}`}
            accessibilityRole="button"
            style={[styles.pill, { width: cell }, i % PER_ROW !== 0 && { marginLeft: GAP }]}
            onPress={() => onTap(son)}
          >
            <Text numberOfLines={1} style={styles.pillText}>
              {son.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Each pill carries GAP below it, so the box's own bottom padding is only 12 - 10 = 2, which adds
 * up to PAD again. The minimum height of 30 keeps a coloured strip for a category with no
 * sub-categories.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: SIDE,
    padding: PAD,
    paddingBottom: PAD - GAP,
    minHeight: 2 * PAD + 6,
    borderRadius: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  pill: {
    height: 30,
    marginBottom: GAP,
    borderRadius: 15,
    paddingHorizontal: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 13, color: palette.textDark },
});
