import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { log } from '../util/log';

export interface NetImgProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  /** Clip radius; wins over `radius`. */
  borderRadius?: number;
  /** Default: cover. */
  fit?: ImageContentFit;
  /** Corner radius when no `borderRadius` is given (default 0). */
  radius?: number;
  /** Set in recycled list cells so a reused cell drops the previous picture at once. */
  recyclingKey?: string;
  testID?: string;
}

export const NET_IMG_FAILED_COLOR = '#EEEEEE';

function isLoadable(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.trim() !== '';
}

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
  testID,
}: NetImgProps) {
  // Remember which address failed, so a cell reused for another picture tries again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box: ViewStyle = { width, height, borderRadius: borderRadius ?? radius, overflow: 'hidden' };
  const failed = !isLoadable(url) || failedUrl === url;

  if (failed) {
    return (
      <View
        testID={testID}
        accessibilityLabel="图片加载失败"
        style={[box, { backgroundColor: NET_IMG_FAILED_COLOR }]}
      />
    );
  }
  return (
    <View testID={testID} style={box}>
      <Image
        source={{ uri: url.trim() }}
        style={{ width: '100%', height: '100%' }}
        contentFit={fit}
        cachePolicy="disk"
        recyclingKey={recyclingKey}
        onError={(e) => {
          log('图片加载失败：', url, e?.error);
          setFailedUrl(url);
        }}
      />
    </View>
  );
}
