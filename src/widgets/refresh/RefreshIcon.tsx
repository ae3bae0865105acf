/*
 * Draws the icon for a given name in a 25 by 25 box. Every branch keeps that size, so a change of
 * icon does not shift the layout around it, and each puts the icon's name in its test id.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { RefreshIcon as IconName } from './refreshState';
import { palette } from '../../style/AppColors';

export const REFRESH_GREY = palette.textFaint;
const SIZE = 25;

/** The grey icons of the refresh header and footer; 'none' keeps an empty box in its place. */
export function RefreshIcon({ name }: { name: IconName }) {
  switch (name) {
    // Both names share one branch, so going from one to the other updates the same indicator. With
    // `hidesWhenStopped` off it stays visible when it stops turning.
    case 'spinner':
    case 'spinnerStill':
      return (
        <View testID={`refresh-icon-${name}`} style={{ width: SIZE, height: SIZE, justifyContent: 'center' }}>
          <ActivityIndicator
            size={20}
            color={REFRESH_GREY}
            animating={name === 'spinner'}
            hidesWhenStopped={false}
            accessibilityLabel={name === 'spinner' ? '加载中' : '加载完成'}
          />
        </View>
      );
    // The up arrow is the down arrow mirrored about y = 12 of the 24-unit view box.
    case 'arrowDown':
    case 'arrowUp':
      return (
        <Svg testID={`refresh-icon-${name}`} width={SIZE} height={SIZE} viewBox="0 0 24 24">
          <Path
            d={name === 'arrowDown' ? 'M12 4 V20 M6 14 L12 20 L18 14' : 'M12 20 V4 M6 10 L12 4 L18 10'}
            stroke={REFRESH_GREY}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      );
    // The half-unit stroke at the bottom, widened by its round caps, makes the dot of the
    // exclamation mark.
    case 'error':
      return (
        <Svg testID="refresh-icon-error" width={SIZE} height={SIZE} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={9} stroke={REFRESH_GREY} strokeWidth={2} fill="none" />
          <Path d="M12 7 V13 M12 16.5 V17" stroke={REFRESH_GREY} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      );
    default:
      return <View testID="refresh-icon-none" style={{ width: SIZE, height: SIZE }} />;
  }
}
