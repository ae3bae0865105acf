import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import { imageTable } from '../style/imageTable';
import { log } from '../util/log';
import { css, type Color } from './colorValue';
import { imageA11y } from './imageA11y';

export interface AssetImgProps {
  /** The name under "assets/images/", e.g. "common/ic_arr_back.png". */
  path: string;
  width?: number;
  height?: number;
  /** Tints every opaque pixel. */
  color?: Color;
  /** Default: scale down to fit. */
  fit?: ImageContentFit;
  /** What the picture means to a screen reader; without one it is decoration. */
  label?: string;
  testID?: string;
}

const reported = new Set<string>();

/** One of the app's own pictures; a name missing from the picture table leaves an empty box. */
export function AssetImg({ path, width, height, color, fit = 'scale-down', label, testID }: AssetImgProps) {
  const source = imageTable[path];
  const size = { width, height };
  if (source === undefined) {
    if (!reported.has(path)) {
      reported.add(path);
      log('图片不存在：', path);
    }
    return <View testID={testID} style={size} />;
  }
  return (
    <Image
      testID={testID}
      source={source}
      style={size}
      contentFit={fit}
      tintColor={color === undefined ? undefined : css(color)}
      accessibilityIgnoresInvertColors
      {...imageA11y(label)}
    />
  );
}
