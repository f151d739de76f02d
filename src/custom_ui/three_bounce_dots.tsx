// The three-dot loader's dots on phones: one clock for all three, run by the native driver; each dot follows its
// sampled curve. The web build takes three_bounce_dots.web.tsx, which needs no animation library at all.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export interface ThreeBounceDotsProps {
  diameter: number;
  color: string;
  periodMs: number;
  /** Points of one period, 0 to 1. */
  inputRange: readonly number[];
  /** Per dot, its scale at each point of `inputRange`. */
  scales: readonly (readonly number[])[];
}

// The native driver exists only on phones.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export function ThreeBounceDots(props: ThreeBounceDotsProps): ReactElement {
  // Made once: a new colour or size redraws the dots but keeps the wave running.
  const [value] = useState(() => new Animated.Value(0));
  const { periodMs } = props;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => {
      loop.stop();
      value.stopAnimation();
    };
  }, [value, periodMs]);
  return (
    <>
      {props.scales.map((scales, i) => (
        <Dot key={i} value={value} inputRange={props.inputRange} scales={scales} diameter={props.diameter} color={props.color} />
      ))}
    </>
  );
}

function Dot(props: {
  value: Animated.Value;
  inputRange: readonly number[];
  scales: readonly number[];
  diameter: number;
  color: string;
}): ReactElement {
  const { value, inputRange, scales, diameter, color } = props;
  const scale = useMemo(
    () => value.interpolate({ inputRange: [...inputRange], outputRange: [...scales] }),
    [value, inputRange, scales],
  );
  return (
    <Animated.View
      style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color, transform: [{ scale }] }}
    />
  );
}
