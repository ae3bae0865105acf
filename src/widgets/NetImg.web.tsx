import React, { useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { log } from '../util/log';
import { failedLabel, fittedSize, isLoadable, NET_IMG_FAILED_COLOR, type NetImgProps } from './netImgParts';
import { FILL, VIEW_BOX } from './webPicture';

export { fittedSize, NET_IMG_FAILED_COLOR, type NetImgProps };

/**
 * A picture from the network (the browser keeps it in its cache). While it loads the box stays
 * empty or shows the placeholder; a failed or unusable address shows a light grey box of the
 * same size.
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
  // the loaded picture's own shape: for the corners of a fitted picture, and to drop the placeholder
  const [shape, setShape] = useState<{ url: string; ratio: number } | null>(null);
  const corner = borderRadius ?? radius;
  const box: CSSProperties = { ...VIEW_BOX, width, height, borderRadius: corner };
  if (!isLoadable(url) || failedUrl === url) {
    return (
      <View
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={failedLabel(label)}
        style={{ width, height, borderRadius: corner, overflow: 'hidden', backgroundColor: NET_IMG_FAILED_COLOR }}
      />
    );
  }
  const loaded = shape !== null && shape.url === url ? shape : null;
  const rounded = fit === 'contain' && corner > 0;
  // only a picture that changes once loaded reads its shape: the others never draw again
  const wantsShape = rounded || placeholderUrl !== undefined;
  const fitted = rounded && loaded ? fittedSize(width, height, loaded.ratio) : null;
  const picture = (
    <>
      {placeholderUrl !== undefined && !loaded && (
        <img src={placeholderUrl} alt="" aria-hidden draggable={false} style={{ ...FILL, objectFit: fit }} />
      )}
      <img
        // a reused cell drops the previous picture at once
        key={recyclingKey === undefined ? url : `${recyclingKey}:${url}`}
        src={url.trim()}
        alt={label ?? ''}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ ...FILL, objectFit: fit }}
        onLoad={(e) => {
          const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
          if (wantsShape && w > 0 && h > 0) setShape({ url, ratio: w / h });
        }}
        onError={() => {
          log('图片加载失败：', url);
          setFailedUrl(url);
        }}
      />
    </>
  );
  if (fitted) {
    // the corners belong to the picture, not to the empty margins beside it
    return (
      <div data-testid={testID} style={{ ...VIEW_BOX, width, height, alignItems: 'center', justifyContent: 'center' }}>
        <div
          data-testid={testID ? testID + '-fitted' : undefined}
          style={{ ...VIEW_BOX, ...fitted, borderRadius: corner }}
        >
          {picture}
        </div>
      </div>
    );
  }
  return (
    <div data-testid={testID} style={box}>
      {picture}
    </div>
  );
}
