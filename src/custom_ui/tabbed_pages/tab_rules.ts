// The arithmetic of the tabbed pages: which pages are mounted, where the selection mark stands between two tabs,
// and how far the tab bar scrolls to keep the chosen tab in view.

/** How a tab's page lives: made when first shown and then kept, or made afresh each time it shows. */
export type TabPageLife = 'kept' | 'fresh';

/** A tab's box inside the tab bar's content. */
export interface TabBox {
  readonly x: number;
  readonly width: number;
}

/** The tabs' boxes from their widths, side by side from the bar's start; unknown from the first unmeasured tab on. */
export function tabBoxes(widths: readonly (number | undefined)[]): (TabBox | undefined)[] {
  let x = 0;
  return widths.map((width) => {
    if (width === undefined || Number.isNaN(x)) {
      x = Number.NaN;
      return undefined;
    }
    const box = { x, width };
    x += width;
    return box;
  });
}

/** The pages at least partly in view at a pager position (a page index, fractional between two pages). */
export function pagesInView(position: number, count: number): number[] {
  if (count <= 0 || !Number.isFinite(position)) return [];
  const clamp = (i: number) => Math.min(Math.max(i, 0), count - 1);
  // A hair's breadth past a page (rounding of the scroll offset) does not count as showing its neighbour.
  const low = clamp(Math.floor(position + 1e-3));
  const high = clamp(Math.ceil(position - 1e-3));
  return low === high ? [low] : [low, high];
}

/** The pages to mount: those in view and the selected one; with kept pages also every page shown before. */
export function mountedPages(
  life: TabPageLife,
  selected: number,
  inView: readonly number[],
  shownBefore: ReadonlySet<number>,
): Set<number> {
  const now = new Set<number>([selected, ...inView]);
  if (life === 'kept') for (const page of shownBefore) now.add(page);
  return now;
}

/** The page a pager rests on, or null while it is between pages. */
export function restingPage(position: number, count: number): number | null {
  const page = Math.round(position);
  if (Math.abs(position - page) > 0.01 || page < 0 || page >= count) return null;
  return page;
}

/** The tab bar's scroll offset that centres `box` as far as the bar's ends allow. */
export function barOffsetFor(box: TabBox, barWidth: number, contentWidth: number): number {
  const wanted = box.x + box.width / 2 - barWidth / 2;
  return Math.min(Math.max(wanted, 0), Math.max(0, contentWidth - barWidth));
}
