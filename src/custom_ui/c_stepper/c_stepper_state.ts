// What the wizard stepper draws for each step, worked out without drawing: which icon, what it holds, which steps
// take taps, where the connecting lines show, and when an icon changes through a cross-fade.
import { fastOutSlowIn } from '../curves';

/** The look of one step; values are compared by identity only. */
export enum CStepState {
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  disabled = 'disabled',
  error = 'error',
}

export enum CStepperType {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

export interface CStep {
  readonly state: CStepState;
  /** Set by every owner; the look does not depend on it. */
  readonly isActive: boolean;
}

/** Fixed measures of the stepper, in logical pixels and milliseconds. */
export const CStepperMeasures = {
  circle: 20,
  triangleHeight: 17.3205,
  iconMargin: 9,
  durationMs: 200,
  lineColor: '#BDBDBD',
  errorColor: '#F44336',
  horizontalBarMargin: 24,
  horizontalIconBox: 38,
  horizontalLineHeight: 3,
  horizontalLineMargin: 2,
  verticalLineHeight: 14,
  verticalBodyLineColumn: 24,
  verticalBodyLeading: 60,
  verticalBodyTrailing: 24,
  verticalBodyBottom: 24,
} as const;

/** The editors' steps: every page up to and including the current one is complete, every later one disabled. */
export function editorSteps(pageCount: number, currentPage: number): CStep[] {
  return Array.from({ length: Math.max(0, pageCount) }, (_, i) => ({
    state: i <= currentPage ? CStepState.complete : CStepState.disabled,
    isActive: true,
  }));
}

export type CircleContent = 'attention' | 'edit' | 'completed' | 'exclamation';

/** What sits in a step's circle (or on its error triangle). */
export function circleContent(state: CStepState): CircleContent {
  switch (state) {
    case CStepState.indexed:
    case CStepState.disabled:
      return 'attention';
    case CStepState.editing:
      return 'edit';
    case CStepState.complete:
      return 'completed';
    case CStepState.error:
      return 'exclamation';
  }
}

/** A disabled step takes no taps at all; every other one does. */
export function canTap(step: CStep | undefined): boolean {
  return step !== undefined && step.state !== CStepState.disabled;
}

export function isLast(index: number, stepCount: number): boolean {
  return index === stepCount - 1;
}

/** A current step outside the list makes no step current. */
export function isCurrent(index: number, currentStep: number): boolean {
  return index === currentStep;
}

/** In the row layout a line follows every step but the last. */
export function hasLineAfter(index: number, stepCount: number): boolean {
  return !isLast(index, stepCount);
}

/** The three lines of a step in the column layout. */
export function verticalLines(index: number, stepCount: number): { above: boolean; below: boolean; body: boolean } {
  const last = isLast(index, stepCount);
  return { above: index !== 0, below: !last, body: !last };
}

export type IconPlan =
  | { readonly kind: 'circle'; readonly content: CircleContent }
  | { readonly kind: 'triangle'; readonly content: CircleContent }
  | {
      readonly kind: 'crossFade';
      /** The side the cross-fade shows (or moves to). */
      readonly showTriangle: boolean;
      readonly circleContent: CircleContent;
      readonly triangleContent: CircleContent;
      /** Moves from the side it showed at the last build; a cross-fade that replaces a plain icon just appears. */
      readonly animate: boolean;
    };

/**
 * What changes while the stepper is shown: the step states and the cross-fades of the last build. A build asks
 * `plan` for each step and calls `commit` once it is on screen.
 */
export class CStepperState {
  private previous: ReadonlyMap<number, CStepState>;
  private shownCrossFades: ReadonlyMap<number, boolean> = new Map();

  constructor(steps: readonly CStep[]) {
    this.previous = statesOf(steps);
  }

  /** The state step i had at the last build (its current state when there was none). */
  previousState(index: number, steps: readonly CStep[]): CStepState | undefined {
    return this.previous.get(index) ?? steps[index]?.state;
  }

  plan(index: number, steps: readonly CStep[]): IconPlan {
    const step = steps[index];
    if (step === undefined) throw new RangeError(`The stepper has no step ${index}`);
    const state = step.state;
    const before = this.previousState(index, steps) ?? state;
    if (state === before) {
      return state === CStepState.error
        ? { kind: 'triangle', content: circleContent(state) }
        : { kind: 'circle', content: circleContent(state) };
    }
    const toError = state === CStepState.error;
    const shownSide = this.shownCrossFades.get(index);
    return {
      kind: 'crossFade',
      showTriangle: toError,
      circleContent: circleContent(toError ? before : state),
      triangleContent: circleContent(toError ? state : before),
      animate: shownSide !== undefined && shownSide !== toError,
    };
  }

  /** Records what the build that just reached the screen showed. */
  commit(steps: readonly CStep[]): void {
    const crossFades = new Map<number, boolean>();
    steps.forEach((_, index) => {
      const plan = this.plan(index, steps);
      if (plan.kind === 'crossFade') crossFades.set(index, plan.showTriangle);
    });
    this.shownCrossFades = crossFades;
    this.previous = statesOf(steps);
  }
}

function statesOf(steps: readonly CStep[]): Map<number, CStepState> {
  return new Map(steps.map((step, index) => [index, step.state]));
}

// The cross-fade: the outgoing side fades out over the first 60 % of the time, the incoming one fades in over the
// last 60 %, both on the fast-out-slow-in curve. `side` runs from 0 (circle) to 1 (triangle).
const CROSS_FADE_SPAN = 0.6;

export function circleOpacity(side: number): number {
  return 1 - fastOutSlowIn(clamp01(side / CROSS_FADE_SPAN));
}

export function triangleOpacity(side: number): number {
  return fastOutSlowIn(clamp01((side - (1 - CROSS_FADE_SPAN)) / CROSS_FADE_SPAN));
}

function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}
