// The three-dot loader's dots in the browser: each dot is a CSS animation over its sampled curve, so the wave keeps
// running while scripts load and run, and the first load carries no animation library. Phones take
// three_bounce_dots.tsx.
import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { ThreeBounceDotsProps } from './three_bounce_dots';

/** react-native-web turns these style keys into a CSS animation. */
type CssAnimation = {
  animationKeyframes: Record<string, { transform: { scale: number }[] }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

function keyframes(inputRange: readonly number[], scales: readonly number[]): CssAnimation['animationKeyframes'] {
  const frames: Record<string, { transform: { scale: number }[] }> = {};
  inputRange.forEach((t, i) => {
    const scale = scales[i];
    if (scale !== undefined) frames[`${(t * 100).toFixed(3)}%`] = { transform: [{ scale }] };
  });
  return [frames];
}

export function ThreeBounceDots(props: ThreeBounceDotsProps): ReactElement {
  const { diameter, color } = props;
  return (
    <>
      {props.scales.map((scales, i) => {
        const animation: CssAnimation = {
          animationKeyframes: keyframes(props.inputRange, scales),
          animationDuration: `${props.periodMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        };
        const style = { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color, ...animation };
        return <View key={i} style={style as ViewStyle} />;
      })}
    </>
  );
}
