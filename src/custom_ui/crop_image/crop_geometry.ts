// The arithmetic of the crop screen. The picked image is drawn under a fixed frame of the requested aspect ratio;
// the user moves and zooms the image, never the frame. The image always covers the frame, so every crop is a full
// rectangle of real pixels, and what the frame shows is exactly what the file will hold.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect extends Point, Size {}

/**
 * How the image lies under the frame: its zoom over the smallest size that covers the frame, and the offset of its
 * centre from the frame's centre, in screen points.
 */
export interface CropView {
  readonly zoom: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export const INITIAL_VIEW: CropView = { zoom: 1, offsetX: 0, offsetY: 0 };
/** Space kept between the frame and the edges of the crop area. */
export const FRAME_MARGIN = 16;
export const MAX_ZOOM = 8;
/** One tap on a zoom button. */
export const ZOOM_STEP = 1.25;

export { isPositivePair } from './crop_args';

/** The largest rectangle of the ratio that fits the area inside the margin, centred in the area. */
export function frameRect(area: Size, ratioX: number, ratioY: number, margin: number = FRAME_MARGIN): Rect {
  const room = { width: Math.max(1, area.width - 2 * margin), height: Math.max(1, area.height - 2 * margin) };
  const ratio = ratioX / ratioY;
  const width = Math.min(room.width, room.height * ratio);
  const height = width / ratio;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** Screen points per image pixel at zoom 1: the smallest scale at which the image covers the frame. */
export function coverScale(image: Size, frame: Size): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

function clamp(value: number, low: number, high: number): number {
  // Adding zero turns a negative zero (from a bound of -0) into a plain one.
  return Math.min(high, Math.max(low, value)) + 0;
}

/** The view brought back within bounds: zoom from 1 to `MAX_ZOOM`, and no gap between the image and the frame. */
export function clampView(view: CropView, image: Size, frame: Size): CropView {
  const zoom = clamp(Number.isFinite(view.zoom) ? view.zoom : 1, 1, MAX_ZOOM);
  const scale = coverScale(image, frame) * zoom;
  const slackX = Math.max(0, (image.width * scale - frame.width) / 2);
  const slackY = Math.max(0, (image.height * scale - frame.height) / 2);
  return {
    zoom,
    offsetX: clamp(Number.isFinite(view.offsetX) ? view.offsetX : 0, -slackX, slackX),
    offsetY: clamp(Number.isFinite(view.offsetY) ? view.offsetY : 0, -slackY, slackY),
  };
}

/** Where the image is drawn, in the crop area's coordinates. */
export function imageRect(view: CropView, image: Size, frame: Rect): Rect {
  const scale = coverScale(image, frame) * view.zoom;
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    x: frame.x + (frame.width - width) / 2 + view.offsetX,
    y: frame.y + (frame.height - height) / 2 + view.offsetY,
    width,
    height,
  };
}

export function panView(view: CropView, dx: number, dy: number, image: Size, frame: Size): CropView {
  return clampView({ ...view, offsetX: view.offsetX + dx, offsetY: view.offsetY + dy }, image, frame);
}

// The zoom (within bounds) about a focal point relative to the frame's centre, before the offsets are clamped.
function zoomAbout(view: CropView, zoom: number, focal: Point): CropView {
  const next = clamp(zoom, 1, MAX_ZOOM);
  const k = next / view.zoom;
  return { zoom: next, offsetX: focal.x - (focal.x - view.offsetX) * k, offsetY: focal.y - (focal.y - view.offsetY) * k };
}

/** Zooms so that the image point under `focal` (relative to the frame's centre) stays where it is. */
export function zoomView(view: CropView, zoom: number, focal: Point, image: Size, frame: Size): CropView {
  return clampView(zoomAbout(view, zoom, focal), image, frame);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * The view during a gesture that began at `start` with the fingers at `from` and has them now at `to` (crop-area
 * coordinates). One finger moves the image; two fingers zoom about their midpoint and move with it. The caller
 * starts a new gesture whenever the number of fingers changes.
 */
export function gestureView(start: CropView, from: readonly Point[], to: readonly Point[], image: Size, frame: Rect): CropView {
  const [from0, from1] = from;
  const [to0, to1] = to;
  if (from0 === undefined || to0 === undefined) return start;
  if (from1 !== undefined && to1 !== undefined) {
    const startDistance = distance(from0, from1);
    const zoom = startDistance > 0 ? start.zoom * (distance(to0, to1) / startDistance) : start.zoom;
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    const m0 = midpoint(from0, from1);
    const m1 = midpoint(to0, to1);
    // Zoom and follow the fingers first, and clamp once at the end, so a pinch near an edge does not jump.
    const zoomed = zoomAbout(start, zoom, { x: m0.x - centre.x, y: m0.y - centre.y });
    return panView(zoomed, m1.x - m0.x, m1.y - m0.y, image, frame);
  }
  return panView(start, to0.x - from0.x, to0.y - from0.y, image, frame);
}

/** The rectangle of source pixels that the frame shows, in whole pixels and inside the image. */
export function cropRect(view: CropView, image: Size, frame: Size): Rect {
  const scale = coverScale(image, frame) * view.zoom;
  const width = clamp(Math.round(frame.width / scale), 1, image.width);
  const height = clamp(Math.round(frame.height / scale), 1, image.height);
  const left = ((image.width * scale - frame.width) / 2 - view.offsetX) / scale;
  const top = ((image.height * scale - frame.height) / 2 - view.offsetY) / scale;
  return {
    x: clamp(Math.round(left), 0, image.width - width),
    y: clamp(Math.round(top), 0, image.height - height),
    width,
    height,
  };
}

/**
 * The size of the saved image: the crop, scaled down (never up) to fit the maximum width and height, with the
 * requested ratio held exactly up to rounding.
 */
export function outputSize(crop: Size, ratioX: number, ratioY: number, maxWidth: number, maxHeight: number): Size {
  const ratio = ratioX / ratioY;
  const boxWidth = Math.min(crop.width, maxWidth);
  const boxHeight = Math.min(crop.height, maxHeight);
  const width = Math.min(boxWidth, boxHeight * ratio);
  return {
    width: clamp(Math.round(width), 1, Math.max(1, Math.floor(boxWidth))),
    height: clamp(Math.round(width / ratio), 1, Math.max(1, Math.floor(boxHeight))),
  };
}
