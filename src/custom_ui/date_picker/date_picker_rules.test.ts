/*
 * Checks the picker's calendar arithmetic as plain functions, then `DatePickerState`, which
 * applies it to selections, month changes and held arrows. Most cases are tables whose dates are
 * built by `at` and whose results are compared as text from `stamp`, both in local time. Times of
 * day appear as minutes after midnight, so 10:45 is 645. The held-arrow tests run on fake timers
 * and count time in multiples of `HOLD_REPEAT_MS`, so they depend on the number of repeats and not
 * on the interval's length.
 */
import {
  canShowMonthBefore,
  choiceOnDay,
  chosenMoment,
  dayAllowed,
  fastTimeStep,
  firstAllowedMinutes,
  isTimeStep,
  monthWeeks,
  nextMark,
  openingChoice,
  steppedChoice,
  timeTitle,
  type DatePickerSetup,
} from './date_picker_rules';
import { DatePickerState, HOLD_FAST_AFTER, HOLD_REPEAT_MS } from './date_picker_state';
import { nth } from '../../testing/indexing';

/**
 * Takes months from 1, unlike the `Date` constructor, so that the tables read like calendar dates.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * Month and day are left unpadded while the time is padded: 5 March 2025 at 07:05 becomes
 * "2025-3-5 07:05". Expected strings must follow this form.
 */
const stamp = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('the weeks of a month', () => {
  // The columns are any date in the month, the number of rows, the empty cells before the 1st, and
  // the days. February 2024 begins on a Thursday: 4 empty cells and 29 days make 33, filled up to
  // 35, or five rows.
  test.each<[string, Date, number, number, number]>([
    // March 2025 begins on a Saturday and needs six rows.
    ['a month that begins late in the week', at(2025, 3, 19), 6, 6, 31],
    // February 2026 begins on a Sunday and fills exactly four rows.
    ['a month that fills whole weeks', at(2026, 2, 1), 4, 0, 28],
    ['a leap February', at(2024, 2, 10), 5, 4, 29],
  ])('%s', (_name, month, weeks, leading, days) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(grid[0]?.findIndex((cell) => cell !== null)).toBe(leading);
    const shown = grid.flat().filter((cell): cell is Date => cell !== null);
    expect(shown.map((d) => d.getDate())).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(shown.every((d) => d.getHours() === 0 && d.getMonth() === month.getMonth())).toBe(true);
  });
});

describe('the earliest moment', () => {
  // The seconds count: 10:37:20 is minute 637.33, so a one-minute step starts at 638 and a
  // 15-minute step at 645. 23:52 is minute 1432, which rounds up to 1440; that is already the next
  // day, so the result is null.
  test.each<[string, Date, Date, number, number | null]>([
    ['a later day starts at midnight', at(2025, 3, 6), at(2025, 3, 5, 10, 37, 20), 15, 0],
    ['an earlier day has none', at(2025, 3, 4), at(2025, 3, 5, 10, 37, 20), 15, null],
    ['a minute step starts at the next whole minute', at(2025, 3, 5), at(2025, 3, 5, 10, 37, 20), 1, 638],
    ['a quarter-hour step rounds up to its grid', at(2025, 3, 5), at(2025, 3, 5, 10, 37, 20), 15, 645],
    ['a moment on the grid is allowed itself', at(2025, 3, 5), at(2025, 3, 5, 10, 30), 15, 630],
    ['the last step of the day', at(2025, 3, 5), at(2025, 3, 5, 23, 45), 15, 1425],
    ['no step left that day', at(2025, 3, 5), at(2025, 3, 5, 23, 52), 15, null],
  ])('%s', (_name, day, minimum, step, expected) => {
    expect(firstAllowedMinutes(day, minimum, step)).toBe(expected);
  });

  test('days before the minimum are refused; with a time step so is a day with no time left', () => {
    // The same late minimum is used with and without a time step. A day alone is compared by date,
    // so March 5 stays open at 23:52, while a 15-minute step has no time left on it.
    const dateOnly: DatePickerSetup = { initial: at(2025, 3, 5, 23, 52), minimum: at(2025, 3, 5, 23, 52), timeStep: null };
    const withTime: DatePickerSetup = { ...dateOnly, timeStep: 15 };
    expect([at(2025, 3, 4, 23, 59), at(2025, 3, 5), at(2025, 3, 6)].map((d) => dayAllowed(d, dateOnly))).toEqual([false, true, true]);
    expect([at(2025, 3, 4), at(2025, 3, 5), at(2025, 3, 6)].map((d) => dayAllowed(d, withTime))).toEqual([false, false, true]);
    expect(dayAllowed(at(1999, 1, 1), { ...dateOnly, minimum: null })).toBe(true);
    // The answer depends on the last day of the preceding month: February 28 is before the
    // minimum, March 31 is not.
    expect(canShowMonthBefore(at(2025, 3, 1), dateOnly)).toBe(false);
    expect(canShowMonthBefore(at(2025, 4, 1), dateOnly)).toBe(true);
  });

  test.each([1, 5, 15, 30, 60, 90, 1440])('a step of %p minutes divides the day', (step) => expect(isTimeStep(step)).toBe(true));
  // 1440 % -5 and 1440 % 2.5 are both zero, so the remainder alone would accept them; the sign and
  // whole-number checks refuse them.
  test.each([0, -5, 7, 2.5, 1441, Number.NaN])('a step of %p minutes does not', (step) => expect(isTimeStep(step)).toBe(false));
});

describe('where the picker opens', () => {
  // The initial time rounds down to the grid (07:08 to 07:05 with a step of 5), while the minimum
  // rounds up (10:37 to 10:40), so the opening moment never precedes the minimum. When the initial
  // day comes before the minimum's day, its time is dropped: 18:00 on December 24 opens at 10:45,
  // not 18:00.
  test.each<[string, DatePickerSetup, string]>([
    ['a day alone opens on the initial day at midnight', { initial: at(2025, 3, 5, 16, 20), minimum: at(2025, 3, 5), timeStep: null }, '2025-3-5 00:00'],
    ['an initial day before the minimum opens on the minimum', { initial: at(2025, 1, 9, 8), minimum: at(2025, 3, 5, 9), timeStep: null }, '2025-3-5 00:00'],
    ['with a step, the initial time on the step grid', { initial: at(2025, 3, 9, 7, 8), minimum: at(2025, 3, 5), timeStep: 5 }, '2025-3-9 07:05'],
    ['an initial time before the minimum moves up to it', { initial: at(2025, 3, 5, 7, 8), minimum: at(2025, 3, 5, 10, 37), timeStep: 5 }, '2025-3-5 10:40'],
    ['an initial moment in the past opens at the minimum', { initial: at(2024, 12, 24, 18), minimum: at(2025, 3, 5, 10, 37), timeStep: 15 }, '2025-3-5 10:45'],
    ['a minimum with no step left moves to the next morning', { initial: at(2025, 3, 5, 23), minimum: at(2025, 3, 5, 23, 52), timeStep: 15 }, '2025-3-6 00:00'],
    ['no minimum keeps the past', { initial: at(2020, 2, 29, 12, 34), minimum: null, timeStep: 30 }, '2020-2-29 12:30'],
  ])('%s', (_name, setup, expected) => {
    expect(stamp(chosenMoment(openingChoice(setup)))).toBe(expected);
  });
});

describe('changing the choice', () => {
  // The initial day is three days after the minimum's, so 08:00 is allowed there although it would
  // be too early on March 5.
  const setup: DatePickerSetup = { initial: at(2025, 3, 8, 8, 0), minimum: at(2025, 3, 5, 10, 37), timeStep: 5 };

  test('another day keeps the time, moved up where it comes too early that day', () => {
    const later = openingChoice(setup);
    expect(stamp(chosenMoment(choiceOnDay(at(2025, 3, 12), later, setup)!))).toBe('2025-3-12 08:00');
    expect(stamp(chosenMoment(choiceOnDay(at(2025, 3, 5), later, setup)!))).toBe('2025-3-5 10:40');
    expect(choiceOnDay(at(2025, 3, 4), later, setup)).toBeNull();
  });

  // A step that is not allowed gives null and is not shortened to fit: an hour back from 11:00 is
  // minute 600, below the first allowed 640, and the result is not 10:40. At 23:55 a further 5
  // minutes reaches 1440, past the last step at 1435.
  test.each<[string, string, number, string | null]>([
    ['an hour later', '2025-3-8 08:00', 60, '2025-3-8 09:00'],
    ['a step earlier', '2025-3-8 08:00', -5, '2025-3-8 07:55'],
    ['before midnight', '2025-3-8 00:00', -5, null],
    ['past the last step of the day', '2025-3-8 23:55', 5, null],
    ['below the minimum on its day', '2025-3-5 10:40', -5, null],
    ['an hour that would cross the minimum', '2025-3-5 11:00', -60, null],
  ])('%s', (_name, from, delta, expected) => {
    // Splits "2025-3-8 08:00" into 2025, 3, 8, 8 and 0, so the minutes below come to 8 * 60 + 0 =
    // 480.
    const field = (i: number) => nth(from.split(/[- :]/).map(Number), i);
    const next = steppedChoice({ day: at(field(0), field(1), field(2)), minutes: field(3) * 60 + field(4) }, delta, setup);
    expect(next === null ? null : stamp(chosenMoment(next))).toBe(expected);
  });

  test('the picker state refuses what the rules refuse and keeps the month with the choice', () => {
    const picker = new DatePickerState(setup);
    expect(picker.canShowPrevious).toBe(false);
    picker.showPreviousMonth();
    expect(picker.month).toEqual(at(2025, 3, 1));
    expect(picker.selectDay(at(2025, 3, 1))).toBe(false);
    picker.showNextMonth();
    expect(picker.selectDay(at(2025, 4, 2))).toBe(true);
    expect(picker.month).toEqual(at(2025, 4, 1));
    // The 08:00 carried over to April 2 becomes 09:00, then one 5-minute step back gives 08:55.
    expect(picker.stepTime('hour', 1)).toBe(true);
    expect(picker.stepTime('minute', -1)).toBe(true);
    expect(stamp(picker.moment)).toBe('2025-4-2 08:55');
    expect(timeTitle(picker.choice)).toBe('8:55 AM');
    expect(new DatePickerState({ ...setup, timeStep: null }).canStepTime('hour', 1)).toBe(false);
  });
});

describe('a held time arrow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const minuteSetup: DatePickerSetup = { initial: at(2031, 3, 5, 7, 8), minimum: null, timeStep: 1 };
  const time = (picker: DatePickerState) => stamp(picker.moment).split(' ')[1];

  // The coarser grid must be larger than the step and a multiple of it, so a step of 5 goes to 15
  // and not to 5 itself. Nothing in the list exceeds 60, hence null from there on.
  test.each<[number, number | null]>([
    [1, 5],
    [5, 15],
    [15, 30],
    [30, 60],
    [60, null],
    [90, null],
  ])('a step of %p minutes speeds up to marks %p minutes apart', (step, coarse) => {
    expect(fastTimeStep(step)).toBe(coarse);
  });

  // 428 is 07:08. A time already on a mark, such as 430, moves a full 5 minutes on; returning 430
  // again would leave a held arrow stuck.
  test.each<[number, -1 | 1, number]>([
    [428, 1, 430],
    [428, -1, 425],
    [430, 1, 435],
    [430, -1, 425],
  ])('from minute %p the next mark %p is %p', (minutes, direction, mark) => {
    expect(nextMark(minutes, direction, 5)).toBe(mark);
  });

  test('steps at once and then repeats, minute by minute at first and from mark to mark later, until let go', () => {
    const picker = new DatePickerState(minuteSetup);
    picker.holdTime('minute', 1);
    expect(time(picker)).toBe('07:09');
    // The immediate step is not one of the repeats: nine of them take 07:09 to 07:18, still minute
    // by minute.
    jest.advanceTimersByTime(HOLD_REPEAT_MS * (HOLD_FAST_AFTER - 1));
    expect(time(picker)).toBe('07:18');
    // The next repeat goes to the nearest mark ahead, so it covers only two minutes, from 07:18 to
    // 07:20; the two after it cover five each.
    jest.advanceTimersByTime(HOLD_REPEAT_MS);
    expect(time(picker)).toBe('07:20');
    jest.advanceTimersByTime(HOLD_REPEAT_MS * 2);
    expect(time(picker)).toBe('07:30');
    picker.releaseTime();
    jest.advanceTimersByTime(HOLD_REPEAT_MS * 5);
    expect(time(picker)).toBe('07:30');
    expect(picker.isHeld).toBe(false);
  });

  test('the hour arrow repeats by the hour; a held arrow stops by itself at the edge of what may be chosen', () => {
    const picker = new DatePickerState({ ...minuteSetup, minimum: at(2031, 3, 5, 6, 3) });
    picker.holdTime('hour', 1);
    jest.advanceTimersByTime(HOLD_REPEAT_MS * 2);
    expect(time(picker)).toBe('10:08');
    picker.releaseTime();
    // Going back, the last five-minute mark allowed is 06:05. The next, 06:00, lies before the
    // minimum, so single minutes finish the way to 06:03.
    picker.holdTime('minute', -1);
    jest.advanceTimersByTime(HOLD_REPEAT_MS * 200);
    // The minimum is 06:03, off the coarser grid: the last steps come minute by minute.
    expect(time(picker)).toBe('06:03');
    // No release was called here; the hold ended itself when no further step was allowed.
    expect(picker.isHeld).toBe(false);
    // Holding twice without a release between must still leave nothing held at the end. Marks lead
    // up to 23:55, and since the next would be midnight, single minutes go on to 23:59.
    picker.holdTime('minute', 1);
    picker.holdTime('minute', 1);
    jest.advanceTimersByTime(HOLD_REPEAT_MS * 20000);
    expect(time(picker)).toBe('23:59');
    expect(picker.isHeld).toBe(false);
  });
});
