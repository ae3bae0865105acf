/*
 * Pins the geometry of speech bubbles and tab underlines to exact numbers. The bubble half feeds a
 * direction and a size to the outline and path functions, then renders a real `Bubble` to tie the
 * computed paddings to the style it ends up with. The underline half calls plain functions on
 * hand-made rectangles and insets, with no rendering. The tests share no state, so their order is
 * free.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Bubble } from './Bubble';
import { BubbleDirection, bubbleOutline, bubblePadding, bubblePath } from './bubbleOutline';
import { MyInsets } from './MyInsets';
import { lerpIndicator, underlineGeometry } from './underlineGeometry';

describe('bubble outline', () => {
  it.each([
    // a one-line bubble at its minimum size: the tip sits at its middle
    [
      BubbleDirection.left,
      50,
      32,
      [
        [0, 16],
        [7, 11],
        [7, 21],
      ],
      { left: 7, right: 50 },
    ],
    [
      BubbleDirection.right,
      50,
      32,
      [
        [50, 16],
        [43, 11],
        [43, 21],
      ],
      { left: 0, right: 43 },
    ],
    // a tall bubble keeps the tip 16 below its top
    [
      BubbleDirection.left,
      220,
      120,
      [
        [0, 16],
        [7, 11],
        [7, 21],
      ],
      { left: 7, right: 220 },
    ],
    [
      BubbleDirection.right,
      220,
      120,
      [
        [220, 16],
        [213, 11],
        [213, 21],
      ],
      { left: 0, right: 213 },
    ],
  ])('%s at %p × %p', (dir, w, h, arrow, body) => {
    const o = bubbleOutline(dir, w, h);
    // Point order counts here: the tip comes first, then the upper and the lower base corner.
    expect(o.arrow).toEqual(arrow);
    // The arrow takes its 7 from the width alone, so top, bottom and radius are the same for both
    // directions.
    expect(o.body).toEqual({ ...body, top: 0, bottom: h, radius: 5 });
  });

  it('mirrors when the side swaps', () => {
    const l = bubbleOutline(BubbleDirection.left, 120, 60);
    const r = bubbleOutline(BubbleDirection.right, 120, 60);
    // Reflecting x as 120 - x brings a right-hand tip at 120 to 0, while y must stay untouched.
    expect(r.arrow.map(([x, y]) => [120 - x, y])).toEqual(l.arrow);
    // Reflection swaps the edges: a body from 0 to 113 becomes 7 to 120, hence right before left.
    expect([120 - r.body.right, 120 - r.body.left]).toEqual([l.body.left, l.body.right]);
  });

  it('keeps the corners inside a body smaller than two radii', () => {
    expect(bubblePath(BubbleDirection.left, 12, 6)).not.toMatch(/NaN|-/);
    // The arrow leaves a body 5 wide and 6 high, so the radius drops from 5 to half the shorter
    // side, 2.5.
    expect(bubblePath(BubbleDirection.left, 12, 6)).toContain('A2.5,2.5');
  });

  it.each([
    [BubbleDirection.left, { top: 5, bottom: 5, left: 14, right: 7 }],
    [BubbleDirection.right, { top: 5, bottom: 5, left: 7, right: 14 }],
  ])('%s paddings keep the content 7 clear of the body', (dir, pad) => {
    // The arrow's side gets 14: 7 for the arrow plus the 7 of clearance.
    expect(bubblePadding(dir)).toEqual(pad);
    render(
      <Bubble testID="bubble" direction={dir} color={0xffffffff}>
        <Text>嗨</Text>
      </Bubble>,
    );
    // Flattening merges a nested style list into one object, so the check holds however the styles
    // are combined.
    const style = StyleSheet.flatten(screen.getByTestId('bubble').props.style);
    expect(style).toMatchObject({
      minWidth: 50,
      minHeight: 32,
      paddingLeft: pad.left,
      paddingRight: pad.right,
      paddingTop: 5,
      paddingBottom: 5,
    });
  });
});

describe('tab underline', () => {
  it('sits 5 above the tab bottom, as high as the line, between the inset edges', () => {
    const g = underlineGeometry(
      { left: 100, top: 0, right: 180, bottom: 44 },
      MyInsets.symmetric({ horizontal: 20 }),
      4,
    );
    // Bottom is 44 - 0 - 5 = 39 and top is 39 - 4 = 35; the symmetric insets only move the sides.
    expect(g.rect).toEqual({ left: 120, right: 160, top: 35, bottom: 39 });
    // the stroke runs half a line in from every side; its round ends reach the edges again
    expect(g.line).toEqual({ x1: 122, x2: 158, y: 37, strokeWidth: 4 });
  });

  it('mixes side and insets half-way between two tabs', () => {
    const a = { side: { color: '#000000', width: 2 }, insets: MyInsets.zero };
    const b = { side: { color: '#FFFFFF', width: 4 }, insets: MyInsets.all(10) };
    const m = lerpIndicator(a, b, 0.5);
    // Each channel lands on 127.5 and rounds up to 128, which is 80 in hex.
    expect(m.side).toEqual({ color: '#808080', width: 3 });
    expect(m.insets).toEqual(MyInsets.all(5));
  });
});
