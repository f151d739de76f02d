/*
 * Checks how far down from the top index `drawnScreens` walks before an opaque screen or the root
 * stops it.
 */
import { drawnScreens, type ScreenPresentation } from './stack_visibility';

// An undefined presentation counts as opaque: for card, undefined, transparentModal with index 2,
// the walk steps to 1 and stops, so `from` is 1.
test.each<[string, (ScreenPresentation | undefined)[], number, { from: number; to: number }]>([
  ['an opaque top: itself alone', ['card', undefined, 'card'], 2, { from: 2, to: 2 }],
  ['a transparent top: it and the page beneath', ['card', undefined, 'transparentModal'], 2, { from: 1, to: 2 }],
  ['two transparent screens: both and the page beneath', [undefined, 'card', 'transparentModal', 'transparentModal'], 3, { from: 1, to: 3 }],
  ['a transparent screen below an opaque top: the top alone', [undefined, 'transparentModal', 'card'], 2, { from: 2, to: 2 }],
  ['a transparent screen at the root: itself', ['transparentModal'], 0, { from: 0, to: 0 }],
  ['the top below a screen being removed', ['card', 'transparentModal', 'card'], 1, { from: 0, to: 1 }],
])('%s', (_label, presentations, index, drawn) => {
  expect(drawnScreens(presentations, index)).toEqual(drawn);
});
