import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

/**
 * The whole-screen layer of an overlay. It is a modal dialog to screen readers, so they stay
 * inside it and do not read the page behind; a leaving overlay takes no more taps.
 */
export function ModalLayer({
  leaving,
  passThrough = true,
  children,
}: {
  leaving: boolean;
  /** Taps outside its children reach the barrier (false: the layer itself takes them). */
  passThrough?: boolean;
  children: ReactNode;
}) {
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      style={StyleSheet.absoluteFill}
      pointerEvents={leaving ? 'none' : passThrough ? 'box-none' : 'auto'}
    >
      {children}
    </View>
  );
}

/** The dimmed screen behind an overlay, fading with it; what a tap on it does is the overlay's choice. */
export function Barrier({
  testID,
  dim,
  opacity,
  onPress,
}: {
  testID: string;
  /** The dimming colour. */
  dim: string;
  opacity: Animated.Value | number;
  onPress: () => void;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: dim, opacity }]}>
      <Pressable testID={testID} accessible={false} style={StyleSheet.absoluteFill} onPress={onPress} />
    </Animated.View>
  );
}
