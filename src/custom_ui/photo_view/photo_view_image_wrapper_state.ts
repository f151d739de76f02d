// What a shown photo view does with gestures: pinch and pan move the picture, a double tap steps the zoom, and
// three spring-driven animations carry scale, position and rotation to their targets. It has no drawing of its
// own, so tests drive it with plain numbers.
import { AnimationDriver, animationFrames, type AnimationStatus, type FrameScheduler } from './animation_driver';
import { lerpNumber, lerpOffset, subtractOffsets, scaleOffset, ZERO_OFFSET, type Offset } from './geometry';
import type { PhotoViewControllerValue } from './photo_view_controller';
import { PhotoViewControllerDelegate, type PhotoViewDelegateWidget } from './photo_view_controller_delegate';
import { planScaleEnd } from './photo_view_scale';

/** The initial velocity of every fling on a run from 0 to 1. */
const FLING_VELOCITY = 0.4;

export interface ScaleStartDetails {
  /** Where the gesture's focal point is, in the area's coordinates. */
  readonly focalPoint: Offset;
}

/**
 * Scale and rotation are totals since the gesture began, not steps since the last update. That
 * lets onScaleUpdate apply them to the values saved by onScaleStart, so no rounding error builds
 * up from one update to the next.
 */
export interface ScaleUpdateDetails {
  readonly focalPoint: Offset;
  /** The scale factor since the gesture began: 1.0 while one finger pans. */
  readonly scale: number;
  /** The rotation in radians since the gesture began. */
  readonly rotation: number;
}

export interface ScaleEndDetails {
  /** The release velocity in logical pixels per second. */
  readonly velocity: Offset;
}

export interface TapUpDetails {
  readonly localPosition: Offset;
}

export type PhotoViewTapUpCallback = (
  details: TapUpDetails,
  value: PhotoViewControllerValue,
) => void;

export interface PhotoViewImageWrapperWidget extends PhotoViewDelegateWidget {
  readonly onTapUp?: PhotoViewTapUpCallback;
}

/**
 * The two ends of one run. Each animate method puts in a new pair, and the matching listener
 * blends between them by its driver's value.
 */
interface Tween<T> {
  begin: T;
  end: T;
}

export class PhotoViewImageWrapperState extends PhotoViewControllerDelegate<PhotoViewImageWrapperWidget> {
  readonly scaleAnimationController: AnimationDriver;
  readonly positionAnimationController: AnimationDriver;
  readonly rotationAnimationController: AnimationDriver;
  private scaleTween: Tween<number> = { begin: 1, end: 1 };
  private positionTween: Tween<Offset> = { begin: ZERO_OFFSET, end: ZERO_OFFSET };
  private rotationTween: Tween<number> = { begin: 0, end: 0 };

  private rotationBefore = 0;
  /**
   * onScaleEnd also hands this to planScaleEnd, which reads a start scale equal to the final one
   * as a pan that did not zoom.
   */
  private scaleBefore = 1;
  /**
   * The vector from the picture's position to the focal point when the gesture began. A focal
   * point of (100, 50) with the picture at (20, 0) gives (80, 50).
   */
  private normalizedPosition: Offset = ZERO_OFFSET;

  constructor(widget: PhotoViewImageWrapperWidget, frames: FrameScheduler = animationFrames) {
    super(widget);
    this.scaleAnimationController = new AnimationDriver(frames);
    this.positionAnimationController = new AnimationDriver(frames);
    this.rotationAnimationController = new AnimationDriver(frames);
  }

  /**
   * Until this has run, an animation moves its driver but not the picture, because the driver
   * values reach scale, position and rotation only through the listeners added here.
   */
  initState(): void {
    this.scaleAnimationController.addListener(this.handleScaleAnimation);
    this.scaleAnimationController.addStatusListener(this.onAnimationStatus);
    this.positionAnimationController.addListener(this.handlePositionAnimate);
    this.rotationAnimationController.addListener(this.handleRotationAnimation);
    this.startListeners();
    this.addAnimateOnScaleStateUpdate(this.animateOnScaleStateUpdate);
  }

  /**
   * Removing the status listener needs the very function object that was added; the callbacks are
   * arrow fields, made once per instance, so the reference matches.
   */
  override dispose(): void {
    this.scaleAnimationController.removeStatusListener(this.onAnimationStatus);
    this.scaleAnimationController.dispose();
    this.positionAnimationController.dispose();
    this.rotationAnimationController.dispose();
    super.dispose();
  }

  // --- gestures

  onScaleStart(details: ScaleStartDetails): void {
    this.rotationBefore = this.controller.rotation;
    this.scaleBefore = this.scale;
    this.normalizedPosition = subtractOffsets(details.focalPoint, this.controller.position);
    // A run still under way would go on writing its own values over those of the fingers. A
    // picture caught in mid-spring at 0.45 is pinched on from 0.45.
    this.scaleAnimationController.stop();
    this.positionAnimationController.stop();
    this.rotationAnimationController.stop();
  }

  onScaleUpdate(details: ScaleUpdateDetails): void {
    const newScale = this.scaleBefore * details.scale;
    // With a starting vector of (80, 50) and the finger now at (130, 50), scale 1 gives (50, 0):
    // the picture has followed the finger by 30. At scale 2 the same finger gives (100, 0).
    const delta = scaleOffset(subtractOffsets(details.focalPoint, this.normalizedPosition), details.scale);
    this.updateScaleStateFromNewScale(details.scale, newScale);
    this.updateMultiple({
      position: this.clampPosition(delta),
      scale: newScale,
      rotation: this.rotationBefore + details.rotation,
      rotationFocusPoint: details.focalPoint,
    });
  }

  onScaleEnd(details: ScaleEndDetails): void {
    const plan = planScaleEnd({
      scale: this.scale,
      startScale: this.scaleBefore,
      position: this.controller.position,
      velocity: details.velocity,
      minScale: this.scaleBoundaries.minScale,
      clamp: (position, scale) => this.clampPosition(position, scale),
    });
    // The early return skips the state check, since the scale is still below the minimum at this
    // moment. onAnimationStatus makes the check once the scale run completes.
    if (plan.kind === 'springBack') {
      this.animateScale(plan.scale.begin, plan.scale.end);
      this.animatePosition(plan.position.begin, plan.position.end);
      return;
    }
    if (plan.kind === 'glide') this.animatePosition(plan.position.begin, plan.position.end);
    // A glide starts no scale run, so no completed status would follow it; the check is made at
    // once, for a glide as for a rest.
    this.checkAndSetToInitialScaleState();
  }

  onDoubleTap(): void {
    this.nextScaleState();
  }

  onTapUp(details: TapUpDetails): void {
    this.widget.onTapUp?.(details, this.controller.value);
  }

  /** The start of a tap means nothing here. */
  onTapDown(): void {}

  // --- animations

  animateScale(begin: number, end: number): void {
    // The new ends go in before the driver is rewound, so a listener called by either later step
    // already blends the new pair. Without the rewind the fling would set out from where the last
    // run stopped.
    this.scaleTween = { begin, end };
    this.scaleAnimationController.value = 0;
    this.scaleAnimationController.fling(FLING_VELOCITY);
  }

  animatePosition(begin: Offset, end: Offset): void {
    this.positionTween = { begin, end };
    this.positionAnimationController.value = 0;
    this.positionAnimationController.fling(FLING_VELOCITY);
  }

  /**
   * Takes no end, because rotation is only animated back to 0.
   */
  animateRotation(begin: number): void {
    this.rotationTween = { begin, end: 0 };
    this.rotationAnimationController.value = 0;
    this.rotationAnimationController.fling(FLING_VELOCITY);
  }

  /**
   * The arguments are scales. Whichever zoom comes next, the picture also returns to the centre
   * and to rotation 0, from wherever a pan or pinch has left it.
   */
  readonly animateOnScaleStateUpdate = (from: number, to: number): void => {
    this.animateScale(from, to);
    this.animatePosition(this.controller.position, ZERO_OFFSET);
    this.animateRotation(this.controller.rotation);
  };

  private readonly handleScaleAnimation = (): void => {
    const t = this.scaleAnimationController.value;
    this.scale = lerpNumber(this.scaleTween.begin, this.scaleTween.end, t);
  };

  private readonly handlePositionAnimate = (): void => {
    const t = this.positionAnimationController.value;
    this.controller.position = lerpOffset(this.positionTween.begin, this.positionTween.end, t);
  };

  private readonly handleRotationAnimation = (): void => {
    const t = this.rotationAnimationController.value;
    this.controller.rotation = lerpNumber(this.rotationTween.begin, this.rotationTween.end, t);
  };

  /**
   * Reached by each completed scale run, whether a spring back began it or a change of the named
   * zoom did.
   */
  private readonly onAnimationStatus = (status: AnimationStatus): void => {
    if (status === 'completed') this.checkAndSetToInitialScaleState();
  };
}
