// The selected-tab mark of the app's tab bars: a short accent bar with round ends, resting on the bottom edge of the
// tab bar and inset from the tab's sides.
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { AppColors } from '../global/app_colors';
import { ControlsTestIds } from './kit_test_ids';

export const TAB_INDICATOR_INSET = 4;
export const TAB_INDICATOR_HEIGHT = 5;
export const TAB_INDICATOR_RADIUS = 5;
/** Label colours the tab pages pair with the indicator. */
export const TAB_LABEL_SELECTED_COLOR = '#000000';
export const TAB_LABEL_UNSELECTED_COLOR = '#9E9E9E';

export interface IndicatorRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly radius: number;
}

/**
 * The bar for the tab whose box starts at x in the tab bar and is w wide, in a tab bar h high. The tab's vertical
 * offset is left out on purpose: the bar always sits on the bar's own bottom edge.
 */
export function indicatorRect(x: number, w: number, h: number): IndicatorRect {
  return {
    left: x + TAB_INDICATOR_INSET,
    right: x + TAB_INDICATOR_INSET + (w - 2 * TAB_INDICATOR_INSET),
    top: h - TAB_INDICATOR_HEIGHT,
    bottom: h,
    radius: TAB_INDICATOR_RADIUS,
  };
}

type Length = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface CustomTabIndicatorProps {
  /** Left edge of the selected tab inside the tab bar; may be animated while the selection moves. */
  x: Length;
  /** Width of the selected tab; may be animated. */
  width: Length;
  /** Height of the tab bar. */
  height: number;
  testID?: string;
}

/**
 * Drawn as the tab bar's last child, absolutely placed inside it. With plain numbers the bar is placed exactly as
 * `indicatorRect` says; with animated lengths the same arithmetic is applied to the animated values.
 */
export function CustomTabIndicator(props: CustomTabIndicatorProps): ReactElement {
  const { x, width, height } = props;
  let left: Length;
  let barWidth: Length;
  if (typeof x === 'number' && typeof width === 'number') {
    const rect = indicatorRect(x, width, height);
    left = rect.left;
    // A tab narrower than both insets gets no bar rather than a negative width.
    barWidth = Math.max(0, rect.right - rect.left);
  } else {
    left = Animated.add(x, TAB_INDICATOR_INSET);
    barWidth = Animated.add(width, -2 * TAB_INDICATOR_INSET);
  }
  return (
    <Animated.View
      testID={props.testID ?? ControlsTestIds.tabIndicator}
      pointerEvents="none"
      style={{
        position: 'absolute',
        left,
        top: height - TAB_INDICATOR_HEIGHT,
        width: barWidth,
        height: TAB_INDICATOR_HEIGHT,
        borderRadius: TAB_INDICATOR_RADIUS,
        backgroundColor: AppColors.colorAccent,
      }}
    />
  );
}
