/*
 * Turns a kind into a row component and a repeat count, then stacks that many copies inside one
 * accessible wrapper. The rows take no data and hold no state; they are plain views and bars
 * sharing one grey block style. Both lookup tables are keyed by the same union, so a new kind
 * without an entry in each fails type checking.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { palette } from '../style/AppColors';

/** Which list the placeholders stand in for, so the page keeps its shape while the first answer comes. */
export type SkeletonKind = 'article' | 'card' | 'picture';

const GREY = palette.skeleton;
/**
 * Counts rows, not shapes: a card row holds two cards and a picture row three squares, so 3 gives
 * six cards and 4 gives twelve squares.
 */
const ROWS: Record<SkeletonKind, number> = { article: 5, card: 3, picture: 4 };

const Bar = ({ width, height = 14 }: { width: DimensionValue; height?: number }) => (
  <View style={[styles.block, { width, height }]} />
);

/**
 * The fixed height of 104 less 14 of padding above and below leaves 76, exactly the thumbnail's
 * height. The bars take 16 + 16 + 22 = 54 of it, and the remaining 22 is split into two gaps of
 * 11.
 */
function ArticleRow() {
  return (
    <View style={styles.articleRow}>
      <View style={styles.grow}>
        <Bar width="92%" height={16} />
        <Bar width="60%" height={16} />
        <Bar width={96} height={22} />
      </View>
      <View style={[styles.block, styles.thumb]} />
    </View>
  );
}

function CardRow() {
  return (
    <View style={styles.cardRow}>
      {[0, 1].map((i) => (
        <View key={i} style={styles.card}>
          <View style={[styles.block, styles.cover]} />
          <Bar width="90%" />
          <Bar width="50%" />
        </View>
      ))}
    </View>
  );
}

/**
 * The squares share what the padding and gaps leave: in a 350-wide row, 350 - 30 - 20 = 300, so
 * each is 100 wide and, by its aspect ratio, 100 tall.
 */
function PictureRow() {
  return (
    <View style={styles.pictureRow}>
      <Bar width="40%" height={16} />
      <View style={styles.squares}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.block, styles.square]} />
        ))}
      </View>
    </View>
  );
}

const ROW: Record<SkeletonKind, () => React.JSX.Element> = { article: ArticleRow, card: CardRow, picture: PictureRow };

/**
 * Grey placeholder rows shown until a list's first answer is in: a category swiped to never
 * stands blank. Screen readers hear one "加载中" instead of the shapes.
 */
export function SkeletonRows({ kind }: { kind: SkeletonKind }) {
  // The capital letter matters: JSX reads a lowercase tag as a built-in element name, not as this
  // variable.
  const Row = ROW[kind];
  return (
    <View testID="skeleton-rows" accessible accessibilityRole="progressbar" accessibilityLabel="加载中">
      {Array.from({ length: ROWS[kind] }, (_, i) => (
        <Row key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: GREY, borderRadius: 6 },
  grow: { flex: 1, justifyContent: 'space-between', paddingRight: 14 },
  articleRow: { flexDirection: 'row', height: 104, paddingHorizontal: 15, paddingVertical: 14 },
  thumb: { width: 112, height: 76 },
  cardRow: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 14, gap: 15 },
  card: { flex: 1, gap: 8 },
  cover: { width: '100%', aspectRatio: 16 / 10 },
  pictureRow: { paddingHorizontal: 15, paddingVertical: 14, gap: 10 },
  squares: { flexDirection: 'row', gap: 10 },
  square: { flex: 1, aspectRatio: 1 },
});
