import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EmotionListBean, EmotionUrls } from '../../../bean/EmotionListBean';
import { MyDivider } from '../../../widgets/MyDivider';
import { NetImg } from '../../../widgets/NetImg';
import { openEmotionPack } from '../../../router/openers';
import { usePageWidth } from '../photo/PhotoPager';
import { palette } from '../../../style/AppColors';

export interface EmotionItemProps {
  /** The pack to draw. */
  pack: EmotionListBean;
  /**
   * false (the pack list): title on top, "热度" shown. true (home feed, collections): no title
   * row; in cover form the title is the upper text and the description the lower one.
   */
  compact?: boolean;
  /** A tap on the row; opens the pack's detail page when not given. */
  onPress?: (pack: EmotionListBean) => void;
  /** Space left and right inside the row (default 15). */
  inset?: number;
  /** The row's full width, for sizing the preview grid (default: the page's width). */
  width?: number;
}

const COVER = 100;
const GAP = 8;

/**
 * One emoticon pack: in cover form (a non-empty "cover_url": texts left, cover right) or in
 * preview form (its "details" pictures, three to a row), followed by a divider.
 */
export const EmotionItem = memo(function EmotionItem({
  pack,
  compact = false,
  onPress,
  inset = 15,
  width,
}: EmotionItemProps) {
  const pageWidth = usePageWidth();
  const inner = Math.max(0, (width ?? pageWidth) - 2 * inset);
  return (
    <Pressable
      testID="emotion-item"
      accessibilityRole="button"
      accessibilityLabel={pack.title ? `表情包：${pack.title}` : '表情包'}
      onPress={() => (onPress ? onPress(pack) : openEmotionPack(pack))}
    >
      <View style={[styles.body, { paddingHorizontal: inset }]}>
        {!compact && (
          <Text style={styles.title} numberOfLines={1}>
            {pack.title ?? ''}
          </Text>
        )}
        {pack.hasCover ? (
          <CoverForm pack={pack} compact={compact} />
        ) : (
          <PreviewForm pack={pack} compact={compact} inner={inner} />
        )}
      </View>
      <MyDivider height={0.5} color={0xffeeeeee} />
    </Pressable>
  );
});

function CoverForm({ pack, compact }: { pack: EmotionListBean; compact: boolean }) {
  const upper = compact ? pack.title : pack.describe;
  const lower = compact ? (pack.describe ?? '') : `热度  ${pack.hotness}`;
  return (
    <View style={styles.coverRow}>
      <View style={styles.coverTexts}>
        <Text style={compact ? styles.upperBold : styles.upper} numberOfLines={2} ellipsizeMode="tail">
          {upper ?? ''}
        </Text>
        <Text style={styles.lower} numberOfLines={1}>
          {lower}
        </Text>
      </View>
      <NetImg url={pack.cover_url} width={COVER} height={COVER} fit="cover" radius={8} recyclingKey={pack.cover_url} />
    </View>
  );
}

function PreviewForm({ pack, compact, inner }: { pack: EmotionListBean; compact: boolean; inner: number }) {
  const cell = Math.floor((inner - 2 * GAP) / 3);
  const rows: EmotionUrls[][] = [];
  for (let i = 0; i < (pack.details?.length ?? 0); i += 3) rows.push(pack.details!.slice(i, i + 3));
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, r > 0 && { marginTop: GAP }]}>
          {row.map((pic, i) => (
            <View key={i} style={i > 0 && { marginLeft: GAP }}>
              <NetImg
                url={pic.thumb_url}
                width={cell}
                height={cell}
                fit="cover"
                radius={8}
                recyclingKey={pic.thumb_url}
              />
            </View>
          ))}
        </View>
      ))}
      {!compact && (
        <View style={styles.hotRow}>
          <Text style={styles.lower}>热度</Text>
          <Text style={[styles.lower, styles.hotValue]}>{pack.hotness}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 14, backgroundColor: palette.white },
  title: { fontSize: 16, fontWeight: '700', color: palette.title, marginBottom: 10 },
  coverRow: { flexDirection: 'row', alignItems: 'stretch' },
  coverTexts: { flex: 1, height: COVER, justifyContent: 'space-between', paddingRight: 12, paddingVertical: 4 },
  upper: { fontSize: 14, lineHeight: 20, color: palette.textSoft },
  upperBold: { fontSize: 15, lineHeight: 21, color: palette.title, fontWeight: '700' },
  lower: { fontSize: 12, color: palette.textFaint },
  gridRow: { flexDirection: 'row' },
  hotRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  hotValue: { marginLeft: 6 },
});
