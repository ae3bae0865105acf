/*
 * Holds its children in a panel at the bottom edge, moved by two translations that add up:
 * progress brings it in and out, and the drag offset follows the finger. A tap on the barrier and
 * a long or fast drag both end in onDismiss, which only asks for closing; the way out is played
 * when the parent passes leaving.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import { Themes } from '../../style/Themes';
import type { FrameProps } from './GeneralDialogFrame';
import { fastOutSlowIn, SHEET_ENTER_DURATION, SHEET_EXIT_DURATION } from './transitions';
import { nativeDriver, useEnterExit } from './useEnterExit';
import { Barrier, ModalLayer } from './ModalLayer';

const SHEET_DIM = 'rgba(0, 0, 0, 0.54)';

/** Drag down to close; made once per sheet, told the latest height and callback after each draw. */
class SheetDrag {
  /**
   * Not reset when a drag dismisses, so the sheet leaves from where the finger let go instead of
   * jumping back up first.
   */
  readonly offset = new Animated.Value(0);
  private height = 0;
  private onDismiss: () => void = () => undefined;

  /**
   * The handlers read height and onDismiss at the time of the gesture, so this one responder stays
   * valid while update() changes them.
   */
  readonly responder = PanResponder.create({
    // only a clear downward drag; taps and scrolling inside stay with the content
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
    // An upward drag is held at 0: a dy of -40 leaves the sheet at rest, so no gap opens below it.
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => this.release(g.dy, g.vy),
    // A gesture taken over by another responder counts as no movement, so the sheet springs back.
    onPanResponderTerminate: () => this.release(0, 0),
  });

  update(height: number, onDismiss: () => void): void {
    this.height = height;
    this.onDismiss = onDismiss;
  }

  /**
   * Either distance or speed is enough. For a height of 400 the limit is 120: a slow drag of 130
   * closes, one of exactly 120 springs back, and a flick of 50 with vy 0.9 closes.
   */
  private release(dy: number, vy: number): void {
    if (dy > this.height * 0.3 || vy > 0.7) this.onDismiss();
    else Animated.spring(this.offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
  }
}

interface Props extends FrameProps {
  /**
   * Sets an upper limit, not a height: in an area 800 high the sheet may grow to 450, or to 800
   * when this is true, and a short body still makes a short sheet.
   */
  fullHeight: boolean;
  /**
   * Concerns only taps on the barrier; a drag calls onDismiss whatever its value.
   */
  barrierDismissible: boolean;
  onDismiss(): void;
}

/** A modal bottom sheet: slides up, closes by a tap on the dimmed area, a drag down or back. */
export function BottomSheetFrame({
  fullHeight,
  barrierDismissible,
  onDismiss,
  leaving,
  onExited,
  size,
  children,
}: Props) {
  const [sheetHeight, setSheetHeight] = useState(0);
  const progress = useEnterExit(
    leaving,
    { enter: SHEET_ENTER_DURATION, exit: SHEET_EXIT_DURATION, easing: fastOutSlowIn },
    onExited,
  );
  // The lazy initialiser keeps one SheetDrag for the life of the sheet; a new one on each render
  // would lose the offset in the middle of a drag.
  const [drag] = useState(() => new SheetDrag());
  // Has no dependency list on purpose: it runs after each render, so a release sees the current
  // height and callback.
  useLayoutEffect(() => drag.update(sheetHeight, onDismiss));

  // Until the first layout the height is 0, so the whole area's height is used, which is enough to
  // start the sheet below the edge.
  const offscreen = sheetHeight || size.height;
  const theme = Themes.boyColor.bottomSheet;
  return (
    <ModalLayer leaving={leaving}>
      <Barrier
        testID="sheet-barrier"
        dim={SHEET_DIM}
        opacity={progress}
        onPress={() => barrierDismissible && onDismiss()}
      />
      <Animated.View
        {...drag.responder.panHandlers}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            backgroundColor: theme.background,
            borderTopLeftRadius: theme.topRadius,
            borderTopRightRadius: theme.topRadius,
            maxHeight: fullHeight ? size.height : (size.height * 9) / 16,
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }) },
              { translateY: drag.offset },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
