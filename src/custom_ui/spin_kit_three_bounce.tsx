// The app's busy indicator: three dots that swell and shrink one after another, a wave running left to right.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ControlsTestIds } from './kit_test_ids';
import { ThreeBounceDots } from './three_bounce_dots';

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

// The wave is handed to the animation as a sampled curve, so it can run outside JavaScript (the native driver on
// phones, a CSS animation in the browser) without a frame-by-frame callback; 48 samples per period are
// indistinguishable from the sine at these sizes.
const SAMPLES = 48;
export const THREE_BOUNCE_INPUT_RANGE = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

/** A dot's scale at each point of `THREE_BOUNCE_INPUT_RANGE`. */
export function sampledScale(tween: DelayTween): number[] {
  return THREE_BOUNCE_INPUT_RANGE.map((t) => tween.lerp(t));
}

export interface SpinKitThreeBounceProps {
  color: string;
  size: number;
  testID?: string;
}

/** Each dot's scale over one period, left to right. */
const DOT_SCALES = THREE_BOUNCE_DELAYS.map((delay) => sampledScale(new DelayTween(0, 1, delay)));

export function SpinKitThreeBounce(props: SpinKitThreeBounceProps): ReactElement {
  const { width, height, dot } = threeBounceLayout(props.size);
  return (
    <View style={styles.centre} testID={props.testID ?? ControlsTestIds.threeBounce} accessibilityRole="progressbar">
      <View style={[styles.row, { width, height }]}>
        <ThreeBounceDots
          diameter={dot}
          color={props.color}
          periodMs={THREE_BOUNCE_PERIOD_MS}
          inputRange={THREE_BOUNCE_INPUT_RANGE}
          scales={DOT_SCALES}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
