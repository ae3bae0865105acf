import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteUtil } from '../../router/RouteUtil';
import { ScreenUtil } from '../../util/ScreenUtil';
import { AssetImg } from '../../widgets/AssetImg';

/** The guide picture is drawn 750 × 1060. */
const GUIDE_RATIO = 1060 / 750;

/** The first-run guide over the main page; a tap anywhere closes it. */
export function GuidePageDialog({ onClose }: { onClose?: () => void }) {
  const close = () => (onClose ? onClose() : RouteUtil.back());
  const width = ScreenUtil.getInstance().screenWidth;
  return (
    <Pressable testID="guide-dialog" accessibilityRole="button" style={styles.fill} onPress={close}>
      <AssetImg path="guide/g_guide_1.png" width={width} height={width * GUIDE_RATIO} fit="contain" />
      <View style={styles.button}>
        <Text style={styles.buttonText}>知道了~</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    bottom: 90,
    alignSelf: 'center',
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});
