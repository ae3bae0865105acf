import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  BUBBLE_MIN_HEIGHT,
  BUBBLE_MIN_WIDTH,
  bubbleInsets,
  bubblePadding,
  bubblePath,
  BubbleDirection,
} from './bubbleOutline';
import { css, type Color } from './colorValue';

export interface BubbleProps {
  direction: BubbleDirection;
  color: Color;
  children: ReactNode;
  /** Where the content sits in the box (default centre). */
  alignment?: FlexAlignType;
  testID?: string;
}

/** A speech bubble: the content on a rounded body with a small arrow pointing at the speaker. */
export function Bubble({ direction, color, children, alignment = 'center', testID }: BubbleProps) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const pad = bubblePadding(direction);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.w !== width || size.h !== height) setSize({ w: width, h: height });
  };
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{
        minWidth: BUBBLE_MIN_WIDTH,
        minHeight: BUBBLE_MIN_HEIGHT,
        paddingTop: pad.top,
        paddingBottom: pad.bottom,
        paddingLeft: pad.left,
        paddingRight: pad.right,
        alignItems: alignment,
        justifyContent: 'center',
      }}
    >
      {size ? (
        <Svg style={StyleSheet.absoluteFill} width={size.w} height={size.h} pointerEvents="none">
          <Path d={bubblePath(direction, size.w, size.h)} fill={css(color)} />
        </Svg>
      ) : (
        // Before the first layout there is no size for the outline; the body alone keeps the
        // text readable for that one frame.
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, bubbleInsets(direction), { borderRadius: 5, backgroundColor: css(color) }]}
        />
      )}
      {children}
    </View>
  );
}

export { BubbleDirection } from './bubbleOutline';
