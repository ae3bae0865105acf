import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { RouteUtil } from '../router/RouteUtil';
import { BackArrowIcon } from './BackArrowIcon';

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
