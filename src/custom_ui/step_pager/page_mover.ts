// The page position of the wizards' attribute steps. Their pages cannot be swiped: they move only when the step
// says so, after a short timed move (the add wizard's step moves in 50 ms, the product editor's in 500 ms). The
// owner hears the page shown once the move has ended, and draws that page.
export class PageMover {
  private shown = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private target: number | null = null;

  constructor(
    readonly moveMs: number,
    private readonly onPageChanged: (page: number) => void,
  ) {}

  /** The page on screen. */
  get page(): number {
    return this.shown;
  }

  /** True while a move is under way. */
  get isMoving(): boolean {
    return this.timer !== null;
  }

  /** Moves to `page` after the move's time; a move asked meanwhile replaces the one under way. */
  moveTo(page: number): void {
    this.stop();
    this.target = page;
    this.timer = setTimeout(() => {
      this.timer = null;
      const to = this.target;
      this.target = null;
      if (to === null || to === this.shown) return;
      this.shown = to;
      this.onPageChanged(to);
    }, this.moveMs);
  }

  /** The page has closed: a move under way never lands. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.target = null;
  }
}
