// The calendar arithmetic of the date picker: the weeks of a month, which days and times may be chosen against
// the earliest moment allowed, where the picker opens, and what a confirmed choice stands for. All in local time,
// in English.
import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

export const MINUTES_PER_DAY = 24 * 60;

/** What a picker is opened with. */
export interface DatePickerSetup {
  /** The moment it opens on. */
  readonly initial: Date;
  /** Nothing before this moment can be chosen; null allows every moment. */
  readonly minimum: Date | null;
  /** With a step (minutes), a time of day is chosen too, on that grid; null chooses a day alone. */
  readonly timeStep: number | null;
}

/** A choice: a day (local midnight), and with a time step the minutes after its midnight. */
export interface DateChoice {
  readonly day: Date;
  readonly minutes: number | null;
}

/** Whether a time step can serve: a whole number of minutes that divides the day. */
export function isTimeStep(step: number): boolean {
  return Number.isInteger(step) && step > 0 && step <= MINUTES_PER_DAY && MINUTES_PER_DAY % step === 0;
}

/** Sunday first, as English calendars lay the week out. */
export const WEEKDAY_LETTERS: readonly string[] = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The weeks of the month that holds `month`, seven cells each, null outside the month. */
export function monthWeeks(month: Date): (Date | null)[][] {
  const first = startOfMonth(month);
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  const days = getDaysInMonth(first);
  for (let d = 0; d < days; d += 1) cells.push(addDays(first, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The earliest time of `day` on the step grid that is not before the minimum: 0 on a later day, null on an earlier
 * day or when the minimum leaves no step of its day.
 */
export function firstAllowedMinutes(day: Date, minimum: Date | null, step: number): number | null {
  if (minimum === null) return 0;
  const from = startOfDay(minimum);
  const start = startOfDay(day);
  if (start.getTime() > from.getTime()) return 0;
  if (start.getTime() < from.getTime()) return null;
  const exact = (minimum.getTime() - from.getTime()) / 60_000;
  const first = Math.ceil(exact / step) * step;
  return first < MINUTES_PER_DAY ? first : null;
}

/** Whether a day can be chosen: none before the minimum's day, nor the minimum's day once no time is left on it. */
export function dayAllowed(day: Date, setup: DatePickerSetup): boolean {
  if (setup.minimum === null) return true;
  if (setup.timeStep !== null) return firstAllowedMinutes(day, setup.minimum, setup.timeStep) !== null;
  return startOfDay(day).getTime() >= startOfDay(setup.minimum).getTime();
}

/** Whether the month before the one shown holds a day that can be chosen. */
export function canShowMonthBefore(month: Date, setup: DatePickerSetup): boolean {
  return dayAllowed(endOfMonth(addMonths(startOfMonth(month), -1)), setup);
}

/**
 * The first choice allowed at `minutes` on a day or later. A day before the minimum's gives way to the minimum
 * itself, and a day the minimum leaves no time on to the next morning.
 */
function firstChoiceFrom(day: Date, minutes: number, setup: DatePickerSetup): DateChoice {
  const step = setup.timeStep;
  let at = startOfDay(day);
  let wanted = minutes;
  if (setup.minimum !== null && at.getTime() < startOfDay(setup.minimum).getTime()) {
    at = startOfDay(setup.minimum);
    wanted = 0;
  }
  if (step === null) return { day: at, minutes: null };
  const first = firstAllowedMinutes(at, setup.minimum, step);
  if (first === null) return { day: addDays(at, 1), minutes: 0 };
  return { day: at, minutes: Math.max(first, Math.floor(wanted / step) * step) };
}

/** Where the picker opens: the initial moment on the step grid, moved forward to the first moment allowed. */
export function openingChoice(setup: DatePickerSetup): DateChoice {
  const minutes = (setup.initial.getTime() - startOfDay(setup.initial).getTime()) / 60_000;
  return firstChoiceFrom(setup.initial, minutes, setup);
}

/** Choosing another day keeps the time chosen, moved forward when it comes too early on that day. */
export function choiceOnDay(day: Date, current: DateChoice, setup: DatePickerSetup): DateChoice | null {
  if (!dayAllowed(day, setup)) return null;
  return firstChoiceFrom(day, current.minutes ?? 0, setup);
}

/** The time moved by `delta` minutes within its day, or null when that leaves the day or comes before the minimum. */
export function steppedChoice(current: DateChoice, delta: number, setup: DatePickerSetup): DateChoice | null {
  const step = setup.timeStep;
  if (step === null || current.minutes === null) return null;
  const next = current.minutes + delta;
  if (next < 0 || next > MINUTES_PER_DAY - step) return null;
  const first = firstAllowedMinutes(current.day, setup.minimum, step);
  if (first === null || next < first) return null;
  return { day: current.day, minutes: next };
}

/**
 * The coarser minute grid a held minute arrow moves on once it has repeated a while: the first of 5, 15, 30 and 60
 * minutes that is a multiple of the step, so the grid stays the step's own. Null when the step is an hour or more.
 */
export function fastTimeStep(step: number): number | null {
  return [5, 15, 30, 60].find((coarse) => coarse > step && coarse % step === 0) ?? null;
}

/** The next mark of a coarser grid from `minutes`, later (+1) or earlier (-1): 07:08 goes to 07:10 or to 07:05. */
export function nextMark(minutes: number, direction: -1 | 1, coarse: number): number {
  return direction > 0 ? (Math.floor(minutes / coarse) + 1) * coarse : (Math.ceil(minutes / coarse) - 1) * coarse;
}

/** The moment a confirmed choice stands for: the day at midnight, or at the chosen time. */
export function chosenMoment(choice: DateChoice): Date {
  return choice.minutes === null ? choice.day : addMinutes(choice.day, choice.minutes);
}

export function monthTitle(month: Date): string {
  return format(month, 'MMMM yyyy');
}

export function dayTitle(day: Date): string {
  return format(day, 'EEE, MMM d');
}

export function timeTitle(choice: DateChoice): string {
  return format(chosenMoment(choice), 'h:mm a');
}

/** A day's short key ("2025-3-5"), as the picker's day cells are named. */
export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}
