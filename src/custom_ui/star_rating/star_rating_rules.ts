// What a point on a row of stars means, and how a rating is drawn as stars. The control only measures and draws;
// these rules decide.

/** A row of stars: how many, how large each is, and the room on either side of each. */
export interface StarRow {
  readonly count: number;
  readonly itemSize: number;
  readonly padding: number;
}

/** The editors' rating input: five stars of 40 with 6 on each side. */
export const INPUT_STAR_ROW: StarRow = { count: 5, itemSize: 40, padding: 6 };

/** The smallest rating a tap or a drag sets: a rating is never chosen as none. */
export const MIN_CHOSEN_RATING = 1;

/** The width the row takes. */
export function rowWidth(row: StarRow): number {
  return row.count * (row.itemSize + 2 * row.padding);
}

/**
 * The rating a point `x` pixels from the row's left edge gives, in half steps: the left half of a star (and the room
 * before it) gives its half, the right half (and the room after it) the whole star. A point before the row gives the
 * smallest rating, one past it the largest.
 */
export function ratingAtPoint(x: number, row: StarRow = INPUT_STAR_ROW, minRating: number = MIN_CHOSEN_RATING): number {
  if (Number.isNaN(x)) return minRating;
  const cell = row.itemSize + 2 * row.padding;
  const index = Math.min(row.count - 1, Math.max(0, Math.floor(x / cell)));
  const within = x - index * cell - row.padding;
  const value = within < row.itemSize / 2 ? index + 0.5 : index + 1;
  return Math.min(row.count, Math.max(minRating, value));
}

export type StarFill = 'full' | 'half' | 'empty';

/** How each star shows a rating: to the nearest half, nothing below 0 or for a value that is no number. */
export function starFills(rating: number, count = 5): StarFill[] {
  const halves = Number.isFinite(rating) ? Math.round(Math.max(0, Math.min(count, rating)) * 2) : 0;
  return Array.from({ length: count }, (_v, i) => (halves >= 2 * (i + 1) ? 'full' : halves === 2 * i + 1 ? 'half' : 'empty'));
}

/** The rating the stars show: what a screen reader reads out, even for a value past the row's ends. */
export function shownRating(fills: readonly StarFill[]): number {
  return fills.reduce((sum, fill) => sum + (fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0), 0);
}

/**
 * The corners of the star glyph in its 24 × 24 box, clockwise from the inner corner at the bottom middle. The star
 * is even about x = 12, so its corners from the top tip to the bottom middle outline its left half.
 */
const STAR_CORNERS: readonly (readonly [number, number])[] = [
  [12, 17.27],
  [18.18, 21],
  [16.54, 13.97],
  [22, 9.24],
  [14.81, 8.62],
  [12, 2],
  [9.19, 8.62],
  [2, 9.24],
  [7.45, 13.97],
  [5.82, 21],
];
const LEFT_HALF = [...STAR_CORNERS.slice(5), STAR_CORNERS[0] as readonly [number, number]];

function outline(corners: readonly (readonly [number, number])[], left: number): string {
  const points = corners.map(([x, y]) => `${Math.round((x + left) * 100) / 100},${y}`);
  return `M${points.join('L')}Z`;
}

/** A row of stars as two paths in a box 24 high and 24 wide for each star. */
export interface StarRowPaths {
  /** The outlines of the empty stars and of the half stars, drawn in the empty colour. */
  readonly empty: string;
  /** The whole stars and the left halves of the half stars, drawn over the empty ones. */
  readonly filled: string;
}

/** How a row of stars showing `fills` is drawn: one path for each colour, so a row takes one drawing. */
export function starRowPaths(fills: readonly StarFill[]): StarRowPaths {
  const empty: string[] = [];
  const filled: string[] = [];
  fills.forEach((fill, i) => {
    const left = 24 * i;
    if (fill !== 'full') empty.push(outline(STAR_CORNERS, left));
    if (fill === 'full') filled.push(outline(STAR_CORNERS, left));
    if (fill === 'half') filled.push(outline(LEFT_HALF, left));
  });
  return { empty: empty.join(''), filled: filled.join('') };
}
