import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RouteUtil } from '../router/RouteUtil';
import { palette } from '../style/AppColors';

/** The back chevron of the title bar, drawn so it needs no picture. */
export function BackArrowIcon({ size = 18, color = palette.black }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16 3 L7 12 L16 21"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The back arrow of a top bar: closes the current page. Each bar sizes its own tap area. */
export function BackButton({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={style}
      onPress={() => RouteUtil.back()}
    >
      <BackArrowIcon />
    </Pressable>
  );
}
