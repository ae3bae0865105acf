/*
 * Draws a bundled picture in the browser as an `img` inside a sized box. The path is looked up in
 * the picture table and turned into an address; without one, the box stays empty and the path is
 * logged.
 */
import React from 'react';

import { imageTable } from '../style/imageTable';
import { log } from '../util/log';
import type { AssetImgProps } from './AssetImg';
import { css } from './colorValue';
import { assetAddress, FILL, TintFilter, tintId, VIEW_BOX } from './webPicture';

/**
 * Shared by all instances, so re-renders and repeated uses log a missing path just once.
 */
const reported = new Set<string>();

function reportMissing(path: string): void {
  if (reported.has(path)) return;
  reported.add(path);
  log('图片不存在：', path);
}

/** One of the app's own pictures; a name missing from the picture table leaves an empty box. */
export function AssetImg({ path, width, height, color, fit = 'scale-down', label, testID }: AssetImgProps) {
  const src = assetAddress(imageTable[path]);
  const box = { ...VIEW_BOX, width, height };
  if (src === undefined) {
    reportMissing(path);
    return <div data-testid={testID} style={box} />;
  }
  // Compared with undefined rather than tested for truth, so a numeric colour of 0 still counts as
  // a tint.
  const tint = color === undefined ? undefined : css(color);
  return (
    <div data-testid={testID} style={box}>
      {tint !== undefined && <TintFilter color={tint} />}
      <img
        src={src}
        alt={label ?? ''}
        draggable={false}
        decoding="async"
        style={{ ...FILL, objectFit: fit, filter: tint === undefined ? undefined : `url(#${tintId(tint)})` }}
      />
    </div>
  );
}

export type { AssetImgProps };
