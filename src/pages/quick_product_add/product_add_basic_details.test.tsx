/*
 * Drives the quick add page's state object directly against a sandbox server, from the loading of
 * its lists to the stored product. Each test signs in afresh, opens the page, fills it with valid
 * values and changes one thing, then reads the requests that arrived, the dialog on show and the
 * navigator's events. Faults make a chosen endpoint fail, stall or drop data, and are set before
 * the step that calls it. Since the page works asynchronously, `settled()` has to be awaited
 * before results are read.
 */
import { send } from '../../../sandbox/client';
import type { Fault } from '../../../sandbox/faults';
import { QUICK_ADD_FIELDS } from '../../../sandbox/endpoints/central_quick_add';
import { dialogController } from '../../custom_ui/dialog_host';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { ModelProductCategoryMain } from '../../models/product_form/model_product_category_main';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { ProductAddBasicDetailsM } from './product_add_basic_details';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();

const API = 'standalone_api/business/';
const UNITS = `${API}get_nb_country_unit_list_for_request_quote`;
const ATTRIBUTES = `${API}get_product_attribute_value`;
const QUICK_ADD = `${API}add_quick_product_details`;

let navigator: RecordingNavigator;

beforeEach(async () => {
  // The id given here is the `user_id` expected in the quick add request.
  await session.signIn({ user_id: '101' });
  // A new navigator for each test keeps pushed pages and events of an earlier one out of the
  // checks.
  navigator = freshNavigator();
});

/**
 * Requests the central server received for one path; its length shows whether a tap sent anything
 * and whether it was sent twice.
 */
const asked = (path: string) => session.sandbox.requestsTo('central', path);
const fault = (path: string, f: Fault) => session.sandbox.faults.set('central', path, f);

/**
 * Returns only once the page has settled, so that its groups, units and currencies can be picked
 * from by the caller. The image names stand for photos uploaded earlier.
 */
async function openQuick(imageNames: string[] = []): Promise<ProductAddBasicDetailsM> {
  const page = opened(new ProductAddBasicDetailsM().mountForTest({ imageNames }));
  await page.settled();
  return page;
}

/**
 * Throws when the title is missing, so a changed sandbox list fails here by name instead of later
 * in an unrelated check.
 */
function group(page: ProductAddBasicDetailsM, title: string) {
  const found = page.groupList.find((g) => g.bzcgm_title === title);
  if (found === undefined) throw new Error(`no group ${title}`);
  return found;
}

const unit = (page: ProductAddBasicDetailsM, value: string) => page.unitList.find((u) => u.pattrv_values === value) ?? null;

/**
 * Fills in enough for an add to be accepted, leaving status, size and weight untouched so that a
 * test can vary them. The blanks around the title are deliberate: the request is expected to carry
 * "Temple Jhumka" without them.
 */
async function fillValid(page: ProductAddBasicDetailsM): Promise<void> {
  page.chooseGroup(group(page, 'Gold Jewellery'));
  page.familyController.text = 'Bridal';
  await page._getSuggestion_new('Bri');
  page.titleText = ' Temple Jhumka ';
  page.codeText = 'TJ-1';
  page.priceText = '18500';
  page.selectedCurrency = nth(page.currencyList, 0);
  page.moqText = '2';
  page.selectedUnit = unit(page, 'Pairs');
}

/**
 * Uploads the text as a single chunk marked as the last one and returns the name the server gave
 * it, which the page later sends as a product image.
 */
async function storedPhoto(text: string): Promise<string> {
  const reply = await send(`${session.sandbox.centralUrl}${API}api_image_base64_chunk`, {
    form: { image_chunk: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' },
  });
  return reply.json().DATA.image_name;
}

describe('the quick details', () => {
  test('the units bring the statuses; status, size and weight go with the 28 fields of the quick add', async () => {
    const photos = [await storedPhoto('one'), await storedPhoto('two')];
    const page = await openQuick(photos);
    expect(page.statusList.map((s) => s.pattrv_values)).toEqual(['Ready Stock', 'By Order', 'Sold Out']);
    await fillValid(page);
    page.selectedStatus = nth(page.statusList, 1);
    page.sizeText = ' 12 ';
    page.selectedSizeUnit = unit(page, 'Pieces');
    page.weightText = '8.5';
    page.selectedWeightUnit = unit(page, 'Grams');
    page.validateAndSave();
    // The second call comes before the first has finished and must not lead to a second add; the
    // request count below checks this.
    page.validateAndSave();
    await page.settled();
    expect(asked(QUICK_ADD)).toHaveLength(1);
    const sent = nth(asked(QUICK_ADD), 0);
    // Compares the names as an ordered list, so a missing, extra or moved field fails the test.
    expect(sent.fields.map(([name]) => name)).toEqual([...QUICK_ADD_FIELDS]);
    // The pickers send ids, not labels: "By Order" goes as 602, "Pieces" as 501 and "Grams" as
    // 503. The size " 12 " is trimmed. `product_image` is compared as exact text, including its
    // spacing.
    expect(sent.form).toMatchObject({
      bd_id: '5001',
      user_id: '101',
      pr_title: 'Temple Jhumka',
      pr_attr_value: '',
      bprc_id: '',
      bpr_attr_status: '602',
      bpr_product_size: '12',
      bpr_size_unit: '501',
      bpr_product_weight: '8.5',
      bpr_product_weight_unit: '503',
      product_image: `[{"src": "${photos[0]}"},{"src": "${photos[1]}"}]`,
    });
    const [added] = session.sandbox.state.productShop.products;
    // The stored product shows the ids resolved again: status 602 reads "By Order", and size 12
    // with unit 501 reads "12 Pieces".
    expect(added).toMatchObject({ bpr_pr_title: 'Temple Jhumka', bpr_display: 'By Order', attributes: { Measurements: { 'Size:Text': { '501': '12 Pieces' }, 'Weight:Text': { '503': '8.5 Grams' } } } });
    expect(shownDialog()).toEqual({ title: 'Add Product', message: 'Product added successfully.', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(navigator.events).toContain('reset:/HomePage');
  });

  // Each row changes a valid page and names the refusal, or null when the add must go through. The
  // first two rows break two rules at once to pin down which is reported first. A size or weight
  // needs its unit, but a unit without a value is accepted, and a size of blanks counts as none.
  // The 71 characters are one more than the limit allows.
  test.each<[string, (page: ProductAddBasicDetailsM) => void, string | null]>([
    ['a title over 70 before a size without its unit', (p) => ((p.titleText = 'x'.repeat(71)), (p.sizeText = '5')), 'Please Enter the product title less than 70 chararcters!!'],
    ['an MOQ without a unit before a size without its unit', (p) => ((p.selectedUnit = null), (p.sizeText = '5')), 'Unit is required'],
    ['a size without its unit', (p) => (p.sizeText = ' 12 '), 'Unit is required'],
    ['a weight without its unit', (p) => (p.weightText = '3'), 'Unit is required'],
    ['a size unit without a size', (p) => (p.selectedSizeUnit = nth(p.unitList, 0)), null],
    ['a weight unit without a weight, no status', (p) => (p.selectedWeightUnit = nth(p.unitList, 2)), null],
    ['a blank size', (p) => (p.sizeText = '   '), null],
  ])('%s', async (_label, change, refusal) => {
    const page = await openQuick();
    await fillValid(page);
    change(page);
    page.validateAndSave();
    await page.settled();
    if (refusal === null) {
      expect(asked(QUICK_ADD)).toHaveLength(1);
      return;
    }
    expect(shownDialog()).toEqual({ title: 'Product Details', message: refusal, buttons: ['Ok'] });
    expect(asked(QUICK_ADD)).toHaveLength(0);
  });

  test('a units reply without statuses: the alert, the units usable, the status picker empty', async () => {
    // The fault applies to one reply only, so the later request for the units brings the statuses.
    fault(UNITS, { dropDataKeys: ['status_list'], times: 1 });
    const page = await openQuick();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(page.unitList.map((u) => u.pattrv_values)).toEqual(['Pieces', 'Pairs', 'Grams', 'Sets']);
    expect(page.statusList).toEqual([]);
    page.openSizeUnitPicker();
    expect(shownDialog()?.title).toBe('Product Size Unit');
    // Closes the size unit picker without a choice, so that the check after the next tap sees only
    // what the status picker does.
    dialogController.closeTop(undefined);
    // The status picker with nothing to offer asks for the units again, and then offers the statuses.
    page.openStatusPicker();
    // With no statuses yet, the tap opens no empty dialog; the list is filled only after the
    // reply, which the next line waits for.
    expect(shownDialog()).toBeNull();
    await page.settled();
    expect(page.statusList).toHaveLength(3);
  });

  test('a group cannot hide the price, currency, MOQ and unit rows', async () => {
    const page = await openQuick();
    page.chooseGroup(group(page, 'Diamond Jewellery'));
    // Only these four flags are compared; what the group does to other rows is left open.
    expect(page.shown).toMatchObject({ showPrice: true, showCurrency: true, showMoq: true, showUnit: true });
  });

  test('categories are sent with the product; their attribute reply is waited for and dropped', async () => {
    const page = await openQuick();
    await fillValid(page);
    // Not awaited here, because the call finishes only after the pushed category page is popped
    // further down; awaiting it at once would leave the test hanging.
    const done = page._buttonTapped();
    // Waits for the category page in short steps, at most 200 of them, so that a page that never
    // comes ends in a failed lookup and not an endless loop.
    for (let i = 0; i < 200 && navigator.pushed.length === 0; i += 1) await settle(5);
    const offered = (nth(navigator.pushed, 0).page.props as { list: ModelProductCategoryMain[] }).list;
    // Answers as the category page would, with copies of the offered groups in which 102 alone is
    // selected, whatever was selected before.
    AppNavigator.pop({ product_category: offered.map((g) => new ModelProductCategoryMain(g.name, g.categories.map((c) => ({ ...c, isSelected: c.id === '102' })))) });
    await done;
    await page.settled();
    // The attributes were asked for once, yet their values stay empty both on the page and in the
    // add that follows.
    expect(asked(ATTRIBUTES)).toHaveLength(1);
    expect(page.attributeValues).toBe('');
    page.validateAndSave();
    await page.settled();
    expect(navigator.pushed).toHaveLength(0);
    expect(asked(QUICK_ADD).map((r) => [r.form.bprc_id, r.form.pr_attr_value])).toEqual([['102', '']]);
  });

  test('with the category row hidden, a tap before the categories arrive sends nothing; the add then carries them', async () => {
    const page = await openQuick();
    await fillValid(page);
    // Set before the group is chosen, since choosing it is what requests the categories. The delay
    // keeps that request open during the first tap.
    fault(`${API}get_biz_categories_with_group_by_group_id`, { delayMs: 400, times: 1 });
    page.chooseGroup(group(page, 'Silver Articles'));
    page.validateAndSave();
    await page.settled();
    expect(asked(QUICK_ADD)).toHaveLength(0);
    // The first tap is not remembered: once the categories are in, a second one is needed, and it
    // sends them as "301,302".
    page.validateAndSave();
    await page.settled();
    expect(asked(QUICK_ADD).map((r) => r.form.bprc_id)).toEqual(['301,302']);
  });

  test('with the category row hidden and its categories failed, "SAVE & NEXT" asks for them again and adds the product with them', async () => {
    const page = await openQuick();
    await fillValid(page);
    // Only the first category request fails, so the one made by the save succeeds.
    fault(`${API}get_biz_categories_with_group_by_group_id`, { envelopeStatus: 500, times: 1 });
    page.chooseGroup(group(page, 'Silver Articles'));
    await page.settled();
    // The failure is silent here: no dialog tells of it until the user goes on.
    expect(shownDialog()).toBeNull();
    // Unlike the delayed case above, a single tap is enough: it loads the categories and then adds
    // the product.
    page.validateAndSave();
    await page.settled();
    expect(asked(QUICK_ADD).map((r) => [r.form.bprc_id, r.form.pr_attr_value])).toEqual([['301,302', '']]);
    expect(shownDialog()?.message).toBe('Product added successfully.');
  });

  // The server's own message is shown when it sends one; with an empty message or no body the page
  // falls back to its general text.
  test.each<[string, Fault, string]>([
    ['a refused add', { envelopeStatus: 402, message: 'Product code already exists.' }, 'Product code already exists.'],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: '' }, 'Sorry something went wrong while add product please try Again.'],
    ['an empty body', { body: '' }, 'Sorry something went wrong while add product please try Again.'],
  ])('%s stays on the page to be sent again', async (_label, f, message) => {
    const page = await openQuick();
    await fillValid(page);
    fault(QUICK_ADD, { ...f, times: 1 });
    page.validateAndSave();
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Add Product', message, buttons: ['Ok'] });
    // The expected number of logins depends on the fault: a refused token leads to a refresh.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(f));
    dialogController.press('Ok');
    expect(navigator.events).not.toContain('reset:/HomePage');
    page.validateAndSave();
    await page.settled();
    // Two requests for two taps, so refreshing the token does not repeat the add by itself; the
    // user has to send it again.
    expect(asked(QUICK_ADD)).toHaveLength(2);
    expect(shownDialog()?.message).toBe('Product added successfully.');
  });
});
