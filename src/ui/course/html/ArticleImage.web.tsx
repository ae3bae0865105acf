import React, { useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { ArticleImage as PhoneArticleImage } from './ArticleImage';
import { palette } from '../../../style/AppColors';
import { css } from '../../../widgets/colorValue';

/**
 * A picture of an article as a plain picture element in the browser build, with the phone
 * build's looks: across the whole width, at its own shape once known; taps do nothing.
 */
export function ArticleImage({ uri, width, ratio, alt }: ComponentProps<typeof PhoneArticleImage>) {
  const [loaded, setLoaded] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const shape = loaded ?? ratio ?? 16 / 9;
  if (failed) return <View style={{ width, height: width / (16 / 9), backgroundColor: palette.line }} />;
  return (
    <img
      src={uri}
      alt={alt?.trim() ?? ''}
      decoding="async"
      draggable={false}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height: width / shape,
        objectFit: 'cover',
        backgroundColor: loaded ? undefined : css(palette.fieldBg),
      }}
      onLoad={(e) => {
        const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
        if (w > 0 && h > 0) setLoaded(w / h);
      }}
      onError={() => setFailed(true)}
    />
  );
}
