/*
 * Shows the pairs of one category as a paged list of rows with two pictures. The controller takes
 * the category from the route arguments, loads the pages and supplies the title; the page passes
 * it to the refresh list as owner. A tap travels from the picture through the row's callback to
 * the controller, carrying the pair and which half was touched.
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
import { LoversDetailController } from './LoversDetailController';
import { palette } from '../../../style/AppColors';

const PAD = 15;
const ROW = 200;
/**
 * Taken off each half, so the two pictures stand about 16 points apart.
 */
const HALF_GAP = 8;

export interface CouplePairRowProps {
  pair: LoverCategoryBean;
  /** The row's width inside its margins. */
  width: number;
  /**
   * The index is 0 for the man's picture and 1 for the woman's, the order the avatar viewer counts
   * in.
   */
  onTap: (pair: LoverCategoryBean, index: number) => void;
}

/** One pair side by side: the man's picture left, the woman's right, each fitted into its half. */
export function CouplePairRow({ pair, width, onTap }: CouplePairRowProps) {
  // With a row width of 345, 345 / 2 - 8 = 164.5 becomes 164; the 17 points left over fall between
  // the pictures. The lower bound of 0 keeps a very narrow row from giving a negative size.
  const half = Math.max(0, Math.floor(width / 2 - HALF_GAP));
  const picture = (url: string, index: number) => (
    <Pressable testID={`couple-picture-${index}`} accessibilityRole="imagebutton" onPress={() => onTap(pair, index)}>
      <NetImg url={url} width={half} height={ROW} fit="contain" radius={16} recyclingKey={url} />
    </Pressable>
  );
  return (
    <View style={styles.pair}>
      {picture(pair.man_thumb_url, 0)}
      {picture(pair.woman_thumb_url, 1)}
    </View>
  );
}

/** The pairs of one category, paged; a tap on a picture opens the avatar viewer there. */
export const LoversDetailPage = observer(function LoversDetailPage({ args }: PageProps) {
  const c = useController(() => new LoversDetailController(args ?? {}));
  // Takes off the list's padding on both sides, so it must stay equal to the padding in the list
  // style: 375 - 30 = 345.
  const width = usePageWidth() - 2 * PAD;
  return (
    <View style={styles.page}>
      <TitleBar
        centerText={
          <Text style={styles.title} numberOfLines={1}>
            {c.title}
          </Text>
        }
      />
      <RefreshFlatList<LoverCategoryBean>
        owner={c}
        keyExtractor={(p, i) => `${p.id}:${i}`}
        renderItem={({ item }) => (
          <CouplePairRow pair={item} width={width} onTap={(p, i) => void c.toPhotoDetail(p, i)} />
        )}
        contentContainerStyle={styles.list}
        windowSize={5}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { color: palette.title, fontSize: 17, fontWeight: '700' },
  list: { padding: PAD },
  pair: { height: ROW, flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
});
