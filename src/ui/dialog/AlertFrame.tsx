/*
 * Draws a centred alert in which the dimming and the box share one progress value from
 * useEnterExit: both take their opacity from it, and the box shrinks into place as it rises. A tap
 * on an action runs that action's onPress and nothing more, so closing is up to the caller, who
 * then passes leaving. That flag goes both to the hook, together with onExited, and to ModalLayer,
 * which stops taking taps while the alert goes away.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FrameProps } from './GeneralDialogFrame';
import { ALERT_DURATION, fastOutSlowIn } from './transitions';
import { useEnterExit } from './useEnterExit';
import { ModalLayer } from './ModalLayer';
import { palette } from '../../style/AppColors';

export interface AlertAction {
  text: string;
  onPress(): void;
}

/**
 * The alert builds its body from title and content, so children is left out. size stays in the
 * type although the layout does not need it: the box has a fixed width and flexbox centres it.
 */
interface Props extends Omit<FrameProps, 'children'> {
  /**
   * An empty string counts as no title, because `!!title` turns it into false, which React does
   * not draw.
   */
  title?: string;
  content: string;
  /**
   * Drawn in this order, left to right or top to bottom. The index is part of each key, so two
   * actions may carry the same text.
   */
  actions: AlertAction[];
}

/** An alert in the iOS style: a light rounded box, centred, actions under a hairline. */
export function AlertFrame({ title, content, actions, leaving, onExited }: Props) {
  // Halfway, at 0.5, the box is half opaque and its scale is 1.15.
  const progress = useEnterExit(leaving, { enter: ALERT_DURATION, exit: 150, easing: fastOutSlowIn }, onExited);
  // up to two actions sit side by side, more are stacked
  const row = actions.length <= 2;
  // With passThrough false the layer itself takes touches, so a tap beside the box does not reach
  // the page behind. The dimming is a plain view here and not a Barrier, as it has no press to
  // handle.
  return (
    <ModalLayer leaving={leaving} passThrough={false}>
      {/* a tap outside does nothing */}
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]} />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          accessibilityRole="alert"
          style={[
            styles.box,
            {
              opacity: progress,
              transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1.3, 1] }) }],
            },
          ]}
        >
          <View style={styles.body}>
            {!!title && <Text style={styles.title}>{title}</Text>}
            <Text style={styles.content}>{content}</Text>
          </View>
          <View style={[styles.actions, row && styles.actionsRow]}>
            {actions.map((a, i) => (
              <Pressable
                key={`${i}-${a.text}`}
                accessibilityRole="button"
                onPress={a.onPress}
                style={({ pressed }) => [
                  styles.action,
                  row && styles.actionInRow,
                  i > 0 && (row ? styles.splitLeft : styles.splitTop),
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.actionText}>{a.text}</Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

/**
 * Shared by the line above the actions and the lines between them, so they look like one grid. The
 * first action draws no line of its own: three stacked actions get the container's top line plus
 * two split lines.
 */
const HAIRLINE = 'rgba(60, 60, 67, 0.29)';

/**
 * overflow 'hidden' on the box cuts the pressed background to the rounded corners. In a row, flex
 * 1 shares the 270 width equally, so two actions get 135 each.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248, 248, 248, 0.97)', overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18 },
  title: { fontSize: 17, fontWeight: '600', color: palette.black, textAlign: 'center', marginBottom: 4 },
  content: { fontSize: 13, lineHeight: 18, color: palette.black, textAlign: 'center' },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  actionsRow: { flexDirection: 'row' },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionInRow: { flex: 1 },
  splitLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: HAIRLINE },
  splitTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  // every alert of the app marks its actions as default ones: bold
  actionText: { fontSize: 17, fontWeight: '600', color: palette.systemBlue },
});
