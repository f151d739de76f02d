// The zoom rules of the photo view, as plain functions of numbers: the scale of each named zoom, what a double tap
// steps to, how far the picture may move, and what the end of a gesture sets off.
import { addOffsets, offsetDistance, scaleOffset, type Offset, type Size } from './geometry';
import { PhotoViewScaleState } from './photo_view_scale_state';

/** A scale worked out from the area and the picture; the multiplier is kept but never compared. */
export class PhotoViewComputedScale {
  private constructor(
    readonly name: string,
    readonly multiplier: number,
  ) {}

  static readonly contained = new PhotoViewComputedScale('contained', 1.0);
  static readonly covered = new PhotoViewComputedScale('covered', 1.0);

  equals(other: unknown): boolean {
    return other instanceof PhotoViewComputedScale && other.name === this.name;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.name.length; i++) hash = (hash * 31 + this.name.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return `Enum.${this.name}`;
  }
}

export type InitialScale = number | PhotoViewComputedScale;

/** The picture fits wholly inside the area. */
export function scaleForContained(outer: Size, image: Size): number {
  return Math.min(outer.width / image.width, outer.height / image.height);
}

/** The picture covers the whole area. */
export function scaleForCovering(outer: Size, image: Size): number {
  return Math.max(outer.width / image.width, outer.height / image.height);
}

export class ScaleBoundaries {
  constructor(
    readonly minimum: number,
    readonly maximum: number,
    readonly initial: InitialScale,
    readonly outerSize: Size,
    readonly childSize: Size,
  ) {}

  get minScale(): number {
    return this.minimum;
  }

  get maxScale(): number {
    return Math.max(this.maximum, this.minScale);
  }

  /**
   * The scale the zoom logic compares with. A computed scale is deliberately not clamped here, while the picture
   * starts at the clamped value, so a huge image on a 0.3 minimum starts at 0.3 but compares with its true fit.
   */
  get initialScale(): number {
    if (PhotoViewComputedScale.contained.equals(this.initial)) {
      return scaleForContained(this.outerSize, this.childSize);
    }
    if (PhotoViewComputedScale.covered.equals(this.initial)) {
      return scaleForCovering(this.outerSize, this.childSize);
    }
    return clampBetween(this.initial as number, this.minScale, this.maxScale);
  }
}

function clampBetween(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export function clampSize(scale: number, boundaries: ScaleBoundaries): number {
  return clampBetween(scale, boundaries.minScale, boundaries.maxScale);
}

export function getScaleForScaleState(state: PhotoViewScaleState, boundaries: ScaleBoundaries): number {
  switch (state) {
    case PhotoViewScaleState.initial:
    case PhotoViewScaleState.zoomedIn:
    case PhotoViewScaleState.zoomedOut:
      return clampSize(boundaries.initialScale, boundaries);
    case PhotoViewScaleState.covering:
      return clampSize(scaleForCovering(boundaries.outerSize, boundaries.childSize), boundaries);
    case PhotoViewScaleState.originalSize:
      return clampSize(1.0, boundaries);
  }
}

export type ScaleStateCycle = (state: PhotoViewScaleState) => PhotoViewScaleState;

export function defaultScaleStateCycle(state: PhotoViewScaleState): PhotoViewScaleState {
  switch (state) {
    case PhotoViewScaleState.initial:
      return PhotoViewScaleState.covering;
    case PhotoViewScaleState.covering:
      return PhotoViewScaleState.originalSize;
    case PhotoViewScaleState.originalSize:
    case PhotoViewScaleState.zoomedIn:
    case PhotoViewScaleState.zoomedOut:
      return PhotoViewScaleState.initial;
  }
}

/**
 * The state a double tap moves to, or undefined when it changes nothing. Stops whose scale equals the one before
 * them are skipped, so a tap always shows a visible change or none at all.
 */
export function scaleStateAfterDoubleTap(
  current: PhotoViewScaleState,
  boundaries: ScaleBoundaries,
  cycle: ScaleStateCycle = defaultScaleStateCycle,
): PhotoViewScaleState | undefined {
  if (current === PhotoViewScaleState.zoomedIn || current === PhotoViewScaleState.zoomedOut) {
    return cycle(current);
  }
  const originalScale = getScaleForScaleState(current, boundaries);
  let nextState: PhotoViewScaleState = current;
  let nextScale = originalScale;
  let prevScale: number;
  do {
    prevScale = nextScale;
    nextState = cycle(nextState);
    nextScale = getScaleForScaleState(nextState, boundaries);
  } while (prevScale === nextScale && nextState !== current);
  return nextScale === originalScale ? undefined : nextState;
}

/** The named zoom a gesture leaves behind: above the initial scale is in, anything else is out. */
export function zoomStateForScale(scale: number, initialScale: number): PhotoViewScaleState {
  return scale > initialScale ? PhotoViewScaleState.zoomedIn : PhotoViewScaleState.zoomedOut;
}

function clampAxis(value: number, shown: number, room: number): number {
  if (Number.isNaN(value) || Number.isNaN(shown) || Number.isNaN(room)) return 0;
  if (!(room < shown)) return 0;
  const limit = (shown - room) / 2;
  return clampBetween(value, -limit, limit);
}

/**
 * Keeps the picture's edges from coming inside the area: on an axis where the shown picture is larger than the area
 * it moves until its edge meets the area's edge; on an axis where it is not larger it stays centred.
 */
export function clampPositionFor(position: Offset, scale: number, image: Size, area: Size): Offset {
  return {
    x: clampAxis(position.x, image.width * scale, area.width),
    y: clampAxis(position.y, image.height * scale, area.height),
  };
}

/** How far each way the picture may still move, for deciding whether a drag belongs to it or to the pager. */
export function panRoomFor(position: Offset, scale: number, image: Size, area: Size) {
  const limitX = Math.max(0, (image.width * scale - area.width) / 2);
  const limitY = Math.max(0, (image.height * scale - area.height) / 2);
  const slack = 0.5;
  return {
    left: position.x > -limitX + slack,
    right: position.x < limitX - slack,
    vertical: limitY > slack,
  };
}

/** A release at least this fast (logical pixels per second) glides on. */
export const FLING_MIN_SPEED = 400;
/** How far the picture glides after a fast release. */
export const FLING_DISTANCE = 100;

export type ScaleEndPlan =
  | {
      kind: 'springBack';
      scale: { begin: number; end: number };
      position: { begin: Offset; end: Offset };
    }
  | { kind: 'glide'; position: { begin: Offset; end: Offset } }
  | { kind: 'rest' };

/**
 * What the end of a pinch or pan sets off. Below the minimum the picture springs back to it, its offset scaled with
 * it; a fast release of a pan that did not zoom glides a fixed distance in the direction of release; otherwise the
 * picture stays where it was let go. `clamp` is the position clamp of the view.
 */
export function planScaleEnd(input: {
  scale: number;
  startScale: number;
  position: Offset;
  velocity: Offset;
  minScale: number;
  clamp: (position: Offset, scale: number) => Offset;
}): ScaleEndPlan {
  const { scale, startScale, position, velocity, minScale, clamp } = input;
  if (scale < minScale) {
    const ratio = minScale / scale;
    return {
      kind: 'springBack',
      scale: { begin: scale, end: minScale },
      position: { begin: position, end: clamp(scaleOffset(position, ratio), minScale) },
    };
  }
  const speed = offsetDistance(velocity);
  if (startScale / scale === 1.0 && speed >= FLING_MIN_SPEED) {
    const direction = scaleOffset(velocity, 1 / speed);
    return {
      kind: 'glide',
      position: { begin: position, end: clamp(addOffsets(position, scaleOffset(direction, FLING_DISTANCE)), scale) },
    };
  }
  return { kind: 'rest' };
}
