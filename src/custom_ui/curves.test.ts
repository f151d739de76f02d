import { Easing } from 'react-native';

import { easeIn, easeOut, fastOutSlowIn } from './curves';

// The platform's own Bézier easing is the reference for the curves the controls compute themselves.
test.each([
  ['fast-out-slow-in', fastOutSlowIn, [0.4, 0, 0.2, 1]],
  ['ease-in', easeIn, [0.42, 0, 1, 1]],
  ['ease-out', easeOut, [0, 0, 0.58, 1]],
] as const)('%s follows its Bézier curve and keeps its ends', (_name, curve, [x1, y1, x2, y2]) => {
  const reference = Easing.bezier(x1, y1, x2, y2);
  for (const t of [0.05, 0.25, 0.5, 0.75, 0.95]) expect(curve(t)).toBeCloseTo(reference(t), 6);
  expect([curve(-1), curve(0), curve(1), curve(2)]).toEqual([0, 0, 1, 1]);
});
