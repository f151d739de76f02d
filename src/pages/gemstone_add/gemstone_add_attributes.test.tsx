/*
 * Drives the attribute step of adding a gemstone against a sandbox server, from the field checks
 * through the add request to the title confirmation. openStep() fetches the attributes, builds the
 * hand-over of the earlier steps and mounts the page; set() and next() then act as the user's
 * typing and the "SAVE & NEXT" tap. A valid last page sends the add, and its reply decides whether
 * the title dialog opens. Tests that type into that dialog also render the dialog host, while the
 * others read the dialog through shownDialog(). Faults set on a path replace or delay the server's
 * reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { send } from '../../../sandbox/client';
import type { Fault } from '../../../sandbox/faults';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { PHONE_CONTEXT } from '../../global/build_context';
import { Global } from '../../global/facade/global';
import type { RecordingNavigator } from '../../global/navigator';
import { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { EMPTY_FIELD } from '../product_add/attribute_form_rules';
import { ProductAddKeys } from '../product_add/product_add_test_ids';
import { GemstoneAddAttributesM } from './gemstone_add_attributes';
import { GemstoneAddKeys } from './gemstone_add_test_ids';
import { gemstoneHandOver } from './gemstone_add_rules';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const API = 'standalone_api/business/';
const ADD = `${API}add_gemstone_details`;
const TITLE = `${API}update_gemstone_title`;

let navigator: RecordingNavigator;

// The last click time is a global that outlives a test, so it is zeroed here and again before each
// tap. The navigator is made anew so that its recorded events belong to one test.
beforeEach(async () => {
  await session.signIn({ user_id: '101' });
  navigator = freshNavigator();
  Global.mLastClickTime = 0;
});

/**
 * The forms posted to one path of the central server, in order; the length of this list is how the
 * tests count what was sent.
 */
const asked = (path: string) => session.sandbox.requestsTo('central', path).map((r) => r.form);
const fault = (path: string, f: Fault) => session.sandbox.faults.set('central', path, f);
/**
 * A token refresh shows up as a login request to the site, so counting those counts the refreshes.
 */
const refreshes = () => session.sandbox.requestsTo('site', 'api/auth/login').length;

/**
 * Posts without going through the page, and returns the reply as raw text, which is the form
 * gemstoneHandOver takes it in.
 */
async function post(path: string, form: Record<string, string>): Promise<string> {
  return (await send(`${session.sandbox.centralUrl}${API}${path}`, { form })).text;
}

/** Stores a photo through the chunk endpoint as the photo steps do; gives its name. */
async function storedPhoto(text: string): Promise<string> {
  // One chunk carries the whole photo, so it is marked as the last at once and has no file name
  // yet; the server's reply gives the name. For 'ruby' the data after the comma is cnVieQ==.
  const body = await post('api_image_base64_chunk', {
    image_chunk: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`,
    last_chunk: '1',
    file_name: '',
    module: 'BUSINESS_PRODUCT',
  });
  return JSON.parse(body).DATA.image_name;
}

/**
 * Opens the step as the earlier steps would hand it over. The code ' RB-9 ' has blanks around it
 * so that the add test can see them trimmed. Waiting for the page to settle covers the work it
 * starts on opening.
 */
async function openStep(photos: string[] = []): Promise<GemstoneAddAttributesM> {
  const { wut_token } = session.sandbox.state.signIn;
  const reply = await post('get_product_attribute_value', { user_id: '101', bd_id: session.sandbox.state.bdId, bprc_id: '151,152', wut_token });
  const details = { code: ' RB-9 ', price: '185000', discount: '10', description: 'Pigeon blood', currencyId: '5' };
  const map = gemstoneHandOver(details, '151,152', reply, photos);
  const page = opened(new GemstoneAddAttributesM().mountForTest({ map }));
  await page.settled();
  return page;
}

/**
 * Searches both pages, so a test can name an attribute without knowing its page. A title that does
 * not exist throws here, which is clearer than a later failure on undefined.
 */
function attribute(page: GemstoneAddAttributesM, title: string): setDynemicAttributeValue {
  const found = page.pages.flatMap((p) => p.attributes).find((a) => a.pattr_attribute === title);
  if (found === undefined) throw new Error(`no attribute ${title}`);
  return found;
}

function set(page: GemstoneAddAttributesM, title: string, text: string, ids: string[] = []): void {
  // Replaces the field's whole value: whatever is not given falls back to the empty field, so ids
  // or images set earlier do not survive a second call.
  page.setField(attribute(page, title), { ...EMPTY_FIELD, text, ids });
}

/**
 * One tap and all that follows from it. Depending on the page and its values, that is a refusal
 * dialog, the move to the second page, the add request or the title confirmation.
 */
async function next(page: GemstoneAddAttributesM): Promise<void> {
  Global.mLastClickTime = 0;
  page.saveAndNext();
  await settle(80);
  await page.settled();
}

/** Fills both pages validly and sends the gemstone; leaves the title confirmation open. */
async function addGemstone(page: GemstoneAddAttributesM): Promise<void> {
  set(page, 'Carat', ' 2.05 ');
  // A choice needs its id as well as its text, since the id is what the add form sends.
  set(page, 'Shape', 'Oval', ['401']);
  await next(page);
  set(page, 'Report No.', 'GI1234');
  await next(page);
}

describe('the gemstone checks on the pages', () => {
  test('the carat is refused, then accepted; a required shape and the report number are asked for', async () => {
    const page = await openStep();
    expect(page.pages.map((p) => p.name)).toEqual(['Stone Details', 'Certification']);
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Carat', message: 'Carat is Required', buttons: ['Ok'] });
    // 0.1 lies under the 0.15 the message names. The 0.5 tried next passes, so the same tap goes
    // on to the missing shape.
    set(page, 'Carat', '0.1');
    await next(page);
    expect(shownDialog()?.message).toBe('Carat value above 0.15');
    set(page, 'Carat', '0.5');
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Shape', message: 'Please choose a shape.', buttons: ['Ok'] });
    set(page, 'Shape', 'Round', ['402']);
    await next(page);
    // Pages count from 0, so this is 'Certification'.
    expect(page.shownPage).toBe(1);
    // Two measures where the title asks for three are refused; with '8x6x4' the check moves on to
    // the report number.
    set(page, 'Dimension (WxHxD)', '10x5');
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Dimension (WxHxD)', message: 'Invalid Dimension', buttons: ['Ok'] });
    set(page, 'Dimension (WxHxD)', '8x6x4');
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Report No.', message: 'Please enter the report number.', buttons: ['Ok'] });
    // None of the refused taps may have reached the server.
    expect(asked(ADD)).toHaveLength(0);
  });
});

describe('adding the gemstone', () => {
  test('the add form as the stand-in reads it, and the gemstone it stores', async () => {
    // Both pictures are stored first because the server chooses their names, which the expected
    // form below needs. One goes in with the hand-over, the other through a field of the page.
    const photo = await storedPhoto('ruby');
    const certificate = await storedPhoto('report');
    const page = await openStep([photo]);
    set(page, 'Carat', ' 2.05 ');
    set(page, 'Shape', 'Oval', ['401']);
    set(page, 'Origin', 'Burma', ['411']);
    set(page, 'Treatment', 'Unheated,Untreated', ['421', '423']);
    await next(page);
    set(page, 'Dimension (WxHxD)', '8x6x4');
    set(page, 'Certificate URL', 'https://www.gia.edu/report/1');
    set(page, 'Report No.', 'GI1234');
    const image = new ProductAttrImgModel('', `file:///${certificate}`, certificate, true);
    page.setField(attribute(page, 'Certificate Photo'), { ...EMPTY_FIELD, text: certificate, images: [image] });
    await next(page);

    const form = nth(asked(ADD), 0);
    const { wut_token } = session.sandbox.state.signIn;
    // The attribute values travel as JSON text and are parsed first, so their spacing does not
    // matter; product_image is compared as text, where it does. In the list, a Text entry has a
    // value and no id, the choice types have ids and no value (two ticked boxes give '421,423'),
    // and the File entry has a list of stored names.
    expect({ ...form, pr_attr_value: JSON.parse(required(form.pr_attr_value, 'pr_attr_value')) }).toEqual({
      bd_id: session.sandbox.state.bdId,
      bpr_product_code: 'RB-9',
      feature_type: 'gemstone_inventry',
      bpr_sector: '',
      bprc_id: '151,152',
      bpr_cur_id: '5',
      bpr_external_url: '',
      bpr_discount: '10',
      bpr_moq: '',
      pr_attr_value: [
        { pattrv_input_type: 'Text', pattrv_id: '', pattr_id: '40', pattrv_value: '2.05' },
        { pattrv_input_type: 'Dropdown', pattrv_id: '401', pattr_id: '41', pattrv_value: '' },
        { pattrv_input_type: 'Radio', pattrv_id: '411', pattr_id: '42', pattrv_value: '' },
        { pattrv_input_type: 'Checkbox', pattrv_id: '421,423', pattr_id: '43', pattrv_value: '' },
        { pattrv_input_type: 'Text', pattrv_id: '', pattr_id: '44', pattrv_value: '8x6x4' },
        { pattrv_input_type: 'Text', pattrv_id: '', pattr_id: '45', pattrv_value: 'https://www.gia.edu/report/1' },
        { pattrv_input_type: 'Text', pattrv_id: '', pattr_id: '46', pattrv_value: 'GI1234' },
        { pattrv_input_type: 'File', pattrv_id: '', pattr_id: '47', pattrv_value: [{ src: certificate }] },
      ],
      bpr_moq_unit: '',
      pr_description: 'Pigeon blood',
      pr_id: '',
      user_id: '101',
      bpr_bzcgm_id: '15',
      mob_pro_id: '',
      bpr_price: '185000',
      bpr_gemstone_url: '',
      pr_title: '',
      product_image: `[{"src": "${photo}"}]`,
      wut_token,
    });
    // The new gemstone is expected at the front of the shop's list.
    const stone = nth(session.sandbox.state.gemstoneShop.gemstones, 0);
    expect(stone).toMatchObject({ bpr_product_code: 'RB-9', bpr_price: '185000', cur_short_code: 'USD', bpr_display: 'Yes', pictures: [`products/${photo}`] });
    // Attributes are stored under title and input type, each holding its values by id; the typed
    // carat has the id '400' here.
    expect(stone.attributes['Stone Details']).toEqual({ 'Carat:Text': { '400': '2.05' }, 'Shape:Dropdown': { '401': 'Oval' }, 'Origin:Radio': { '411': 'Burma' }, 'Treatment:Checkbox': { '421': 'Unheated', '423': 'Untreated' } });
    expect(shownDialog()?.title).toBe('Update Gemstone Titile');
  });

  test('"Carat" and "Unit" take the decimal keyboard, other texts the text keyboard', async () => {
    const lists = session.sandbox.state.productEntry;
    const text = (pattr_id: string, title: string) => ({ pattr_id, pattr_input_type: 'Text' as const, pattr_validation: '', pattr_attribute: title, product_attribute_value: [] });
    // The category's four own attributes take the indexes 0 to 3, so 'UNIT' lands on 4 and 'Unit
    // Price' on 5. New objects are built instead of pushing into the lists already there.
    const details = [...required(required(lists.attributes['151'], 'category 151')['Stone Details'], 'Stone Details'), text('49', 'UNIT'), text('50', 'Unit Price')];
    lists.attributes = { ...lists.attributes, '151': { ...lists.attributes['151'], 'Stone Details': details } };
    const page = await openStep();
    render(<>{page.build(PHONE_CONTEXT)}</>);
    const keyboard = (index: number) => screen.getByTestId(ProductAddKeys.attribute(0, index)).props.keyboardType;
    // 'UNIT' shows that letter case does not matter, and 'Unit Price' that the whole title has to
    // match.
    expect([keyboard(0), keyboard(4), keyboard(5)]).toEqual(['decimal-pad', 'decimal-pad', 'default']);
  });

  test('the title confirmation: the stored title, blanks and overlong titles refused, the trimmed title sent', async () => {
    const page = await openStep();
    render(<DialogHost />);
    await addGemstone(page);
    const stone = nth(session.sandbox.state.gemstoneShop.gemstones, 0);
    expect(screen.getByTestId(GemstoneAddKeys.titleField).props.value).toBe('Gemstone RB-9');
    const field = screen.getByTestId(GemstoneAddKeys.titleField);
    // The first text is blanks only, the second one character longer than the 70 its message
    // names.
    for (const [text, message] of [
      ['   ', 'Please Enter the product title.'],
      ['r'.repeat(71), 'Please Enter the product title less than 70 chararcters!!'],
    ]) {
      fireEvent.changeText(field, text);
      fireEvent.press(screen.getByTestId(GemstoneAddKeys.titleSubmit));
      expect(shownDialog()).toEqual({ title: 'Product Details', message, buttons: ['Ok'] });
      // The confirmation is still there once the message is dismissed, as the next round types
      // into the same field.
      act(() => dialogController.press('Ok'));
    }
    fireEvent.changeText(screen.getByTestId(GemstoneAddKeys.titleField), '  Burmese Ruby  ');
    fireEvent.press(screen.getByTestId(GemstoneAddKeys.titleSubmit));
    await page.settled();
    // A single entry also proves that neither refused title was sent.
    expect(asked(TITLE)).toEqual([{ bpr_id: stone.bpr_id, bpr_title: 'Burmese Ruby', wut_token: session.sandbox.state.signIn.wut_token, bd_id: session.sandbox.state.bdId }]);
    // "stone" is the sandbox's own object, taken before the update, so the new title can be read
    // from it directly.
    expect(stone.bpr_pr_title).toBe('Burmese Ruby');
    expect(shownDialog()).toEqual({ title: 'Add Gemstone', message: 'Gemstone title updated successfully.', buttons: ['Ok'] });
    act(() => dialogController.press('Ok'));
    expect(navigator.events).toContain('reset:/HomePage');
  });

  test('"Cancel", then "SAVE & NEXT", opens the confirmation again and adds nothing more', async () => {
    const page = await openStep();
    render(<DialogHost />);
    await addGemstone(page);
    fireEvent.press(screen.getByTestId(GemstoneAddKeys.titleCancel));
    expect(shownDialog()).toBeNull();
    // The gemstone was stored before the dialog opened, so cancelling does not undo it. The page
    // must go straight back to the title, or a second gemstone would be added.
    await next(page);
    expect(shownDialog()?.title).toBe('Update Gemstone Titile');
    expect(asked(ADD)).toHaveLength(1);
    expect(asked(TITLE)).toHaveLength(0);
  });

  test.each<[string, Fault, string]>([
    ['refused with a message', { envelopeStatus: 402, message: 'Duplicate gemstone code.' }, 'Duplicate gemstone code.'],
    ['refused without a message', { envelopeStatus: 402, message: '' }, 'Sorry something went wrong while add product please try Again.'],
    ['token refused, which refreshes it', { envelopeStatus: 401, message: '' }, 'Sorry something went wrong while add product please try Again.'],
    ['empty', { body: '' }, 'Sorry something went wrong while add product please try Again.'],
    ['not JSON', { body: '<html>' }, 'Sorry something went wrong while add product please try Again.'],
  ])('an add reply %s shows its message, stays, and sends again', async (_label, f, message) => {
    // The fault applies to one request only, so the retry at the end gets a normal reply.
    fault(ADD, { ...f, times: 1 });
    const page = await openStep();
    // The step refreshes the token as it opens; a refused add refreshes it once more.
    const opening = refreshes();
    await addGemstone(page);
    expect(shownDialog()).toEqual({ title: 'Add Gemstone', message, buttons: ['Ok'] });
    // Only the refresh caused by this fault may be added to the count taken after opening;
    // refreshesAfter gives how many the fault calls for.
    expect(refreshes()).toBe(opening + refreshesAfter(f));
    // The page is free again, remembers no added gemstone, and the shop's first one is not the new
    // one. The remembered gemstone being null is what makes the next tap add again instead of
    // asking for a title.
    expect([page.isBusy, page.added, nth(session.sandbox.state.gemstoneShop.gemstones, 0).bpr_product_code]).toEqual([false, null, expect.not.stringMatching(/^RB-9$/)]);
    await next(page);
    expect(asked(ADD)).toHaveLength(2);
    expect(shownDialog()?.title).toBe('Update Gemstone Titile');
  });

  test('while the add runs the page shows its loader, ignores "SAVE & NEXT" and its back arrow', async () => {
    fault(ADD, { delayMs: 300, times: 1 });
    const page = await openStep();
    set(page, 'Carat', '1.2');
    set(page, 'Shape', 'Oval', ['401']);
    await next(page);
    set(page, 'Report No.', 'GI1234');
    // Taps directly instead of through next(), which would wait until the add is over and miss the
    // time in between.
    Global.mLastClickTime = 0;
    page.saveAndNext();
    // Waits until the add has reached the server, so the checks below surely run while its reply
    // is being held back.
    await session.requestArrived('central', ADD);
    expect(page.isLoading).toBe(true);
    // Zeroed once more, so that the time of the first tap cannot be why the second is ignored; the
    // running add has to be the reason.
    Global.mLastClickTime = 0;
    page.saveAndNext();
    page.onBack();
    await page.settled();
    expect(asked(ADD)).toHaveLength(1);
    expect(navigator.events).not.toContain('pop');
    expect(shownDialog()?.title).toBe('Update Gemstone Titile');
  });

  test('a 200 without "product_details" is a success that leaves the wizard', async () => {
    // Without product details there is no gemstone to give a title to, so the confirmation is
    // skipped. The empty message is replaced by 'Saved successfully.'.
    fault(ADD, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }) });
    const page = await openStep();
    await addGemstone(page);
    expect(shownDialog()).toEqual({ title: 'Add Gemstone', message: 'Saved successfully.', buttons: ['Ok'] });
    act(() => dialogController.press('Ok'));
    expect(navigator.events).toContain('reset:/HomePage');
  });

  test.each<[string, Fault, string]>([
    ['with its message', { envelopeStatus: 402, message: 'Title not saved.' }, 'Title not saved.'],
    ['for its token, which refreshes it', { envelopeStatus: 401, message: '' }, 'Sorry something went wrong while add product please try Again.'],
  ])('a title update refused %s says so; "SAVE & NEXT" brings the confirmation back to send it again', async (_label, f, message) => {
    fault(TITLE, { ...f, times: 1 });
    const page = await openStep();
    render(<DialogHost />);
    await addGemstone(page);
    // Counted after the add, so that only refreshes caused by the title update are compared.
    const added = refreshes();
    fireEvent.press(screen.getByTestId(GemstoneAddKeys.titleSubmit));
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Add Gemstone', message, buttons: ['Ok'] });
    expect(refreshes()).toBe(added + refreshesAfter(f));
    act(() => dialogController.press('Ok'));
    // The add has already succeeded, so this tap brings back the title dialog only; the counts
    // below, two title updates and one add, confirm it.
    await next(page);
    fireEvent.press(screen.getByTestId(GemstoneAddKeys.titleSubmit));
    await page.settled();
    expect(asked(TITLE)).toHaveLength(2);
    expect(asked(ADD)).toHaveLength(1);
    expect(shownDialog()?.message).toBe('Gemstone title updated successfully.');
  });
});
