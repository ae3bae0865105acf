import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { modeColor, palette } from '../style/AppColors';

/** Where a list's first answer will appear: a page waiting on a slow service never stands blank. */
export const LoadingHint = observer(function LoadingHint({ text = '加载中...' }: { text?: string }) {
  return (
    <View style={styles.box} testID="loading-hint">
      <ActivityIndicator color={modeColor()} accessibilityLabel={text} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 120 },
  text: { marginTop: 10, fontSize: 14, color: palette.textHint },
});
