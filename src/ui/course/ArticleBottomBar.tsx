/*
 * Draws the bar fixed over an article's bottom edge, with navigation on the left and the collect
 * toggle on the right. The controller supplies both the state that picks the buttons and the
 * handlers they call, so nothing is stored here. Both observer components re-render when the
 * observable fields they read change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../const/Constant';
import { ShareBottomBtn } from '../../widgets/ShareBottomBtn';
import type { CourseDetailController } from './CourseDetailController';
import { palette } from '../../style/AppColors';

export const BOTTOM_BAR_HEIGHT = 80;

/**
 * An observer of its own, so it reacts to `type` itself and a change of `isCollect` alone does not
 * redraw it. The handlers are passed as bare references, so they must work without being called on
 * `c`.
 */
const KindButton = observer(function KindButton({ c }: { c: CourseDetailController }) {
  switch (c.type) {
    case Constant.DETAIL_CASE_REC:
      return <OutlinedButton text="更多实战案例" onPress={c.toMoreCasePage} />;
    case Constant.DETAIL_COURSE_PEFECT:
      return <OutlinedButton text="查看更多教程" onPress={c.toCourseNav} />;
    // These two kinds share the previous/next pair: one outlined box split into equal halves by a
    // thin bar.
    case Constant.DETAIL_CASE_LIST:
    case Constant.DETAIL_COURSE_NEXT:
      return (
        <View style={[styles.box, styles.pair]}>
          <Pressable accessibilityRole="button" style={styles.half} onPress={c.toPre}>
            <Text style={styles.text}>上一篇</Text>
          </Pressable>
          <View style={styles.bar} />
          <Pressable accessibilityRole="button" style={styles.half} onPress={c.toNext}>
            <Text style={styles.text}>下一篇</Text>
          </Pressable>
        </View>
      );
    // Any other kind gets no button; the flexible left area still fills the row, keeping the
    // collect button at the right.
    default:
      return null;
  }
});

function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.box} onPress={onPress}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The bar over the bottom of the article: the kind's button and the collect button. */
export const ArticleBottomBar = observer(function ArticleBottomBar({ c }: { c: CourseDetailController }) {
  // `collectAction` is not awaited and its result is dropped, so the icon changes only through
  // `isCollect`.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <KindButton c={c} />
      </View>
      <ShareBottomBtn collected={c.isCollect} onTap={() => void c.collectAction()} />
    </View>
  );
});

/**
 * `box` is 40 high with radius 20, which makes its ends half circles. `pair` comes after it in the
 * style array and turns the same box into a row.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  box: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.divider,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flexDirection: 'row', justifyContent: 'space-evenly' },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 1, height: 14, backgroundColor: palette.divider },
  text: { fontSize: 14, color: palette.textDark },
});
