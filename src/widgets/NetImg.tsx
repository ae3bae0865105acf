import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { log } from '../util/log';
import { imageA11y } from './imageA11y';
import { failedLabel, fittedSize, isLoadable, NET_IMG_FAILED_COLOR, type NetImgProps } from './netImgParts';

export { fittedSize, NET_IMG_FAILED_COLOR, type NetImgProps };

/**
 * A picture from the network through the disk cache. While it loads the box stays empty; a
 * failed or unusable address shows a light grey box of the same size.
 */
export function NetImg({
  url,
  width,
  height,
  borderRadius,
  fit = 'cover',
  radius = 0,
  recyclingKey,
  label,
  placeholderUrl,
  testID,
}: NetImgProps) {
  // Remember which address failed, so a cell reused for another picture tries again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // the picture's own shape, for the rounded corners of a picture fitted inside its box
  const [shape, setShape] = useState<{ url: string; ratio: number } | null>(null);
  const corner = borderRadius ?? radius;
  const box: ViewStyle = { width, height, borderRadius: corner, overflow: 'hidden' };
  const failed = !isLoadable(url) || failedUrl === url;
  const fitted =
    fit === 'contain' && corner > 0 && shape && shape.url === url ? fittedSize(width, height, shape.ratio) : null;

  if (failed) {
    return (
      <View
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={failedLabel(label)}
        style={[box, { backgroundColor: NET_IMG_FAILED_COLOR }]}
      />
    );
  }
  const image = (
    <Image
      source={{ uri: url.trim() }}
      style={{ width: '100%', height: '100%' }}
      contentFit={fit}
      placeholder={placeholderUrl ? { uri: placeholderUrl } : undefined}
      placeholderContentFit={fit}
      cachePolicy="disk"
      recyclingKey={recyclingKey}
      {...imageA11y(label)}
      onLoad={(e) => {
        const { width: w, height: h } = e?.source ?? {};
        if (w > 0 && h > 0) setShape({ url, ratio: w / h });
      }}
      onError={(e) => {
        log('图片加载失败：', url, e?.error);
        setFailedUrl(url);
      }}
    />
  );
  if (fitted) {
    // the corners belong to the picture, not to the empty margins beside it
    return (
      <View testID={testID} style={[{ width, height }, styles.centre]}>
        <View
          testID={testID ? testID + '-fitted' : undefined}
          style={{ ...fitted, borderRadius: corner, overflow: 'hidden' }}
        >
          {image}
        </View>
      </View>
    );
  }
  return (
    <View testID={testID} style={box}>
      {image}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
