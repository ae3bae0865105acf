/*
 * Draws a row of tabs and an underline below the selected one. A press only moves the
 * TabController; its index, read during render, then decides the highlighted label and the
 * underline's place. Each tab reports its measured box, because text widths are not known
 * beforehand, and the underline waits until the selected tab has one.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { modeColor, palette } from '../../../style/AppColors';
import { dp } from '../../../util/ScreenUtil';
import type { TabController } from '../../course/TabController';
import { MyInsets } from '../../../widgets/MyInsets';
import { MyUnderlineTabIndicator } from '../../../widgets/MyUnderlineTabIndicator';
import type { CollectTab } from './MineCollectController';

/**
 * Used for the tab's padding and again for the underline's insets; the two must agree for the line
 * to match the text. A tab 80 wide gets a line of 80 - 2 × 12 = 56.
 */
const TAB_PADDING = 12;

/** The white strip of the four collection tabs, the selected one underlined as wide as its text. */
export const CollectTabBar = observer(function CollectTabBar({
  tabs,
  controller,
}: {
  tabs: readonly CollectTab[];
  controller: TabController;
}) {
  // Keyed by position in `tabs`, the same number as the controller's index, and not by `t.index`.
  const [boxes, setBoxes] = useState<Record<number, LayoutRectangle>>({});
  const height = dp(50);
  const selected = controller.index;
  // Undefined until that tab has been laid out, so the first render has no underline.
  const box = boxes[selected];
  return (
    <View style={[styles.bar, { height }]} testID="collect-tabs" accessibilityRole="tablist">
      {tabs.map((t, i) => (
        <Pressable
          key={t.index}
          accessibilityRole="tab"
          aria-selected={i === selected}
          onPress={() => controller.animateTo(i)}
          onLayout={(e) => {
            const l = e.nativeEvent.layout;
            // Returning the same object for an unchanged box lets React skip the redraw, so
            // repeated layout reports cannot keep causing renders. Only x and width are compared
            // because nothing else of the box is used. The updater form keeps every tab's entry
            // when several report before the next render.
            setBoxes((b) => (b[i]?.x === l.x && b[i]?.width === l.width ? b : { ...b, [i]: l }));
          }}
          style={[styles.tab, { height }]}
        >
          <Text numberOfLines={1} style={[styles.label, { fontSize: dp(14) }, i === selected && styles.selected]}>
            {t.title}
          </Text>
        </Pressable>
      ))}
      {box && (
        <MyUnderlineTabIndicator
          borderSide={{ color: modeColor(), width: 5 }}
          insets={MyInsets.symmetric({ horizontal: TAB_PADDING })}
          tab={{ x: box.x, y: 0, width: box.width, height }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingLeft: 3 },
  tab: { paddingHorizontal: TAB_PADDING, justifyContent: 'center' },
  label: { color: palette.greyBlue },
  selected: { color: palette.textSecond },
});
