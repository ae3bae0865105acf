/*
 * Smoke test for the gallery page: texts from its sections must render, and one press must flip
 * the collect label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitGallery } from './KitGallery';

it('draws every element and keeps the collect button working', () => {
  render(<KitGallery />);
  for (const text of ['组件一览', '默认按钮', '嗨', '好呀', '开场话题', '下拉可刷新', '第 1 行']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('收藏'));
  expect(screen.getByText('已收藏')).toBeTruthy();
});
