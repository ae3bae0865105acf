/*
 * Renders a single-line numeric input whose text is held by the controller, not by the component.
 * Each edit runs from the input through applyFilters into the controller and then to onChanged.
 * The observer wrapper redraws the field when observable state read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { ThemedTextInput } from './ThemedTextInput';

import { css, type Color } from './colorValue';
import { applyFilters, type InputFilter, type TextEditingController } from './TextEditingController';
import { palette } from '../style/AppColors';

export interface InputDecoration {
  hintText?: string;
  hintColor?: Color;
  /**
   * Applied after the built-in style, so its entries win over the size of 15 and the text colour.
   */
  style?: StyleProp<TextStyle>;
}

export interface MyTextFieldProps {
  controller: TextEditingController;
  decoration?: InputDecoration;
  inputFormatters?: InputFilter[];
  /** The user finished editing (the keyboard's done key). */
  onEditingComplete?: () => void;
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  testID?: string;
}

/** A one-line number field: size 15, vertically centred, start-aligned, with the usual copy/paste menu. */
export const MyTextField = observer(function MyTextField({
  controller,
  decoration = {},
  inputFormatters = [],
  onEditingComplete,
  onChanged,
  autoFocus,
  testID,
}: MyTextFieldProps) {
  return (
    <ThemedTextInput
      testID={testID}
      value={controller.text}
      onChangeText={(raw) => {
        // Pasted text goes through the same filters as typed text.
        const next = applyFilters(inputFormatters, raw, controller.text);
        // The controller gets the text before onChanged runs, and both receive the filtered text,
        // not the raw input. onChanged runs for each edit event, even when the filters hand back
        // the old text.
        controller.setText(next);
        onChanged?.(next);
      }}
      onSubmitEditing={onEditingComplete}
      placeholder={decoration.hintText}
      placeholderTextColor={decoration.hintColor === undefined ? palette.textHint : css(decoration.hintColor)}
      keyboardType="number-pad"
      inputMode="numeric"
      secureTextEntry={false}
      multiline={false}
      numberOfLines={1}
      contextMenuHidden={false}
      autoFocus={autoFocus}
      style={[
        { fontSize: 15, textAlignVertical: 'center', textAlign: 'left', paddingVertical: 0, color: palette.text },
        decoration.style,
      ]}
    />
  );
});
