/*
 * Renders the products page in the test sandbox and drives it by touch: the status chooser and its
 * sheet, the speed dial, and the selection mode of the cards. Choosing a status should mount
 * another list, and the sandbox's log of product-list requests shows which lists were loaded and
 * in what order. Expected ids come from the sandbox's own products, so the checks follow its data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogController } from '../custom_ui/dialog_host';
import { DialogHost } from '../custom_ui/dialog_layer';
import { ControlsTestIds, DialogTestIds, SheetTestIds } from '../custom_ui/kit_test_ids';
import { URLCollection } from '../global/url_collection';
import { ProductPageTestIds, StatusListTestIds } from '../frames/product_list/product_list_test_ids';
import { freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { ProductListFragmentWithTab } from './product_list_fragment_with_tab';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });

/**
 * Gives the bpr_display sent with the product-list requests, oldest first, so a list loaded once
 * too often shows up as an extra entry.
 */
const filters = () => session.sandbox.requestsTo('central', URLCollection.API_GET_PRODUCT_LIST).map((r) => r.form.bpr_display);

/**
 * The sheet is drawn by DialogHost, so it is rendered beside the page. Waiting for card 9034 means
 * a test starts with the visible list already loaded.
 */
async function renderPage(): Promise<void> {
  render(
    <>
      <ProductListFragmentWithTab />
      <DialogHost />
    </>,
  );
  await screen.findByTestId(StatusListTestIds.card('9034'));
}

async function choose(status: string): Promise<void> {
  fireEvent.press(screen.getByTestId(ProductPageTestIds.chooser));
  fireEvent.press(await screen.findByTestId(SheetTestIds.row(status)));
}

/**
 * Takes the stored value, not the chooser's label: 'Sold' for Sold Out, 'No' for Hidden. It throws
 * when the sandbox holds no such product.
 */
const idOf = (display: string) => session.sandbox.state.productShop.products.find((p) => p.bpr_display === display)!.bpr_id;
/**
 * Lets real time pass inside act, so state changes made by timers meanwhile are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const shownStatus = () => screen.getByTestId(ProductPageTestIds.chooserText).props.children;

test('opens on the visible products; the sheet offers the five statuses in order and closes without a change', async () => {
  await renderPage();
  expect(shownStatus()).toBe('Visible');
  fireEvent.press(screen.getByTestId(ProductPageTestIds.chooser));
  expect(dialogController.current?.title).toBe('Select Product');
  for (const status of ['Visible', 'Hidden', 'Ready Stock', 'By Order', 'Sold Out']) expect(screen.getByTestId(SheetTestIds.row(status))).toBeTruthy();
  fireEvent.press(screen.getByTestId(SheetTestIds.close));
  // Opened a second time to try the other way out, a tap on the barrier beside the sheet.
  fireEvent.press(screen.getByTestId(ProductPageTestIds.chooser));
  fireEvent.press(screen.getByTestId(DialogTestIds.barrier));
  expect(dialogController.current).toBeNull();
  expect([shownStatus(), filters()]).toEqual(['Visible', ['Yes']]);
  await pause(300);
});

test('a new status shows its list afresh, with an empty search; the same status again changes nothing', async () => {
  await renderPage();
  fireEvent.changeText(screen.getByTestId(StatusListTestIds.searchField), 'ruby');
  await choose('Sold Out');
  await screen.findByTestId(StatusListTestIds.card(idOf('Sold')));
  await choose('Sold Out');
  // A wrongly repeated load would need a moment to reach the log; the wait gives it that chance
  // before the count is checked.
  await pause(30);
  expect(filters()).toEqual(['Yes', 'Sold']);
  await choose('Hidden');
  await screen.findByTestId(StatusListTestIds.card(idOf('No')));
  // 'ruby' was typed into the first list. The field is empty here because a list is mounted anew
  // for a new status.
  expect(screen.getByTestId(StatusListTestIds.searchField).props.value).toBe('');
  expect([shownStatus(), filters()]).toEqual(['Hidden', ['Yes', 'Sold', 'No']]);
  await pause(300);
});

test('the speed dial opens the two add-product wizards', async () => {
  const navigator = freshNavigator();
  await renderPage();
  // The dial's entries take presses once they have grown in.
  fireEvent.press(screen.getByTestId(ControlsTestIds.dialerMain));
  await pause(300);
  fireEvent.press(screen.getByTestId(ProductPageTestIds.addProduct));
  await pause(300);
  fireEvent.press(screen.getByTestId(ControlsTestIds.dialerMain));
  await pause(300);
  fireEvent.press(screen.getByTestId(ProductPageTestIds.quickAddProduct));
  await pause(300);
  // The pushed elements are told apart by their component's function name, in the order of the
  // presses.
  expect(navigator.pushed.map((p) => (p.page.type as { name: string }).name)).toEqual(['ProductAddImages', 'QuickProductAddImages']);
});

test('a tick, an untick and the end of the selection show on the cards at once, on every card already drawn', async () => {
  await renderPage();
  const visible = session.sandbox.state.productShop.products.filter((p) => p.bpr_display === 'Yes').map((p) => p.bpr_id);
  const [first, second] = [nth(visible, 0), nth(visible, 1)];
  const ticked = (id: string) => screen.getByTestId(StatusListTestIds.card(id)).props.accessibilityState?.selected === true;
  const checks = () => screen.queryAllByTestId(/^list-card-check-/).length;
  expect(checks()).toBe(0);
  // The long press both starts the selection and ticks the pressed card.
  fireEvent(screen.getByTestId(StatusListTestIds.card(first)), 'longPress');
  // The mode puts a check box on every card, not only on the pressed one.
  expect([ticked(first), ticked(second), checks()]).toEqual([true, false, screen.queryAllByTestId(/^list-card-\d+$/).length]);
  fireEvent.press(screen.getByTestId(StatusListTestIds.card(second)));
  expect([ticked(first), ticked(second)]).toEqual([true, true]);
  // The second card was ticked by a press on the card itself; this unticks the first through its
  // check box, and the second must keep its tick.
  fireEvent.press(screen.getByTestId(StatusListTestIds.cardCheck(first)));
  expect([ticked(first), ticked(second)]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId(StatusListTestIds.selectionClose));
  expect([ticked(first), ticked(second), checks()]).toEqual([false, false, 0]);
  await pause(300);
});
