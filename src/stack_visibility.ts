// Which screens of a stack are drawn: the top one, and beneath it every screen down to the first opaque one, since a
// transparent screen (a preview on a translucent ground) leaves the page under it in sight.

/** How a screen covers those beneath it. */
export type ScreenPresentation = 'card' | 'transparentModal';

/** The first and last index of the screens drawn, for the screens' presentations and the index of the top one. */
export function drawnScreens(presentations: readonly (ScreenPresentation | undefined)[], index: number): { from: number; to: number } {
  let from = index;
  while (from > 0 && presentations[from] === 'transparentModal') from -= 1;
  return { from, to: index };
}
