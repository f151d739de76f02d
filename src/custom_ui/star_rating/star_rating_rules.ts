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
