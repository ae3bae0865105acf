import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { modeTextColor } from '../../style/AppColors';
import { modeColorAt } from './modeTag';

/** The category tag under an article's title: a faint pill of the mode colour, its text darker. */
export const CategoryTag = observer(function CategoryTag({ text, style }: { text: string; style?: ViewStyle }) {
  return (
    <View style={[styles.tag, style, { backgroundColor: modeColorAt(0.08) }]}>
      <Text numberOfLines={1} style={[styles.text, { color: modeTextColor() }]}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tag: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 2, flexShrink: 1 },
  text: { fontSize: 12 },
});
