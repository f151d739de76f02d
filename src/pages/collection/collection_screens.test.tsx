/*
 * Renders the collection add and edit screens and the catalogue picker against the sandbox server
 * and drives them through test ids, as a user would with taps and typing. The edit screen makes no
 * details request for its form here: the test fetches the reply itself and hands the raw body over
 * as a prop. Every test starts with a fresh navigator and ends with the shared dialog controller
 * reset, so no dialog is carried into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { send } from '../../../sandbox/client';
import { CoverCardTestIds } from '../../custom_ui/kit_test_ids';
import { dialogController } from '../../custom_ui/dialog_host';
import { freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { CatalogueListSelection } from './catalogue_list_selection';
import { CollectionAdd } from './collection_add';
import { CollectionEdit } from './collection_edit';
import { CollectionEditorKeys } from '../../frames/collection/collection_test_ids';

const session = withTestSession({ signedIn: true });
beforeEach(() => {
  freshNavigator();
});
// Wrapped in act because the reset can update a dialog host that is still mounted.
afterEach(() => act(() => dialogController.reset()));

/**
 * Returns the body as unparsed text, since that is what strCollectionDetails takes. The request
 * goes straight to the sandbox, so it has to carry the business id and token from the sandbox's
 * own state.
 */
async function detailsOf(id: string): Promise<string> {
  const state = session.sandbox.state;
  const form = { user_id: '', bd_id: state.bdId, bcol_id: id, wut_token: state.signIn.wut_token };
  return (await send(`${session.sandbox.centralUrl}standalone_api/business/get_collection_catalogue_details`, { form })).body.toString();
}

describe('the collection editor on screen', () => {
  test('the description stops at 100 characters and its counter follows', async () => {
    render(<CollectionAdd />);
    // An empty async act lets promises and state updates started by the mount finish before the
    // screen is read.
    await act(async () => undefined);
    const field = screen.getByTestId(CollectionEditorKeys.description);
    expect(field.props).toMatchObject({ maxLength: 100, multiline: true, numberOfLines: 4 });
    expect(screen.getByTestId(CollectionEditorKeys.counter)).toHaveTextContent('0/100');
    fireEvent.changeText(field, 'Rings and bands');
    expect(screen.getByTestId(CollectionEditorKeys.counter)).toHaveTextContent('15/100');
    // fireEvent calls the change handler directly and does not apply the native maxLength, so the
    // cut from 120 to 100 characters has to come from the component's own code.
    fireEvent.changeText(field, 'x'.repeat(120));
    expect(screen.getByTestId(CollectionEditorKeys.description).props.value).toHaveLength(100);
    expect(screen.getByTestId(CollectionEditorKeys.counter)).toHaveTextContent('100/100');
  });

  test('the add screen has no display switch before a cover is picked and keeps room for its catalogues', async () => {
    render(<CollectionAdd />);
    await act(async () => undefined);
    expect(screen.getByText('Add Collection')).toBeTruthy();
    expect(screen.getByTestId(CoverCardTestIds.picture).props.accessibilityLabel).toBe('placeholder');
    expect(screen.queryByTestId(CoverCardTestIds.showSwitch)).toBeNull();
    expect(screen.getByText('Catelogue')).toBeTruthy();
    expect(screen.getByText('Add Catalogue')).toBeTruthy();
  });

  test('the edit screen shows the stored cover with its switch and the catalogue cards; a delete takes one out', async () => {
    // Needs a stored cover, or the switch would not be expected, and at least two catalogues, so
    // that cards remain after the delete.
    const collection = session.sandbox.state.collectionShop.collections.find((c) => c.bcol_cover_image !== '' && c.catalogueIds.length >= 2)!;
    render(<CollectionEdit strCollectionDetails={await detailsOf(collection.bcol_id)} />);
    await act(async () => undefined);
    expect(screen.getByText('Edit Collection')).toBeTruthy();
    expect(screen.getByTestId(CollectionEditorKeys.title).props.value).toBe(collection.bcol_title);
    expect(screen.getByTestId(CoverCardTestIds.picture).props.accessibilityLabel).toBe('stored');
    expect(screen.getByTestId(CoverCardTestIds.showSwitch)).toBeTruthy();
    const count = collection.catalogueIds.length;
    expect(screen.getByTestId(CollectionEditorKeys.catalogueCard(count - 1))).toBeTruthy();
    // The cards are numbered by position. With three cards, deleting card 0 moves the others to 0
    // and 1, so it is the id of the last position, 2, that disappears.
    fireEvent.press(screen.getByTestId(CollectionEditorKeys.catalogueDelete(0)));
    expect(screen.queryByTestId(CollectionEditorKeys.catalogueCard(count - 1))).toBeNull();
  });
});

describe('the catalogue picker on screen', () => {
  test('a tap on a card or its box turns the tick over', async () => {
    render(<CatalogueListSelection selectedCatalogueList={[]} />);
    await screen.findByTestId(CollectionEditorKeys.pickerList);
    expect(screen.getByText('Add Catalogue')).toBeTruthy();
    expect(screen.getByTestId(CollectionEditorKeys.pickerCheck(0)).props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId(CollectionEditorKeys.pickerRow(0)));
    expect(screen.getByTestId(CollectionEditorKeys.pickerRow(0)).props.accessibilityState).toMatchObject({ checked: true });
    // The row turned the tick on and the box now turns it off; reading the row's state again shows
    // that both work on the same tick.
    fireEvent(screen.getByTestId(CollectionEditorKeys.pickerCheck(0)), 'valueChange', false);
    expect(screen.getByTestId(CollectionEditorKeys.pickerRow(0)).props.accessibilityState).toMatchObject({ checked: false });
  });

  test('"No Data Found" for a first page the shop answers with 402', async () => {
    // Set before the render, because the picker asks for its first page as soon as it mounts.
    session.sandbox.faults.set('central', 'standalone_api/business/api_catalogue_list_by_bd_id', { envelopeStatus: 402, times: 1 });
    render(<CatalogueListSelection selectedCatalogueList={[]} />);
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });
});
