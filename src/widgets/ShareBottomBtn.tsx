import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScreenUtil } from '../util/ScreenUtil';
import { AssetImg } from './AssetImg';
import { palette } from '../style/AppColors';

export interface ShareBottomBtnProps {
  collected: boolean;
  /** Runs with 1 (the collect action) when tapped. */
  onTap: (value: number) => void;
}

/** The collect button at the bottom of an article: half the screen wide. */
export function ShareBottomBtn({ collected, onTap }: ShareBottomBtnProps) {
  useWindowDimensions(); // redraw at the new width when the window changes
  const width = ScreenUtil.getInstance().screenWidth / 2;
  return (
    <View style={[styles.box, { width }]}>
      <Pressable accessibilityRole="button" style={styles.column} onPress={() => onTap(1)}>
        <AssetImg
          path={collected ? 'common/ic_img_collect_sel.png' : 'common/ic_img_collect_nor.png'}
          width={20}
          height={20}
        />
        <View style={{ height: 6 }} />
        <Text style={styles.text}>{collected ? '已收藏' : '收藏'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 80, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: palette.text },
});
