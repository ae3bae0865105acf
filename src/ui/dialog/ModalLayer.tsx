import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
