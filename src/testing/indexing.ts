// Tests that must go on with an element or value say so here, so a missing one fails with its name instead of a
// TypeError several lines later.

/** The element at `index`, or a thrown Error naming the index and the length. */
export function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no element at index ${index} (length ${list.length})`);
  return item;
}

/** `value` itself, or a thrown Error naming `what` when it is null or undefined. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} is missing`);
  return value;
}
