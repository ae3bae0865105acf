/*
 * Checks which texts and pictures a pack row shows, and where a tap on it leads. A table renders
 * the row in cover and preview form, full and compact, and compares both the visible and the
 * hidden texts as well as the picture addresses in order. The tap test then covers the default
 * navigation and a caller's own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { EmotionListBean } from '../../../bean/EmotionListBean';
import { RouteUtil } from '../../../router/RouteUtil';
import { EmotionItem } from './EmotionItem';

/**
 * The case's fields are spread last and so override the defaults. With no cover_url given, the row
 * falls back to its preview form.
 */
const pack = (json: Record<string, unknown>) =>
  EmotionListBean.fromJson({ id: 8, title: '猫猫日常', describe: '软萌猫咪', hotness: 120, ...json });
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ thumb_url: `http://x/${i}.png` }));

/**
 * A string query matches a whole text node. "热度" is therefore not found in the cover form's "热度
 * 120", but is found in the preview, where label and number are separate nodes.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);

describe('EmotionItem', () => {
  it.each([
    // form, json, compact, texts shown, texts not shown, pictures
    [
      'full cover',
      { cover_url: 'http://x/c.png' },
      false,
      ['猫猫日常', '软萌猫咪', '热度  120'],
      [],
      ['http://x/c.png'],
    ],
    [
      'compact cover',
      { cover_url: 'http://x/c.png' },
      true,
      ['猫猫日常', '软萌猫咪'],
      ['热度  120'],
      ['http://x/c.png'],
    ],
    [
      'full preview (empty cover)',
      { cover_url: '', details: pics(3) },
      false,
      ['猫猫日常', '热度', '120'],
      ['软萌猫咪'],
      ['http://x/0.png', 'http://x/1.png', 'http://x/2.png'],
    ],
    ['compact preview', { details: pics(2) }, true, [], ['猫猫日常', '热度'], ['http://x/0.png', 'http://x/1.png']],
    ['a preview without pictures', {}, false, ['猫猫日常', '热度'], [], []],
  ])('draws the %s form', (_f, json, compact, visible, hidden, urls) => {
    render(<EmotionItem pack={pack(json)} compact={compact} width={375} />);
    for (const t of visible) expect(shown(t)).toBe(true);
    for (const t of hidden) expect(shown(t)).toBe(false);
    expect(pictures()).toEqual(urls);
  });

  it('opens the pack when tapped, unless the caller takes the tap', () => {
    const nav = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    const { rerender } = render(<EmotionItem pack={pack({})} />);
    fireEvent.press(screen.getByTestId('emotion-item'));
    expect(nav).toHaveBeenCalledWith('/emotion_detail', { emotion_id: 8, title: '猫猫日常' });
    const onPress = jest.fn();
    // Forgets the first press, so the last expectation counts only navigation caused by the second
    // one.
    nav.mockClear();
    rerender(<EmotionItem pack={pack({})} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('emotion-item'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }));
    expect(nav).not.toHaveBeenCalled();
  });
});
