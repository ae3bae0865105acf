/*
 * Turns the items of overlayStack into mounted frames. usePresence pairs each entry with a leaving
 * flag, Frame chooses the wrapper by item type, and exited(id) tells the hook that an exit has
 * ended. User dismissals travel the other way, through item.close, so the stack stays the one
 * place that decides what is open.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayStack, type FrameState, type OverlayItem } from '../../router/overlayStack';
import { BottomSheetFrame } from './BottomSheetFrame';
import { GeneralDialogFrame } from './GeneralDialogFrame';
import { usePresence } from './usePresence';

interface Size {
  width: number;
  height: number;
}

function Frame({ item, leaving, exited, size }: { item: OverlayItem; leaving: boolean; exited(): void; size: Size }) {
  const common: FrameState = { leaving, onExited: exited, size };
  // Called for each type with the close function and the frame state. Sheets and dialogs get a
  // frame around the result; any other type must use the state itself, as ProgressPage does, so
  // that its exit is played and onExited is passed on.
  const body = item.render(item.close, common);
  switch (item.type) {
    case 'sheet':
      return (
        <BottomSheetFrame
          {...common}
          fullHeight={!!item.fullHeight}
          barrierDismissible={item.barrierDismissible ?? true}
          onDismiss={() => item.close(undefined)}
        >
          {body}
        </BottomSheetFrame>
      );
    // Here a missing barrierDismissible means false, while for a sheet it means true.
    case 'dialog':
      return (
        <GeneralDialogFrame
          {...common}
          transition={item.transition}
          barrierDismissible={!!item.barrierDismissible}
          onBarrierPress={() => item.close(undefined)}
        >
          {body}
        </GeneralDialogFrame>
      );
    default:
      // alerts and the loading page draw their own frame
      return body;
  }
}

/**
 * Draws every open overlay over the pages, newest on top. Mount it once, after the navigator,
 * filling the same area. Overlays covered by a page pushed after them stay mounted but hidden.
 */
export const OverlayHost = observer(function OverlayHost() {
  // Stays 0 by 0 until the first layout, so a frame drawn earlier must cope with zeros.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // slice() reads the list inside the observed render, which ties redraws to its changes, and
  // gives the hook a plain copy.
  const { entries, exited } = usePresence(overlayStack.items.slice());
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {entries.map(({ item, leaving }) => (
        <View
          key={item.id}
          style={[StyleSheet.absoluteFill, overlayStack.isHidden(item.id) && styles.covered]}
          pointerEvents="box-none"
        >
          <Frame item={item} leaving={leaving} exited={() => exited(item.id)} size={size} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  covered: { display: 'none' },
});
