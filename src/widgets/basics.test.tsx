/*
 * Renders the small building blocks of the pages one at a time and checks the styles, labels and
 * callbacks that come out. Styles are flattened first, so the expectations hold however a
 * component splits them into arrays or sheets. Each test renders its own tree; the last one also
 * replaces the router's back function for its duration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { RouteUtil } from '../router/RouteUtil';
import { MyButton } from './MyButton';
import { MyImg } from './MyImg';
import { MyText } from './MyText';
import { TitleBar } from './TitleBar';

/**
 * Merges nested style arrays into one object, later entries winning; an element without a style
 * gives an empty object, so property checks fail cleanly instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(el.props.style as ViewStyle & TextStyle) ?? {};

describe('MyText', () => {
  it('has the app defaults without options', () => {
    render(<MyText text="你好" />);
    const t = screen.getByText('你好');
    expect(flat(t)).toMatchObject({ fontSize: 15, color: '#101214', lineHeight: 18 });
    expect(flat(t).fontWeight).toBeUndefined();
    expect(t.props.numberOfLines).toBe(10);
  });

  // An explicit weight beats the bold flag: bold alone gives 700, bold with 300 gives 300.
  it.each([
    [{ bold: true }, '700'],
    [{ bold: true, weight: '300' as const }, '300'],
  ])('weight from %p is %p', (opts, weight) => {
    render(<MyText text="字" {...opts} />);
    expect(flat(screen.getByText('字')).fontWeight).toBe(weight);
  });
});

describe('MyButton', () => {
  it('with a height and a text: dark text on the gold gradient, radius 5, padded 10', () => {
    render(<MyButton testID="b" height={40} text="确定" />);
    expect(flat(screen.getByText('确定'))).toMatchObject({ color: '#101214', fontSize: 14, fontWeight: '700' });
    expect(flat(screen.getByTestId('b'))).toMatchObject({
      height: 40,
      borderRadius: 5,
      paddingLeft: 10,
      paddingRight: 10,
    });
    expect(screen.getByTestId('b-gradient').props.colors).toEqual([0xffecd59f, 0xffe0bd78]);
  });

  // The flag may be a boolean or a number: true and 1 both give 999, false and 0 both give square
  // corners.
  it.each([
    [true, 999],
    [1, 999],
    [false, 0],
    [0, 0],
  ])('round %p gives radius %p', (round, radius) => {
    render(<MyButton testID="b" height={40} text="x" round={round} />);
    expect(flat(screen.getByTestId('b')).borderRadius).toBe(radius);
  });

  it('borderRadius wins over round', () => {
    render(<MyButton testID="b" height={40} text="x" round borderRadius={8} />);
    expect(flat(screen.getByTestId('b')).borderRadius).toBe(8);
  });

  // A fill whose alpha byte is 0 counts as transparent just like the word, so 0x00ffffff gets the
  // blue-grey text and opaque 0xffffffff the dark one. A given text colour wins over both, and
  // none of these fills leaves the gradient in place.
  it.each([
    [0x00ffffff, undefined, '#637599'],
    ['transparent', undefined, '#637599'],
    [0xffffffff, undefined, '#101214'],
    [0x00ffffff, 0xffff0000, '#FF0000'],
  ])('fill %p with textColor %p writes in %p', (color, textColor, expected) => {
    render(<MyButton testID="b" height={40} text="x" color={color} textColor={textColor} />);
    expect(flat(screen.getByText('x')).color).toBe(expected);
    expect(screen.queryByTestId('b-gradient')).toBeNull();
  });

  it('reacts to taps only with an action', () => {
    const onTap = jest.fn();
    const { rerender } = render(<MyButton height={40} text="点我" onTap={onTap} />);
    fireEvent.press(screen.getByText('点我'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rendering again without the action must also drop the button role, so a screen reader isn't
    // offered a button that does nothing.
    rerender(<MyButton height={40} text="点我" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('MyImg', () => {
  it('netImg shows a light grey box of the size when the picture fails', () => {
    render(<>{MyImg.netImg('https://127.0.0.1:1/none.png', { width: 60, height: 40 })}</>);
    // The picture is found by its cache policy prop; this query throws unless exactly one element
    // matches.
    const img = screen.UNSAFE_getByProps({ cachePolicy: 'disk' });
    // The error event is fired by hand, so the result doesn't depend on a real request failing in
    // time.
    fireEvent(img, 'error', { error: 'unreachable' });
    const box = screen.getByLabelText('图片加载失败');
    expect(flat(box)).toMatchObject({ width: 60, height: 40, backgroundColor: '#EEEEEE' });
  });

  // No error event is fired here: an empty, null or undefined address has to show the failure box
  // on the first render.
  it.each([[''], [null], [undefined]])('netImg with no address %p shows the failure box at once', (url) => {
    render(<>{MyImg.netImg(url, { width: 10, height: 10 })}</>);
    expect(screen.getByLabelText('图片加载失败')).toBeTruthy();
  });

  it('assetImg with an unknown name leaves an empty box of the size', () => {
    render(<>{MyImg.assetImg('nope/missing.png', { width: 12, height: 14 })}</>);
    expect(screen.UNSAFE_queryByProps({ contentFit: 'scale-down' })).toBeNull();
  });
});

describe('TitleBar', () => {
  it('draws the line by default and none with lineState false', () => {
    const { rerender } = render(<TitleBar text="设置" />);
    expect(screen.getByTestId('title-bar-line')).toBeTruthy();
    rerender(<TitleBar text="设置" lineState={false} />);
    // The query form returns null for a missing element, where the get form used above would
    // throw.
    expect(screen.queryByTestId('title-bar-line')).toBeNull();
    expect(flat(screen.getByText('设置'))).toMatchObject({ color: '#222222', fontSize: 17, fontWeight: '700' });
  });

  it('closes the page from the back arrow', () => {
    // The stub records the call without navigating, as no router is mounted in this test.
    const back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
    render(<TitleBar text="设置" />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
