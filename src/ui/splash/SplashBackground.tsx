import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { imageTable } from '../../style/imageTable';
import { imageA11y } from '../../widgets/imageA11y';

/** The splash picture filling the screen behind the splash and the gender choice. */
export function SplashBackground() {
  return (
    <Image
      source={imageTable['guide/splash_bg.png']}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityIgnoresInvertColors
      {...imageA11y()}
    />
  );
}
