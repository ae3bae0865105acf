import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Toast, type ToastItem } from '../../util/toast';
import { CopyToast } from './CopyToast';
import { usePresence } from './usePresence';
import { useEnterExit } from './useEnterExit';
import { palette } from '../../style/AppColors';

const FADE = 250;

function ToastView({ item, leaving, exited }: { item: ToastItem; leaving: boolean; exited(): void }) {
  const opacity = useEnterExit(leaving, { enter: FADE }, exited);
  return (
    <Animated.View style={[styles.slot, { opacity }]} accessibilityLiveRegion="polite" accessibilityRole="alert">
      {item.kind === 'copy' ? (
        <CopyToast text={item.text} />
      ) : (
        <View style={styles.box}>
          <Text style={styles.text}>{item.text}</Text>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * Draws the toasts centred over everything, fading in and out; several may show at once.
 * Touches pass through. Mount it once, last, over the navigator and the overlay host.
 */
export const ToastHost = observer(function ToastHost() {
  const { entries, exited } = usePresence(Toast.items.slice());
  return (
    <View style={styles.host} pointerEvents="none">
      {entries.map(({ item, leaving }) => (
        <ToastView key={item.id} item={item} leaving={leaving} exited={() => exited(item.id)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  slot: { marginVertical: 4, maxWidth: '80%' },
  box: { backgroundColor: 'rgba(0, 0, 0, 0.87)', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  // always left to right, as the toast host sets it
  text: { color: palette.white, fontSize: 14, lineHeight: 20, writingDirection: 'ltr' },
});
