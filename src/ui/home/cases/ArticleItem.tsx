import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ArticleBean } from '../../../bean/ArticleBean';
import { modeTextColor, palette } from '../../../style/AppColors';
import { AssetImg } from '../../../widgets/AssetImg';
import { NetImg } from '../../../widgets/NetImg';
import { modeColorAt } from '../../course/modeTag';

export interface ArticleItemProps {
  /** The case shown: its title, category tag, hotness and cover. */
  bean: ArticleBean;
  /** A tap anywhere on the row; without it the row is not tappable. */
  onTap?: (bean: ArticleBean) => void;
  testID?: string;
}

/**
 * The case row of the case list, the home feed and the collections: title and tag line on the
 * left, the cover on the right, a hairline below.
 */
export const ArticleItem = observer(function ArticleItem({ bean, onTap, testID }: ArticleItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={() => onTap?.(bean)}
      style={styles.row}
    >
      <View style={styles.content}>
        <View style={styles.text}>
          <View style={styles.titleBox}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
              {bean.title}
            </Text>
          </View>
          <View style={styles.meta}>
            <CategoryTag text={bean.category} />
            <View style={styles.dot} />
            <AssetImg path="home/ic_item_hot.png" width={14} height={14} />
            <Text style={styles.hot}>{bean.hotness}</Text>
          </View>
        </View>
        <NetImg url={bean.cover_url} width={120} height={80} radius={6} recyclingKey={String(bean.id)} />
      </View>
      <View style={styles.line} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, paddingTop: 15, paddingHorizontal: 15 },
  content: { flexDirection: 'row' },
  text: { flex: 1, marginRight: 20 },
  titleBox: { height: 60 },
  title: { fontSize: 15, lineHeight: 22.5, color: palette.text },
  meta: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.textDark, marginHorizontal: 10 },
  hot: { marginLeft: 10, fontSize: 12, color: palette.textSecond },
  line: { marginTop: 15, height: 0.5, backgroundColor: palette.hairline },
});

/** The category tag under an article's title: a faint pill of the mode colour, its text darker. */
export const CategoryTag = observer(function CategoryTag({ text, style }: { text: string; style?: ViewStyle }) {
  return (
    <View style={[tagStyles.tag, style, { backgroundColor: modeColorAt(0.08) }]}>
      <Text numberOfLines={1} style={[tagStyles.text, { color: modeTextColor() }]}>
        {text}
      </Text>
    </View>
  );
});

const tagStyles = StyleSheet.create({
  tag: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 2, flexShrink: 1 },
  text: { fontSize: 12 },
});
