import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { palette } from '../../style/AppColors';

export interface CountDownTimerProps {
  /** Seconds of one countdown. */
  countdown: number;
  /** Answers true when the countdown should start (the code is on its way). */
  onTapCallback: () => Promise<boolean>;
  /** Colour of the enabled text. */
  color: string;
}

const GREY = palette.textHint;

/** The get-code button: "获取验证码", then "重新发送(59)" … "重新发送(1)", then ready again. */
export function CountDownTimer({ countdown, onTapCallback, color }: CountDownTimerProps) {
  const [seconds, setSeconds] = useState(countdown);
  const [enabled, setEnabled] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const asking = useRef(false);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const onPress = async () => {
    // a second tap while the callback is still deciding must not start a second timer
    if (!enabled || asking.current) return;
    asking.current = true;
    let start = false;
    try {
      start = await onTapCallback();
    } finally {
      asking.current = false;
    }
    if (!start) return;
    setEnabled(false);
    stop();
    let left = countdown;
    timer.current = setInterval(() => {
      if (left <= 1) {
        stop();
        left = countdown;
        setEnabled(true);
      } else {
        left -= 1;
      }
      setSeconds(left);
    }, 1000);
  };

  const counting = seconds < countdown;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={() => void onPress()}
      hitSlop={8}
      style={{ paddingVertical: 6, paddingLeft: 12 }}
    >
      <Text style={{ fontSize: 14, color: counting ? GREY : color }}>
        {counting ? `重新发送(${seconds})` : '获取验证码'}
      </Text>
    </Pressable>
  );
}
