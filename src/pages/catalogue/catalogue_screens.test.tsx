/*
 * Renders the add editor, the edit editor and the product picker, and works them through their
 * test ids as a user would. A signed-in sandbox answers the requests, and its state also supplies
 * the expected titles and items. The edit screen is given a reply fetched from that sandbox, and
 * the filter test reads back the requests the sandbox recorded. Navigation goes to a recording
 * navigator that is renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { send } from '../../../sandbox/client';
import { ControlsTestIds, CoverCardTestIds } from '../../custom_ui/kit_test_ids';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { CatalogueEditorTestIds, FilterTestIds, SelectionTestIds } from '../../frames/catalogue/catalogue_test_ids';
import type { RecordingNavigator } from '../../global/navigator';
import { freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { CataloguesAdd } from './catalogues_add';
import { CataloguesEdit } from './catalogues_edit';
import { ProductListSelectionFragment } from './product_list_selection';
import { nth } from '../../testing/indexing';

const session = withTestSession({ signedIn: true });
const LIST = 'standalone_api/business/get_product_list_by_bd_id';
let navigator: RecordingNavigator;
beforeEach(() => {
  navigator = freshNavigator();
});
// The dialog controller is shared by the tests here, so a dialog left open would carry over into
// the next one. act covers the redraw that a reset can cause in a mounted host.
afterEach(() => act(() => dialogController.reset()));

/**
 * Fetches the details straight from the sandbox, so the edit screen parses the service's own
 * envelope. The body is returned as text because the response prop takes the unparsed reply.
 */
async function detailsOf(id: string): Promise<string> {
  const form = { bd_id: session.sandbox.state.bdId, wut_token: session.sandbox.state.signIn.wut_token, is_encrypted: 'False', bcat_id: id, user_id: '' };
  return (await send(`${session.sandbox.centralUrl}standalone_api/business/get_product_catalogue_details`, { form })).body.toString();
}

describe('the editor on screen', () => {
  test('an empty add screen: the placeholder without the display switch, and only "Add Product" in the dial', async () => {
    render(<CataloguesAdd />);
    // Lets the promises started on mount settle, among them the read of the gemstone flag;
    // checking earlier would miss an entry that it adds.
    await act(async () => undefined);
    expect(screen.getByTestId(CoverCardTestIds.picture).props.accessibilityLabel).toBe('placeholder');
    expect(screen.queryByTestId(CoverCardTestIds.showSwitch)).toBeNull();
    // The dial is opened first, so that the missing gemstone entry cannot be put down to a closed
    // dial.
    fireEvent.press(screen.getByTestId(ControlsTestIds.dialerMain));
    expect(screen.getByTestId(CatalogueEditorTestIds.addProduct)).toBeTruthy();
    expect(screen.queryByTestId(CatalogueEditorTestIds.addGemstone)).toBeNull();
  });

  test('the edit screen shows the stored cover with its switch and the ticked items; the delete icon takes one out', async () => {
    const bridal = nth(session.sandbox.state.catalogueShop.catalogues, 0);
    render(<CataloguesEdit response={await detailsOf(bridal.bcat_id)} />);
    await act(async () => undefined);
    expect(screen.getByTestId(CatalogueEditorTestIds.title).props.value).toBe(bridal.bcat_title);
    expect(screen.getByTestId(CoverCardTestIds.picture).props.accessibilityLabel).toBe('stored');
    expect(screen.getByTestId(CoverCardTestIds.showSwitch)).toBeTruthy();
    for (const id of bridal.items) expect(screen.getByTestId(CatalogueEditorTestIds.item(id))).toBeTruthy();
    fireEvent.press(screen.getByTestId(CatalogueEditorTestIds.itemDelete(nth(bridal.items, 0))));
    expect(screen.queryByTestId(CatalogueEditorTestIds.item(nth(bridal.items, 0)))).toBeNull();
    expect(screen.getByText('Edit Catalogue')).toBeTruthy();
    expect(navigator.pushed).toEqual([]);
  });
});

describe('the filter sheet', () => {
  test('ticks the picker\'s entries by row and box, and its tick reloads the list with the filter', async () => {
    render(
      <>
        <ProductListSelectionFragment preselectedItems={[]} />
        <DialogHost />
      </>,
    );
    await screen.findByTestId(SelectionTestIds.list);
    fireEvent.press(screen.getByTestId(SelectionTestIds.filter));
    await screen.findByTestId(FilterTestIds.sheet);
    expect(screen.getByTestId(FilterTestIds.header(0))).toHaveTextContent('Product Category');
    expect(screen.getByTestId(FilterTestIds.header(1))).toHaveTextContent('Product Family');
    fireEvent.press(screen.getByTestId(FilterTestIds.row(1, 0)));
    // Group 0 is the category and group 1 the family. The fourth box of group 0 is "Bangles" and
    // the first row of group 1 is "Bridal", which the request below confirms.
    fireEvent(screen.getByTestId(FilterTestIds.check(0, 3)), 'valueChange', true);
    // Two taps on one row leave it as it was.
    fireEvent.press(screen.getByTestId(FilterTestIds.row(0, 0)));
    fireEvent.press(screen.getByTestId(FilterTestIds.row(0, 0)));
    fireEvent.press(screen.getByTestId(FilterTestIds.apply));
    expect(screen.queryByTestId(FilterTestIds.sheet)).toBeNull();
    // The first request is the load on opening, the second the reload with the filter; index 1
    // below picks the second.
    await waitFor(() => expect(session.sandbox.requestsTo('central', LIST)).toHaveLength(2));
    const form = nth(session.sandbox.requestsTo('central', LIST), 1).form;
    // Each filter travels as the JSON text of an array, hence the comparison with strings.
    // "Emerald Kada Bangle" then passes the filter and "Ruby Solitaire Ring" does not.
    expect([form.all_product_family, form.all_product_category]).toEqual(['["Bridal"]', '["Bangles"]']);
    expect(await screen.findByText('Emerald Kada Bangle')).toBeTruthy();
    expect(screen.queryByText('Ruby Solitaire Ring')).toBeNull();
  });
});
