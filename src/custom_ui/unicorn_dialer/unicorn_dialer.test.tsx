/*
 * Checks the speed dial at three depths: the pure functions that time and place its entries, the
 * state object with its two clocks, and the drawn component pressed through its test ids. All of
 * them run on fake timers, so a clock moves only when a test calls `advance`. The column needs 180
 * ms from closed to open and the main button's pop 200 ms, and the amounts advanced are whole runs
 * or fractions of these. A typical test presses, advances, then reads the column's value or what
 * is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ControlsTestIds as Ids } from '../kit_test_ids';
import { nth } from '../../testing/indexing';
import { Glyphs } from '../glyph_icon';
import { UnicornButton, UnicornDialer } from './unicorn_dialer';
import {
  UnicornDialerState,
  backdropShown,
  entryBottom,
  entryScale,
  entryStart,
  showsMainGlyph,
} from './unicorn_dialer_state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The column's listener sets React state while timers run; `act` applies those redraws before the
 * next expectation reads the screen.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('entries', () => {
  // Entry i of n starts at (n - i) / n - 0.2, except the top one, fixed at 0.9. For three entries
  // the middle gives 2/3 - 0.2 = 0.4667. Six are the first count where the formula turns negative
  // (1/6 - 0.2 for the last), so the fallback 0.5 / 5 = 0.1 applies; with five it just reaches 0.
  test.each([
    [1, [0.9]],
    [2, [0.9, 0.3]],
    [3, [0.9, 0.4667, 0.1333]],
    [5, [0.9, 0.6, 0.4, 0.2, 0]],
    [6, [0.9, 0.6333, 0.4667, 0.3, 0.1333, 0.1]],
  ])('with %d entries they start growing at %j, top to bottom', (count, starts) => {
    const actual = Array.from({ length: count }, (_, i) => entryStart(i, count));
    actual.forEach((start, i) => expect(start).toBeCloseTo(nth(starts, i), 4));
  });

  // Growth is spread over what remains after the start: at 0.65 from 0.3 it is 0.35 / 0.7 = 0.5,
  // and an entry starting at 0.9 gets there only at 0.95.
  test.each([
    [0, 0.3, 0],
    [0.3, 0.3, 0],
    [0.65, 0.3, 0.5],
    [1, 0.3, 1],
    [0.95, 0.9, 0.5],
  ])('at t=%d an entry starting at %d has scale %d', (t, start, scale) => {
    expect(entryScale(t, start)).toBeCloseTo(scale, 6);
  });

  test('entries stand 55 apart, the last 70 above the dial bottom', () => {
    expect([0, 1, 2].map((i) => entryBottom(i, 3))).toEqual([180, 125, 70]);
  });

  test('the backdrop shows only at a fully open column', () => {
    expect([0, 0.5, 0.999, 1].map(backdropShown)).toEqual([false, false, false, true]);
  });
});

describe('UnicornDialerState', () => {
  // Only a column resting at 0 opens; a press in any other state closes it. So the press halfway
  // through closing does not reopen it but lets it go on down, and one 60 ms into opening sends it
  // back, which takes the same 60 ms.
  test('opens from closed, closes from open, and a press while opening turns it round', async () => {
    const dial = new UnicornDialerState();
    dial.pressMain(true);
    expect(dial.column.status).toBe('forward');
    advance(180);
    expect(dial.column.value).toBe(1);
    dial.pressMain(true);
    advance(90);
    expect(dial.column.value).toBeCloseTo(0.5, 1);
    dial.pressMain(true);
    expect(dial.column.status).toBe('reverse');
    advance(90);
    expect(dial.column.value).toBe(0);
    dial.pressMain(true);
    advance(60);
    dial.pressMain(true);
    expect(dial.column.status).toBe('reverse');
    advance(60);
    expect(dial.column.value).toBe(0);
  });

  // `enabled` works in opposite ways here: the main button acts only when it is true, the backdrop
  // only when it is false.
  test('disabled: the main button does nothing and the backdrop closes', () => {
    const dial = new UnicornDialerState();
    dial.pressMain(false);
    expect(dial.column.isDismissed).toBe(true);
    dial.pressMain(true);
    advance(180);
    dial.pressBackdrop(true);
    expect(dial.column.value).toBe(1);
    dial.pressBackdrop(false);
    advance(180);
    expect(dial.column.value).toBe(0);
  });

  test('an entry runs its action, if any, and closes the column', () => {
    const dial = new UnicornDialerState();
    const action = jest.fn();
    dial.pressMain(true);
    advance(180);
    dial.pressEntry(action);
    expect(action).toHaveBeenCalledTimes(1);
    advance(180);
    expect(dial.column.value).toBe(0);
    dial.pressMain(true);
    advance(180);
    dial.pressEntry(undefined);
    advance(180);
    expect(dial.column.value).toBe(0);
  });

  // The pop goes by its own state at each build: at 0 it grows, while moving it ignores the build,
  // and at 1 it shrinks and then grows again, 200 ms each way.
  test('builds: the first grows the button in, later ones shrink and regrow it, a running pop is left alone', async () => {
    const dial = new UnicornDialerState();
    dial.onBuild();
    advance(100);
    expect(dial.pop.value).toBeCloseTo(0.5, 1);
    dial.onBuild();
    expect(dial.pop.status).toBe('forward');
    advance(100);
    expect(dial.pop.value).toBe(1);
    dial.onBuild();
    advance(100);
    expect(dial.pop.value).toBeCloseTo(0.5, 1);
    expect(dial.pop.status).toBe('reverse');
    advance(100);
    // Regrowing starts in a promise callback once the shrinking has finished. Advancing fake
    // timers does not run that callback, so the test awaits here; without it the next 200 ms could
    // pass before the pop had started forward.
    await act(async () => {});
    advance(200);
    expect(dial.pop.value).toBe(1);
  });

  test('the main glyph shows only while the column rests closed', () => {
    expect(showsMainGlyph({ value: 0, isAnimating: false })).toBe(true);
    expect(showsMainGlyph({ value: 0, isAnimating: true })).toBe(false);
    expect(showsMainGlyph({ value: 0.4, isAnimating: false })).toBe(false);
    expect(showsMainGlyph({ value: 1, isAnimating: false })).toBe(false);
  });
});

describe('UnicornDialer', () => {
  const menu = { glyph: Glyphs.menu, color: '#FFFFFF' };

  function dialer(actions: { add?: () => void; quick?: () => void }, enabled = true) {
    return (
      <UnicornDialer
        mainIcon={menu}
        mainColor="#D4AA58"
        backdropColor="#FFFFFF99"
        enabled={enabled}
        childButtons={[
          <UnicornButton key="add" label="Add Product" button={{ child: <Text>+</Text>, onPressed: actions.add }} />,
          <UnicornButton key="quick" label="Quick Add Product" button={{ child: <Text>Q</Text>, onPressed: actions.quick }} />,
        ]}
      />
    );
  }

  // The glyph is recognised by its path data, the `d` prop of the first node under the main button
  // that has one.
  function glyphShown(): string {
    return nth(screen.getByTestId(Ids.dialerMain).findAll((node) => node.props.d !== undefined), 0).props.d;
  }

  test('the main button opens the column, the backdrop appears when fully open, an entry acts and closes', () => {
    const add = jest.fn();
    render(dialer({ add }));
    advance(200);
    expect(glyphShown()).toBe(Glyphs.menu);
    expect(screen.queryByTestId(Ids.dialerBackdrop)).toBeNull();
    fireEvent.press(screen.getByTestId(Ids.dialerMain));
    advance(90);
    expect(glyphShown()).toBe(Glyphs.close);
    expect(screen.queryByTestId(Ids.dialerBackdrop)).toBeNull();
    advance(90);
    expect(screen.getByTestId(Ids.dialerBackdrop)).toBeTruthy();
    expect(screen.getByText('Add Product')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Ids.dialerEntryButton(0)));
    expect(add).toHaveBeenCalledTimes(1);
    // 20 ms into closing the column is near 0.89, and the backdrop needs exactly 1.
    advance(20);
    expect(screen.queryByTestId(Ids.dialerBackdrop)).toBeNull();
    advance(160);
    expect(glyphShown()).toBe(Glyphs.menu);
  });

  test('entries take presses only once they have started to grow', () => {
    render(dialer({}));
    expect(screen.getByTestId(Ids.dialerEntry(0)).props.pointerEvents).toBe('none');
    expect(screen.getByTestId(Ids.dialerEntry(1)).props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId(Ids.dialerMain));
    advance(90); // t = 0.5: the lower entry (from 0.3) is growing, the upper (from 0.9) not yet
    expect(screen.getByTestId(Ids.dialerEntry(0)).props.pointerEvents).toBe('none');
    // `box-none` lets the button inside the row take presses while the row itself does not.
    expect(screen.getByTestId(Ids.dialerEntry(1)).props.pointerEvents).toBe('box-none');
  });

  // The owner's effect has no dependency list, so each render of `UnicornDialer` closes the
  // column. The dial's own redraws while opening happen in the inner body component and do not
  // trigger it.
  test('a rebuild by the owner closes an open column', () => {
    const view = render(dialer({}));
    fireEvent.press(screen.getByTestId(Ids.dialerMain));
    advance(180);
    expect(screen.getByTestId(Ids.dialerBackdrop)).toBeTruthy();
    view.rerender(dialer({}, false));
    advance(180);
    expect(screen.queryByTestId(Ids.dialerBackdrop)).toBeNull();
    // Disabled, the main button no longer opens it.
    fireEvent.press(screen.getByTestId(Ids.dialerMain));
    advance(180);
    expect(screen.queryByTestId(Ids.dialerBackdrop)).toBeNull();
  });

  // The size comes from `context`, which wins over the real window. With the dial 16 from the
  // screen's corner, offsets of -16 put the backdrop's corner on the screen's corner.
  test('the backdrop covers the screen from 16 past the dial corner, at phone and tablet size', () => {
    for (const window of [
      { width: 390, height: 844 },
      { width: 820, height: 1180 },
    ]) {
      const view = render(
        <UnicornDialer
          mainIcon={menu}
          mainColor="#D4AA58"
          backdropColor="#FFFFFF99"
          enabled
          context={{ window }}
          childButtons={[<UnicornButton key="a" label="SMS History" button={{ child: null }} />]}
        />,
      );
      fireEvent.press(screen.getByTestId(Ids.dialerMain));
      advance(180);
      expect(screen.getByTestId(Ids.dialerBackdrop)).toHaveStyle({
        right: -16,
        bottom: -16,
        width: window.width,
        height: window.height,
        backgroundColor: '#FFFFFF99',
      });
      view.unmount();
    }
  });

  // The column still runs to 1 after the press, but the branch for no entries draws neither
  // backdrop nor close glyph.
  test('without entries it is a plain main button with the owner’s icon', () => {
    render(<UnicornDialer mainIcon={menu} mainColor="#D4AA58" backdropColor="#FFFFFF99" enabled childButtons={[]} />);
    fireEvent.press(screen.getByTestId(Ids.dialerMain));
    advance(180);
    expect(glyphShown()).toBe(Glyphs.menu);
    expect(screen.queryByTestId(Ids.dialerBackdrop)).toBeNull();
  });

  // At 50 ms both the column and the pop are still running, so unmounting has to stop two clocks.
  test('removing the dial while it moves leaves nothing running', () => {
    const view = render(dialer({}));
    fireEvent.press(screen.getByTestId(Ids.dialerMain));
    advance(50);
    view.unmount();
    expect(() => advance(500)).not.toThrow();
  });

  test('a UnicornButton on its own is its floating button', () => {
    const pressed = jest.fn();
    render(<UnicornButton label="Update SMS" button={{ child: <Text>U</Text>, onPressed: pressed, testID: 'solo' }} />);
    fireEvent.press(screen.getByTestId('solo'));
    expect(pressed).toHaveBeenCalled();
    expect(screen.queryByText('Update SMS')).toBeNull();
  });
});
