/*
 * Drives three visible lists (products, gemstones, catalogues) through the same refused bulk move
 * and checks what the user sees and what the sandbox holds. Each case mounts its list, injects one
 * 401, applies, then applies again without the fault. The table supplies the list, the path to
 * break and a lookup of the stored display value, so one body serves all three.
 */
import { PHONE_CONTEXT } from '../../global/build_context';
import { dialogController } from '../../custom_ui/dialog_host';
import { URLCollection } from '../../global/url_collection';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { VisibleCatalogueListView } from '../../fragments/catalogue_lists';
import { _VisibleGemstoneList } from '../gemstone_list/visible_gemstone_list';
import type { StatusListState } from './status_list_state';
import { _VisibleProductList } from './visible_product_list';

const session = withTestSession({ signedIn: true });
const closeLater = closePagesAfterEach();

const refreshes = () => session.sandbox.requestsTo('site', 'api/auth/login').length;

/** Opens the list; its "Apply" marks the first row (after the chip, when given) and gives the ids it sent. */
async function opened<Row, Reply>(state: StatusListState<Row, Reply>, chip: string | null): Promise<() => Promise<string[]>> {
  closeLater(state).mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return async () => {
    // Without a row the long press only starts the mode, whatever the variant's longPressMarks
    // says; the check below makes the mark.
    state.onCardLongPress();
    if (chip !== null) state.radioButtonChange(chip);
    state.onCardCheck(nth(state.productList, 0), true);
    // Read before the move, which ends by loading the first page again.
    const chosen = state.chosenIds();
    state.moveMarked();
    await state.settled();
    return chosen;
  };
}

describe('"Apply" refused for its token', () => {
  test.each<[string, () => Promise<() => Promise<string[]>>, string, (id: string) => string | undefined]>([
    [
      'products',
      () => opened(new _VisibleProductList(), 'Hidden'),
      URLCollection.API_CHANGE_PRODUCT_STATUS,
      (id) => session.sandbox.state.productShop.products.find((p) => p.bpr_id === id)?.bpr_display,
    ],
    [
      'gemstones',
      () => opened(new _VisibleGemstoneList(), null),
      URLCollection.API_CHANGE_PRODUCT_STATUS,
      (id) => session.sandbox.state.gemstoneShop.gemstones.find((g) => g.bpr_id === id)?.bpr_display,
    ],
    [
      'catalogues',
      () => opened(new VisibleCatalogueListView(), null),
      URLCollection.API_CATALOGUE_DISPLAY_STATUS,
      (id) => session.sandbox.state.catalogueShop.catalogues.find((c) => c.bcat_id === id)?.display,
    ],
  ])('on the visible %s (401) refreshes the token once before the failure shows; the next "Apply" goes through', async (_name, open, path, stored) => {
    const apply = await open();
    // The fault is spent after one request. Had the move been sent again after the refresh, it
    // would have succeeded and stored "No", so the "Yes" below shows it is not resent.
    session.sandbox.faults.set('central', path, { envelopeStatus: 401, message: '', times: 1 });
    const [id = ''] = await apply();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect([stored(id), refreshes()]).toEqual(['Yes', 1]);
    dialogController.press('Ok');
    // The failed change left the row where it was, so it is first again.
    expect(await apply()).toEqual([id]);
    // The count stays at 1: the second move needed no further refresh.
    expect([shownDialog(), stored(id), refreshes()]).toEqual([null, 'No', 1]);
  });
});
