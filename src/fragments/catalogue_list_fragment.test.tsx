/*
 * Drives the catalogue page against the sandbox server: the chooser, the selection mode and the
 * add button. Each test draws the page with a dialog host beside it and waits for the newest
 * visible catalogue's card before acting. Expected cards are worked out from the sandbox's state,
 * and loads are counted from the requests it recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogController } from '../custom_ui/dialog_host';
import { DialogHost } from '../custom_ui/dialog_layer';
import { AppViewsTestIds, SheetTestIds } from '../custom_ui/kit_test_ids';
import { URLCollection } from '../global/url_collection';
import { CatalogueTestIds } from '../frames/catalogue/catalogue_test_ids';
import { freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { CatalogueListFragment } from './catalogue_list_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });

/**
 * One entry for each list request, in the order sent, so the array shows both which list was asked
 * for and how often.
 */
const displays = () => session.sandbox.requestsTo('central', URLCollection.API_GET_CATALOGUE_LIST).map((r) => r.form.bpr_display);
/**
 * Ids are compared as numbers: as text '9' would sort above '10' and the wrong card would be
 * awaited.
 */
const newest = (display: 'Yes' | 'No') =>
  nth(
    session.sandbox.state.catalogueShop.catalogues
      .filter((c) => c.display === display)
      .map((c) => c.bcat_id)
      .sort((a, b) => Number(b) - Number(a)),
    0,
  );
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const shownList = () => screen.getByTestId(CatalogueTestIds.chooserText).props.children;

async function renderPage(): Promise<void> {
  render(
    <>
      <CatalogueListFragment />
      <DialogHost />
    </>,
  );
  // Until this card is there the first page has not been drawn, and a press on a card would find
  // nothing.
  await screen.findByTestId(CatalogueTestIds.card(newest('Yes')));
}

async function choose(list: string): Promise<void> {
  fireEvent.press(screen.getByTestId(CatalogueTestIds.chooser));
  fireEvent.press(await screen.findByTestId(SheetTestIds.row(list)));
}

test('opens on the visible list; the sheet offers both lists; another list loads afresh, the same one keeps its rows', async () => {
  await renderPage();
  expect(shownList()).toBe('Visible');
  fireEvent.press(screen.getByTestId(CatalogueTestIds.chooser));
  expect(dialogController.current?.title).toBe('Select Product');
  expect(screen.getByTestId(SheetTestIds.row('Visible'))).toBeTruthy();
  fireEvent.press(screen.getByTestId(SheetTestIds.close));
  // Choosing the list already shown must send nothing; the pause gives an unwanted request time to
  // appear before the count is checked.
  await choose('Visible');
  await pause(30);
  expect(displays()).toEqual(['Yes']);
  await choose('Hidden');
  await screen.findByTestId(CatalogueTestIds.card(newest('No')));
  await choose('Visible');
  await screen.findByTestId(CatalogueTestIds.card(newest('Yes')));
  // Going back to Visible sends a third request, because the page keys the list by its type and
  // builds it anew instead of keeping the earlier rows.
  expect([shownList(), displays()]).toEqual(['Visible', ['Yes', 'No', 'Yes']]);
  await pause(300);
});

test('a long press puts the selection bar over the list and check boxes in place of the edit buttons', async () => {
  await renderPage();
  const id = newest('Yes');
  expect(screen.queryByTestId(CatalogueTestIds.cardCheck(id))).toBeNull();
  fireEvent(screen.getByTestId(CatalogueTestIds.card(id)), 'longPress');
  expect(screen.getByText('Apply')).toBeTruthy();
  // From the visible list the bar starts with Hidden chosen, the opposite of what is shown.
  expect(screen.getByTestId(AppViewsTestIds.chip('Hidden')).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId(CatalogueTestIds.cardCheck(id))).toBeTruthy();
  expect(screen.queryByTestId(CatalogueTestIds.cardEdit(id))).toBeNull();
  fireEvent.press(screen.getByTestId(AppViewsTestIds.chip('Visible')));
  expect(screen.getByTestId(AppViewsTestIds.chip('Visible')).props.accessibilityState).toMatchObject({ selected: true });
  await pause(300);
});

test('the add button opens the add-catalogue screen without arguments', async () => {
  const navigator = freshNavigator();
  await renderPage();
  fireEvent.press(screen.getByTestId(CatalogueTestIds.add));
  // Empty props prove that nothing is handed to the new screen, not even a reload callback.
  expect(navigator.pushed.map((p) => [p.title, p.page.props])).toEqual([['Add Catalogue', {}]]);
  await pause(300);
});

test('in the selection mode a tap ticks a card drawn before the mode and a second tap unticks it, at once', async () => {
  await renderPage();
  const id = newest('Yes');
  // Looks the card up again at each call, so it reads the latest drawing; a missing state counts
  // as unticked.
  const ticked = () => screen.getByTestId(CatalogueTestIds.card(id)).props.accessibilityState?.selected === true;
  fireEvent(screen.getByTestId(CatalogueTestIds.card(id)), 'longPress');
  // The long press starts the mode without ticking the card it was made on.
  expect(ticked()).toBe(false);
  fireEvent.press(screen.getByTestId(CatalogueTestIds.card(id)));
  // Checked right after the press with no waiting, so a list that kept its earlier drawing of the
  // card would fail here.
  expect(ticked()).toBe(true);
  fireEvent.press(screen.getByTestId(CatalogueTestIds.card(id)));
  expect(ticked()).toBe(false);
  await pause(300);
});
