/*
 * Draws a scrolling row of channel tabs, an underline below the selected one and a menu button
 * that stays put at the right. Each tab reports its measured box, and the box of the selected tab
 * places the underline and drives the scrolling. A tap only tells the tab controller to move; the
 * new index then comes back through the observed controller and redraws the row.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { modeColor, palette } from '../../style/AppColors';
import { AssetImg } from '../../widgets/AssetImg';
import { MyInsets } from '../../widgets/MyInsets';
import { MyUnderlineTabIndicator } from '../../widgets/MyUnderlineTabIndicator';
import type { CourseController } from './CourseController';
import type { TabController } from './TabController';

/**
 * Shared by the bar, the tabs and the underline's box, so the line stays at the bottom edge when
 * this changes.
 */
const BAR_HEIGHT = 44;
/** The underline is this wide under the selected label, whatever the label's length. */
const LINE_WIDTH = 16;

/** The channel tabs with the selected one underlined, and the channel menu at the right. */
export const CourseTabBar = observer(function CourseTabBar({ c, tabs }: { c: CourseController; tabs: TabController }) {
  // Keyed by tab position. A tab has no entry until its first layout, so the underline and the
  // scrolling both wait for it.
  const [boxes, setBoxes] = useState<Record<number, LayoutRectangle>>({});
  const scroll = useRef<ScrollView>(null);
  const selected = tabs.index;
  const box = boxes[selected];

  // keep the selected tab in view when it changes from elsewhere (a swipe, the channel sheet)
  useEffect(() => {
    // Leaves about one tab's width visible to the left: a tab at 200 that is 80 wide scrolls to
    // 120. Near the start the result would be negative, so it stops at 0.
    if (box) scroll.current?.scrollTo({ x: Math.max(0, box.x - box.width), animated: true });
  }, [box]);

  return (
    <View style={styles.bar}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.scroll}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {c.chooseList.map((cat, i) => (
            <Pressable
              key={`${i}-${cat.listId}`}
              accessibilityRole="tab"
              aria-selected={i === selected}
              onPress={() => tabs.animateTo(i)}
              onLayout={(e) => {
                const l = e.nativeEvent.layout;
                // Returning the same object when nothing moved avoids a redraw and keeps the box's
                // identity, on which the scroll effect depends. Selecting a tab enlarges its label
                // from 15 to 18, so its width is usually measured anew and the underline follows.
                setBoxes((b) => (b[i]?.x === l.x && b[i]?.width === l.width ? b : { ...b, [i]: l }));
              }}
              style={styles.tab}
            >
              <Text style={i === selected ? styles.selected : styles.label}>{cat.name ?? ''}</Text>
            </Pressable>
          ))}
        </View>
        {box && (
          <MyUnderlineTabIndicator
            borderSide={{ color: modeColor(), width: 3 }}
            insets={MyInsets.symmetric({ horizontal: Math.max(0, (box.width - LINE_WIDTH) / 2) })}
            tab={{ x: box.x, y: 0, width: box.width, height: BAR_HEIGHT }}
          />
        )}
      </ScrollView>
      <Pressable
        testID="course-menu"
        accessibilityRole="button"
        accessibilityLabel="频道定制"
        hitSlop={6}
        onPress={() => void c.showMenuCustom()}
        style={styles.menu}
      >
        <AssetImg path="course/ic_course_menu.png" width={20} height={20} />
      </Pressable>
    </View>
  );
});

/**
 * The left padding sits inside the tabs row, which starts at the scroll content's edge, so a tab's
 * measured x already includes it and serves as a scroll offset unchanged.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  scroll: { flex: 1 },
  tabs: { flexDirection: 'row', paddingLeft: 5, alignItems: 'center', height: BAR_HEIGHT },
  tab: { height: BAR_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  label: { fontSize: 15, color: palette.textSecond },
  selected: { fontSize: 18, fontWeight: '700', color: palette.text },
  menu: { width: 44, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
