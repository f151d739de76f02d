/*
 * Checks when a setState reaches the drawing surface, first on a bare CounterState with a mock
 * redraw, then on one rendered through PageView. The count shows that the change itself ran, and
 * the builds counter whether a render followed. Both tests hold the state themselves, so they can
 * still call it after the page has left.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PHONE_CONTEXT } from './build_context';
import { PageState, PageView } from './page_state';

class CounterState extends PageState<{ label: string }> {
  count = 0;
  builds = 0;
  build(): ReactNode {
    this.builds += 1;
    return <Text testID="count">{`${this.widget.label} ${this.count}`}</Text>;
  }
}

describe('PageState', () => {
  test.each([
    ['before the page is shown', 0, (_state: CounterState) => undefined],
    ['while it is shown', 1, (state: CounterState) => state.mount()],
    // A hidden screen may still be rendered (and so attached again) after it has left; it must not redraw.
    [
      'after it has left, even when attached again',
      0,
      (state: CounterState) => {
        state.mount();
        state.unmount();
        state.attach({ label: 'n' }, PHONE_CONTEXT, redraw);
      },
    ],
  ])('a setState %s runs the change and redraws %i times', (_name, redraws, prepare) => {
    const state = new CounterState();
    // The mock is shared by the table's cases, so calls left from the one before would spoil the
    // count.
    redraw.mockClear();
    state.attach({ label: 'n' }, PHONE_CONTEXT, redraw);
    prepare(state);
    state.setState(() => (state.count = 5));
    expect(state.count).toBe(5);
    expect(redraw).toHaveBeenCalledTimes(redraws);
  });

  test('on a screen: starts once, redraws on setState, and after the screen goes a setState draws nothing', () => {
    const state = new CounterState();
    const initState = jest.spyOn(state, 'initState');
    const dispose = jest.spyOn(state, 'dispose');
    const view = render(<PageView widget={{ label: 'n' }} create={() => state} />);
    expect(initState).toHaveBeenCalledTimes(1);
    act(() => state.setState(() => (state.count = 1)));
    expect(screen.getByTestId('count')).toHaveTextContent('n 1');
    const builds = state.builds;

    view.unmount();
    expect([state.mounted, dispose.mock.calls.length]).toEqual([false, 1]);
    // React reports misuse through console.error, so silence here means the late setState did not
    // trouble the unmounted component.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      act(() => state.setState(() => (state.count = 2)));
      expect(state.builds).toBe(builds);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

/**
 * The cases above name it only inside functions that run after the module has loaded; reading it
 * directly in the table would come before this line has set it.
 */
const redraw = jest.fn();
