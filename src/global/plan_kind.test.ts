/*
 * Runs stored plan numbers through planKindOf and the result through isPebbleOrHarbor; 7 has no
 * entry and null skips the lookup, so both end as standard.
 */
import { isPebbleOrHarbor, planKindOf } from './plan_kind';

test.each<[number | null, string, boolean]>([
  [0, 'pebble', true],
  [1, 'harbor', true],
  [2, 'standard', false],
  [3, 'ecommerce', false],
  [4, 'falcon', false],
  [7, 'standard', false],
  [null, 'standard', false],
])('plan number %p is the %s plan', (number, kind, shared) => {
  expect(planKindOf(number)).toBe(kind);
  expect(isPebbleOrHarbor(planKindOf(number))).toBe(shared);
});
