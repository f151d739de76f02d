/*
 * Checks the page dots' arithmetic without rendering anything. A scroll is replayed as a list of
 * offsets: each one goes through indicatorStep, whose returned track feeds the next call, and
 * selectedAfter applies the runs to the selection so far. The remaining cases call indicatorStep
 * or dotRowScale once with hand-made input.
 */
import { dotRowScale, FIRST_DOT_TRACK, indicatorStep, selectedAfter } from './circle_indicator';

const WIDTH = 390;

/** The selected dot(s) after each offset of a scroll, starting on page 0 with dot 0 selected. */
function selectionsFor(offsets: number[], count: number): string[] {
  let track = FIRST_DOT_TRACK;
  let selected = Array.from({ length: count }, (_, i) => i === 0);
  return offsets.map((offset) => {
    const step = indicatorStep(
      track,
      { offset, pageWidth: WIDTH, minOffset: 0, maxOffset: (count - 1) * WIDTH },
      count,
    );
    // Direction is judged against the track's last offset, so dropping this hand-over would make
    // every positive offset look like a move forward from page 0.
    track = step.track;
    selected = selectedAfter(selected, step.runs);
    // Two selected dots would read "0+1" and none "-", so a wrong overlap or gap shows in the
    // result.
    return selected.flatMap((on, i) => (on ? [String(i)] : [])).join('+') || '-';
  });
}

describe('page dots', () => {
  test.each([
    ['moving on: dot 0 stays until page 1 has fully arrived', [100, 300, 389, 390], ['0', '0', '0', '1']],
    ['moving back: dot 0 is selected as soon as the offset drops below page 1', [390, 389, 200, 0], ['1', '0', '0', '0']],
    ['straight to the last page and back to the middle', [390, 780, 700, 390], ['1', '2', '1', '1']],
    ['pulling beyond the first page changes nothing', [-40, -10, 0], ['0', '0', '0']],
    ['pulling beyond the last page changes nothing', [390, 780, 830, 900], ['1', '2', '2', '2']],
    // Offsets are rounded to physical pixels: a page at rest may report a fraction short of its start.
    ['a page that stops a fraction short still counts as reached', [389.6], ['1']],
  ])('%s', (_name, offsets, expected) => {
    expect(selectionsFor(offsets, 3)).toEqual(expected);
  });

  test('one page: its dot stays selected whatever the offset', () => {
    expect(selectionsFor([0, 30, -30, 0], 1)).toEqual(['0', '0', '0', '0']);
  });

  // Offset 700 is below 780, so this is a move back: trunc(700.5 / 390) gives page 1, and dot 2
  // shrinks.
  test('a shrinking dot releases only the page after the one arrived at', () => {
    const step = indicatorStep(
      { previousIndex: 2, currentIndex: 2, lastOffset: 780 },
      { offset: 700, pageWidth: WIDTH, minOffset: 0, maxOffset: 780 },
      3,
    );
    expect(step.runs).toEqual([
      { index: 1, direction: 'forward' },
      { index: 2, direction: 'backward' },
    ]);
  });

  test('before the pager has a width nothing moves', () => {
    const step = indicatorStep(FIRST_DOT_TRACK, { offset: 0, pageWidth: 0, minOffset: 0, maxOffset: 0 }, 3);
    expect(step).toEqual({ track: FIRST_DOT_TRACK, runs: [] });
  });

  // A dot takes 16, so 24 dots need 384 and fit in 390, while 50 need 800 and are halved. Zero
  // room means not yet measured and keeps scale 1.
  test.each([
    [3, 390, 1],
    [24, 390, 1],
    [50, 400, 0.5],
    [10, 0, 1],
  ])('a row of %i dots in %i of room is scaled by %f', (count, room, scale) => {
    expect(dotRowScale(count, room)).toBeCloseTo(scale);
  });
});
