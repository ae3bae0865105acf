import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { modeTextColor, palette } from '../../../style/AppColors';
import { hitArea } from '../../../widgets/hitArea';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { ThemedTextInput } from '../../../widgets/ThemedTextInput';

/** What a search field drives: the box's text, each change of it, and the search. */
export interface SearchFieldOwner {
  editController: TextEditingController;
  onInputChanged(text: string): void;
  onSearchTap(): void;
}

export interface SearchFieldProps {
  c: SearchFieldOwner;
  placeholder: string;
  inputStyle: StyleProp<TextStyle>;
  autoFocus?: boolean;
  testID?: string;
  submitTestID?: string;
}

/** A one-line search input and its "搜索" in the mode colour, for a pill that holds both. */
export const SearchField = observer(function SearchField(p: SearchFieldProps) {
  const { c } = p;
  return (
    <>
      <ThemedTextInput
        testID={p.testID}
        value={c.editController.text}
        onChangeText={(t) => {
          c.editController.setText(t);
          c.onInputChanged(t);
        }}
        // the keyboard's search key does what "搜索" does
        onSubmitEditing={c.onSearchTap}
        returnKeyType="search"
        enterKeyHint="search"
        placeholder={p.placeholder}
        placeholderTextColor={palette.textHint}
        autoFocus={p.autoFocus}
        multiline={false}
        numberOfLines={1}
        style={p.inputStyle}
      />
      <Pressable testID={p.submitTestID} accessibilityRole="button" style={styles.submit} onPress={c.onSearchTap}>
        <Text style={[styles.searchText, { color: modeTextColor() }]}>搜索</Text>
      </Pressable>
    </>
  );
});

const styles = StyleSheet.create({
  searchText: { fontSize: 14, fontWeight: '700' },
  submit: hitArea(28, 20),
});
