/*
 * Checks that a drop given as an old index and a gap puts the card where it belongs, first on
 * hand-picked drops, then on all sixteen from/to pairs of four cards, where dropGap feeds moveRow.
 */
import { dropGap, moveRow } from './reorder_rules';
import { nth } from '../../testing/indexing';

const ABCD = ['A', 'B', 'C', 'D'];

describe('a dropped card', () => {
  test.each<[string, number, number, string[]]>([
    ['the first card into the gap between the third and the last', 0, 3, ['B', 'C', 'A', 'D']],
    ['the first card below the last', 0, 4, ['B', 'C', 'D', 'A']],
    ['the last card above the first', 3, 0, ['D', 'A', 'B', 'C']],
    ['the second card into the gap above the first', 1, 0, ['B', 'A', 'C', 'D']],
    ['a card into the gap just below it stays', 1, 2, ['A', 'B', 'C', 'D']],
    ['a card into its own gap stays', 2, 2, ['A', 'B', 'C', 'D']],
    ['a card from an index that is not held changes nothing', 4, 0, ['A', 'B', 'C', 'D']],
  ])('%s', (_label, oldIndex, gap, expected) => {
    expect(moveRow(ABCD, oldIndex, gap)).toEqual(expected);
  });

  test('leaves the rows it was given as they were', () => {
    // A copy, so that a move made in place would show as a difference from ABCD.
    const rows = [...ABCD];
    moveRow(rows, 0, 4);
    expect(rows).toEqual(ABCD);
  });

  // Every move a drag library can report lands where it said, once its final index is turned into a gap.
  test.each(ABCD.flatMap((_a, from) => ABCD.map((_b, to) => [from, to] as const)))('from %i, ending at %i', (from, to) => {
    // From 0 to 2, dropGap gives gap 3, and moveRow reinserts A at 3 - 1 = 2: B, C, A, D.
    const moved = moveRow(ABCD, from, dropGap(from, to));
    expect(moved.indexOf(nth(ABCD, from))).toBe(to);
    expect([...moved].sort()).toEqual(ABCD);
  });
});
