// What an open date picker holds: the month on show and the choice so far. It draws nothing; the picker's body
// redraws on each change, and tests drive it without drawing.
import { addMonths } from 'date-fns/addMonths';
import { startOfMonth } from 'date-fns/startOfMonth';
import {
  canShowMonthBefore,
  choiceOnDay,
  chosenMoment,
  dayAllowed,
  fastTimeStep,
  nextMark,
  openingChoice,
  steppedChoice,
  type DateChoice,
  type DatePickerSetup,
} from './date_picker_rules';

export type TimeUnit = 'hour' | 'minute';

/** How often a held time arrow steps. */
export const HOLD_REPEAT_MS = 100;
/** After this many steps a held minute arrow moves on to the next marks of a coarser grid (see `fastTimeStep`). */
export const HOLD_FAST_AFTER = 10;

export class DatePickerState {
  /** The first day of the month on show. */
  month: Date;
  choice: DateChoice;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private held: ReturnType<typeof setInterval> | null = null;

  constructor(readonly setup: DatePickerSetup) {
    this.choice = openingChoice(setup);
    this.month = startOfMonth(this.choice.day);
  }

  /** The moment chosen so far. */
  get moment(): Date {
    return chosenMoment(this.choice);
  }

  get canShowPrevious(): boolean {
    return canShowMonthBefore(this.month, this.setup);
  }

  isDayAllowed(day: Date): boolean {
    return dayAllowed(day, this.setup);
  }

  showPreviousMonth(): void {
    if (!this.canShowPrevious) return;
    this.month = addMonths(this.month, -1);
    this.emit();
  }

  showNextMonth(): void {
    this.month = addMonths(this.month, 1);
    this.emit();
  }

  /** Chooses a day; a day before the earliest allowed is refused (false). */
  selectDay(day: Date): boolean {
    const next = choiceOnDay(day, this.choice, this.setup);
    if (next === null) return false;
    this.choice = next;
    this.month = startOfMonth(next.day);
    this.emit();
    return true;
  }

  /** An hour or one time step earlier (-1) or later (+1); false when that leaves the day or the allowed moments. */
  stepTime(unit: TimeUnit, direction: -1 | 1): boolean {
    const next = this.steppedBy(unit, direction);
    if (next === null) return false;
    this.choice = next;
    this.emit();
    return true;
  }

  /**
   * A time arrow held down: one step at once, then one every `HOLD_REPEAT_MS` until `releaseTime` or until no step
   * is left. With a fine step, the minutes would take long to cross an hour, so after a while a held minute arrow
   * moves from mark to mark of a coarser grid instead.
   */
  holdTime(unit: TimeUnit, direction: -1 | 1): void {
    this.releaseTime();
    if (!this.stepTime(unit, direction)) return;
    let steps = 1;
    this.held = setInterval(() => {
      steps += 1;
      const moved = (unit === 'minute' && steps > HOLD_FAST_AFTER && this.stepToMark(direction)) || this.stepTime(unit, direction);
      if (!moved) this.releaseTime();
    }, HOLD_REPEAT_MS);
  }

  /** The held arrow let go (or the picker closed). */
  releaseTime(): void {
    if (this.held === null) return;
    clearInterval(this.held);
    this.held = null;
  }

  /** Whether a time arrow is held down. */
  get isHeld(): boolean {
    return this.held !== null;
  }

  private stepToMark(direction: -1 | 1): boolean {
    const step = this.setup.timeStep;
    const coarse = step === null ? null : fastTimeStep(step);
    if (coarse === null || this.choice.minutes === null) return false;
    const next = steppedChoice(this.choice, nextMark(this.choice.minutes, direction, coarse) - this.choice.minutes, this.setup);
    if (next === null) return false;
    this.choice = next;
    this.emit();
    return true;
  }

  canStepTime(unit: TimeUnit, direction: -1 | 1): boolean {
    return this.steppedBy(unit, direction) !== null;
  }

  private steppedBy(unit: TimeUnit, direction: -1 | 1): DateChoice | null {
    const step = this.setup.timeStep;
    if (step === null) return null;
    const size = unit === 'hour' ? Math.max(60, step) : step;
    return steppedChoice(this.choice, direction * size, this.setup);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
