// Tests that must go on past a lookup use these, so a missing element fails with a message naming it
// instead of a TypeError several lines later.

export function nth<T>(list: readonly T[], index: number): T {
  const value = list[index];
  if (value === undefined) throw new Error(`expected an element at index ${index} of a list of ${list.length}`);
  return value;
}

export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`expected ${what}`);
  return value;
}
