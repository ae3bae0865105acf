import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { imageA11y } from '../../../widgets/imageA11y';
import { palette } from '../../../style/AppColors';

interface Props {
  uri: string;
  width: number;
  /** The ratio the article gives (width / height), when it gives both sizes. */
  ratio?: number;
  /** The article's own description of the picture; without one it is decoration. */
  alt?: string;
}

/** A picture of an article: across the whole width, at its own shape once known; taps do nothing. */
export function ArticleImage({ uri, width, ratio, alt }: Props) {
  const [loaded, setLoaded] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const shape = loaded ?? ratio ?? 16 / 9;
  if (failed) return <View style={{ width, height: width / (16 / 9), backgroundColor: palette.line }} />;
  return (
    <Image
      source={{ uri }}
      style={{ width, height: width / shape, backgroundColor: loaded ? undefined : palette.fieldBg }}
      contentFit="cover"
      cachePolicy="disk"
      accessibilityIgnoresInvertColors
      {...imageA11y(alt?.trim())}
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0) setLoaded(w / h);
      }}
      onError={() => setFailed(true)}
    />
  );
}
