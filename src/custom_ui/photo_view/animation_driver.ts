// A value that runs from 0 towards 1 once per frame, pushed by a critically damped spring. The photo view flings
// its scale, position and rotation drivers with a small initial velocity, which settles in about 0.3 s.

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
  /** Milliseconds on a steady clock. */
  now(): number;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

// A spring of mass 1 and stiffness 500 with a damping ratio of 1, aimed a little past the end so it gets there in
// finite time; it is done once within 0.01 of its target.
const STIFFNESS = 500;
const RATE = Math.sqrt(STIFFNESS);
const OVERSHOOT = 0.01;

/** The spring's position `t` seconds after it was flung from `start` with `velocity`, and whether it has settled. */
export function flingSpringAt(start: number, velocity: number, t: number): { value: number; done: boolean } {
  const target = 1 + OVERSHOOT;
  const c1 = start - target;
  const c2 = velocity + RATE * c1;
  const x = target + (c1 + c2 * t) * Math.exp(-RATE * t);
  return { value: Math.min(Math.max(x, 0), 1), done: Math.abs(x - target) < OVERSHOOT };
}

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

export class AnimationDriver {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private listeners: (() => void)[] = [];
  private statusListeners: ((status: AnimationStatus) => void)[] = [];
  private frame: number | null = null;
  private disposed = false;

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  get value(): number {
    return this.current;
  }

  /** Stops any run and jumps to `next`, telling the listeners at once. */
  set value(next: number) {
    this.stop();
    this.apply(Math.min(Math.max(next, 0), 1));
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.push(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners = this.statusListeners.filter((l) => l !== listener);
  }

  /** Runs from the present value towards 1 on the spring. */
  fling(velocity = 1.0): void {
    if (this.disposed) return;
    this.stop();
    const start = this.current;
    const startTime = this.frames.now();
    this.setStatus('forward');
    const tick = () => {
      this.frame = null;
      const { value, done } = flingSpringAt(start, velocity, (this.frames.now() - startTime) / 1000);
      this.current = done ? 1 : value;
      this.notify();
      if (done) {
        this.setStatus('completed');
        return;
      }
      this.frame = this.frames.request(tick);
    };
    this.frame = this.frames.request(tick);
  }

  /** Leaves the value where it is. */
  stop(): void {
    if (this.frame !== null) {
      this.frames.cancel(this.frame);
      this.frame = null;
    }
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners = [];
    this.statusListeners = [];
  }

  private apply(next: number): void {
    this.current = next;
    this.notify();
    this.setStatus(next === 0 ? 'dismissed' : next === 1 ? 'completed' : 'forward');
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(next: AnimationStatus): void {
    if (this.state === next) return;
    this.state = next;
    for (const listener of [...this.statusListeners]) listener(next);
  }
}

/** A scheduler that tests step by hand, one frame of `frameMs` at a time. */
export class ManualFrames implements FrameScheduler {
  private callbacks = new Map<number, () => void>();
  private next = 1;
  private time = 0;

  now(): number {
    return this.time;
  }

  request(callback: () => void): number {
    const handle = this.next++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }

  get pending(): number {
    return this.callbacks.size;
  }

  /** Runs one frame for every waiting callback. */
  step(frameMs = 16): void {
    this.time += frameMs;
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback();
  }

  /** Steps until nothing waits (or a safety limit is hit). */
  runAll(frameMs = 16, limit = 1000): void {
    for (let i = 0; i < limit && this.callbacks.size > 0; i++) this.step(frameMs);
  }
}
