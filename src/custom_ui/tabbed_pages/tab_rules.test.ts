/*
 * Tables for the tab arithmetic: pages in view, pages mounted, the resting page, and the bar's
 * scroll offset and tab boxes.
 */
import { barOffsetFor, mountedPages, pagesInView, restingPage, tabBoxes } from './tab_rules';

test.each<[number, number, number[]]>([
  [0, 3, [0]],
  [0.4, 3, [0, 1]],
  [1, 3, [1]],
  [1.0004, 3, [1]],
  [1.9996, 3, [2]],
  [2.5, 3, [2]],
  [-0.3, 3, [0]],
  [0, 0, []],
])('at pager position %p of %p pages, pages %p are in view', (position, count, expected) => {
  // The tolerance of 0.001 makes 1.0004 count as page 1 alone. At 2.5 the upper neighbour 3 is
  // clamped to the last page, 2.
  expect(pagesInView(position, count)).toEqual(expected);
});

test.each<['kept' | 'fresh', number, number[], number[], number[]]>([
  ['kept', 2, [2], [0], [0, 2]],
  ['kept', 0, [0, 1], [0, 2], [0, 1, 2]],
  ['fresh', 2, [2], [0, 1], [2]],
  ['fresh', 1, [1, 2], [0], [1, 2]],
])('%s pages, tab %p selected, %p in view, %p shown before: %p mounted', (life, selected, inView, before, expected) => {
  // A set keeps insertion order with the selected page first, hence the sort before comparing.
  expect([...mountedPages(life, selected, inView, new Set(before))].sort()).toEqual(expected);
});

test.each<[number, number, number | null]>([
  [1, 3, 1],
  [1.005, 3, 1],
  [1.3, 3, null],
  [3, 3, null],
])('the pager at %p of %p pages rests on %p', (position, count, expected) => {
  // Position 3 is a whole number but lies past the last index, 2, so it gives null.
  expect(restingPage(position, count)).toBe(expected);
});

test.each<[string, number, number, number]>([
  ['a tab near the start stays at the start', 40, 100, 0],
  ['a tab in the middle is centred', 400, 100, 255],
  ['a tab near the end stops at the end', 900, 100, 610],
])('%s', (_name, x, width, expected) => {
  // Centring the middle tab takes 400 + 50 - 195 = 255; the last would want 755 but stops at 1000
  // - 390 = 610.
  expect(barOffsetFor({ x, width }, 390, 1000)).toBe(expected);
});

test('a bar whose tabs fit never scrolls', () => {
  expect(barOffsetFor({ x: 260, width: 130 }, 390, 390)).toBe(0);
});

test('tab boxes stand side by side; a tab not yet measured leaves it and those after it unknown', () => {
  expect(tabBoxes([78, 108.5, 87])).toEqual([{ x: 0, width: 78 }, { x: 78, width: 108.5 }, { x: 186.5, width: 87 }]);
  // The third tab's width is known, but its start depends on the second's.
  expect(tabBoxes([78, undefined, 87])).toEqual([{ x: 0, width: 78 }, undefined, undefined]);
});
