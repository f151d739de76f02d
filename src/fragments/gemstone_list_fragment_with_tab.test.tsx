/*
 * Checks the Gemstones page with its two tabs, partly by drawing the whole page and pressing its
 * controls, partly by mounting the state alone to follow selectedIndex. The drawn tests first wait
 * for a known card, since the lists arrive from the sandbox after the first draw. Requests for the
 * gemstone list show which tab fetched, and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { ControlsTestIds } from '../custom_ui/kit_test_ids';
import { URLCollection } from '../global/url_collection';
import { GemstonePageTestIds } from '../frames/gemstone_list/gemstone_list_test_ids';
import { StatusListTestIds } from '../frames/product_list/product_list_test_ids';
import { freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { GemstoneListFragmentState, GemstoneListFragmentWithTab } from './gemstone_list_fragment_with_tab';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });

/**
 * The bpr_display value of each list request in order: 'Yes' comes from the visible list, 'No'
 * from the hidden one.
 */
const filters = () => session.sandbox.requestsTo('central', URLCollection.API_GET_GEMSTONE_LIST).map((r) => r.form.bpr_display);
/**
 * Waits in real time inside act, so state changes that land meanwhile are applied before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const tab = (index: number) => screen.getByTestId(ControlsTestIds.tab(GemstonePageTestIds.tabs, index));

test('opens on "VISIBLE"; each tab makes its list afresh when it shows, with an empty search', async () => {
  render(<GemstoneListFragmentWithTab />);
  await screen.findByTestId(StatusListTestIds.card('7030'));
  // The selected mark is accepted from either property, as a tab may carry it in one or the other.
  const selected = (index: number) => (tab(index).props.accessibilityState?.selected ?? tab(index).props['aria-selected']) === true;
  expect([selected(0), selected(1)]).toEqual([true, false]);
  fireEvent.changeText(screen.getByTestId(StatusListTestIds.searchField), 'ruby');
  fireEvent.press(tab(1));
  await screen.findByTestId(StatusListTestIds.card('7006'));
  fireEvent.press(tab(0));
  await screen.findByTestId(StatusListTestIds.card('7030'));
  expect(screen.getByTestId(StatusListTestIds.searchField).props.value).toBe('');
  // Returning to the first tab fetches again, hence the second 'Yes'; a list kept alive would have
  // left just two requests.
  expect(filters()).toEqual(['Yes', 'No', 'Yes']);
  await pause(50);
});

test('the floating button starts the add-gemstone wizard', async () => {
  // The navigator is replaced before drawing, so pushed holds this test's pages alone.
  const navigator = freshNavigator();
  render(<GemstoneListFragmentWithTab />);
  await screen.findByTestId(StatusListTestIds.card('7030'));
  fireEvent.press(screen.getByTestId(GemstonePageTestIds.addGemstone));
  expect(navigator.pushed.map((p) => p.title)).toEqual(['Gemstone Images']);
  await pause(50);
});

describe('the opener\'s tab', () => {
  // Tab 7 is clamped to the last index, 1; undefined and 0 cause no move.
  test.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [7, 1],
  ])('given %p the page ends on tab %p once the store is open', async (startTab, shown) => {
    const state = new GemstoneListFragmentState().mountForTest({ startTab }, PHONE_CONTEXT);
    // The move waits for the sign-in store, so right after mounting the first tab is still
    // selected, even when the opener asked for another.
    expect(state.selectedIndex).toBe(0);
    await state.settled();
    expect(state.selectedIndex).toBe(shown);
  });
});

test('ticks and unticks show on the stones drawn and in the bar\'s count at once', async () => {
  render(<GemstoneListFragmentWithTab />);
  await screen.findByTestId(StatusListTestIds.card('7030'));
  // Ids are read from the cards drawn, in drawing order, so the test depends on no particular
  // stones, just on at least two.
  const shown = screen.getAllByTestId(/^list-card-\d+$/).map((card) => card.props.testID.slice('list-card-'.length) as string);
  const [a, b] = [nth(shown, 0), nth(shown, 1)];
  const ticked = () => shown.filter((id) => screen.getByTestId(StatusListTestIds.card(id)).props.accessibilityState?.selected === true);
  const count = () => screen.getByTestId(GemstonePageTestIds.selectionLabel).props.children;
  // A long press ticks the first stone; from then on plain presses tick or untick, so the count
  // goes from 2 to 1 when the first is pressed again.
  fireEvent(screen.getByTestId(StatusListTestIds.card(a)), 'longPress');
  fireEvent.press(screen.getByTestId(StatusListTestIds.card(b)));
  expect([ticked(), count()]).toEqual([[a, b], 'Hide (2)']);
  fireEvent.press(screen.getByTestId(StatusListTestIds.card(a)));
  expect([ticked(), count()]).toEqual([[b], 'Hide (1)']);
  await pause(50);
});
