/*
 * Draws one labelled action for the picture viewers and keeps no state: the caller supplies icon,
 * text and handler, so a changing label such as collected or not is decided outside.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AssetImg } from '../../../widgets/AssetImg';
import { palette } from '../../../style/AppColors';

export interface ViewerButtonProps {
  /** An asset name, e.g. "common/ic_img_down.png". */
  icon: string;
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A rounded box with an icon and a text, laid over a viewer's pictures. */
export function ViewerButton({ icon, text, onPress, testID }: ViewerButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
      <AssetImg path={icon} width={20} height={20} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius of 20 is half the height of 40, which makes the ends fully round; change both
 * together. No width is set, so the box grows with its text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  text: { marginLeft: 6, fontSize: 14, color: palette.textBody, fontWeight: '500' },
});
