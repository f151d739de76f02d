/*
 * Checks the zoom rules on plain numbers, with no view and no animation. Four shared boundary
 * sets, chosen so that their named scales differ or coincide in telling ways, feed the boundary
 * and double-tap groups. The clamp and gesture-end groups use a 400 x 400 area instead, and the
 * gesture-end group passes the real position clamp into the planner, so its expected targets
 * depend on both functions.
 */
import {
  clampPositionFor,
  getScaleForScaleState,
  panRoomFor,
  PhotoViewComputedScale,
  planScaleEnd,
  ScaleBoundaries,
  scaleStateAfterDoubleTap,
  type InitialScale,
} from './photo_view_scale';
import { PhotoViewScaleState as S } from './photo_view_scale_state';
import type { Size } from './geometry';

/**
 * The maximum is infinite, so in these sets only the minimum can change a scale.
 */
const bounds = (min: number, initial: InitialScale, area: Size, image: Size) =>
  new ScaleBoundaries(min, Infinity, initial, area, image);

// A detail view's gallery page: a 360 x 360 thumbnail in a 390 x 300 box (covering 1.0833), minimum and start 1.0.
const gallery = bounds(1.0, 1.0, { width: 390, height: 300 }, { width: 360, height: 360 });
// A full-screen page with a huge picture: fitted would be 0.1, the minimum 0.3, covering 0.4.
const hugeFull = bounds(0.3, PhotoViewComputedScale.contained, { width: 400, height: 800 }, { width: 4000, height: 2000 });
// A small picture full screen: fitted and covering are both 2.0, one pixel per pixel is 1.0.
const smallSquare = bounds(0.3, PhotoViewComputedScale.contained, { width: 400, height: 400 }, { width: 200, height: 200 });
// Everything is 1.0.
const exact = bounds(1.0, 1.0, { width: 360, height: 360 }, { width: 360, height: 360 });

describe('scale boundaries', () => {
  test('a computed start is the true fit, unclamped, while the picture starts at the clamped value', () => {
    // Width gives 400 / 4000 = 0.1 and height 800 / 2000 = 0.4. The fit takes the smaller,
    // covering the larger, and only the fit lies below the 0.3 minimum.
    expect(hugeFull.initialScale).toBeCloseTo(0.1);
    expect(getScaleForScaleState(S.initial, hugeFull)).toBe(0.3);
    expect(getScaleForScaleState(S.covering, hugeFull)).toBeCloseTo(0.4);
    expect(getScaleForScaleState(S.originalSize, hugeFull)).toBe(1.0);
  });

  test('a numeric start is clamped into the limits, and the maximum is never below the minimum', () => {
    // The maximum of 0.5 lies under the minimum of 1.0 and is raised to it. The range is then the
    // single value 1.0, so the start of 0.2 ends there too.
    const b = new ScaleBoundaries(1.0, 0.5, 0.2, { width: 100, height: 100 }, { width: 100, height: 100 });
    expect(b.maxScale).toBe(1.0);
    expect(b.initialScale).toBe(1.0);
  });

  test('computed scales compare by name only', () => {
    expect(PhotoViewComputedScale.contained.equals(PhotoViewComputedScale.contained)).toBe(true);
    expect(PhotoViewComputedScale.contained.equals(PhotoViewComputedScale.covered)).toBe(false);
    // A plain number is never equal to a computed scale, which is how initialScale gets past both
    // comparisons to its numeric branch.
    expect(PhotoViewComputedScale.covered.equals(0.5)).toBe(false);
    expect(String(PhotoViewComputedScale.covered)).toBe('Enum.covered');
  });
});

describe('double tap', () => {
  // Each row is traced by following the cycle until the scale changes or the starting state comes
  // round again. An expected undefined means the whole cycle showed one scale. The zoomed states
  // skip the comparison and go straight to initial, even where all scales are equal.
  test.each([
    ['gallery', S.initial, S.covering, gallery],
    ['gallery', S.covering, S.originalSize, gallery],
    // The next stop (initial) shows the same 1.0, so the tap goes on to covering.
    ['gallery', S.originalSize, S.covering, gallery],
    ['gallery', S.zoomedIn, S.initial, gallery],
    ['gallery', S.zoomedOut, S.initial, gallery],
    ['huge full view', S.initial, S.covering, hugeFull],
    ['huge full view', S.covering, S.originalSize, hugeFull],
    ['huge full view', S.originalSize, S.initial, hugeFull],
    // Covering equals the fit, so the tap skips it.
    ['small full view', S.initial, S.originalSize, smallSquare],
    ['small full view', S.originalSize, S.initial, smallSquare],
    ['all scales equal', S.initial, undefined, exact],
    ['all scales equal', S.covering, undefined, exact],
    ['all scales equal, zoomed', S.zoomedOut, S.initial, exact],
  ])('%s: from %s goes to %s', (_name, from, to, b) => {
    expect(scaleStateAfterDoubleTap(from, b)).toBe(to);
  });
});

describe('position clamp', () => {
  const area = { width: 400, height: 400 };
  // The limit on an axis is half of what overhangs: 800 shown in 400 leaves 200 each way, and 600
  // leaves 100. A position that is not a number zeroes its own axis only, while such a scale
  // spoils both.
  test.each([
    ['smaller than the area stays centred', { width: 200, height: 100 }, 1, { x: 150, y: -80 }, { x: 0, y: 0 }],
    ['exactly the area stays centred', { width: 400, height: 400 }, 1, { x: 10, y: 10 }, { x: 0, y: 0 }],
    ['wider only: x to its edge, y centred', { width: 800, height: 200 }, 1, { x: 300, y: 50 }, { x: 200, y: 0 }],
    ['wider only, other side', { width: 800, height: 200 }, 1, { x: -500, y: 0 }, { x: -200, y: 0 }],
    ['inside the range is kept', { width: 800, height: 800 }, 1, { x: 120, y: -150 }, { x: 120, y: -150 }],
    ['the scale counts: 800 at 0.75 shows 600', { width: 800, height: 800 }, 0.75, { x: 150, y: -150 }, { x: 100, y: -100 }],
    ['a small picture zoomed in may move', { width: 200, height: 200 }, 3, { x: 500, y: -50 }, { x: 100, y: -50 }],
    ['not a number gives 0', { width: 800, height: 800 }, 1, { x: NaN, y: 50 }, { x: 0, y: 50 }],
    ['a scale that is not a number gives 0', { width: 800, height: 800 }, NaN, { x: 50, y: 50 }, { x: 0, y: 0 }],
  ])('%s', (_name, image, scale, position, expected) => {
    expect(clampPositionFor(position, scale, image, area)).toEqual(expected);
  });

  test('pan room tells which ways the picture can still move', () => {
    const image = { width: 800, height: 200 };
    // The limit is 200 with half a pixel of slack, so at x = 200 the right is used up (200 is not
    // below 199.5) while the left is open. At scale 0.5 the picture is exactly 400 wide and has no
    // room.
    expect(panRoomFor({ x: 200, y: 0 }, 1, image, area)).toEqual({ left: true, right: false, vertical: false });
    expect(panRoomFor({ x: 0, y: 0 }, 1, image, area)).toEqual({ left: true, right: true, vertical: false });
    expect(panRoomFor({ x: 0, y: 0 }, 0.5, image, area)).toEqual({ left: false, right: false, vertical: false });
  });
});

describe('end of a gesture', () => {
  const area = { width: 400, height: 400 };
  const image = { width: 800, height: 800 };
  const clamp = (p: { x: number; y: number }, s: number) => clampPositionFor(p, s, image, area);
  // The minimum is fixed at 0.6 here, so of the scales used below only 0.3 springs back.
  const end = (scale: number, startScale: number, position: { x: number; y: number }, velocity: { x: number; y: number }) =>
    planScaleEnd({ scale, startScale, position, velocity, minScale: 0.6, clamp });

  test('a pinch released below the minimum springs back with its offset scaled and clamped', () => {
    // ratio 2: (90, -10) becomes (180, -20), clamped at 0.6 (480 shown, room 40) to (40, -20).
    expect(end(0.3, 1, { x: 90, y: -10 }, { x: 0, y: 0 })).toEqual({
      kind: 'springBack',
      scale: { begin: 0.3, end: 0.6 },
      position: { begin: { x: 90, y: -10 }, end: { x: 40, y: -20 } },
    });
  });

  test('a pinch released far above the start stays: there is no upper limit', () => {
    // The release is fast, but 1 / 40 is not 1, so this counts as a zoom and the speed is not
    // considered.
    expect(end(40, 1, { x: 10, y: 10 }, { x: 2000, y: 0 })).toEqual({ kind: 'rest' });
  });

  // The limit at scale 1 is 200 each way. The diagonal has speed 500 and direction (0.6, 0.8), so
  // 100 along it adds (60, 80) to (50, 0). In the last row 150 + 100 = 250 is cut back to 200.
  test.each([
    ['fast to the right glides 100', { x: 50, y: 0 }, { x: 900, y: 0 }, { x: 150, y: 0 }],
    ['exactly 400 glides', { x: 50, y: 0 }, { x: 0, y: -400 }, { x: 50, y: -100 }],
    ['diagonal glides 100 along its direction', { x: 50, y: 0 }, { x: 300, y: 400 }, { x: 110, y: 80 }],
    ['a glide stops at the edge', { x: 150, y: 0 }, { x: 5000, y: 0 }, { x: 200, y: 0 }],
  ])('a pan at scale 1: %s', (_name, position, velocity, target) => {
    const plan = end(1, 1, position, velocity);
    // Throwing here also narrows the plan's type, since a rest has no position to read.
    if (plan.kind !== 'glide') throw new Error(`expected a glide, got ${plan.kind}`);
    expect(plan.position.begin).toEqual(position);
    // The direction comes from multiplying by 1 / speed, which may round, so the target is
    // compared loosely while the start must match exactly.
    expect(plan.position.end.x).toBeCloseTo(target.x);
    expect(plan.position.end.y).toBeCloseTo(target.y);
  });

  // The speed is the length of the vector, not its larger part: (200, 200) is about 283, under the
  // 400 needed.
  test.each([
    ['just below 400', { x: 399, y: 0 }],
    ['a slow diagonal', { x: 200, y: 200 }],
    ['no speed at all', { x: 0, y: 0 }],
  ])('a pan at scale 1 released %s stays where it was let go', (_name, velocity) => {
    expect(end(1, 1, { x: 50, y: 0 }, velocity)).toEqual({ kind: 'rest' });
  });

  test('a gesture that zoomed never glides, however fast it was let go', () => {
    expect(end(1.5, 1, { x: 0, y: 0 }, { x: 3000, y: 0 })).toEqual({ kind: 'rest' });
  });
});
