// Moving a card in a reorderable list. The lists report a drop as the card's old index and the gap it was dropped
// in, counted with the card still in its old place (the gap under the last card is the row count). The drag
// libraries report the index the card ends at instead; `dropGap` converts that once, in the control.

/** The gap a card was dropped in, from its old index and the index it ended at. */
export function dropGap(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/**
 * The rows after the card at `oldIndex` was dropped in the gap `newIndex`. A card moved down lands one place above
 * the gap, since taking it out shifts the cards below it up. Indices out of range change nothing.
 */
export function moveRow<T>(rows: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...rows];
  if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= rows.length || !Number.isInteger(newIndex)) return next;
  const target = Math.min(Math.max(oldIndex < newIndex ? newIndex - 1 : newIndex, 0), rows.length - 1);
  const moved = next.splice(oldIndex, 1);
  next.splice(target, 0, ...moved);
  return next;
}
