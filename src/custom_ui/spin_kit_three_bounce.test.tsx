/*
 * Tests the busy indicator in two parts: the sine arithmetic of DelayTween on plain numbers, then
 * the rendered component's sizes and the life of its animation. The animation test replaces
 * Animated.loop, so no real loop runs there.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { DelayTween, SpinKitThreeBounce, THREE_BOUNCE_DELAYS, threeBounceLayout } from './spin_kit_three_bounce';
import { nth } from '../testing/indexing';

/**
 * Written out rather than imported, so that a change to the component's period fails here.
 */
const PERIOD = 1400;

describe('DelayTween', () => {
  test.each([
    ['left dot, at scale 0.5 and growing', 0.0, 0.5],
    ['middle dot, nearly invisible', 0.2, (Math.sin(-0.4 * Math.PI) + 1) / 2],
    ['right dot', 0.4, (Math.sin(-0.8 * Math.PI) + 1) / 2],
  ])('at the start of a period: %s', (_name, delay, expected) => {
    expect(new DelayTween(0, 1, delay).lerp(0)).toBeCloseTo(expected, 10);
  });

  test('the start values match the look: 0.5, about 0.024 and about 0.21', () => {
    // For delay 0.2 the sine of -0.4π is about -0.951, and (-0.951 + 1) / 2 gives about 0.0245.
    expect(THREE_BOUNCE_DELAYS.map((d) => new DelayTween(0, 1, d).lerp(0))).toEqual([
      0.5,
      expect.closeTo(0.0245, 3),
      expect.closeTo(0.2061, 3),
    ]);
    expect(new DelayTween(0, 1, 0).lerp(0.01)).toBeGreaterThan(0.5);
  });

  test.each([
    [0.0, 350],
    [0.2, 630],
    [0.4, 910],
  ])('a dot with delay %d is at full size %d ms into the period', (delay, ms) => {
    const tween = new DelayTween(0, 1, delay);
    // The sine peaks a quarter period after the delay: 0.2 + 0.25 = 0.45, and 0.45 × 1400 = 630
    // ms.
    expect(tween.lerp(ms / PERIOD)).toBeCloseTo(1, 10);
    // A further 280 ms is a fifth of the period, by which time the dot has shrunk to about 0.65.
    expect(tween.evaluate({ value: (ms + 280) / PERIOD })).toBeLessThan(1);
  });

  test('begin and end scale the swing', () => {
    const tween = new DelayTween(10, 20, 0);
    expect(tween.lerp(0.25)).toBeCloseTo(20, 10);
    expect(tween.lerp(0.75)).toBeCloseTo(10, 10);
  });
});

describe('SpinKitThreeBounce', () => {
  test('a box twice as wide as high with three dots half as high', () => {
    expect(threeBounceLayout(34)).toEqual({ width: 68, height: 34, dot: 17 });
    render(<SpinKitThreeBounce color="#D4AA58" size={34} testID="loader" />);
    // Keeps host nodes only, since composite components carry the same style props and would be
    // counted as extra dots.
    const hostViews = screen
      .getByTestId('loader')
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style) ?? {});
    expect(hostViews.filter((style) => style.width === 68 && style.height === 34)).toEqual([
      expect.objectContaining({ flexDirection: 'row', justifyContent: 'space-evenly' }),
    ]);
    const dots = hostViews.filter((style) => style.width === 17);
    expect(dots).toHaveLength(3);
    for (const dot of dots) expect(dot).toMatchObject({ height: 17, borderRadius: 8.5, backgroundColor: '#D4AA58' });
  });

  test('one repeating 1400 ms run from 0 to 1, kept across a new colour and stopped on removal', () => {
    const started: { stop: jest.Mock }[] = [];
    // Each call records one fake run, so the length of the array counts the loops created.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const run = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      started.push(run);
      return run;
    });
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const view = render(<SpinKitThreeBounce color="#D4AA58" size={34} />);
      expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: PERIOD }));
      view.rerender(<SpinKitThreeBounce color="#000000" size={34} />);
      // Still one entry after the new colour: the loop was not built again.
      expect(started).toHaveLength(1);
      view.unmount();
      expect(nth(started, 0).stop).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so the spies do not leak into other tests.
      loop.mockRestore();
      timing.mockRestore();
    }
  });
});
