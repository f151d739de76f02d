// Joins the separate pan, pinch and rotation recognisers into one scale gesture: one finger pans, two fingers
// pinch, and the gesture reports its focal point, its scale and rotation since it began, and its release velocity.
// When the number of fingers changes, the gesture ends and a new one begins, so scale and rotation always count
// from the moment the present fingers came down.
import { ZERO_OFFSET, type Offset } from './geometry';
import type { ScaleEndDetails, ScaleStartDetails, ScaleUpdateDetails } from './photo_view_image_wrapper_state';

export interface ScaleGestureHandlers {
  onScaleStart(details: ScaleStartDetails): void;
  onScaleUpdate(details: ScaleUpdateDetails): void;
  onScaleEnd(details: ScaleEndDetails): void;
}

export class ScaleGestureTracker {
  private active = false;
  private pinching = false;
  private rotation = 0;
  private rotationBase = 0;

  constructor(private handlers: ScaleGestureHandlers) {}

  setHandlers(handlers: ScaleGestureHandlers): void {
    this.handlers = handlers;
  }

  get isActive(): boolean {
    return this.active;
  }

  panStart(point: Offset): void {
    if (!this.pinching) this.begin(point);
  }

  panUpdate(point: Offset): void {
    if (this.pinching) return;
    if (!this.active) this.begin(point);
    this.handlers.onScaleUpdate({ focalPoint: point, scale: 1.0, rotation: 0 });
  }

  panEnd(velocity: Offset): void {
    if (!this.pinching && this.active) this.finish(velocity);
  }

  pinchStart(focalPoint: Offset): void {
    this.pinching = true;
    if (this.active) this.finish(ZERO_OFFSET);
    this.begin(focalPoint);
  }

  pinchUpdate(focalPoint: Offset, scale: number): void {
    if (!this.pinching) return;
    if (!this.active) this.begin(focalPoint);
    this.handlers.onScaleUpdate({ focalPoint, scale, rotation: this.rotation - this.rotationBase });
  }

  pinchEnd(): void {
    if (!this.pinching) return;
    this.pinching = false;
    if (this.active) this.finish(ZERO_OFFSET);
    // A finger still down pans on; its next move starts a fresh gesture.
  }

  rotationChange(rotation: number): void {
    this.rotation = rotation;
  }

  rotationEnd(): void {
    this.rotation = 0;
    this.rotationBase = 0;
  }

  /** Every finger has gone (or the recognisers were cancelled): end whatever is open. */
  cancel(): void {
    this.pinching = false;
    if (this.active) this.finish(ZERO_OFFSET);
  }

  private begin(focalPoint: Offset): void {
    this.active = true;
    this.rotationBase = this.rotation;
    this.handlers.onScaleStart({ focalPoint });
  }

  private finish(velocity: Offset): void {
    this.active = false;
    this.handlers.onScaleEnd({ velocity });
  }
}
