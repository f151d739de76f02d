/*
 * Takes the attributes step from the product map it is opened with to the add request it sends,
 * against the session's sandbox. The attribute reply is fetched from the sandbox first and put
 * into the map, the step builds its pages from it, and the tests fill fields directly or through
 * the pickers before tapping "SAVE & NEXT". Requests are then read back from the sandbox, and
 * dialogs and page changes from the test harness and the recording navigator. The time of the last
 * tap is global, so it has to be cleared before a tap that must count.
 */
import { send } from '../../../sandbox/client';
import type { Fault } from '../../../sandbox/faults';
import { dialogController } from '../../custom_ui/dialog_host';
import { CStepState } from '../../custom_ui/c_stepper';
import { Global } from '../../global/facade/global';
import { URLCollection } from '../../global/url_collection';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import type { ModelProductAttr } from '../../models/product_form/model_product_attr';
import { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { editorSteps } from '../../custom_ui/c_stepper/c_stepper_state';
import { EMPTY_FIELD } from './attribute_form_rules';
import { ProductAddAttributesM } from './product_add_attributes';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const API = 'standalone_api/business/';
const ADD = `${API}api_add_product`;

let navigator: RecordingNavigator;

beforeEach(async () => {
  await session.signIn({ user_id: '101' });
  navigator = freshNavigator();
  // The tap guard outlives a page; without this, a tap in one test could make the first tap of the
  // next one be ignored.
  Global.mLastClickTime = 0;
});

const asked = (path: string) => session.sandbox.requestsTo('central', path);
const fault = (path: string, f: Fault) => session.sandbox.faults.set('central', path, f);

/** The attribute reply of the stand-in for the categories, as the details step keeps it. */
async function attributeReply(categoryIds: string): Promise<string> {
  // Uses the token of the current sign-in, so it must run after the sign-in in beforeEach.
  const reply = await send(`${session.sandbox.centralUrl}${API}get_product_attribute_value`, {
    form: { user_id: '101', bprc_id: categoryIds, wut_token: session.sandbox.state.signIn.wut_token },
  });
  return reply.text;
}

/**
 * In this map pr_attr_value holds the whole attribute reply, while in the add request the same key
 * holds the chosen values. The spaces around the code and the title are there to be trimmed before
 * sending.
 */
function productMap(prAttrValue: string, categoryIds = '102'): Record<string, string> {
  return {
    bpr_product_code: ' ER-9 ',
    feature_type: 'Product-Listing',
    bpr_sector: '',
    bprc_id: categoryIds,
    bpr_cur_id: '1',
    bpr_external_url: '',
    bpr_discount: '',
    bpr_moq: '1',
    pr_attr_value: prAttrValue,
    bpr_moq_unit: '501',
    pr_description: 'Solitaire',
    pr_id: '71',
    product_video: '',
    video_size: '',
    bpr_bzcgm_id: '11',
    mob_pro_id: '',
    bpr_price: '99000',
    bpr_gemstone_url: '',
    pr_title: ' Engagement Solitaire ',
    product_image: '',
  };
}

async function openStep(map: Record<string, string>): Promise<ProductAddAttributesM> {
  const page = opened(new ProductAddAttributesM().mountForTest({ map }));
  // Lets the work that starts with the step, such as its token refresh, finish before a test
  // touches the form.
  await page.settled();
  return page;
}

function attribute(page: ProductAddAttributesM, title: string): setDynemicAttributeValue {
  // Returns the first match, so attributes that share a title must be taken by their index
  // instead.
  const found = page.pages.flatMap((p) => p.attributes).find((a) => a.pattr_attribute === title);
  if (found === undefined) throw new Error(`no attribute ${title}`);
  return found;
}

/** One accepted tap of "SAVE & NEXT", past the tap guard, and the page's move. */
async function next(page: ProductAddAttributesM): Promise<void> {
  // Clearing the time makes this tap count however soon it follows the last one. The short wait
  // then covers the move to another page, and settled() covers a product being sent.
  Global.mLastClickTime = 0;
  page.saveAndNext();
  await settle(80);
  await page.settled();
}

/** Chooses values in the picker the way a user would: by their texts. */
async function pick(page: ProductAddAttributesM, title: string, texts: string[] | 'system back'): Promise<ModelProductAttr[]> {
  // Kept without awaiting, because it completes only after the picker has been closed below.
  const done = page.gotoSelection(attribute(page, title));
  await settle();
  // The list given to the page pushed last, with the marks it had on opening; it is returned so
  // that tests can check what was preselected.
  const offered = (nth(navigator.pushed, navigator.pushed.length - 1).page.props as { list: ModelProductAttr[] }).list;
  // System back pops without a result. Otherwise copies are handed back with the marks set anew,
  // so a pick replaces the former choice instead of adding to it, and the offered list keeps its
  // own marks.
  if (texts === 'system back') navigator.pop();
  else AppNavigator.pop({ product_attribute: offered.map((v) => ({ ...v, isSelected: texts.includes(v.strTitle ?? '') })) });
  await done;
  return offered;
}

/**
 * Gives enough valid answers to pass all three pages. Tone, Finish and the photos are left for the
 * tests to choose, and the spaces around 4.2 check the trimming.
 */
function fillEveryPage(page: ProductAddAttributesM): void {
  const set = (title: string, text: string, ids: string[] = []) => page.setField(attribute(page, title), { ...EMPTY_FIELD, text, ids });
  set('Metal', '18K Rose Gold', ['13']);
  set('Purity', '750', ['22']);
  set('Gross Weight (gm)', ' 4.2 ');
  set('Stone', 'Diamond', ['53']);
  set('Carat', '0.5');
  set('Dimension (WxHxD)', '10x8x0');
  set('Certificate URL', 'https://www.igi.org/verify/123');
  set('Hallmark No.', '123456');
}

describe('the pages and the stepper', () => {
  test('a page per group, in reply order, under a stepper that follows the page shown', async () => {
    const page = await openStep(productMap(await attributeReply('102')));
    expect(page.isFormReady).toBe(true);
    expect(page.pages.map((p) => p.name)).toEqual(['Metal Details', 'Stone Details', 'Design Details']);
    expect(nth(page.pages, 2).attributes.map((a) => a.pattr_input_type)).toEqual(['Text', 'Text', 'Text', 'Text', 'Text', 'Checkbox', 'File']);
    expect(editorSteps(page.pages.length, page.currentStep).map((s) => s.state)).toEqual([CStepState.complete, CStepState.disabled, CStepState.disabled]);
    // Nothing was filled in, so this also shows that the first page accepts empty fields.
    await next(page);
    expect([page.shownPage, page.currentStep]).toEqual([1, 1]);
    // A tap on an earlier step shows it again; a later one does nothing.
    page.onStepTapped(2);
    await settle(80);
    expect(page.shownPage).toBe(1);
    page.onStepTapped(0);
    await settle(80);
    expect([page.shownPage, page.currentStep]).toEqual([0, 0]);
    // The token is refreshed once, as the step opened.
    expect(session.sandbox.requestsTo('site', URLCollection.API_AUTH_LOGIN)).toHaveLength(1);
  });

  // An empty or refused reply leaves the form ready but without pages; DATA of an unexpected shape
  // leaves it not ready. None of the three may lead to an add request.
  test.each<[string, string, boolean, number]>([
    ['no reply', '', true, 0],
    ['a refused reply', JSON.stringify({ STATUS_CODE: 402, MESSAGE: 'Invalid category.', DATA: [] }), true, 0],
    ['data of another shape', JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [1] }), false, 0],
  ])('%s: no pages, and "SAVE & NEXT" sends nothing', async (_label, body, ready, pages) => {
    const page = await openStep(productMap(body));
    expect([page.isFormReady, page.pages.length]).toEqual([ready, pages]);
    await next(page);
    expect(asked(ADD)).toHaveLength(0);
  });

  test('a valid reply without groups sends the product with "[]"', async () => {
    // Category 107 has no attribute groups. The page count is 0 as in the cases above, yet the
    // product is sent, so the count alone cannot decide whether to send.
    const page = await openStep(productMap(await attributeReply('107'), '107'));
    expect([page.isFormReady, page.pages.length]).toEqual([true, 0]);
    await next(page);
    expect(asked(ADD).map((r) => r.form.pr_attr_value)).toEqual(['[]']);
    expect(shownDialog()).toEqual({ title: 'Add Product', message: 'Product added successfully.', buttons: ['Ok'] });
  });
});

describe('"SAVE & NEXT"', () => {
  test('taps less than a second apart count once', async () => {
    // A fixed clock makes the gaps exact. Starting at 1,000,000 puts the first tap far more than a
    // second after the cleared time of 0.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const page = opened(new ProductAddAttributesM().mountForTest({ map: productMap(await attributeReply('102')) }));
      Global.mLastClickTime = 0;
      // Called directly, because next() would clear the very time that is being tested.
      page.saveAndNext();
      jest.advanceTimersByTime(50);
      expect(page.shownPage).toBe(1);
      jest.advanceTimersByTime(500);
      // This tap comes at 1,000,550, 550 ms after the accepted one, and is ignored.
      page.saveAndNext();
      jest.advanceTimersByTime(50);
      expect(page.shownPage).toBe(1);
      jest.advanceTimersByTime(450);
      // This one comes at 1,001,050: 1,050 ms after the accepted tap but 500 ms after the ignored
      // one. It counts, so an ignored tap does not restart the second.
      page.saveAndNext();
      jest.advanceTimersByTime(50);
      expect(page.shownPage).toBe(2);
    } finally {
      // Done even when an expectation fails; otherwise later tests would wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  test('a refused attribute keeps the page and shows its title and message', async () => {
    const page = await openStep(productMap(await attributeReply('102')));
    page.setField(attribute(page, 'Gross Weight (gm)'), { ...EMPTY_FIELD, text: '4' });
    await next(page);
    // The first page has been passed with a weight of 4, so the refusal comes from the second
    // page: 0.1 is under the 0.15 named in its message.
    page.setField(attribute(page, 'Carat'), { ...EMPTY_FIELD, text: '0.1' });
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Carat', message: 'Carat value above 0.15', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(page.shownPage).toBe(1);
  });

  test('the product goes with one value per attribute, each with its own ids, and the stand-in keeps them', async () => {
    const page = await openStep(productMap(await attributeReply('102')));
    fillEveryPage(page);
    // Tone has "Gold" and "Rose Gold", and a value with a comma; the picker marks by id.
    let offered = await pick(page, 'Tone', ['Rose Gold', 'White, Polished']);
    expect(offered.filter((v) => v.isSelected)).toEqual([]);
    // Opening the picker again shows the marks made from the field, and leaving by system back
    // must not change them.
    offered = await pick(page, 'Tone', 'system back');
    expect(offered.filter((v) => v.isSelected).map((v) => v.id)).toEqual(['72', '73']);
    // Splitting this text at commas would give three pieces for two values, so the ids have to say
    // what was chosen.
    expect(page.fieldOf(attribute(page, 'Tone'))).toMatchObject({ text: 'Rose Gold,White, Polished', ids: ['72', '73'] });
    await pick(page, 'Finish', ['Polished', 'Matte']);

    // Two taps move through the first two pages; the third, on the last page, sends the product.
    await next(page);
    await next(page);
    await next(page);
    expect(asked(ADD)).toHaveLength(1);
    const form = nth(asked(ADD), 0).form;
    // The map has neither bd_id nor user_id, so both are added on the way to the request.
    expect(form).toMatchObject({ bd_id: '5001', user_id: '101', bpr_product_code: 'ER-9', pr_title: 'Engagement Solitaire', feature_type: 'Product-Listing', bprc_id: '102' });
    const values = JSON.parse(required(form.pr_attr_value, 'pr_attr_value')) as { pattr_id: string; pattrv_id: string; pattrv_value: string }[];
    // Chosen values go as ids with an empty pattrv_value, typed ones as text with an empty
    // pattrv_id. Finish, for instance, goes as "31,33" and the weight as "4.2". Text fields left
    // empty still get a row, as 23 and 24 do, while the "File" attribute without photos gets none.
    expect(values.map((v) => [v.pattr_id, v.pattrv_id, v.pattrv_value])).toEqual([
      ['8', '13', ''],
      ['9', '22', ''],
      ['10', '31,33', ''],
      ['12', '', '4.2'],
      ['14', '53', ''],
      ['15', '', '0.5'],
      ['20', '', '10x8x0'],
      ['21', '', 'https://www.igi.org/verify/123'],
      ['22', '', '123456'],
      ['23', '', ''],
      ['24', '', ''],
      ['25', '72,73', ''],
    ]);
    // The sandbox files the two Tone ids under their full texts, so the value with a comma arrived
    // as one value.
    const added = nth(session.sandbox.state.productShop.products, 0);
    expect(required(added.attributes['Design Details'], 'Design Details')['Tone:Checkbox']).toEqual({ '72': 'Rose Gold', '73': 'White, Polished' });
    expect(shownDialog()).toEqual({ title: 'Add Product', message: 'Product added successfully.', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(navigator.events).toContain('reset:/HomePage');
  });

  test.each<[string, Fault, string]>([
    // This step's add says its own text whatever the server said; only the details step's direct add shows the reason.
    ['a refused add', { envelopeStatus: 402, message: 'Product code already exists.' }, 'Sorry something went wrong while add product please try Again.'],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: '' }, 'Sorry something went wrong while add product please try Again.'],
    ['no reply', { dropConnection: true }, 'Sorry something went wrong while add product please try Again.'],
  ])('%s stays on the step; the resend carries every value once', async (_label, f, message) => {
    const page = await openStep(productMap(await attributeReply('102')));
    fillEveryPage(page);
    await next(page);
    await next(page);
    // Set just before the sending tap and for one request, so the first add fails and the resend
    // goes through.
    fault(ADD, { ...f, times: 1 });
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Add Product', message, buttons: ['Ok'] });
    // One refresh as the step opened, and one more after a refused token.
    expect(session.sandbox.requestsTo('site', URLCollection.API_AUTH_LOGIN)).toHaveLength(1 + refreshesAfter(f));
    dialogController.press('Ok');
    expect(navigator.events).not.toContain('reset:/HomePage');
    // The step must leave its loading state after a failure, since the back arrow is ignored while
    // it lasts.
    expect(page.isLoading).toBe(false);
    await next(page);
    expect(asked(ADD)).toHaveLength(2);
    // The same text both times shows that the values are built afresh for each attempt and not
    // appended to those of the failed one.
    expect(nth(asked(ADD), 1).form.pr_attr_value).toBe(nth(asked(ADD), 0).form.pr_attr_value);
    expect(shownDialog()?.message).toBe('Product added successfully.');
  });

  test('a 200 without a message is a success', async () => {
    const page = await openStep(productMap(await attributeReply('107'), '107'));
    // The status decides success; with an empty message the dialog falls back to a text of its
    // own.
    fault(ADD, { envelopeStatus: 200, message: '', times: 1 });
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Add Product', message: 'Saved successfully.', buttons: ['Ok'] });
  });

  test('two attributes with one title keep their own values', async () => {
    // Both rows are titled "Colour" and differ in their ids, 8 and 14. Fields kept by title would
    // overwrite each other.
    const row = (id: string, value: [string, string]) => ({ pattr_id: id, pattr_input_type: 'Dropdown', pattr_validation: '', pattr_attribute: 'Colour', product_attribute_value: [{ pattrv_id: value[0], pattrv_values: value[1] }] });
    const body = JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { Looks: [row('8', ['11', '22K Yellow Gold']), row('14', ['51', 'Ruby'])] } });
    const page = await openStep(productMap(body, '101'));
    // Taken by position, because attribute() would return the first "Colour" for both.
    const first = nth(nth(page.pages, 0).attributes, 0);
    const second = nth(nth(page.pages, 0).attributes, 1);
    page.setField(first, { ...EMPTY_FIELD, text: '22K Yellow Gold', ids: ['11'] });
    page.setField(second, { ...EMPTY_FIELD, text: 'Ruby', ids: ['51'] });
    expect([page.fieldOf(first).text, page.fieldOf(second).text]).toEqual(['22K Yellow Gold', 'Ruby']);
    await next(page);
    expect(JSON.parse(required(nth(asked(ADD), 0).form.pr_attr_value, 'pr_attr_value')).map((v: { pattrv_id: string }) => v.pattrv_id)).toEqual(['11', '51']);
  });

  test('the back arrow does nothing while the product is sent', async () => {
    const page = await openStep(productMap(await attributeReply('107'), '107'));
    fault(ADD, { delayMs: 300, times: 1 });
    Global.mLastClickTime = 0;
    // next() would wait until the product has been sent, and the test has to act during the 300 ms
    // delay.
    page.saveAndNext();
    // Waiting for the request to reach the sandbox ensures that the back arrow is tapped in the
    // middle of the send.
    await session.requestArrived('central', ADD);
    expect(page.isLoading).toBe(true);
    page.onBack();
    expect(navigator.events).not.toContain('pop');
    // Lets the delayed reply arrive before the page is closed after the test.
    await page.settled();
  });
});

describe('the photos of a "File" attribute', () => {
  test('the photos page takes the attribute\'s photos; five refuse a sixth; system back changes nothing', async () => {
    const page = await openStep(productMap(await attributeReply('102')));
    const photos = attribute(page, 'Design Photos');
    // Completes when the photos page closes, so it is awaited after the pop.
    let done = page.gotoImageSelection(photos);
    await settle();
    expect(nth(navigator.pushed, 0).page.props).toMatchObject({ title: 'Design Photos', validation: photos.pattr_validation, images: [] });
    const stored = [new ProductAttrImgModel(null, 'file:///a.jpg', 'a.jpg', true), new ProductAttrImgModel(null, 'file:///b.jpg', 'b.jpg', true)];
    AppNavigator.pop({ product_images: stored });
    await done;
    // The field's text is made of the stored names joined by commas, in the order handed back.
    expect(page.fieldOf(photos).text).toBe('a.jpg,b.jpg');

    done = page.gotoImageSelection(photos);
    await settle();
    navigator.pop();
    await done;
    // System back gives no list, and the field must keep its two photos rather than take that as
    // an empty choice.
    expect(page.fieldOf(photos).images).toEqual(stored);

    // Puts five photos straight into the field, which spares uploading them.
    page.setField(photos, { ...page.fieldOf(photos), images: Array.from({ length: 5 }, (_, i) => new ProductAttrImgModel(null, `p${i}`, `${i}.jpg`, true)) });
    // The two earlier visits are still recorded here; once they are cleared, a length of 0 proves
    // that the photos page was not opened again.
    navigator.pushed.length = 0;
    // Can be awaited at once, since the refusal opens no page that would have to be closed first.
    await page.gotoImageSelection(photos);
    expect(navigator.pushed).toHaveLength(0);
    expect(shownDialog()).toEqual({ title: 'Product Images', message: 'You can not upload more then 5 image', buttons: ['Ok'] });
  });
});
