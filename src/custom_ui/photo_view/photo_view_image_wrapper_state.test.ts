/*
 * Runs the gesture state, both controllers and the zoom logic together without drawing a view.
 * `mount` wires them to hand-stepped frames, and the tests call the gesture entry points in the
 * order a real gesture would. Gestures write to the controllers at once, while double taps, flings
 * and spring-backs go on through queued frames. So an expectation before `step` or `runAll` checks
 * the immediate effect, and one after it checks where the animation ends. The last group tests the
 * spring curve alone.
 */
import { flingSpringAt, ManualFrames } from './animation_driver';
import { PhotoViewController, PhotoViewScaleStateController } from './photo_view_controller';
import { PhotoViewImageWrapperState, type PhotoViewTapUpCallback } from './photo_view_image_wrapper_state';
import { defaultScaleStateCycle, PhotoViewComputedScale, ScaleBoundaries, type InitialScale } from './photo_view_scale';
import { PhotoViewScaleState as S } from './photo_view_scale_state';
import type { Size } from './geometry';

/**
 * The upper limit is Infinity, so no pinch here is cut short at the top; only `min` can pull a
 * scale back.
 */
function mount(min: number, initial: InitialScale, area: Size, image: Size, onTapUp?: PhotoViewTapUpCallback) {
  const frames = new ManualFrames();
  const controller = new PhotoViewController();
  const scaleStateController = new PhotoViewScaleStateController();
  const state = new PhotoViewImageWrapperState(
    {
      controller,
      scaleStateController,
      scaleBoundaries: new ScaleBoundaries(min, Infinity, initial, area, image),
      scaleStateCycle: defaultScaleStateCycle,
      onTapUp,
    },
    frames,
  );
  // No view mounts here, so the call its effect would make is made by hand, before the first
  // gesture.
  state.initState();
  // A whole one-finger drag. The picture moves by `to` minus `from`, and with the default zero
  // velocity nothing glides afterwards.
  const pan = (from: { x: number; y: number }, to: { x: number; y: number }, velocity = { x: 0, y: 0 }) => {
    state.onScaleStart({ focalPoint: from });
    state.onScaleUpdate({ focalPoint: to, scale: 1, rotation: 0 });
    state.onScaleEnd({ velocity });
  };
  // `scale` is a factor on the scale at the start of the gesture, not an absolute scale: after a
  // pinch of 2.5, a second one of 1.0 leaves 2.5.
  const pinch = (at: { x: number; y: number }, scale: number, rotation = 0) => {
    state.onScaleStart({ focalPoint: at });
    state.onScaleUpdate({ focalPoint: at, scale, rotation });
    state.onScaleEnd({ velocity: { x: 0, y: 0 } });
  };
  return { state, controller, states: scaleStateController, frames, pan, pinch };
}

// A gallery page: 360 x 360 thumbnail in a 390 x 300 box; covering is 390 / 360.
const galleryPage = () => mount(1.0, 1.0, { width: 390, height: 300 }, { width: 360, height: 360 });
// A full-screen page with a 4000 x 2000 picture in 400 x 800: fitted 0.1, shown from 0.3 (1200 x 600).
const hugeFullPage = () =>
  mount(0.3, PhotoViewComputedScale.contained, { width: 400, height: 800 }, { width: 4000, height: 2000 });

describe('double tap on a gallery page', () => {
  test('alternates between the covering scale and 1.0, ending in the initial state', () => {
    const { state, controller, states, frames } = galleryPage();
    expect(state.scale).toBe(1.0);

    state.onDoubleTap();
    expect(states.scaleState).toBe(S.covering);
    frames.step();
    // One frame must land strictly between 1.0 and 390 / 360 (about 1.083), which shows that the
    // scale is animated and does not jump.
    expect(controller.scale!).toBeGreaterThan(1.0);
    expect(controller.scale!).toBeLessThan(390 / 360);
    frames.runAll();
    expect(controller.scale).toBe(390 / 360);
    expect(states.scaleState).toBe(S.covering);

    state.onDoubleTap();
    expect(states.scaleState).toBe(S.originalSize);
    frames.runAll();
    expect(controller.scale).toBe(1.0);
    // The original size is 1.0, which is also the initial scale, so the state is renamed to
    // initial once the scale arrives there. The next double tap can then start the round again.
    expect(states.scaleState).toBe(S.initial);

    state.onDoubleTap();
    expect(states.scaleState).toBe(S.covering);
  });

  // A 360 square picture in a 360 square area is shown at 1.0 whether fitted, covering or at its
  // original size, so there is no stop to move to and no frame is queued.
  test('does nothing when every stop shows the same scale', () => {
    const { state, states, frames } = mount(1.0, 1.0, { width: 360, height: 360 }, { width: 360, height: 360 });
    state.onDoubleTap();
    expect(states.scaleState).toBe(S.initial);
    expect(frames.pending).toBe(0);
  });

  test('from a zoomed state animates back to the initial scale, the centre and no rotation', () => {
    const { state, controller, states, frames, pinch } = galleryPage();
    pinch({ x: 195, y: 150 }, 2.5, 0.7);
    pinch({ x: 100, y: 100 }, 1.0); // a second pinch that only moves
    // This write leaves the scale alone, so the zoom logic does not clamp it. At 2.5 the picture
    // is 900 square in 390 x 300, with room of 255 and 300 each way, so the offset is a possible
    // one.
    controller.position = { x: 100, y: 60 };
    expect(states.scaleState).toBe(S.zoomedIn);
    expect(controller.rotation).toBeCloseTo(0.7);

    state.onDoubleTap();
    expect(states.scaleState).toBe(S.initial);
    frames.runAll();
    expect(controller.scale).toBe(1.0);
    expect(controller.position).toEqual({ x: 0, y: 0 });
    expect(controller.rotation).toBe(0);
  });
});

describe('pan and pinch', () => {
  test('a one-finger pan at the start is zoomedOut while it moves and initial once it ends', () => {
    const { state, controller, states } = galleryPage();
    state.onScaleStart({ focalPoint: { x: 100, y: 100 } });
    state.onScaleUpdate({ focalPoint: { x: 160, y: 120 }, scale: 1, rotation: 0 });
    // The first move writes 1.0 over an undefined scale, which the zoom logic counts as a change.
    // As 1.0 is not above the initial scale, the zoom is named zoomedOut until the gesture ends.
    expect(states.scaleState).toBe(S.zoomedOut);
    // 360 wide in 390: no room sideways; 360 high in 300: 30 each way.
    expect(controller.position).toEqual({ x: 0, y: 20 });
    state.onScaleEnd({ velocity: { x: 0, y: 0 } });
    expect(states.scaleState).toBe(S.initial);
  });

  test('a huge picture starts at 0.3 and a pan leaves it zoomedIn, so a double tap only recentres it', () => {
    const { state, controller, states, frames, pan } = hugeFullPage();
    expect(state.scale).toBe(0.3);
    pan({ x: 200, y: 400 }, { x: 120, y: 400 });
    // The finger moves 120 - 200 = -80, well inside the (1200 - 400) / 2 = 400 of room.
    expect(controller.position).toEqual({ x: -80, y: 0 });
    expect(states.scaleState).toBe(S.zoomedIn);

    state.onDoubleTap();
    expect(states.scaleState).toBe(S.initial);
    frames.runAll();
    expect(controller.scale).toBe(0.3);
    expect(controller.position).toEqual({ x: 0, y: 0 });
  });

  test('a pinch released below the minimum springs back to it, offset scaled and clamped', () => {
    const { state, controller, states, frames } = mount(
      1.0,
      1.0,
      { width: 400, height: 400 },
      { width: 800, height: 800 },
    );
    state.onScaleStart({ focalPoint: { x: 200, y: 200 } });
    // While the fingers are down the scale may go below the minimum; 800 * 0.5 = 400 fills the
    // area exactly, so the 60 of sideways movement is clamped away.
    state.onScaleUpdate({ focalPoint: { x: 260, y: 200 }, scale: 0.5, rotation: 0 });
    expect(states.scaleState).toBe(S.zoomedOut);
    expect(controller.position).toEqual({ x: 0, y: 0 }); // 400 shown in 400: centred
    state.onScaleEnd({ velocity: { x: 0, y: 0 } });
    expect(frames.pending).toBeGreaterThan(0);
    frames.runAll();
    expect(controller.scale).toBe(1.0);
    expect(states.scaleState).toBe(S.initial);
  });

  test('a pinch that ends exactly at the initial scale is initial at once, without animating', () => {
    const { state, states, frames } = galleryPage();
    state.onScaleStart({ focalPoint: { x: 100, y: 100 } });
    state.onScaleUpdate({ focalPoint: { x: 100, y: 100 }, scale: 2, rotation: 0 });
    expect(states.scaleState).toBe(S.zoomedIn);
    // Back to the starting factor within the same gesture, so the scale is exactly 1.0 again and
    // the strict comparison with the initial scale holds.
    state.onScaleUpdate({ focalPoint: { x: 100, y: 100 }, scale: 1.0, rotation: 0 });
    state.onScaleEnd({ velocity: { x: 0, y: 0 } });
    expect(states.scaleState).toBe(S.initial);
    expect(frames.pending).toBe(0);
  });

  test('a twist turns the value (the picture itself never turns)', () => {
    const { state, controller, pinch } = galleryPage();
    pinch({ x: 100, y: 100 }, 1.2, 0.4);
    expect(controller.rotation).toBeCloseTo(0.4);
    expect(controller.rotationFocusPoint).toEqual({ x: 100, y: 100 });
    expect(state.scale).toBeCloseTo(1.2);
  });

  test('a gesture stops running animations where they are', () => {
    const { state, controller, frames } = galleryPage();
    state.onDoubleTap();
    frames.step();
    frames.step();
    const midway = controller.scale!;
    state.onScaleStart({ focalPoint: { x: 10, y: 10 } });
    // Would carry the scale on to the covering one if the start of the gesture had left any
    // animation running.
    frames.runAll();
    expect(controller.scale).toBe(midway);
  });
});

describe('fling', () => {
  // The 1200-wide picture has 400 of room each way; it is first moved to x = -80.
  test.each([
    ['fast glides 100 further', -20, { x: -900, y: 0 }, -200],
    ['fast, into the edge, stops at it', 440, { x: 2000, y: 0 }, 400],
    ['slowly stays where let go', -20, { x: -399, y: 0 }, -100],
  ])('a pan released %s', (_name, dx, velocity, endX) => {
    const { controller, frames, pan } = hugeFullPage();
    pan({ x: 200, y: 400 }, { x: 120, y: 400 });
    // Starting from -80, the rows let go at -100, 360 and -100. The first glides 100 on to -200,
    // the second would reach 460 but is held at 400, and the third, at 399, is too slow to glide.
    pan({ x: 100, y: 100 }, { x: 100 + dx, y: 100 }, velocity);
    frames.runAll();
    expect(controller.position.x).toBeCloseTo(endX);
    expect(controller.position.y).toBe(0);
  });
});

test('a tap hands the controller value to the tap action', () => {
  const onTapUp = jest.fn();
  const { state, controller, pan } = hugeFullPage();
  // Set after mounting, so the tap action must be looked up when the tap comes, not when the state
  // is built.
  state.widget = { ...state.widget, onTapUp };
  pan({ x: 200, y: 400 }, { x: 150, y: 400 });
  state.onTapUp({ localPosition: { x: 5, y: 6 } });
  expect(onTapUp).toHaveBeenCalledWith({ localPosition: { x: 5, y: 6 } }, controller.value);
});

test('after dispose the zoom logic no longer listens', () => {
  const { state, controller, states, frames } = galleryPage();
  state.dispose();
  // With the listeners still attached, scale 3 would rename the zoom and the visible write of
  // covering would start an animation; the empty frame queue shows that neither controller reaches
  // the zoom logic.
  controller.updateMultiple({ position: { x: 0, y: 0 }, scale: 3, rotation: 0, rotationFocusPoint: undefined });
  states.scaleState = S.covering;
  expect(states.scaleState).toBe(S.covering);
  expect(frames.pending).toBe(0);
});

describe('the fling spring', () => {
  test('runs from 0 to 1 without passing it and settles in about a third of a second', () => {
    let last = 0;
    // Stays -1 if the spring never reports `done`, which then fails the lower bound below.
    let settledAt = -1;
    for (let t = 0; t <= 1; t += 0.001) {
      const { value, done } = flingSpringAt(0, 0.4, t);
      // Each sample is at least the last and at most 1, so the spring neither swings back nor
      // overshoots; a fling held at the edge therefore never shows a gap beyond it.
      expect(value).toBeGreaterThanOrEqual(last);
      expect(value).toBeLessThanOrEqual(1);
      last = value;
      if (done) {
        settledAt = t;
        break;
      }
    }
    expect(settledAt).toBeGreaterThan(0.2);
    expect(settledAt).toBeLessThan(0.45);
  });
});
