import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { imageA11y } from './imageA11y';

export interface CoverPictureProps {
  url: string;
  /** Identifies the picture in recycled list cells. */
  recyclingKey?: string;
  /** The loaded picture's width / height. */
  onRatio?: (ratio: number) => void;
}

/** A cover shown whole in the box it fills, decoration for a screen reader. */
export function CoverPicture({ url, recyclingKey, onRatio }: CoverPictureProps) {
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      cachePolicy="disk"
      recyclingKey={recyclingKey}
      accessibilityIgnoresInvertColors
      onLoad={(e) => {
        const { width: w, height: h } = e?.source ?? {};
        if (w > 0 && h > 0) onRatio?.(w / h);
      }}
      {...imageA11y()}
    />
  );
}
