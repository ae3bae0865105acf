/*
 * Covers the screen with a dimmed layer whose opacity comes from useEnterExit. The overlay host
 * puts no frame around it, so it handles leaving and onExited itself: it blocks touches while
 * shown and lets them through as soon as it is leaving.
 */
import React from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import type { FrameProps } from './GeneralDialogFrame';
import { PROGRESS_DURATION } from './transitions';
import { useEnterExit } from './useEnterExit';
import { palette } from '../../style/AppColors';

interface Props extends Omit<FrameProps, 'children'> {
  text: string;
}

/** The loading page: the whole screen dimmed, a white box with a spinner and the text. */
export function ProgressPage({ text, leaving, onExited }: Props) {
  // Only the enter time is given; the exit time and the easing are left to the hook.
  const progress = useEnterExit(leaving, { enter: PROGRESS_DURATION }, onExited);
  return (
    <Animated.View
      testID="progress-page"
      style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}
      pointerEvents={leaving ? 'none' : 'auto'}
    >
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={text}>
        <ActivityIndicator size="large" color={palette.grey66} accessibilityLabel="请稍候" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The box grows with a longer text. Its minimum of 120 includes the side padding, which leaves at
 * least 80 for the content.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 120,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  text: { marginTop: 12, fontSize: 14, color: palette.textBody },
});
