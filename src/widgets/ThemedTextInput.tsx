import { observer } from 'mobx-react-lite';
import React, { forwardRef } from 'react';
import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { RouteUtil } from '../router/RouteUtil';
import { palette } from '../style/AppColors';
import type { TextEditingController } from './TextEditingController';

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

/** What a search box's input is wired to: its text, a change of it, and a search. */
export interface SearchFieldOwner {
  editController: TextEditingController;
  onInputChanged(text: string): void;
  onSearchTap: () => void;
}

/** The one-line input of a search box: it follows its owner's text, and the keyboard's search key searches as "搜索" does. */
export const SearchField = observer(function SearchField({
  owner,
  ...props
}: { owner: SearchFieldOwner } & Pick<TextInputProps, 'testID' | 'placeholder' | 'autoFocus' | 'style'>) {
  return (
    <ThemedTextInput
      value={owner.editController.text}
      onChangeText={(t) => {
        owner.editController.setText(t);
        owner.onInputChanged(t);
      }}
      onSubmitEditing={owner.onSearchTap}
      returnKeyType="search"
      enterKeyHint="search"
      placeholderTextColor={palette.textHint}
      multiline={false}
      numberOfLines={1}
      {...props}
    />
  );
});
