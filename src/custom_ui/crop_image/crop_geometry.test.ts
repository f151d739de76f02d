/*
 * Pins down the crop screen's arithmetic, from the frame on screen to the size of the saved
 * picture. A view holds a zoom and an offset in screen points; gestures, pans and zooms produce a
 * new view that is clamped so the picture still covers the frame. cropRect then turns the view
 * into whole source pixels, and outputSize limits the result. Most view cases share one photo and
 * one frame, so their expected numbers can be worked out from the same scale.
 */
import {
  INITIAL_VIEW,
  MAX_ZOOM,
  clampView,
  cropRect,
  frameRect,
  gestureView,
  imageRect,
  outputSize,
  panView,
  zoomView,
  type CropView,
  type Rect,
  type Size,
} from './crop_geometry';

type Ratio = [x: number, y: number];

// The frame is the largest one of the ratio that fits inside the margins, centred in the area. In
// 1000 × 400 with margin 20 the room is 960 × 360, so height decides: 360 × 16 / 9 = 640 wide,
// starting at (1000 − 640) / 2 = 180.
describe('frameRect', () => {
  test.each<[Size, Ratio, number, Rect]>([
    // area, ratio, margin → frame
    [{ width: 400, height: 600 }, [1, 1], 16, { x: 16, y: 116, width: 368, height: 368 }],
    [{ width: 400, height: 600 }, [16, 9], 16, { x: 16, y: 196.5, width: 368, height: 207 }],
    [{ width: 1000, height: 400 }, [16, 9], 20, { x: 180, y: 20, width: 640, height: 360 }],
    [{ width: 400, height: 600 }, [1.5, 1], 0, { x: 0, y: 166.66666666666666, width: 400, height: 266.6666666666667 }],
  ])('in %j at %j with margin %i: %j', (area, [rx, ry], margin, expected) => {
    const frame = frameRect(area, rx, ry, margin);
    expect(frame.x).toBeCloseTo(expected.x, 6);
    expect(frame.y).toBeCloseTo(expected.y, 6);
    expect(frame.width).toBeCloseTo(expected.width, 6);
    expect(frame.height).toBeCloseTo(expected.height, 6);
    expect(frame.width / frame.height).toBeCloseTo(rx / ry, 9);
  });
});

// A 4000 × 3000 photo under a 300 × 300 frame placed at (50, 100): at zoom 1 it is drawn 400 × 300 (0.1 points per
// pixel), so it can move 50 points sideways and not at all up or down.
const photo = { width: 4000, height: 3000 };
const frame = { x: 50, y: 100, width: 300, height: 300 };
/**
 * Offsets run from the centred position, with positive values moving the picture right and down.
 */
const view = (zoom: number, offsetX = 0, offsetY = 0): CropView => ({ zoom, offsetX, offsetY });

// The limit on each axis is half of what the drawn picture has beyond the frame. At zoom 2 it is
// drawn 800 × 600, which leaves 250 sideways and 150 up or down, so −200 becomes −150. A zoom that
// is not a number falls back to 1, and such an offset to 0.
describe('moving and zooming keep the frame covered', () => {
  test.each([
    ['centred', view(1), view(1)],
    ['too far right', view(1, 80, 0), view(1, 50, 0)],
    ['too far left and up', view(1, -80, -10), view(1, -50, 0)],
    ['zoomed 2×: more room', view(2, 120, -200), view(2, 120, -150)],
    ['below zoom 1', view(0.5, 10, 0), view(1, 10, 0)],
    ['beyond the maximum zoom', view(50, 0, 0), view(MAX_ZOOM, 0, 0)],
    ['not a number', view(Number.NaN, Number.NaN, 0), view(1, 0, 0)],
  ])('%s', (_label, input, expected) => {
    expect(clampView(input, photo, frame)).toEqual(expected);
  });

  test('the drawn image surrounds the frame after any clamped move', () => {
    // These views sit on or inside the limits, where an edge may coincide with the frame's, hence
    // the tiny tolerance for floating-point error.
    for (const v of [view(1, 50, 0), view(1, -50, 0), view(3, 300, -300), view(3, -300, 300)]) {
      const r = imageRect(clampView(v, photo, frame), photo, frame);
      expect(r.x).toBeLessThanOrEqual(frame.x + 1e-9);
      expect(r.y).toBeLessThanOrEqual(frame.y + 1e-9);
      expect(r.x + r.width).toBeGreaterThanOrEqual(frame.x + frame.width - 1e-9);
      expect(r.y + r.height).toBeGreaterThanOrEqual(frame.y + frame.height - 1e-9);
    }
  });

  test('zooming about a point keeps the image point under it in place', () => {
    const before = view(2, 40, 20);
    const focal = { x: 60, y: -30 };
    // The focal point counts from the frame's centre. Going from zoom 2 to 3 stretches distances
    // from it by 1.5, so the offset becomes (30, 45), well inside the limits of 450 and 300;
    // clamping therefore cannot disturb the comparison.
    const after = zoomView(before, 3, focal, photo, frame);
    // The point under the focal point, as a fraction of the image, is the same before and after.
    const fraction = (v: CropView) => {
      const r = imageRect(v, photo, frame);
      const px = frame.x + frame.width / 2 + focal.x;
      const py = frame.y + frame.height / 2 + focal.y;
      return { x: (px - r.x) / r.width, y: (py - r.y) / r.height };
    };
    expect(after.zoom).toBe(3);
    expect(fraction(after).x).toBeCloseTo(fraction(before).x, 9);
    expect(fraction(after).y).toBeCloseTo(fraction(before).y, 9);
  });

  test('one finger moves, two fingers pinch about their midpoint', () => {
    const centre = { x: 200, y: 250 };
    // The finger moves by (30, 80), but at zoom 1 there is no vertical room, so only the 30
    // remains.
    expect(gestureView(INITIAL_VIEW, [{ x: 10, y: 10 }], [{ x: 40, y: 90 }], photo, frame)).toEqual(view(1, 30, 0));
    const pinched = gestureView(
      INITIAL_VIEW,
      [{ x: centre.x - 50, y: centre.y }, { x: centre.x + 50, y: centre.y }],
      [{ x: centre.x - 100, y: centre.y }, { x: centre.x + 100, y: centre.y }],
      photo,
      frame,
    );
    // The finger distance grows from 100 to 200, which doubles the zoom. The midpoint stays at the
    // frame's centre (200, 250), so no offset arises.
    expect(pinched).toEqual(view(2, 0, 0));
    expect(panView(pinched, 500, 500, photo, frame)).toEqual(view(2, 250, 150));
  });
});

// Moving the picture right uncovers its left part, so a positive offset lowers x. At zoom 3 a
// pixel takes 0.3 points: the frame spans 300 / 0.3 = 1000 pixels, and an offset of 30 shifts the
// centred start of 1500 by 100 to 1400.
describe('cropRect: what the frame shows, in source pixels', () => {
  test.each([
    ['zoom 1, centred: the middle 3000 × 3000', view(1), { x: 500, y: 0, width: 3000, height: 3000 }],
    ['moved fully right: the left edge', view(1, 50, 0), { x: 0, y: 0, width: 3000, height: 3000 }],
    ['moved fully left: the right edge', view(1, -50, 0), { x: 1000, y: 0, width: 3000, height: 3000 }],
    ['zoom 2, centred', view(2), { x: 1250, y: 750, width: 1500, height: 1500 }],
    ['zoom 2, top left corner', view(2, 250, 150), { x: 0, y: 0, width: 1500, height: 1500 }],
    ['zoom 3, shifted', view(3, 30, -45), { x: 1500 - 100, y: 1000 + 150, width: 1000, height: 1000 }],
  ])('%s', (_label, v, expected) => {
    expect(cropRect(v, photo, frame)).toEqual(expected);
  });

  test('a wide frame on a tall photo takes the full width', () => {
    const tall = { width: 1080, height: 1920 };
    const wide = { x: 0, y: 0, width: 320, height: 180 };
    // Width sets the scale here, 320 / 1080, so the frame is 607.5 pixels high and starts at
    // 656.25; both are rounded to whole pixels.
    expect(cropRect(INITIAL_VIEW, tall, wide)).toEqual({ x: 0, y: 656, width: 1080, height: 608 });
  });

  test('rounding never leaves the image', () => {
    const odd = { width: 1001, height: 777 };
    const f = { x: 0, y: 0, width: 333.3, height: 333.3 };
    // The huge offsets are clamped to opposite corners, where rounding position and size
    // separately could push the far edge past 1001 or 777.
    for (const v of [view(1, 1e6, 1e6), view(1, -1e6, -1e6), view(7.3, 123.4, -56.7)]) {
      const r = cropRect(clampView(v, odd, f), odd, f);
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.y).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width).toBeLessThanOrEqual(odd.width);
      expect(r.y + r.height).toBeLessThanOrEqual(odd.height);
      expect(Number.isInteger(r.x) && Number.isInteger(r.width)).toBe(true);
    }
  });
});

// The ratio picks the side that binds: at 1.5:1 a width of 600 needs only 400 of the 1050 allowed,
// whereas a square under 1024 × 500 is held to 500 by height. The 1081 × 608 crop is not exactly
// 16:9 after rounding, yet it must keep its size.
describe('outputSize: scaled down to the maximum, never up, ratio kept', () => {
  test.each<[string, Size, Ratio, number, number, Size]>([
    // crop, ratio, max width, max height → size
    ['square editors, large photo', { width: 3000, height: 3000 }, [1, 1], 1024, 1024, { width: 1024, height: 1024 }],
    ['square editors, small photo', { width: 640, height: 640 }, [1, 1], 1024, 1024, { width: 640, height: 640 }],
    ['collection sections 16:9', { width: 4000, height: 2250 }, [16, 9], 1280, 720, { width: 1280, height: 720 }],
    ['16:9 with a rounded crop', { width: 1081, height: 608 }, [16, 9], 1280, 720, { width: 1081, height: 608 }],
    ['business cards 1.5:1, width bound', { width: 3000, height: 2000 }, [1.5, 1], 600, 1050, { width: 600, height: 400 }],
    ['a ratio the maximum cannot hold: height bound', { width: 2000, height: 2000 }, [1, 1], 1024, 500, { width: 500, height: 500 }],
  ])('%s', (_label, crop, [rx, ry], maxWidth, maxHeight, expected) => {
    expect(outputSize(crop, rx, ry, maxWidth, maxHeight)).toEqual(expected);
  });
});
