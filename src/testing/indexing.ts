// Tests that must go on past a lookup use these, so a missing element fails with a message naming it
// instead of a TypeError several lines later. The stand-in's own `nth` serves both.
export { nth } from '../../sandbox/present';

export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`expected ${what}`);
  return value;
}
