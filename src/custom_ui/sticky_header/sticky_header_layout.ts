// Where a sticky section puts its header and its content for a given scroll position. The header stays pinned to
// the top of the scrolling area while its section scrolls past, and is pushed up and away by the section's bottom.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The smallest size the list asks of the section; its maximums reach the children unchanged. */
export interface MinimumSize {
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface StickyHeaderLayout {
  readonly width: number;
  readonly height: number;
  readonly contentOffset: Offset;
  readonly headerOffset: Offset;
}

/**
 * The section's top relative to the scrolling area's top edge: positive or 0 while the section starts at or below
 * it, negative by how far it has scrolled past. A section whose place in the scrolling area is unknown counts as
 * not scrolled past.
 */
export function determineStuckOffset(sectionTop: number | null | undefined, scrollOffset: number): number {
  if (sectionTop === null || sectionTop === undefined || !Number.isFinite(sectionTop)) return 0;
  if (!Number.isFinite(scrollOffset)) return 0;
  return sectionTop - scrollOffset;
}

/** The header's distance from the section's top: the distance scrolled past, at most until it rests on the bottom. */
export function headerOffsetY(stuck: number, sectionHeight: number, headerHeight: number): number {
  return Math.max(0, Math.min(-stuck, sectionHeight - headerHeight));
}

/**
 * The whole section: the content sits below the header, the section is as wide as the content (the header keeps its
 * own width) and as high as both, or the minimums when they are larger.
 */
export function stickyHeaderLayout(
  constraints: MinimumSize,
  header: Size,
  content: Size,
  stuck: number,
): StickyHeaderLayout {
  const width = Math.max(constraints.minWidth, content.width);
  const height = Math.max(constraints.minHeight, header.height + content.height);
  return {
    width,
    height,
    contentOffset: { x: 0, y: header.height },
    headerOffset: { x: 0, y: headerOffsetY(stuck, height, header.height) },
  };
}

/**
 * The header's offset as a piecewise-linear function of the scroll offset, for the animation system: 0 until the
 * section's top reaches the area's top, then following the scroll for as long as the header fits in the section.
 */
export function headerTravel(
  sectionTop: number | null | undefined,
  sectionHeight: number,
  headerHeight: number,
): { inputRange: [number, number]; outputRange: [number, number] } | null {
  if (sectionTop === null || sectionTop === undefined || !Number.isFinite(sectionTop)) return null;
  const travel = sectionHeight - headerHeight;
  if (!(travel > 0)) return null;
  return { inputRange: [sectionTop, sectionTop + travel], outputRange: [0, travel] };
}
