// The zoom logic that joins the two controllers and the scale limits. It listens to "visible" writes only, so the
// frames of an animation (which write invisibly) never run it.
import type { Offset } from './geometry';
import type { PhotoViewControllerBase, PhotoViewScaleStateController } from './photo_view_controller';
import {
  clampPositionFor,
  getScaleForScaleState,
  scaleStateAfterDoubleTap,
  zoomStateForScale,
  type ScaleBoundaries,
  type ScaleStateCycle,
} from './photo_view_scale';
import { PhotoViewScaleState } from './photo_view_scale_state';

export interface PhotoViewDelegateWidget {
  readonly controller: PhotoViewControllerBase;
  readonly scaleStateController: PhotoViewScaleStateController;
  readonly scaleBoundaries: ScaleBoundaries;
  readonly scaleStateCycle: ScaleStateCycle;
}

export type ScaleStateAnimationHook = (from: number, to: number) => void;

/** The picture is always placed about the centre of its area. */
export const CENTER_BASE_POSITION: Offset = Object.freeze({ x: 0, y: 0 });

export class PhotoViewControllerDelegate<W extends PhotoViewDelegateWidget = PhotoViewDelegateWidget> {
  private animateOnScaleStateUpdateHook: ScaleStateAnimationHook | null = null;
  readonly basePosition: Offset = CENTER_BASE_POSITION;

  constructor(public widget: W) {}

  /** The view was drawn again with new arguments (the area may have a new size). */
  updateWidget(widget: W): void {
    this.widget = widget;
  }

  get controller(): PhotoViewControllerBase {
    return this.widget.controller;
  }

  get scaleStateController(): PhotoViewScaleStateController {
    return this.widget.scaleStateController;
  }

  get scaleBoundaries(): ScaleBoundaries {
    return this.widget.scaleBoundaries;
  }

  get scaleState(): PhotoViewScaleState {
    return this.scaleStateController.scaleState;
  }

  startListeners(): void {
    this.controller.addIgnorableListener(this.blindScaleListener);
    this.scaleStateController.addIgnorableListener(this.blindScaleStateListener);
  }

  addAnimateOnScaleStateUpdate(hook: ScaleStateAnimationHook): void {
    this.animateOnScaleStateUpdateHook = hook;
  }

  /** The scale on screen: the controller's once a gesture or animation set one, else that of the named zoom. */
  get scale(): number {
    return this.controller.scale ?? getScaleForScaleState(this.scaleState, this.scaleBoundaries);
  }

  set scale(next: number) {
    this.controller.setScaleInvisibly(next);
  }

  clampPosition(position: Offset = this.controller.position, scale: number = this.scale): Offset {
    const boundaries = this.scaleBoundaries;
    return clampPositionFor(position, scale, boundaries.childSize, boundaries.outerSize);
  }

  nextScaleState(): void {
    const next = scaleStateAfterDoubleTap(this.scaleState, this.scaleBoundaries, this.widget.scaleStateCycle);
    if (next !== undefined) this.scaleStateController.scaleState = next;
  }

  checkAndSetToInitialScaleState(): void {
    if (this.scaleState !== PhotoViewScaleState.initial && this.scale === this.scaleBoundaries.initialScale) {
      this.scaleStateController.setInvisibly(PhotoViewScaleState.initial);
    }
  }

  updateScaleStateFromNewScale(scaleFactor: number, newScale: number): void {
    if (scaleFactor === 1.0) return;
    this.scaleStateController.setInvisibly(zoomStateForScale(newScale, this.scaleBoundaries.initialScale));
  }

  updateMultiple(change: {
    position: Offset;
    scale: number | undefined;
    rotation: number;
    rotationFocusPoint: Offset | undefined;
  }): void {
    this.controller.updateMultiple(change);
  }

  /** A visible write that changed the scale: name the zoom and keep the picture inside its limits. */
  private readonly blindScaleListener = (): void => {
    if (this.controller.scale === this.controller.prevValue.scale) return;
    this.scaleStateController.setInvisibly(zoomStateForScale(this.scale, this.scaleBoundaries.initialScale));
    this.controller.position = this.clampPosition();
  };

  /** A named zoom was chosen (a double tap): animate to it, or simply show it when nothing can animate. */
  private readonly blindScaleStateListener = (): void => {
    const states = this.scaleStateController;
    if (!states.hasChanged) return;
    const hook = this.animateOnScaleStateUpdateHook;
    if (hook !== null && !states.isZooming) {
      const from = this.controller.scale ?? getScaleForScaleState(states.prevScaleState, this.scaleBoundaries);
      const to = getScaleForScaleState(states.scaleState, this.scaleBoundaries);
      hook(from, to);
      return;
    }
    this.controller.setScaleInvisibly(this.scale);
  };

  dispose(): void {
    this.animateOnScaleStateUpdateHook = null;
    this.controller.removeIgnorableListener(this.blindScaleListener);
    this.scaleStateController.removeIgnorableListener(this.blindScaleStateListener);
  }
}
