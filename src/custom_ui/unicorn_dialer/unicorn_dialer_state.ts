// The speed dial's behaviour without drawing: when the column opens and closes, how each entry grows in, where it
// stands, and what the main button shows.
import { AnimationController } from '../animation_controller';

export const DIALER_COLUMN_MS = 180;
export const DIALER_POP_MS = 200;
export const DIALER_MAIN_SIZE = 56;
export const DIALER_ENTRY_SIZE = 40;
/** Vertical distance from one entry to the next. */
export const DIALER_ENTRY_PITCH = 55;
/** Gap between an entry's right edge and the dial's right edge. */
export const DIALER_ENTRY_RIGHT = 8;
export const DIALER_LABEL_GAP = 4;
/** How far the backdrop reaches past the dial's bottom right corner (the floating-button slot's margin). */
export const DIALER_BACKDROP_OVERHANG = 16;
/** Radians the main button, and again its icon, turn when the column is fully open. */
export const DIALER_TURN = 0.8;

/**
 * The column value at which entry i of n starts to grow: the top entry last, at 0.9; the others earlier the lower
 * they stand.
 */
export function entryStart(index: number, count: number): number {
  if (index === 0) return 0.9;
  const start = (count - index) / count - 0.2;
  return start < 0 ? 0.5 / index : start;
}

/** An entry's scale: nothing until its start, then growing linearly to full size at 1. */
export function entryScale(t: number, start: number): number {
  if (t <= start) return 0;
  return Math.min(1, (t - start) / (1 - start));
}

/** Distance of entry i's bottom edge above the dial's bottom edge; the last entry stands lowest. */
export function entryBottom(index: number, count: number): number {
  return (count - index) * DIALER_ENTRY_PITCH + 15;
}

/** The backdrop shows only while the column is fully open. */
export function backdropShown(t: number): boolean {
  return t === 1;
}

/** The main button shows its own glyph only while the column rests fully closed, the close glyph otherwise. */
export function showsMainGlyph(column: { readonly value: number; readonly isAnimating: boolean }): boolean {
  return column.value === 0 && !column.isAnimating;
}

/** The dial's two clocks and what presses and rebuilds do to them. */
export class UnicornDialerState {
  /** 0 closed, 1 open. */
  readonly column = new AnimationController(DIALER_COLUMN_MS);
  /** The main button's scale. */
  readonly pop = new AnimationController(DIALER_POP_MS);

  /** Opens a column that rests fully closed; closes it in every other case, also while it opens. */
  mainActionButtonOnPressed(): void {
    if (this.column.isDismissed) void this.column.forward();
    else void this.column.reverse();
  }

  /** The main button only acts while the dial is enabled. */
  pressMain(enabled: boolean): void {
    if (enabled) this.mainActionButtonOnPressed();
  }

  /** A tap on the backdrop closes the column only while the dial is disabled. */
  pressBackdrop(enabled: boolean): void {
    if (!enabled) this.mainActionButtonOnPressed();
  }

  /** An entry runs its own action, if any, and closes the column. */
  pressEntry(action: (() => void) | undefined): void {
    action?.();
    void this.column.reverse();
  }

  /**
   * Every time the owner draws the dial: an open column closes, and the main button pops (grows in the first
   * time, shrinks and grows back later), unless it is already popping.
   */
  onBuild(): void {
    void this.column.reverse();
    if (this.pop.isAnimating) return;
    if (this.pop.value === 1) {
      void this.pop.reverse().then((finished) => {
        if (finished) void this.pop.forward();
      });
    } else {
      void this.pop.forward();
    }
  }

  /** Leaves nothing running once the dial is gone. */
  stop(): void {
    this.column.stop();
    this.pop.stop();
  }
}
