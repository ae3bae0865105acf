import { observer } from 'mobx-react-lite';
import React, { forwardRef } from 'react';
import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { RouteUtil } from '../router/RouteUtil';

/** The caret, selection and selection handles in the mode's colour, as the theme gives them. */
export function cursorProps(): Pick<TextInputProps, 'cursorColor' | 'selectionColor' | 'selectionHandleColor'> & {
  caretStyle: TextStyle;
} {
  const color = RouteUtil.theme.cursor;
  return {
    cursorColor: color,
    selectionColor: color,
    selectionHandleColor: color,
    // the browser draws its own caret: colour it through CSS
    caretStyle: Platform.OS === 'web' ? ({ caretColor: color } as TextStyle) : {},
  };
}

/** A text input of the app: the platform's input with the theme's cursor colours. */
export const ThemedTextInput = observer(
  forwardRef<TextInput, TextInputProps>(function ThemedTextInput({ style, ...props }, ref) {
    const { caretStyle, ...colors } = cursorProps();
    return <TextInput ref={ref} {...colors} {...props} style={[style, caretStyle]} />;
  }),
);
