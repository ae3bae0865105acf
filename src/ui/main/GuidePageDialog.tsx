import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteUtil } from '../../router/RouteUtil';
import { ScreenUtil } from '../../util/ScreenUtil';
import { AssetImg } from '../../widgets/AssetImg';
import { palette } from '../../style/AppColors';

/** The guide picture is drawn 750 × 1060. */
const GUIDE_RATIO = 1060 / 750;
/** Room kept under the picture for "知道了~" and above it for the status bar. */
const BUTTON_AREA = 96;
const TOP_GAP = 24;

/** The picture's size: full width where the screen is tall enough, else as tall as fits. */
export function guideSize(screenWidth: number, screenHeight: number): { width: number; height: number } {
  const room = Math.max(0, screenHeight - BUTTON_AREA - TOP_GAP);
  const height = Math.min(screenWidth * GUIDE_RATIO, room);
  return { width: height / GUIDE_RATIO, height };
}

/** The first-run guide over the main page; a tap anywhere closes it. */
export function GuidePageDialog({ onClose }: { onClose?: () => void }) {
  const close = () => (onClose ? onClose() : RouteUtil.back());
  const screen = ScreenUtil.getInstance();
  const { width, height } = guideSize(screen.screenWidth, screen.screenHeight);
  return (
    <Pressable
      testID="guide-dialog"
      accessibilityRole="button"
      accessibilityLabel="使用引导，点击任意位置关闭"
      accessibilityViewIsModal
      style={styles.fill}
      onPress={close}
    >
      {/* the solid dim keeps the page's own headline from showing through the guide's */}
      <AssetImg path="guide/g_guide_1.png" width={width} height={height} fit="contain" />
      <View testID="guide-close" style={styles.button}>
        <Text style={styles.buttonText}>知道了~</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: TOP_GAP,
    backgroundColor: 'rgba(16, 18, 20, 0.94)',
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    height: 44,
    minWidth: 120,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: palette.white },
});
