/*
 * Lays the featured couples out as a white two-column grid and reports which picture was tapped.
 * The page width fixes the cell width, the cell width fixes the picture size, and the flat list is
 * cut into rows of two. A tap hands back the couple together with the side of the picture.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { NetImg } from '../../../widgets/NetImg';
import { usePageWidth } from '../photo/PhotoPager';
import { palette } from '../../../style/AppColors';

export interface HomeHeadGridContentProps {
  pairs: readonly LoverCategoryBean[];
  /** The tapped couple and picture: 0 the man's (left), 1 the woman's (right). */
  onTap: (pair: LoverCategoryBean, index: number) => void;
}

/**
 * Serves both as the grid's side padding and in the cell width sum, which keeps the two in step.
 */
const SIDE = 15;
const GAP = 10;
const INNER = 4;

/** The featured couple avatars, two couples a row; each cell is twice as wide as high. */
export const HomeHeadGridContent = observer(function HomeHeadGridContent({ pairs, onTap }: HomeHeadGridContentProps) {
  const width = usePageWidth();
  // Rounding down keeps a row within the page: a width of 375 gives (375 - 30 - 10) / 2 = 167 per
  // cell, then (167 - 4) / 2 = 81 per picture.
  const cell = Math.floor((width - 2 * SIDE - GAP) / 2);
  const pic = Math.floor((cell - INNER) / 2);
  const rows: LoverCategoryBean[][] = [];
  // Five couples become rows of 2, 2 and 1; a lone last couple keeps the normal cell width, and an
  // empty list gives no rows.
  for (let i = 0; i < pairs.length; i += 2) rows.push(pairs.slice(i, i + 2));
  return (
    <View testID="home-avatars" style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && { marginTop: GAP }]}>
          {row.map((pair, i) => (
            <View
              key={`${pair.id}-${i}`}
              style={[styles.cell, { width: cell, height: cell / 2 }, i > 0 && { marginLeft: GAP }]}
            >
              {[pair.man_thumb_url, pair.woman_thumb_url].map((url, side) => (
                <Pressable
                  key={side}
                  testID={`home-avatar-${r * 2 + i}-${side}`}
                  accessibilityRole="button"
                  accessibilityLabel={side === 0 ? '男生头像' : '女生头像'}
                  onPress={() => onTap(pair, side)}
                  style={side > 0 && { marginLeft: INNER }}
                >
                  <NetImg url={url} width={pic} height={pic} radius={8} fit="contain" recyclingKey={url} />
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: SIDE, paddingBottom: 15, backgroundColor: palette.white },
  row: { flexDirection: 'row' },
  cell: { flexDirection: 'row', alignItems: 'center' },
});
