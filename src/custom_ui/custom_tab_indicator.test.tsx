/*
 * Checks the tab indicator twice: its arithmetic through `indicatorRect`, and the style that the
 * rendered component ends up with. The bar is 5 high at the bottom of the tab bar and inset 4 from
 * each side of its tab. Positions may be plain numbers or animated values, and both must give the
 * same insets.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CustomTabIndicator, indicatorRect } from './custom_tab_indicator';

describe('indicatorRect', () => {
  test.each([
    ['a tab 100 wide at 200 in a bar 48 high', 200, 100, 48, { left: 204, right: 296, top: 43, bottom: 48 }],
    ['the first tab', 0, 120, 46, { left: 4, right: 116, top: 41, bottom: 46 }],
    ['a tab part-way through a move', 137.5, 90, 48, { left: 141.5, right: 223.5, top: 43, bottom: 48 }],
  ])('%s', (_name, x, w, h, expected) => {
    // For x = 200 and width 100 the edges are 200 + 4 and 300 - 4, and the top is 48 - 5 = 43.
    expect(indicatorRect(x, w, h)).toEqual({ ...expected, radius: 5 });
  });
});

describe('CustomTabIndicator', () => {
  test('draws the accent bar at its place with round ends', () => {
    render(<CustomTabIndicator x={200} width={100} height={48} testID="bar" />);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      position: 'absolute',
      left: 204,
      top: 43,
      width: 92,
      height: 5,
      borderRadius: 5,
      backgroundColor: '#D4AA58',
    });
  });

  test('follows an animated tab position with the same insets', () => {
    const x = new Animated.Value(0);
    render(<CustomTabIndicator x={x} width={new Animated.Value(100)} height={48} testID="bar" />);
    const read = () => {
      const style = StyleSheet.flatten(screen.getByTestId('bar').props.style) as Record<string, unknown>;
      // An animated style entry may be a node, not a number, so its current value is read through
      // `__getValue`.
      const value = (v: unknown) => (typeof v === 'number' ? v : (v as { __getValue(): number }).__getValue());
      return { left: value(style.left), width: value(style.width), top: style.top };
    };
    expect(read()).toEqual({ left: 4, width: 92, top: 43 });
    act(() => x.setValue(100));
    expect(read()).toEqual({ left: 104, width: 92, top: 43 });
  });

  test('a tab narrower than both insets gets no bar', () => {
    render(<CustomTabIndicator x={0} width={6} height={48} testID="bar" />);
    // 6 - 2 × 4 would be -2, so the width has to stop at zero.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).width).toBe(0);
  });
});
