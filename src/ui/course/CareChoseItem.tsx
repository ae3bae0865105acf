import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleBean } from '../../bean/ArticleBean';
import { modeTextColor, palette } from '../../style/AppColors';
import { HuaWeiExText } from '../../widgets/HuaWeiExText';
import { modeColorAt } from './modeTag';
import { CoverPicture } from '../../widgets/CoverPicture';

export interface CareChoseItemProps {
  title: string;
  /** The tutorial category's name; an empty tag when empty. */
  category: string;
  coverUrl: string;
  /** The hotness, already as text. */
  hotness: string;
  /** A tap anywhere on the card; without it the card is not tappable. */
  onTap?: () => void;
  /**
   * The card's width; its height is width / 0.8. Without it the card fills the cell it is put
   * in (give the cell that shape).
   */
  width?: number;
  /** Identifies the cover in recycled grid cells. */
  recyclingKey?: string;
  testID?: string;
}

/** What a tutorial's card shows of it; each list says which category label it goes under. */
export function tutorialCard(bean: ArticleBean, category = bean.tutorial_category?.name ?? '') {
  return {
    title: bean.title,
    category,
    coverUrl: bean.cover_url,
    hotness: String(bean.hotness),
    recyclingKey: String(bean.id),
  };
}

/** The tutorial card of the tutorials grids, the home feed and the collections. */
export const CareChoseItem = observer(function CareChoseItem(p: CareChoseItemProps) {
  const size = p.width === undefined ? styles.fill : { width: p.width, height: p.width / 0.8 };
  const url = p.coverUrl.trim();
  // A cover carries its own title text: shown whole across the card, at its own shape (and
  // no taller than the card leaves), never cropped at the sides.
  const [shape, setShape] = useState<{ url: string; ratio: number } | null>(null);
  const ratio = shape?.url === url ? shape.ratio : undefined;
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole={p.onTap ? 'button' : undefined}
      disabled={!p.onTap}
      onPress={p.onTap}
      style={[styles.card, size]}
    >
      {/* The grey of the box shows while the cover loads and when it cannot be loaded. */}
      <View
        testID={p.testID ? p.testID + '-cover' : undefined}
        style={ratio ? [styles.shaped, { aspectRatio: ratio }] : styles.cover}
      >
        {url !== '' && (
          <CoverPicture url={url} recyclingKey={p.recyclingKey} onRatio={(r) => setShape({ url, ratio: r })} />
        )}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {p.title}
        </Text>
        <View style={styles.meta}>
          <View style={[styles.tag, { backgroundColor: modeColorAt(0.08) }]}>
            <HuaWeiExText text={p.category} style={[styles.tagText, { color: modeTextColor() }]} />
          </View>
          <View style={styles.dot} />
          <Text style={styles.hot}>热度</Text>
          <Text numberOfLines={1} style={[styles.hot, styles.hotValue]}>
            {p.hotness}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: palette.white },
  cover: { flex: 1, backgroundColor: palette.line },
  shaped: { width: '100%', flexShrink: 1, backgroundColor: palette.line },
  body: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  title: { fontSize: 14, lineHeight: 20, height: 40, color: palette.text },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tag: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 1, maxWidth: '55%' },
  tagText: { fontSize: 12 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: palette.textDark, marginHorizontal: 6 },
  hot: { fontSize: 12, color: palette.textSecond },
  hotValue: { marginLeft: 2, flexShrink: 1 },
});
