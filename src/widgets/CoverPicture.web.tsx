import React from 'react';

import type { CoverPictureProps } from './CoverPicture';
import { FILL } from './webPicture';

export type { CoverPictureProps };

/** A cover shown whole in the box it fills: a plain picture element in the browser build. */
export function CoverPicture({ url, recyclingKey, onRatio }: CoverPictureProps) {
  return (
    <img
      // a reused cell drops the previous picture at once
      key={recyclingKey === undefined ? url : `${recyclingKey}:${url}`}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ ...FILL, objectFit: 'contain' }}
      onLoad={(e) => {
        const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
        if (w > 0 && h > 0) onRatio?.(w / h);
      }}
    />
  );
}
