/*
 * Turns a transition into styles: entranceStart supplies the starting state, and a single progress
 * value leads each property from there to rest. Without a starting state the content and the
 * barrier appear at once. A start with reduced height also puts the content inside a clipping
 * band. Closing is left to the parent, through onBarrierPress and leaving.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { DIALOG_DURATION, entranceEasing, entranceStart } from './transitions';
import { useEnterExit } from './useEnterExit';
import { Barrier, ModalLayer } from './ModalLayer';

const DIALOG_DIM = 'rgba(0, 0, 0, 0.5)';

export interface FrameProps {
  leaving: boolean;
  onExited(): void;
  /**
   * The area measured by the overlay host, 0 by 0 before its first layout.
   */
  size: { width: number; height: number };
  children: ReactNode;
}

interface Props extends FrameProps {
  transition?: string;
  barrierDismissible: boolean;
  onBarrierPress(): void;
}

/**
 * A general dialog: the default dimmed barrier and the content over the whole area, entering
 * with its transition. The content places its own card, as a dialog page does.
 */
export function GeneralDialogFrame({
  transition,
  barrierDismissible,
  onBarrierPress,
  leaving,
  onExited,
  size,
  children,
}: Props) {
  const start = entranceStart(transition, size);
  // The 'size' transition animates top and height, which the native driver cannot do, so the hook
  // is told about it. Another transition with a heightFactor below 1 would need the same flag.
  const progress = useEnterExit(
    leaving,
    { enter: start ? DIALOG_DURATION : 0, easing: entranceEasing(transition), layout: transition === 'size' },
    onExited,
  );
  // The default end of 1 suits opacity and scale; offsets must pass 0.
  const lerp = (from: number, to = 1) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  let content: ReactNode = children;
  if (start && start.heightFactor < 1) {
    // reveal a growing band around the centre, the content itself keeps its full size
    const hidden = ((1 - start.heightFactor) * size.height) / 2;
    // The two top values cancel out, so the content stands still while the band opens. With a
    // height of 800 and a factor of 0.5, hidden is 200: the clip goes from top 200, height 400 to
    // top 0, height 800, and the inner top goes from -200 to 0.
    content = (
      <Animated.View
        style={[styles.clip, { top: lerp(hidden, 0), height: lerp(start.heightFactor * size.height, size.height) }]}
      >
        <Animated.View style={[styles.band, { top: lerp(-hidden, 0), height: size.height }]}>{children}</Animated.View>
      </Animated.View>
    );
  }
  // A turns value of 0.5 starts the content at 180deg and brings it back to 0deg.
  const animated = start
    ? {
        opacity: lerp(start.opacity),
        transform: [
          { translateX: lerp(start.dx, 0) },
          { translateY: lerp(start.dy, 0) },
          { scale: lerp(start.scale) },
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: [`${start.turns * 360}deg`, '0deg'] }) },
        ],
      }
    : null;
  // The content comes after the barrier and is 'box-none', so taps beside the card still reach the
  // barrier below it.
  return (
    <ModalLayer leaving={leaving}>
      <Barrier
        testID="dialog-barrier"
        dim={DIALOG_DIM}
        opacity={start ? progress : 1}
        onPress={() => barrierDismissible && onBarrierPress()}
      />
      <Animated.View style={[StyleSheet.absoluteFill, animated]} pointerEvents="box-none">
        {content}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0 },
});
