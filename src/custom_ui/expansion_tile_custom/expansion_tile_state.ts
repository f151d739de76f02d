// The collapsible group's behaviour without drawing: whether it is open, whether its children exist, and what its
// frame looks like at each step of the opening and closing animation.
import { AnimationController } from '../animation_controller';
import { easeIn, easeOut } from '../curves';

export const EXPANSION_MS = 200;
export const EXPANSION_HEADER_HEIGHT = 40;
/** The theme's divider colour, black at alpha 0x1F (about 12 %), and the same fully transparent. */
export const EXPANSION_DIVIDER_COLOR = '#0000001F';
export const EXPANSION_DIVIDER_CLEAR = '#00000000';

/** Remembers small pieces of view state of a screen (a tile's open state) under keys the views choose. */
export class ViewStateStore {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

/** The children area's height as a fraction of its natural height. */
export function heightFactor(t: number): number {
  return easeIn(t);
}

/** Turns of the plus icon: half a revolution when open. */
export function iconTurns(t: number): number {
  return 0.5 * easeIn(t);
}

/** Opacity of the border lines, as a fraction of the divider colour's own. */
export function borderOpacity(t: number): number {
  return easeOut(t);
}

export class ExpansionTileState {
  isExpanded: boolean;
  readonly controller: AnimationController;
  private shown = true;

  constructor(
    private readonly redraw: () => void,
    private readonly store: ViewStateStore | null = null,
    private readonly storageKey?: string,
  ) {
    const remembered = store !== null && storageKey !== undefined ? store.read(storageKey) : undefined;
    this.isExpanded = remembered === true;
    this.controller = new AnimationController(EXPANSION_MS, this.isExpanded ? 1 : 0);
  }

  /** Closed and at rest: the children are not built at all. */
  get closed(): boolean {
    return !this.isExpanded && this.controller.isDismissed;
  }

  handleTap(): void {
    this.isExpanded = !this.isExpanded;
    if (this.isExpanded) {
      void this.controller.forward();
    } else {
      // Once fully closed, drop the children; a tap that reopens first stops this run, and a tile that has left
      // the screen is not drawn again.
      void this.controller.reverse().then((finished) => {
        if (finished && this.shown) this.redraw();
      });
    }
    if (this.store !== null && this.storageKey !== undefined) this.store.write(this.storageKey, this.isExpanded);
    this.redraw();
  }

  /** Back on screen (a remount keeps the same state). */
  show(): void {
    this.shown = true;
  }

  /** Off the screen: nothing keeps running and nothing redraws. */
  remove(): void {
    this.shown = false;
    this.controller.stop();
  }
}
