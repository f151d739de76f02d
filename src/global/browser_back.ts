// Browser back in the web build. The navigation container is not linked to the address bar, so the app keeps history
// entries of its own (same address, a position in the state) and turns each step back into one press of the app's
// back rule. Forward is allowed but restores nothing.

export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
}

export interface BrowserWindowLike {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const KEY = 'tesselBack';

function positionOf(state: unknown): number {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export class BrowserBack {
  private position = 0;

  constructor(
    private readonly window: BrowserWindowLike,
    /** The app's back rule; false when nothing in the app took the press. */
    private readonly onBack: () => boolean,
  ) {}

  /**
   * Marks the entry the app was opened on and adds one above it, so that even the first back reaches the app rather
   * than leaving it.
   */
  start(): void {
    this.window.history.replaceState({ [KEY]: 0 }, '');
    this.position = 0;
    this.window.addEventListener('popstate', this.onPopState);
    this.entered();
  }

  entered(): void {
    this.position += 1;
    this.window.history.pushState({ [KEY]: this.position }, '');
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    const to = positionOf(event.state);
    const forward = to > this.position;
    this.position = to;
    if (forward) return;
    if (!this.onBack()) {
      // Nothing in the app took it: the browser goes on back, and out of the app once the app's entries run out.
      this.window.history.back();
      return;
    }
    // The app answered on its own first entry: add one again, so that the next back reaches the app too.
    if (this.position === 0) this.entered();
  };
}

/** What Escape's listener needs of a key press. */
export interface KeyPress {
  readonly key: string;
  readonly repeat: boolean;
  readonly isComposing: boolean;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

/**
 * The web build's Escape: one press of the overlay part of back, `onEscape`, which tells whether it did anything. It
 * answers in a text field too (it listens before the field hears the key), so Escape in a dialog's field closes the
 * dialog; a key held down answers once, and Escape that ends an input method's composition, or that something else
 * already took, is left alone.
 */
export function escapeListener(onEscape: () => boolean): (event: KeyPress) => void {
  return (event) => {
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
    if (onEscape()) event.preventDefault();
  };
}
