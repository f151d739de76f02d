/*
 * Checks the stepper at three levels: the plain rules for contents, taps and lines, the record
 * that picks each icon's drawing by comparing one build with the last, and the rendered component
 * in both layouts. The record's tests call `plan` for the new steps and then `commit` them, the
 * same order a render and its effect follow. The component's tests get there by rerendering with
 * other steps. Those that look into an animation run on fake timers, stopping once midway and once
 * after the 200 ms have passed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ControlsTestIds as Ids } from '../kit_test_ids';
import { CStepper } from './c_stepper';
import {
  CStepState,
  CStepperState,
  CStepperType,
  canTap,
  circleContent,
  editorSteps,
  hasLineAfter,
  isCurrent,
  verticalLines,
  type CStep,
} from './c_stepper_state';
import { circleOpacity, triangleOpacity } from './c_stepper_state';
import { fastOutSlowIn } from '../curves';

const S = CStepState;
/**
 * All steps are active here, so their states are the only thing that differs between cases.
 */
const steps = (...states: CStepState[]): CStep[] => states.map((state) => ({ state, isActive: true }));

describe('step rules', () => {
  // Indexed and disabled share the attention mark, so the picture alone does not tell whether a
  // step can be tapped.
  test.each([
    [S.indexed, 'attention', true],
    [S.editing, 'edit', true],
    [S.complete, 'completed', true],
    [S.disabled, 'attention', false],
    [S.error, 'exclamation', true],
  ] as const)('%s shows %s; tappable: %s', (state, content, tappable) => {
    expect(circleContent(state)).toBe(content);
    expect(canTap({ state, isActive: true })).toBe(tappable);
  });

  // Steps up to and including the page are complete and later ones disabled: page 2 of 4 gives
  // indexes 0, 1 and 2 complete and index 3 disabled. A count of 0 gives an empty list.
  test.each([
    [4, 0, [S.complete, S.disabled, S.disabled, S.disabled]],
    [4, 2, [S.complete, S.complete, S.complete, S.disabled]],
    [3, 2, [S.complete, S.complete, S.complete]],
    [0, 0, []],
  ])('the editors’ %d steps on page %d', (count, page, expected) => {
    expect(editorSteps(count, page).map((s) => s.state)).toEqual(expected);
    expect(editorSteps(count, page).every((s) => s.isActive)).toBe(true);
  });

  test('lines: one between row steps; in the column none above the first or below the last', () => {
    // Three steps have two lines between them, so the last index answers false.
    expect([0, 1, 2].map((i) => hasLineAfter(i, 3))).toEqual([true, true, false]);
    // `above` and `below` are the short lines around the icon, `body` the line beside the space
    // under it. `body` goes with `below`: a step with nothing after it has neither.
    expect(verticalLines(0, 3)).toEqual({ above: false, below: true, body: true });
    expect(verticalLines(1, 3)).toEqual({ above: true, below: true, body: true });
    expect(verticalLines(2, 3)).toEqual({ above: true, below: false, body: false });
    expect(hasLineAfter(0, 1)).toBe(false);
    expect(verticalLines(0, 1)).toEqual({ above: false, below: false, body: false });
  });

  test('a current step outside the list makes no step current', () => {
    expect([0, 1, 2].filter((i) => isCurrent(i, 5))).toEqual([]);
    expect([0, 1, 2].filter((i) => isCurrent(i, -1))).toEqual([]);
  });
});

describe('icon across builds', () => {
  test('an unchanged state draws a plain icon: circle, or triangle for an error', () => {
    // Nothing is committed yet, so the steps given to the constructor serve as the earlier build.
    const first = steps(S.complete, S.error);
    const state = new CStepperState(first);
    expect(state.plan(0, first)).toEqual({ kind: 'circle', content: 'completed' });
    expect(state.plan(1, first)).toEqual({ kind: 'triangle', content: 'exclamation' });
  });

  test('a changed state cross-fades, starting on its side, and is plain again at the next build', () => {
    const first = steps(S.complete, S.complete);
    const state = new CStepperState(first);
    state.commit(first);
    const second = steps(S.complete, S.disabled);
    expect(state.plan(0, second).kind).toBe('circle');
    // The new state is no error, so the circle side shows and takes the new mark, while the hidden
    // triangle keeps the old one. There was only a plain icon before, hence nothing to animate
    // from.
    expect(state.plan(1, second)).toEqual({
      kind: 'crossFade',
      showTriangle: false,
      circleContent: 'attention',
      triangleContent: 'completed',
      animate: false,
    });
    // Once committed, the second build is compared with itself, which counts as unchanged.
    state.commit(second);
    expect(state.plan(1, second)).toEqual({ kind: 'circle', content: 'attention' });
  });

  test('a cross-fade animates only when it is shown and its side changes at the next build', () => {
    const state = new CStepperState(steps(S.complete));
    state.commit(steps(S.complete));
    const toEditing = steps(S.editing);
    // The first change only brings the cross-fade up on its circle side. The next one, into an
    // error, finds it there and can move it to the other side.
    expect(state.plan(0, toEditing)).toMatchObject({ kind: 'crossFade', showTriangle: false, animate: false });
    state.commit(toEditing);
    const toError = steps(S.error);
    expect(state.plan(0, toError)).toEqual({
      kind: 'crossFade',
      showTriangle: true,
      // Into an error: the circle keeps the old contents, the triangle shows the new.
      circleContent: 'edit',
      triangleContent: 'exclamation',
      animate: true,
    });
    state.commit(toError);
    const backToComplete = steps(S.complete);
    // Leaving the error swaps the roles: the circle takes the new mark and the triangle keeps the
    // exclamation while it fades.
    expect(state.plan(0, backToComplete)).toEqual({
      kind: 'crossFade',
      showTriangle: false,
      circleContent: 'completed',
      triangleContent: 'exclamation',
      animate: true,
    });
  });

  test('more steps than at the start are drawn plain', () => {
    // Index 1 has no earlier state to fade from.
    const state = new CStepperState(steps(S.complete));
    expect(state.plan(1, steps(S.complete, S.disabled))).toEqual({ kind: 'circle', content: 'attention' });
  });

  test('cross-fade opacities: out over the first 60 %, in over the last 60 %', () => {
    // At 0.3 the circle is halfway through its span of 0 to 0.6, so the curve is read at 0.5; from
    // 0.6 on it is gone.
    expect([0, 0.3, 0.6, 1].map(circleOpacity)).toEqual([1, 1 - fastOutSlowIn(0.5), 0, 0]);
    // The triangle's span is 0.4 to 1, so 0.7 is its halfway point: (0.7 - 0.4) / 0.6 = 0.5.
    expect([0, 0.4, 0.7, 1].map(triangleOpacity)).toEqual([0, 0, fastOutSlowIn(0.5), 1]);
  });
});

describe('CStepper', () => {
  // Builds a four-step row for a page; the callback is left out where taps do not matter.
  const editors = (page: number, onStepTapped?: (i: number) => void) => (
    <CStepper steps={editorSteps(4, page)} type={CStepperType.horizontal} currentStep={page} onStepTapped={onStepTapped} />
  );

  test('as the editors build it: images by state, taps only on complete steps', () => {
    const tapped = jest.fn();
    render(editors(1, tapped));
    const icons = [0, 1, 2, 3].map((i) => screen.getByTestId(Ids.stepperStep(i)));
    expect(icons.map((icon) => within(icon).queryByTestId(Ids.stepperCompleted) !== null)).toEqual([true, true, false, false]);
    expect(icons.map((icon) => within(icon).queryByTestId(Ids.stepperAttention) !== null)).toEqual([false, false, true, true]);
    // All four are pressed, but steps 2 and 3 are disabled on page 1, so two calls arrive.
    icons.forEach((icon) => fireEvent.press(icon));
    expect(tapped.mock.calls).toEqual([[0], [1]]);
  });

  test('the stepper never moves by itself; the owner’s rebuild does', () => {
    const tapped = jest.fn();
    const view = render(editors(2, tapped));
    fireEvent.press(screen.getByTestId(Ids.stepperStep(0)));
    expect(tapped).toHaveBeenCalledWith(0);
    // The tap on step 0 changed nothing on screen: step 2 still has its completed mark.
    expect(within(screen.getByTestId(Ids.stepperStep(2))).queryByTestId(Ids.stepperCompleted)).not.toBeNull();
    view.rerender(editors(0, tapped));
    // The cross-fade keeps the old completed image mounted on its transparent side, so the new
    // mark is what can be looked for here.
    expect(within(screen.getByTestId(Ids.stepperStep(2))).queryByTestId(Ids.stepperAttention)).not.toBeNull();
  });

  test('going back draws the steps that changed through a cross-fade, once', () => {
    const view = render(editors(2));
    expect(screen.queryByTestId(Ids.stepperCrossFade(1))).toBeNull();
    // From page 2 to page 0, steps 1 and 2 turn from complete to disabled, while 0 and 3 keep
    // their state and stay plain.
    view.rerender(editors(0));
    expect(screen.queryByTestId(Ids.stepperCrossFade(0))).toBeNull();
    expect(screen.getByTestId(Ids.stepperCrossFade(1))).toBeTruthy();
    expect(screen.getByTestId(Ids.stepperCrossFade(2))).toBeTruthy();
    expect(screen.queryByTestId(Ids.stepperCrossFade(3))).toBeNull();
    // The same page builds new step objects with equal states, and these count as unchanged.
    view.rerender(editors(0));
    expect(screen.queryByTestId(Ids.stepperCrossFade(1))).toBeNull();
  });

  test('a cross-fade already shown moves to the triangle over 200 ms when the step turns to an error', () => {
    jest.useFakeTimers();
    try {
      const build = (state: CStepState) => (
        <CStepper steps={steps(state)} type={CStepperType.horizontal} currentStep={0} />
      );
      const view = render(build(S.complete));
      view.rerender(build(S.editing));
      // Reads the numeric opacities of host nodes only, so that an animated wrapper is not counted
      // beside its own view. The order is that of drawing: circle, then triangle.
      const opacities = () =>
        screen
          .getByTestId(Ids.stepperCrossFade(0))
          .findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
          .map((node) => StyleSheet.flatten(node.props.style).opacity)
          .filter((opacity): opacity is number => typeof opacity === 'number');
      expect(opacities()).toEqual([1, 0]);
      view.rerender(build(S.error));
      // Halfway through the 200 ms the circle is near the end of its span and the triangle has
      // just begun its own.
      act(() => {
        jest.advanceTimersByTime(100);
      });
      const [circle, triangle] = opacities();
      expect(circle).toBeLessThan(0.5);
      expect(triangle).toBeGreaterThan(0);
      expect(triangle).toBeLessThan(1);
      // Now 250 ms have passed, so the run has ended.
      act(() => {
        jest.advanceTimersByTime(150);
      });
      expect(opacities()).toEqual([0, 1]);
      // The icon's test id has moved to the triangle, the side now shown.
      expect(within(screen.getByTestId(Ids.stepperIcon(0))).getByTestId(Ids.stepperError)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('an error step shows its mark and an editing step the pencil', () => {
    render(<CStepper steps={steps(S.error, S.editing)} type={CStepperType.horizontal} currentStep={0} />);
    expect(within(screen.getByTestId(Ids.stepperStep(0))).getByTestId(Ids.stepperError)).toHaveTextContent('!');
    expect(within(screen.getByTestId(Ids.stepperStep(1))).getByTestId(Ids.stepperEdit)).toBeTruthy();
  });

  test('without a callback a tap on an enabled step does nothing', () => {
    render(<CStepper steps={steps(S.complete)} type={CStepperType.horizontal} currentStep={0} />);
    expect(() => fireEvent.press(screen.getByTestId(Ids.stepperStep(0)))).not.toThrow();
  });

  test('vertical: taps call back, the last body line is 0 wide, the current step opens its space', () => {
    jest.useFakeTimers();
    try {
      const tapped = jest.fn();
      const view = render(
        <CStepper steps={steps(S.complete, S.indexed, S.disabled)} type={CStepperType.vertical} currentStep={0} onStepTapped={tapped} />,
      );
      // Step 2 is disabled and does not call back. No layout has been reported in the test, so the
      // taps do not scroll.
      [0, 1, 2].forEach((i) => fireEvent.press(screen.getByTestId(Ids.stepperStep(i))));
      expect(tapped.mock.calls).toEqual([[0], [1]]);
      const lineWidth = (i: number) => {
        const line = screen.getByTestId(Ids.stepperBodyLine(i)).children[0];
        return line === undefined || typeof line === 'string' ? -1 : StyleSheet.flatten(line.props.style).width;
      };
      expect([0, 1, 2].map(lineWidth)).toEqual([1, 1, 0]);
      // The animated height may arrive as a number or as an animated node, whose present value is
      // read instead.
      const spaceHeight = (i: number) => {
        const height = StyleSheet.flatten(screen.getByTestId(Ids.stepperBodySpace(i)).props.style).height as unknown;
        return typeof height === 'number' ? height : (height as { __getValue(): number }).__getValue();
      };
      // The current step is open from the first frame, without an animation.
      expect([0, 1, 2].map(spaceHeight)).toEqual([24, 0, 0]);
      view.rerender(
        <CStepper steps={steps(S.complete, S.indexed, S.disabled)} type={CStepperType.vertical} currentStep={1} onStepTapped={tapped} />,
      );
      act(() => {
        jest.advanceTimersByTime(100);
      });
      expect(spaceHeight(0)).toBeGreaterThan(0);
      expect(spaceHeight(0)).toBeLessThan(24);
      act(() => {
        jest.advanceTimersByTime(150);
      });
      expect([0, 1, 2].map(spaceHeight)).toEqual([0, 24, 0]);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });
});
