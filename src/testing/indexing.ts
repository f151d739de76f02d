// Tests reach into lists and lookups whose entries must be there; these say which one was missing instead of
// failing later on an undefined.

export function nth<T>(list: readonly T[], index: number): T {
  const value = list[index];
  if (value === undefined) throw new Error(`expected an element at index ${index} of ${list.length}`);
  return value;
}

export function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`expected ${what}`);
  return value;
}
