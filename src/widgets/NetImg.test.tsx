/*
 * Checks the size and corners NetImg gives a picture once its dimensions are known, and how a
 * course card shows its cover. The tests fire a made-up load event on the Image before they read
 * the final styles by test id, as the fitted shape depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CareChoseItem } from '../ui/course/CareChoseItem';
import { NetImg } from './NetImg';

const loaded = (width: number, height: number) => ({ source: { width, height } });
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('pictures fitted into a box', () => {
  // At 800 by 400 the ratio is 2, so the width limits the picture: 150 wide, 75 high. At 300 by
  // 800 it is 0.375, so the height does: 200 × 0.375 = 75 wide.
  it.each([
    ['a square picture in a tall half', 150, 200, [600, 600], { width: 150, height: 150 }],
    ['a wide picture', 150, 200, [800, 400], { width: 150, height: 75 }],
    ['a tall picture', 150, 200, [300, 800], { width: 75, height: 200 }],
  ])('keep the rounded corners on %s', (_n, width, height, [w, h], size) => {
    render(<NetImg testID="pic" url="https://x/a.png" width={width} height={height} fit="contain" radius={16} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'load', loaded(w, h));
    expect(styleOf('pic')).toMatchObject({ width, height });
    expect(styleOf('pic-fitted')).toMatchObject({ ...size, borderRadius: 16, overflow: 'hidden' });
  });

  it('shows a tutorial cover whole, across the card at its own shape', () => {
    render(
      <CareChoseItem testID="card" title="标题" category="约会" coverUrl="https://x/c.png" hotness="12" width={172} />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.contentFit).toBe('contain');
    fireEvent(image, 'load', loaded(480, 320));
    expect(styleOf('card-cover')).toMatchObject({ width: '100%', aspectRatio: 1.5 });
  });
});
