import React, { type CSSProperties } from 'react';

/*
 * Plain picture elements for the browser build: one box and one <img> per picture, no layout
 * reads and no state of their own, so a feed of many pictures costs little to build and redraw.
 */

/** A plain box that sits among the toolkit's views as one of them. */
export const VIEW_BOX: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
};

/** A picture filling its box. */
export const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/** A filter id made of the colour: every picture of one colour can share it. */
export function tintId(color: string): string {
  return 'qv-tint-' + Array.from(color, (ch) => ch.charCodeAt(0).toString(16)).join('');
}

/** Paints every opaque pixel of what uses `filter: url(#tintId(color))` in `color`. */
export function TintFilter({ color }: { color: string }) {
  return (
    <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
      <filter id={tintId(color)}>
        <feFlood floodColor={color} />
        <feComposite in2="SourceAlpha" operator="atop" />
      </filter>
    </svg>
  );
}

/** Where one of the app's own pictures is served from (the browser build's table holds addresses). */
export function assetAddress(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return undefined;
}
