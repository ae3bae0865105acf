/*
 * Draws a box of fixed size and keeps no timing of its own: the toast host that mounts it does the
 * fading and the removal.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { modeColor, palette } from '../../style/AppColors';
import { AssetImg } from '../../widgets/AssetImg';

/** The copy confirmation: a black box with the smile in the mode's colour over the text. */
export const CopyToast = observer(function CopyToast({ text }: { text: string }) {
  // modeColor() is called while the observed component renders, so a change in an observable it
  // reads redraws the smile.
  return (
    <View testID="copy-toast" style={styles.box}>
      <AssetImg path="common/ic_toast_smile.png" width={40} height={40} color={modeColor()} />
      <View style={styles.gap} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: 130,
    height: 120,
    borderRadius: 6,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 10 },
  text: { color: palette.white, fontSize: 14 },
});
