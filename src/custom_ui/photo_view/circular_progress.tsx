// The photo view's small spinning ring: 20 x 20 with a line 4 wide, turning for as long as it is shown.
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../../global/app_colors';
import { useTurning } from '../turning';

const SIZE = 20;
const LINE = 4;
const RADIUS = (SIZE - LINE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function CircularProgress(props: { color?: string; testID?: string }): ReactNode {
  const rotate = useTurning();
  return (
    <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }} testID={props.testID}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={props.color ?? AppColors.colorAccent}
          strokeWidth={LINE}
          strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
