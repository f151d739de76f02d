// The shop's plan kind, read once from the number the token reply stores ("stal_plan_type"), so pages that differ
// by plan choose their variant from a table keyed by a name rather than by comparing numbers.

export type PlanKind = 'pebble' | 'harbor' | 'standard' | 'ecommerce' | 'falcon';

const BY_NUMBER: Readonly<Record<number, PlanKind>> = { 0: 'pebble', 1: 'harbor', 2: 'standard', 3: 'ecommerce', 4: 'falcon' };

/** The kind of a stored plan number; a number of no known plan (or none) is the standard plan. */
export function planKindOf(planType: number | null | undefined): PlanKind {
  return (planType !== null && planType !== undefined ? BY_NUMBER[planType] : undefined) ?? 'standard';
}

/** Pebble and Harbor shops share their customers', orders' and carts' pages. */
export function isPebbleOrHarbor(kind: PlanKind): boolean {
  return kind === 'pebble' || kind === 'harbor';
}
