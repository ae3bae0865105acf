/**
 * The browser draws SVG itself: on the web the app's few vector pictures (the back chevron, the
 * refresh arrows, the chat bubble's outline, the Apple mark) are plain `<svg>` elements, in place
 * of react-native-svg and the colour libraries it brings (about 70 KB of the browser bundle).
 * Only the elements and props the app uses are supported.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: string;
  testID?: string;
  children?: ReactNode;
}

type ShapeProps = Record<string, string | number | undefined>;

function Svg({ width, height, viewBox, style, pointerEvents, testID, children }: SvgProps) {
  const css = { ...(StyleSheet.flatten(style) as React.CSSProperties), display: 'block' };
  if (pointerEvents) css.pointerEvents = pointerEvents === 'none' ? 'none' : 'auto';
  return React.createElement(
    'svg',
    { width, height, viewBox, style: css, 'data-testid': testID, xmlns: 'http://www.w3.org/2000/svg' },
    children,
  );
}

const shape = (tag: string) =>
  function Shape(props: ShapeProps) {
    return React.createElement(tag, props);
  };

export const Path = shape('path');
export const Circle = shape('circle');
export default Svg;
