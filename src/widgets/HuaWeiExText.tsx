import React from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface HuaWeiExTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A centred text of at most two lines in a fixed line box (1.1 × the font size), so a label on a
 * small tag sits in the same place whatever font the phone maker ships.
 */
export function HuaWeiExText({ text, style }: HuaWeiExTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  return (
    <Text
      numberOfLines={2}
      style={[
        style,
        {
          fontSize,
          fontWeight: flat.fontWeight,
          lineHeight: fontSize * 1.1,
          textAlign: 'center',
          textAlignVertical: 'center',
        },
        // Android adds the font's own padding above and below; that is the leading we drop.
        Platform.OS === 'android' && { includeFontPadding: false },
      ]}
    >
      {text}
    </Text>
  );
}
