import React from 'react';
import { View } from 'react-native';

import { css, type Color } from './colorValue';

/** A full-width bar of the given height and colour. */
export function MyDivider({ height, color }: { height: number; color: Color }) {
  return <View style={{ alignSelf: 'stretch', height, backgroundColor: css(color) }} />;
}
