/*
 * Checks when `startMetrics` passes the known metrics through, null included, and when it builds
 * them from the window size.
 */
import type { Metrics } from 'react-native-safe-area-context';
import { startMetrics } from './start_metrics';

const PHONE: Metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };

describe('startMetrics', () => {
  it.each([
    { what: 'the platform metrics on a phone that has them', known: PHONE, web: false, expected: PHONE },
    { what: 'nothing on a phone without them, so the provider waits for its measurement', known: null, web: false, expected: null },
    {
      what: 'the window with no insets in the browser',
      known: null,
      web: true,
      expected: { frame: { x: 0, y: 0, width: 820, height: 1180 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } },
    },
  ])('gives $what', ({ known, web, expected }) => {
    // Each row gets the same 820 by 1180 window, which differs from the phone's 390 by 844 frame,
    // so a result wrongly taken from the window fails.
    expect(startMetrics(known, web, { width: 820, height: 1180 })).toEqual(expected);
  });
});
