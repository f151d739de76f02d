// The stand-in, its tests and the tools read lists and records by place. A missing entry there is a broken fixture
// or a changed bundle, and naming it at once beats a TypeError some calls later.

/** The entry at `index`, or an error naming the list and how much it holds. */
export function nth<T>(list: ArrayLike<T>, index: number, what = 'the list'): T {
  const item = list[index];
  if (item === undefined) throw new Error(`${what} has no entry ${index} (it holds ${list.length})`);
  return item;
}

/** The value, or an error saying what was missing. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is missing`);
  return value;
}
