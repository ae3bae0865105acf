import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyImg } from '../../widgets/MyImg';
import { palette } from '../../style/AppColors';

/** The share sheet: the title and the chat app's icon. Sharing itself is not offered yet. */
export function ShareSheet() {
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>分享</Text>
      <View style={styles.targets} accessibilityLabel="微信">
        {MyImg.icLoginWeChat}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 150, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '600', color: palette.text, textAlign: 'center' },
  targets: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 24 },
});
