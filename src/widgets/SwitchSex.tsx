import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, palette } from '../style/AppColors';
import { argb } from '../util/color';

export interface SwitchSexProps {
  /** The gender index shown: 1 boy ("男生", knob at the right), 0 girl ("女生", knob at the left). */
  index: number;
  /** Receives the new index after every tap. */
  callback: (index: number) => void;
}

const TRACK_W = 80;
const TRACK_H = 30;
const KNOB_W = 40;
const KNOB_H = 24;
const INSET = 3;
const SLIDE_MS = 200;

/** The knob's offset from its left slot for an index. */
export function knobOffset(index: number): number {
  return index === 1 ? 34 : 0;
}

/**
 * The two-position mode switch of the profile page. It keeps its own index so the knob moves at
 * once; storing the mode is the caller's job.
 */
export function SwitchSex({ index, callback }: SwitchSexProps) {
  const [state, setState] = useState(() => ({ index, offset: knobOffset(index) }));
  const [x] = useState(() => new Animated.Value(state.offset));
  const [shownProp, setShownProp] = useState(index);

  // A mode changed elsewhere (another page, a rebuilt shell) moves the knob too.
  if (shownProp !== index) {
    setShownProp(index);
    if (state.index !== index) setState({ index, offset: knobOffset(index) });
  }

  useEffect(() => {
    const anim = Animated.timing(x, {
      toValue: state.offset,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [state.offset, x]);

  const onTap = () => {
    const next = state.offset === 0 ? { index: 1, offset: 34 } : { index: 0, offset: 0 };
    setState(next);
    callback(next.index);
  };

  const label = state.index === 1 ? '男生' : '女生';
  return (
    <Pressable
      testID="switch-sex"
      accessibilityRole="switch"
      accessibilityLabel="当前模式"
      aria-checked={state.index === 1}
      accessibilityValue={{ text: label }}
      onPress={onTap}
      style={styles.track}
    >
      <Animated.View testID="switch-sex-knob" style={[styles.knob, { transform: [{ translateX: x }] }]}>
        <Text style={[styles.label, { color: new AppColors().mainColor }]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_W,
    height: TRACK_H,
    borderRadius: TRACK_H / 2,
    backgroundColor: argb(0xfff3f4f5),
  },
  knob: {
    position: 'absolute',
    left: INSET,
    top: INSET,
    width: KNOB_W,
    height: KNOB_H,
    borderRadius: KNOB_H / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12 },
});
