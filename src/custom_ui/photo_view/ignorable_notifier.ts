// Notifiers with two kinds of listeners. Ordinary listeners hear every write and feed the redraw; ignorable
// listeners are the zoom logic and hear only "visible" writes. Animation frames write around the zoom logic so it
// does not run sixty times a second.
import { Logger } from '../../global/logger';

export type Listener = () => void;

export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Runs the ordinary listeners; one removed by an earlier one in the same round does not run. */
  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        Logger.log('listener failed:', error);
      }
    }
  }

  dispose(): void {
    this.listeners = [];
    this.disposed = true;
  }
}

export class IgnorableChangeNotifier extends ChangeNotifier {
  private ignorable: Listener[] = [];

  addIgnorableListener(listener: Listener): void {
    this.ignorable.push(listener);
  }

  removeIgnorableListener(listener: Listener): void {
    const index = this.ignorable.indexOf(listener);
    if (index >= 0) this.ignorable.splice(index, 1);
  }

  /** Ordinary listeners first, then the ignorable ones; a failing ignorable listener does not stop the rest. */
  override notifyListeners(): void {
    super.notifyListeners();
    if (this.isDisposed) return;
    for (const listener of [...this.ignorable]) {
      if (!this.ignorable.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        Logger.log('ignorable listener failed:', error);
      }
    }
  }

  /** The ordinary listeners alone: the picture redraws, the zoom logic sleeps. */
  notifySomeListeners(): void {
    super.notifyListeners();
  }

  override dispose(): void {
    this.ignorable = [];
    super.dispose();
  }
}

let notifierCount = 0;

export class IgnorableValueNotifier<T> extends IgnorableChangeNotifier {
  private held: T;
  private readonly identity = `IgnorableValueNotifier#${(++notifierCount).toString(16).padStart(5, '0')}`;

  constructor(
    value: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    super();
    this.held = value;
  }

  get value(): T {
    return this.held;
  }

  set value(next: T) {
    if (this.equals(this.held, next)) return;
    this.held = next;
    this.notifyListeners();
  }

  /** Stores a different value and tells only the ordinary listeners. */
  updateIgnoring(next: T): void {
    if (this.equals(this.held, next)) return;
    this.held = next;
    this.notifySomeListeners();
  }

  override toString(): string {
    return `${this.identity}(${String(this.held)})`;
  }
}

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast stream that delivers each value after the current event, in order, to those subscribed when it was
 * sent. A value sent with nobody listening is lost, as is everything sent after `close`.
 */
export class BroadcastStream<T> {
  private listeners: ((value: T) => void)[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.closed) return { cancel: () => {} };
    const listener = (value: T) => onData(value);
    this.listeners.push(listener);
    return {
      cancel: () => {
        const index = this.listeners.indexOf(listener);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  add(value: T): void {
    if (this.closed || this.listeners.length === 0) return;
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const receiver of receivers) {
        if (this.listeners.includes(receiver)) receiver(value);
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
