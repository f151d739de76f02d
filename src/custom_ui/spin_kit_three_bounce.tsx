// The app's busy indicator: three dots that swell and shrink one after another, a wave running left to right.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ControlsTestIds } from '../global/test_ids';

/** One period of the wave. */
export const THREE_BOUNCE_PERIOD_MS = 1400;
/** Each dot lags the one on its left by a fifth of the period. */
export const THREE_BOUNCE_DELAYS = [0.0, 0.2, 0.4] as const;

/** A tween whose value follows a sine wave, shifted by a fraction of the animation's period. */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  lerp(t: number): number {
    const x = (Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2;
    return this.begin + (this.end - this.begin) * x;
  }

  evaluate(animation: { readonly value: number }): number {
    return this.lerp(animation.value);
  }
}

/** The sizes of the control for a given height: twice as wide as high, dots half the height across. */
export function threeBounceLayout(size: number): { width: number; height: number; dot: number } {
  return { width: size * 2, height: size, dot: size / 2 };
}

// The wave is handed to the animation as a sampled curve, so it can run on the native side without a frame-by-frame
// callback into JavaScript; 48 samples per period are indistinguishable from the sine at these sizes.
const SAMPLES = 48;
const INPUT_RANGE = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

function sampledScale(tween: DelayTween): number[] {
  return INPUT_RANGE.map((t) => tween.lerp(t));
}

// The native driver is not available in the browser.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface SpinKitThreeBounceProps {
  color: string;
  size: number;
  testID?: string;
}

export function SpinKitThreeBounce(props: SpinKitThreeBounceProps): ReactElement {
  const { width, height, dot } = threeBounceLayout(props.size);
  // One clock for all three dots, made once: a new colour or size redraws the dots but keeps the wave running.
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: THREE_BOUNCE_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      value.stopAnimation();
    };
  }, [value]);

  return (
    <View style={styles.centre} testID={props.testID ?? ControlsTestIds.threeBounce} accessibilityRole="progressbar">
      <View style={[styles.row, { width, height }]}>
        {THREE_BOUNCE_DELAYS.map((delay) => (
          <Dot key={delay} value={value} delay={delay} diameter={dot} color={props.color} />
        ))}
      </View>
    </View>
  );
}

function Dot(props: { value: Animated.Value; delay: number; diameter: number; color: string }): ReactElement {
  const { value, delay, diameter, color } = props;
  const scale = useMemo(
    () => value.interpolate({ inputRange: INPUT_RANGE, outputRange: sampledScale(new DelayTween(0, 1, delay)) }),
    [value, delay],
  );
  return (
    <Animated.View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: color,
        transform: [{ scale }],
      }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
