import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { css, type Color } from './colorValue';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';
export type FontWeight = TextStyle['fontWeight'];

export interface MyTextProps {
  text: string | null | undefined;
  size?: number;
  color?: Color;
  bold?: boolean;
  /** Wins over `bold`. */
  weight?: FontWeight;
  /** A multiple of the font size. */
  lineHeight?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  align?: TextAlign;
  decoration?: TextDecoration;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

export const MY_TEXT_DEFAULTS = { size: 15, color: 0xff101214, lineHeight: 1.2, maxLines: 10 } as const;

const ALIGN: Record<TextAlign, TextStyle['textAlign']> = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'left',
  end: 'right',
};

const DECORATION: Record<TextDecoration, TextStyle['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  // The toolkit has no overline; an underline is the nearest mark.
  overline: 'underline',
};

/** Builds the text style of a MyText; shared with elements that draw their own Text. */
export function myTextStyle(p: Omit<MyTextProps, 'text' | 'style' | 'onPress' | 'testID'>): TextStyle {
  const size = p.size ?? MY_TEXT_DEFAULTS.size;
  const style: TextStyle = {
    fontSize: size,
    color: css(p.color ?? MY_TEXT_DEFAULTS.color),
    lineHeight: size * (p.lineHeight ?? MY_TEXT_DEFAULTS.lineHeight),
  };
  const weight = p.weight ?? (p.bold ? '700' : undefined);
  if (weight !== undefined) style.fontWeight = weight;
  if (p.align) style.textAlign = ALIGN[p.align];
  if (p.decoration) style.textDecorationLine = DECORATION[p.decoration];
  return style;
}

/** The app's text with its defaults: size 15, 0xFF101214, line height 1.2, at most 10 lines. */
export function MyText({ text, style, onPress, testID, ...opts }: MyTextProps) {
  // Without an overflow the extra lines are cut, not ended with "…".
  const ellipsize = opts.overflow === 'ellipsis' ? 'tail' : 'clip';
  return (
    <Text
      testID={testID}
      onPress={onPress}
      numberOfLines={opts.maxLines ?? MY_TEXT_DEFAULTS.maxLines}
      ellipsizeMode={ellipsize}
      style={[myTextStyle(opts), style]}
    >
      {text ?? ''}
    </Text>
  );
}
