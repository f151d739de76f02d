// Where the picture is and how large it is shown, and its named zoom. Each controller keeps its value in an
// ignorable notifier, so animation frames can redraw the picture without waking the zoom logic, and publishes every
// change on an output stream that the view redraws from.
import { numberText, offsetsEqual, offsetText, ZERO_OFFSET, type Offset } from './geometry';
import {
  BroadcastStream,
  IgnorableValueNotifier,
  type Listener,
} from './ignorable_notifier';
import { isScaleStateZooming, PhotoViewScaleState } from './photo_view_scale_state';

/**
 * Undefined hashes to 0, the same as the number 0; that is only a collision, since `equals` still
 * tells the two apart.
 */
function hashNumber(value: number | undefined): number {
  if (value === undefined) return 0;
  // The bits of the float, folded to 32 bits, so equal values hash alike.
  const view = new DataView(new ArrayBuffer(8));
  // -0 and 0 are equal under === but differ in their sign bit, so both are written as 0; otherwise
  // equal values could hash differently.
  view.setFloat64(0, value === 0 ? 0 : value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

/**
 * With a plain sum, { x: 20, y: 0 } and { x: 0, y: 20 } would hash alike; the factor 31 makes the
 * order count.
 */
function hashOffset(value: Offset | undefined): number {
  if (value === undefined) return 0;
  return (hashNumber(value.x) * 31 + hashNumber(value.y)) | 0;
}

/**
 * The fields are readonly, so a change means a new object, and one kept as `previous` stays as it
 * was. An undefined scale means none is set, and the zoom logic then uses the scale of the named
 * zoom.
 */
export class PhotoViewControllerValue {
  constructor(
    readonly position: Offset,
    readonly scale: number | undefined,
    readonly rotation: number,
    readonly rotationFocusPoint: Offset | undefined,
  ) {}

  static readonly first = new PhotoViewControllerValue(ZERO_OFFSET, undefined, 0, undefined);

  copyWith(change: {
    position?: Offset;
    scale?: number;
    rotation?: number;
    rotationFocusPoint?: Offset;
  }): PhotoViewControllerValue {
    // Scale is tested by key, so { scale: undefined } clears it while a change without the key
    // keeps it. An undefined focus point falls back to the old one; clearing that takes
    // `updateMultiple`.
    return new PhotoViewControllerValue(
      change.position ?? this.position,
      'scale' in change ? change.scale : this.scale,
      change.rotation ?? this.rotation,
      change.rotationFocusPoint ?? this.rotationFocusPoint,
    );
  }

  equals(other: PhotoViewControllerValue): boolean {
    return (
      offsetsEqual(this.position, other.position) &&
      this.scale === other.scale &&
      this.rotation === other.rotation &&
      offsetsEqual(this.rotationFocusPoint, other.rotationFocusPoint)
    );
  }

  get hashCode(): number {
    return (
      hashOffset(this.position) ^
      hashNumber(this.scale) ^
      hashNumber(this.rotation) ^
      hashOffset(this.rotationFocusPoint)
    );
  }

  toString(): string {
    return (
      `PhotoViewControllerValue{position: ${offsetText(this.position)}, scale: ${numberText(this.scale)}, ` +
      `rotation: ${numberText(this.rotation)}, rotationFocusPoint: ${offsetText(this.rotationFocusPoint)}}`
    );
  }
}

const valuesEqual = (a: PhotoViewControllerValue, b: PhotoViewControllerValue) => a.equals(b);

/**
 * Scale is readonly here, so it is written through `setScaleInvisibly`, `updateMultiple` or a
 * whole new `value`.
 */
export interface PhotoViewControllerBase {
  readonly outputStateStream: BroadcastStream<PhotoViewControllerValue>;
  value: PhotoViewControllerValue;
  readonly prevValue: PhotoViewControllerValue;
  position: Offset;
  readonly scale: number | undefined;
  rotation: number;
  readonly rotationFocusPoint: Offset | undefined;
  setScaleInvisibly(scale: number | undefined): void;
  updateMultiple(change: {
    position: Offset;
    scale: number | undefined;
    rotation: number;
    rotationFocusPoint: Offset | undefined;
  }): void;
  addIgnorableListener(listener: Listener): void;
  removeIgnorableListener(listener: Listener): void;
  dispose(): void;
}

export class PhotoViewController implements PhotoViewControllerBase {
  private readonly notifier: IgnorableValueNotifier<PhotoViewControllerValue>;
  private previous: PhotoViewControllerValue;
  readonly outputStateStream = new BroadcastStream<PhotoViewControllerValue>();

  constructor() {
    const first = PhotoViewControllerValue.first;
    this.notifier = new IgnorableValueNotifier(first, valuesEqual);
    this.previous = first;
    this.notifier.addListener(this.changeListener);
    // Nobody listens yet, so this first value is lost; the view starts from `prevValue` instead.
    this.outputStateStream.add(first);
  }

  private readonly changeListener = (): void => {
    this.outputStateStream.add(this.notifier.value);
  };

  get value(): PhotoViewControllerValue {
    return this.notifier.value;
  }

  /**
   * Leaves `previous` alone, so a writer that needs `prevValue` stores it first, as the setters
   * below do.
   */
  set value(next: PhotoViewControllerValue) {
    if (this.notifier.value.equals(next)) return;
    this.notifier.value = next;
  }

  get prevValue(): PhotoViewControllerValue {
    return this.previous;
  }

  get position(): Offset {
    return this.value.position;
  }

  set position(next: Offset) {
    if (offsetsEqual(this.value.position, next)) return;
    // Stored before the write, so a listener run by the write can compare old with new. The copy
    // keeps the scale, so the zoom logic finds equal scales and returns, which also ends the
    // recursion when its own listener writes a clamped position.
    this.previous = this.value;
    this.value = this.value.copyWith({ position: next });
  }

  get scale(): number | undefined {
    return this.value.scale;
  }

  get rotation(): number {
    return this.value.rotation;
  }

  set rotation(next: number) {
    if (this.value.rotation === next) return;
    this.previous = this.value;
    this.value = this.value.copyWith({ rotation: next });
  }

  get rotationFocusPoint(): Offset | undefined {
    return this.value.rotationFocusPoint;
  }

  /**
   * The zoom logic does not run, yet `prevValue` still moves on. Undefined is accepted and hands
   * the shown scale back to the named zoom.
   */
  setScaleInvisibly(scale: number | undefined): void {
    if (this.value.scale === scale) return;
    this.previous = this.value;
    this.notifier.updateIgnoring(this.value.copyWith({ scale }));
  }

  /**
   * One write for all four parts, so no listener sees a new scale paired with the old position.
   * `previous` is stored even when nothing differs; the value setter then returns without
   * notifying.
   */
  updateMultiple(change: {
    position: Offset;
    scale: number | undefined;
    rotation: number;
    rotationFocusPoint: Offset | undefined;
  }): void {
    this.previous = this.value;
    this.value = new PhotoViewControllerValue(
      change.position,
      change.scale,
      change.rotation,
      change.rotationFocusPoint,
    );
  }

  addIgnorableListener(listener: Listener): void {
    this.notifier.addIgnorableListener(listener);
  }

  removeIgnorableListener(listener: Listener): void {
    this.notifier.removeIgnorableListener(listener);
  }

  dispose(): void {
    this.outputStateStream.close();
    this.notifier.dispose();
  }
}

/**
 * The same scheme for the named zoom: writing `scaleState` runs the zoom logic, which may animate
 * to the new state, while `setInvisibly` only renames the zoom, as after a gesture that has
 * already set the scale.
 */
export class PhotoViewScaleStateController {
  private readonly notifier = new IgnorableValueNotifier<PhotoViewScaleState>(PhotoViewScaleState.initial);
  private previous: PhotoViewScaleState = PhotoViewScaleState.initial;
  readonly outputScaleStateStream = new BroadcastStream<PhotoViewScaleState>();

  constructor() {
    this.notifier.addListener(this.scaleStateChangeListener);
    this.outputScaleStateStream.add(PhotoViewScaleState.initial);
  }

  private readonly scaleStateChangeListener = (): void => {
    this.outputScaleStateStream.add(this.notifier.value);
  };

  get scaleState(): PhotoViewScaleState {
    return this.notifier.value;
  }

  /**
   * Writing the current state again returns early, so initial, covering, covering leaves
   * `prevScaleState` at initial. The zoom logic takes its starting scale from that state when the
   * controller has none.
   */
  set scaleState(next: PhotoViewScaleState) {
    if (this.notifier.value === next) return;
    this.previous = this.notifier.value;
    this.notifier.value = next;
  }

  /** Changes the state without running the zoom logic. */
  setInvisibly(next: PhotoViewScaleState): void {
    if (this.notifier.value === next) return;
    this.previous = this.notifier.value;
    this.notifier.updateIgnoring(next);
  }

  get prevScaleState(): PhotoViewScaleState {
    return this.previous;
  }

  /**
   * Both writers store the old state only when the new one differs, so this is false until the
   * first real change and true from then on.
   */
  get hasChanged(): boolean {
    return this.previous !== this.scaleState;
  }

  get isZooming(): boolean {
    return isScaleStateZooming(this.scaleState);
  }

  addIgnorableListener(listener: Listener): void {
    this.notifier.addIgnorableListener(listener);
  }

  removeIgnorableListener(listener: Listener): void {
    this.notifier.removeIgnorableListener(listener);
  }

  dispose(): void {
    this.outputScaleStateStream.close();
    this.notifier.dispose();
  }
}
