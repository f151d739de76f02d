/*
 * Checks the collapsible group at three levels: the pure frame functions, the state object without
 * any drawing, and the rendered component. Time is faked throughout, so a test moves the 200 ms
 * animation by hand and looks at it midway or past its end. Closing finishes in a promise
 * callback, so the tests that look at what happens after it also flush pending promises with an
 * empty async `act` once the time has been advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ControlsTestIds as Ids } from '../kit_test_ids';
import { easeIn, easeOut } from '../curves';
import { ExpansionTileCustom, ViewStateStoreContext } from './expansion_tile_custom';
import { ExpansionTileState, ViewStateStore, borderOpacity, heightFactor, iconTurns } from './expansion_tile_state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timer callbacks can redraw the component, so time moves inside `act`, which applies those
 * updates before the next expectation reads the tree.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('frame values', () => {
  // The component does not call these three functions; it builds its own interpolations from the
  // same curves. A change of curve has to be made in both places, and this table covers only the
  // functions.
  test.each([0, 0.25, 0.5, 1])('at t=%d', (t) => {
    expect(heightFactor(t)).toBeCloseTo(easeIn(t), 9);
    expect(iconTurns(t)).toBeCloseTo(0.5 * easeIn(t), 9);
    expect(borderOpacity(t)).toBeCloseTo(easeOut(t), 9);
  });

  test('closed shows nothing of the children and no border; open, half a turn and the full divider', () => {
    expect([heightFactor(0), iconTurns(0), borderOpacity(0)]).toEqual([0, 0, 0]);
    expect([heightFactor(1), iconTurns(1), borderOpacity(1)]).toEqual([1, 0.5, 1]);
  });
});

describe('ExpansionTileState', () => {
  test('opens, closes, and drops the children only once fully closed', async () => {
    const redraw = jest.fn();
    const tile = new ExpansionTileState(redraw);
    expect(tile.closed).toBe(true);
    tile.handleTap();
    expect(tile.isExpanded).toBe(true);
    expect(tile.closed).toBe(false);
    advance(200);
    expect(tile.controller.value).toBe(1);
    tile.handleTap();
    advance(100);
    // Halfway through closing, `isExpanded` is already false but the controller is not yet at
    // rest, so the children must still count as present.
    expect(tile.closed).toBe(false);
    // The tap itself redraws at once. Clearing the count here leaves only the redraw that follows
    // the end of the closing run.
    redraw.mockClear();
    advance(100);
    await act(async () => {});
    expect(tile.closed).toBe(true);
    expect(redraw).toHaveBeenCalled();
  });

  test('a second quick tap reverses from where the animation stands', () => {
    const tile = new ExpansionTileState(jest.fn());
    tile.handleTap();
    advance(60);
    // About 0.3, being 60 of 200 ms; the way back then takes about 60 ms, and the 16 ms added
    // below leave room for one more frame.
    const reached = tile.controller.value;
    tile.handleTap();
    expect(tile.controller.status).toBe('reverse');
    expect(tile.controller.value).toBeCloseTo(reached, 5);
    // The way back is as long as the way out was.
    advance(Math.round(reached * 200) + 16);
    expect(tile.controller.value).toBe(0);
  });

  test('removed while closing: the end of the animation redraws nothing', async () => {
    const redraw = jest.fn();
    const tile = new ExpansionTileState(redraw);
    tile.handleTap();
    advance(200);
    tile.handleTap();
    // Cleared after the tap, whose own redraw is expected, so any call counted from here on comes
    // from the removed tile.
    redraw.mockClear();
    tile.remove();
    advance(400);
    await act(async () => {});
    expect(redraw).not.toHaveBeenCalled();
  });

  test('remembers its open state under its key and starts open without animating', () => {
    const store = new ViewStateStore();
    const first = new ExpansionTileState(jest.fn(), store, 'drawer/Permission');
    first.handleTap();
    // The open state is written during the tap, not when the animation ends, so a tile removed
    // midway is still remembered as it was last set.
    expect(store.read('drawer/Permission')).toBe(true);
    const again = new ExpansionTileState(jest.fn(), store, 'drawer/Permission');
    expect([again.isExpanded, again.controller.value, again.closed]).toEqual([true, 1, false]);
    const other = new ExpansionTileState(jest.fn(), store, 'drawer/Customize Homepage');
    expect(other.isExpanded).toBe(false);
    // A store without a key is neither read nor written, so such a tile starts closed whatever the
    // store holds.
    const unkeyed = new ExpansionTileState(jest.fn(), store);
    expect(unkeyed.isExpanded).toBe(false);
  });
});

describe('ExpansionTileCustom', () => {
  function tile(children = [<Text key="a">Carousel</Text>, <Text key="b">Blog</Text>], storageKey?: string) {
    return (
      <ExpansionTileCustom title={<Text>Customize Homepage</Text>} storageKey={storageKey}>
        {children}
      </ExpansionTileCustom>
    );
  }

  // The flattened height may be a plain number or an animated node, whose current value is read
  // through `__getValue`.
  const heightOf = (id: string): number => {
    const value = StyleSheet.flatten(screen.getByTestId(id).props.style).height as unknown;
    return typeof value === 'number' ? value : (value as { __getValue(): number }).__getValue();
  };

  test('closed, the children are not in the tree; a tap builds and unfolds them; closing drops them', async () => {
    render(tile());
    expect(screen.getByText('Customize Homepage')).toBeTruthy();
    expect(screen.queryByText('Carousel')).toBeNull();
    fireEvent.press(screen.getByTestId(Ids.expansionTileHeader));
    expect(screen.getByText('Carousel')).toBeTruthy();
    // The test renderer does no layout, so the natural height would stay 0. This event supplies
    // 96, and the area's height then runs from 0 to 96.
    fireEvent(screen.getByText('Carousel').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 96 } } });
    advance(100);
    expect(heightOf(Ids.expansionTileChildren)).toBeGreaterThan(0);
    expect(heightOf(Ids.expansionTileChildren)).toBeLessThan(96);
    // With the 100 ms before, 220 ms in all, which is safely past the 200 ms run.
    advance(120);
    expect(heightOf(Ids.expansionTileChildren)).toBe(96);
    fireEvent.press(screen.getByTestId(Ids.expansionTileHeader));
    advance(100);
    expect(screen.getByText('Carousel')).toBeTruthy();
    advance(120);
    await act(async () => {});
    expect(screen.queryByText('Carousel')).toBeNull();
  });

  test('the icon turns half a revolution and the border fades in as it opens', () => {
    render(tile());
    const look = () => {
      const icon = StyleSheet.flatten(screen.getByTestId(Ids.expansionTileIcon).props.style);
      const frame = StyleSheet.flatten(screen.getByTestId(Ids.expansionTile).props.style);
      return { rotate: (icon.transform as { rotate: string }[])[0]?.rotate, border: frame.borderColor };
    };
    expect(look()).toEqual({ rotate: '0deg', border: 'rgba(0, 0, 0, 0)' });
    fireEvent.press(screen.getByTestId(Ids.expansionTileHeader));
    advance(100);
    const half = look();
    // Precision 0 accepts a difference below half a degree, enough to absorb the frame on which
    // the animation was last sampled.
    expect(parseFloat(half.rotate ?? '')).toBeCloseTo(180 * easeIn(0.5), 0);
    advance(120);
    // Black at alpha 0x1F of 255.
    expect(look()).toEqual({ rotate: '180deg', border: 'rgba(0, 0, 0, 0.122)' });
  });

  test('an empty group still toggles, with an area of no height', () => {
    // An explicit empty array keeps the default children out, whereas the `undefined` passed
    // further down brings them in. No layout event is sent, so the natural height stays 0.
    render(tile([]));
    fireEvent.press(screen.getByTestId(Ids.expansionTileHeader));
    advance(220);
    expect(heightOf(Ids.expansionTileChildren)).toBe(0);
    expect(screen.getByTestId(Ids.expansionTileHeader).props.accessibilityState).toMatchObject({ expanded: true });
  });

  test('made again on the same screen, a keyed tile comes back as it was left', () => {
    // A store of its own keeps this test's key out of the app-wide default store, and passing it
    // to both renders is what carries the open state across the unmount.
    const store = new ViewStateStore();
    const view = render(<ViewStateStoreContext.Provider value={store}>{tile(undefined, 'drawer/0')}</ViewStateStoreContext.Provider>);
    fireEvent.press(screen.getByTestId(Ids.expansionTileHeader));
    advance(220);
    view.unmount();
    render(<ViewStateStoreContext.Provider value={store}>{tile(undefined, 'drawer/0')}</ViewStateStoreContext.Provider>);
    // No time is advanced after the second render: a remembered tile starts at 1, so its children
    // are there from the first draw.
    expect(screen.getByText('Carousel')).toBeTruthy();
  });

  test('removed while closing, nothing fails when the animation would have ended', () => {
    const view = render(tile());
    fireEvent.press(screen.getByTestId(Ids.expansionTileHeader));
    advance(220);
    fireEvent.press(screen.getByTestId(Ids.expansionTileHeader));
    advance(50);
    // Unmounting runs the effect's cleanup, which calls `remove` and stops the controller with
    // about 150 ms still to go.
    view.unmount();
    expect(() => advance(500)).not.toThrow();
  });
});
