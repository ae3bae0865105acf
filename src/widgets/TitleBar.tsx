import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStatusBarHeight } from '../util/ScreenUtil';
import { BackButton } from './BackArrowIcon';
import { palette } from '../style/AppColors';

export interface TitleBarProps {
  text?: string;
  /** Shown in the middle instead of `text`. */
  centerText?: ReactNode;
  /** Shown at the right end; an empty 24-wide space when absent. */
  rightIc?: ReactNode;
  /** Draw the bottom line (default true). */
  lineState?: boolean;
}

export const TITLE_BAR_HEIGHT = 80;
/** The row keeps at least this much below a tall status bar, so the back arrow stays tappable. */
const MIN_ROW_HEIGHT = 40;

/** The top bar of secondary pages: back arrow, title, optional right element, bottom line. */
export function TitleBar({ text = '', centerText, rightIc, lineState = true }: TitleBarProps) {
  const top = useStatusBarHeight();
  const height = Math.max(TITLE_BAR_HEIGHT, top + MIN_ROW_HEIGHT);
  return (
    <View style={[styles.bar, { height, paddingTop: top }]}>
      <View style={styles.row}>
        <BackButton testID="title-bar-back" style={styles.back} />
        {/* The title is centred on the whole bar, not between the two ends, as on every phone. */}
        <View style={styles.center} pointerEvents="box-none">
          {centerText ?? (
            <Text numberOfLines={1} style={styles.title}>
              {text}
            </Text>
          )}
        </View>
        {rightIc ?? <View style={{ width: 24 }} />}
      </View>
      {lineState && <View testID="title-bar-line" style={styles.line} />}
    </View>
  );
}

TitleBar.preferredHeight = TITLE_BAR_HEIGHT;

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { marginLeft: 10, width: 40, height: '100%', justifyContent: 'center' },
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 60,
    right: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: palette.title, fontSize: 17, fontWeight: '700' },
  line: { height: 0.5, backgroundColor: palette.line },
});
