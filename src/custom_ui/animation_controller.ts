// A value that runs between 0 and 1 over a fixed duration, with the four resting and moving states the controls
// reason about ("fully closed", "opening", …). React Native's Animated value draws it; this class remembers where it
// stands and which way it moves, which Animated alone does not tell.
import { Animated, Easing } from 'react-native';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = () => void;

export class AnimationController {
  /** What views interpolate from. */
  readonly animated: Animated.Value;
  private current: number;
  private currentStatus: AnimationStatus;
  private running: Animated.CompositeAnimation | null = null;
  // Each run gets a ticket; the end callback of a run that was replaced is ignored.
  private ticket = 0;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  /**
   * The JavaScript driver is used on purpose: the controls read the value back (a glyph switch, a backdrop shown
   * only at 1, children dropped at 0) and interpolate with curves, which the native driver does not carry.
   */
  constructor(
    readonly duration: number,
    initial = 0,
  ) {
    this.current = clamp01(initial);
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
    this.animated = new Animated.Value(this.current);
    this.animated.addListener(({ value }) => {
      this.current = clamp01(value);
      this.notify();
    });
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.running !== null;
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  /** Called on every change of value or status. Returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs to 1 from wherever the value stands; resolves true when it gets there, false when stopped on the way. */
  forward(): Promise<boolean> {
    return this.animateTo(1);
  }

  /** Runs to 0 from wherever the value stands. */
  reverse(): Promise<boolean> {
    return this.animateTo(0);
  }

  /** Jumps to a value without animating, stopping any run. */
  jumpTo(value: number): void {
    this.stop();
    this.set(clamp01(value));
  }

  /** Stops a run where it stands; its promise resolves false. */
  stop(): void {
    if (this.running === null) return;
    const run = this.running;
    this.running = null;
    this.ticket += 1;
    run.stop();
    this.currentStatus = this.restingStatus();
    this.notify();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.animated.removeAllListeners();
  }

  private animateTo(target: 0 | 1): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.stop();
    // A run covers only the distance still to go, at the controller's speed, so a reversal half-way takes half
    // the time.
    const duration = this.duration * Math.abs(target - this.current);
    if (duration === 0) {
      this.set(target);
      return Promise.resolve(true);
    }
    this.currentStatus = target === 1 ? 'forward' : 'reverse';
    const ticket = ++this.ticket;
    const run = Animated.timing(this.animated, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = run;
    this.notify();
    return new Promise<boolean>((resolve) => {
      run.start(({ finished }) => {
        if (ticket !== this.ticket) {
          resolve(false);
          return;
        }
        this.running = null;
        if (finished) this.set(target);
        else {
          this.currentStatus = this.restingStatus();
          this.notify();
        }
        resolve(finished);
      });
    });
  }

  private set(value: number): void {
    this.current = value;
    this.animated.setValue(value);
    this.currentStatus = this.restingStatus();
    this.notify();
  }

  /** At an end, that end; stopped part-way, the direction it last moved in. */
  private restingStatus(): AnimationStatus {
    if (this.current >= 1) return 'completed';
    if (this.current <= 0) return 'dismissed';
    return this.currentStatus === 'reverse' || this.currentStatus === 'dismissed' ? 'reverse' : 'forward';
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}
