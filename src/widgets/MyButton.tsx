/*
 * Draws one box with either its own bold text or a given child centred in it, over a gradient or a
 * flat colour. Padding, corners and fill are settled from the props first; then the gradient layer
 * and the content are built once and placed in a Pressable or, when there is no onTap, in a plain
 * View. The radius and text colour rules are separate pure functions, so they can be called
 * without rendering.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type BoxShadowValue, type ViewStyle } from 'react-native';

import { css, isTransparent, type Color } from './colorValue';
import { MyInsets } from './MyInsets';

export interface MyBorder {
  width: number;
  color: Color;
}

export interface MyGradient {
  colors: Color[];
  /** Where the gradient starts, as fractions of the box (0–1). Default: top centre. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
}

export interface MyShadow {
  color: Color;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

export interface MyButtonProps {
  height: number;
  width?: number;
  margin?: MyInsets;
  padding?: MyInsets;
  child?: ReactNode;
  text?: string;
  textSize?: number;
  textColor?: Color;
  color?: Color;
  border?: MyBorder | false;
  /** Absent: radius 5; false or 0: square; anything else: fully rounded ends. */
  round?: boolean | number;
  borderRadius?: number;
  boxShadow?: MyShadow[];
  gradient?: MyGradient;
  onTap?: () => void;
  testID?: string;
}

export const GOLD_GRADIENT: MyGradient = {
  colors: [0xffecd59f, 0xffe0bd78],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

/**
 * An explicit borderRadius wins over round, even when it is 0. A number in round is a switch, not
 * a radius: round 8 gives 999, the same as true, while 0 gives square corners.
 */
export function buttonRadius(round: MyButtonProps['round'], borderRadius?: number): number {
  if (borderRadius !== undefined) return borderRadius;
  if (round === undefined) return 5;
  return round === false || round === 0 ? 0 : 999;
}

/**
 * The default depends on color alone, as a gradient is not passed in: a transparent color gives
 * 0xff637599, and anything else, including no color at all, gives the dark 0xff101214.
 */
export function buttonTextColor(textColor?: Color, color?: Color): Color {
  if (textColor !== undefined) return textColor;
  return color !== undefined && isTransparent(color) ? 0xff637599 : 0xff101214;
}

function shadowStyle(shadows: MyShadow[]): BoxShadowValue[] {
  return shadows.map((s) => ({
    color: css(s.color),
    offsetX: s.offsetX ?? 0,
    offsetY: s.offsetY ?? 0,
    blurRadius: s.blurRadius ?? 0,
    spreadDistance: s.spreadRadius ?? 0,
  }));
}

/** The app's tappable box; without colour or gradient it wears the gold gradient. */
export function MyButton(p: MyButtonProps) {
  const radius = buttonRadius(p.round, p.borderRadius);
  // Only undefined counts as no child: a null child still suppresses the text and the default
  // padding.
  const ownText = p.child === undefined;
  // A text button with no fixed width gets 10 on the left and right. A given padding replaces this
  // as a whole, not side by side.
  const padding = p.padding ?? (ownText && p.width === undefined ? MyInsets.symmetric({ horizontal: 10 }) : undefined);
  // A given gradient beats color, and gold applies only when both are absent, so passing a
  // transparent color is enough to keep the gold away.
  const gradient = p.gradient ?? (p.color === undefined ? GOLD_GRADIENT : undefined);

  const box: ViewStyle = {
    height: p.height,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    ...(p.width !== undefined && { width: p.width }),
    ...p.margin?.toMargin(),
    ...padding?.toPadding(),
    ...(p.border && { borderWidth: p.border.width, borderColor: css(p.border.color) }),
    ...(!gradient && p.color !== undefined && { backgroundColor: css(p.color) }),
    ...(p.boxShadow && { boxShadow: shadowStyle(p.boxShadow) }),
  };

  const content = ownText ? (
    <Text
      style={{
        fontSize: p.textSize ?? 14,
        fontWeight: '700',
        textAlign: 'center',
        color: css(buttonTextColor(p.textColor, p.color)),
      }}
    >
      {p.text ?? ''}
    </Text>
  ) : (
    p.child
  );

  const fill = gradient ? (
    <LinearGradient
      testID={p.testID ? `${p.testID}-gradient` : undefined}
      colors={gradient.colors.map(css) as [string, string, ...string[]]}
      locations={gradient.locations as [number, number, ...number[]] | undefined}
      start={gradient.start ?? { x: 0.5, y: 0 }}
      end={gradient.end ?? { x: 0.5, y: 1 }}
      // The fill sits inside the border, so its corners are smaller by the border's width.
      style={[StyleSheet.absoluteFill, { borderRadius: Math.max(0, radius - (p.border ? p.border.width : 0)) }]}
      pointerEvents="none"
    />
  ) : null;

  if (!p.onTap) {
    // Without an action the box claims no touches, so a tappable row around it still gets them.
    return (
      <View testID={p.testID} style={box}>
        {fill}
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={p.testID} accessibilityRole="button" onPress={p.onTap} style={box}>
      {fill}
      {content}
    </Pressable>
  );
}
