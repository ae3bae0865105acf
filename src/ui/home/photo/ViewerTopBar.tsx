/*
 * Lays a bar over the top of a viewer, with a cross that calls the handler it is given and an
 * optional counter text. It holds no state: the viewer works out the counter and passes a new one
 * after each page change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStatusBarHeight } from '../../../util/ScreenUtil';
import { palette } from '../../../style/AppColors';

export interface ViewerTopBarProps {
  onClose: () => void;
  /** The position, e.g. "1/6"; none for a single picture. */
  counter?: string;
}

/** A viewer's top: the close cross at the left (a finger-sized target) and the position in the middle. */
export function ViewerTopBar({ onClose, counter }: ViewerTopBarProps) {
  // The bar is placed absolutely, so it has to move itself down by the status bar's height to keep
  // the cross clear of it.
  const top = useStatusBarHeight();
  return (
    <View style={[styles.bar, { top }]} pointerEvents="box-none">
      {counter ? (
        // lets taps through: tapping the position closes the viewer like the picture does
        <View style={styles.centre} pointerEvents="none">
          <Text testID="viewer-counter" style={styles.counter} accessibilityLiveRegion="polite">
            {counter}
          </Text>
        </View>
      ) : null}
      <Pressable
        testID="viewer-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={styles.close}
      >
        <View style={styles.disc}>
          <View style={[styles.stroke, styles.down]} />
          <View style={[styles.stroke, styles.up]} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The 44-point target with 6 above it leaves 6 below in the 56-point bar. PhotoDetailPage keeps
 * its side label at least 60 below the status bar, so a bar taller than that would reach the
 * label.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: 56, justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  counter: { color: palette.white, fontSize: 16, fontWeight: '500', fontVariant: ['tabular-nums'] },
  close: {
    position: 'absolute',
    left: 6,
    top: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stroke: { position: 'absolute', width: 16, height: 2, borderRadius: 1, backgroundColor: palette.white },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
