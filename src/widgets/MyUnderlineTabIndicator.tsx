import React from 'react';
import { View } from 'react-native';

import { css, type Color } from './colorValue';
import { MyInsets } from './MyInsets';
import { underlineGeometry } from './underlineGeometry';

export interface MyUnderlineTabIndicatorProps {
  /** Colour and line width of the underline. */
  borderSide: { color: Color; width: number };
  insets?: MyInsets;
  /** The tab's box within the tab bar (x, y from the bar's top-left). */
  tab: { x: number; y: number; width: number; height: number };
}

/**
 * The underline of the selected tab, laid over the tab bar (absolutely positioned). A rounded
 * bar as high as the line width and as wide as the tab is the round-ended stroke.
 */
export function MyUnderlineTabIndicator({ borderSide, insets = MyInsets.zero, tab }: MyUnderlineTabIndicatorProps) {
  const { rect } = underlineGeometry(
    { left: tab.x, top: tab.y, right: tab.x + tab.width, bottom: tab.y + tab.height },
    insets,
    borderSide.width,
  );
  return (
    <View
      pointerEvents="none"
      testID="tab-indicator"
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: Math.max(0, rect.right - rect.left),
        height: borderSide.width,
        borderRadius: borderSide.width / 2,
        backgroundColor: css(borderSide.color),
      }}
    />
  );
}
