/*
 * Draws one chat line from a ready-made look. The bubble or narration box is built first, then the
 * row with whatever stands on either side, and last a wrapper that is pressable only when onPress
 * is given. The speaker is never seen here, so a new kind of line needs a new look, not a change
 * to this component. Memo skips a render only while look, text and onPress keep the same identity.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../util/ScreenUtil';
import { AssetImg } from '../../../widgets/AssetImg';
import { Bubble } from '../../../widgets/Bubble';
import { css } from '../../../widgets/colorValue';
import { BOY_AVATAR, GIRL_AVATAR, type TalkLineLook } from './talkLineLook';
import { palette } from '../../../style/AppColors';

const AVATAR = 40;
const TEXT_MAX = 220;
/**
 * Cuts the display only; a tap still hands over the full text.
 */
const MAX_LINES = 10;

export interface TalkLineItemProps {
  look: TalkLineLook;
  text: string | undefined;
  /** Tap anywhere on the row; the row does not react to taps without it. */
  onPress?: (text: string) => void;
}

/** One chat line: the avatars beside a bubble, or the narration box. */
export const TalkLineItem = memo(function TalkLineItem({ look, text, onPress }: TalkLineItemProps) {
  const content = text ?? '';
  // A look without a bubble selects the narration box, whose width follows the screen: 375 wide
  // leaves at most 305.
  const middle = look.bubble ? (
    <Bubble direction={look.bubble} color={look.color} testID={'talk-bubble-' + look.bubble}>
      <Text numberOfLines={MAX_LINES} style={[styles.text, { maxWidth: TEXT_MAX }]}>
        {content}
      </Text>
    </Bubble>
  ) : (
    <View
      testID="talk-narration"
      style={[styles.box, { backgroundColor: css(look.color), maxWidth: ScreenUtil.getInstance().screenWidth - 70 }]}
    >
      <Text numberOfLines={MAX_LINES} style={styles.text}>
        {content}
      </Text>
    </View>
  );
  // A 'gap' holds 30 units free at the left, while 'none' takes no room at all.
  const row = (
    <>
      {look.leading === 'girl' && (
        <AssetImg testID="talk-girl-avatar" path={GIRL_AVATAR} width={AVATAR} height={AVATAR} />
      )}
      {look.leading === 'gap' && <View style={styles.gap} />}
      <View style={[styles.middle, look.alignEnd ? styles.middleEnd : styles.middleStart]}>{middle}</View>
      {look.trailing === 'boy' && (
        <AssetImg testID="talk-boy-avatar" path={BOY_AVATAR} width={AVATAR} height={AVATAR} />
      )}
    </>
  );
  const rowStyle = [styles.row, look.alignEnd ? styles.end : styles.start];
  // Both wrappers share the testID and style, so a row looks the same whether or not it can be
  // tapped.
  if (!onPress) {
    return (
      <View testID="talk-line" style={rowStyle}>
        {row}
      </View>
    );
  }
  // Passes `content`, so the handler gets an empty string, not undefined, for a line without text.
  return (
    <Pressable
      testID="talk-line"
      accessibilityRole="button"
      accessibilityHint="点击复制"
      onPress={() => onPress(content)}
      style={rowStyle}
    >
      {row}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 6 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  // the bubble sits next to its avatar and shrinks before it pushes the avatar off the row
  middle: { flexShrink: 1, marginHorizontal: 6 },
  middleStart: { alignItems: 'flex-start' },
  middleEnd: { alignItems: 'flex-end' },
  gap: { width: 30 },
  box: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 7 },
  text: { fontSize: 14, lineHeight: 20, color: palette.textDark },
});
