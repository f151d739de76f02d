/*
 * Drives the gemstone editor's attribute step against a sandbox server, from the stored values to
 * the stone saved there. Before each test the ruby gets a known set of attributes; openStep then
 * fetches them, packs the reply into a hand-over map and mounts the page on it. That reply is a
 * snapshot, so a test that changes the stone or the attribute lists does so before openStep. The
 * tests then edit fields, step on with next, and check the dialogs, the recorded update requests
 * and the stone's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { send } from '../../../sandbox/client';
import { ADD_GEMSTONE_FIELDS } from '../../../sandbox/endpoints/central_gemstone_add';
import type { Fault } from '../../../sandbox/faults';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { AppColors } from '../../global/app_colors';
import { PHONE_CONTEXT } from '../../global/build_context';
import { Global } from '../../global/facade/global';
import type { RecordingNavigator } from '../../global/navigator';
import { URLCollection } from '../../global/url_collection';
import { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { waitUntil } from '../../testing/wait';
import { EMPTY_FIELD } from '../product_add/attribute_form_rules';
import { ProductAddKeys } from '../product_add/product_add_test_ids';
import { GemstoneEditAttributesView } from './gemstone_edit_attributes';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const API = 'standalone_api/business/';
const UPDATE = `${API}update_product_details`;
const RUBY = '7030';
const CERTIFICATE_URL = 'https://www.gia.edu/report-check?reportno=2205101';

let navigator: RecordingNavigator;

beforeEach(async () => {
  await session.signIn({ user_id: '101' });
  navigator = freshNavigator();
  // The click time is shared global state, so it is zeroed here to keep a tap of the previous test
  // from counting against the first tap of this one.
  Global.mLastClickTime = 0;
  // Keys are "title:kind" and the inner keys are row ids. The ids 71 to 73 differ from the choice
  // ids the page works with (401 for "Oval", 411 for "Burma"), so the page has to find a stored
  // choice by its text.
  stone().attributes = {
    'Stone Details': {
      'Carat:Text': { '71': '0.1' },
      'Shape:Dropdown': { '72': 'Oval' },
      'Origin:Radio': { '73': 'Burma' },
      'Treatment:Checkbox': { '80': 'Unheated', '81': 'Untreated' },
    },
    Certification: {
      'Certificate URL:Text': { '92': CERTIFICATE_URL },
      'Certificate Photo:File': { '93': 'gemstones/stone_ruby.png', '94': 'gemstones/stone_emerald.png' },
      'Lab:Radio': { '91': 'GIA' },
    },
  };
});

const asked = (path: string) => session.sandbox.requestsTo('central', path);
const fault = (path: string, f: Fault) => session.sandbox.faults.set('central', path, f);
/**
 * Looks the stone up on each call instead of keeping a reference, so a check after an update reads
 * what the sandbox holds at that moment.
 */
function stone() {
  return session.sandbox.state.gemstoneShop.gemstones.find((g) => g.bpr_id === RUBY)!;
}

/** The stone's stored values as the details step keeps them. */
async function storedReply(categoryIds: string): Promise<string> {
  // The token is read from the sandbox state at call time, after beforeEach has signed in; the
  // reply stays text because the hand-over carries it unparsed in pr_attr_value.
  const reply = await send(`${session.sandbox.centralUrl}${URLCollection.API_GET_PRODUCT_VIEW_UPDATE}`, {
    form: { user_id: '101', bprc_id: categoryIds, bpr_id: RUBY, wut_token: session.sandbox.state.signIn.wut_token },
  });
  return reply.text;
}

/**
 * Price 190000 and discount 15 differ from the ruby's stored 185000 and 10, so finding them on the
 * stone later proves that the update wrote them. The spaces around the product code are there to
 * show that it is trimmed before sending.
 */
function handOver(reply: string, categoryIds: string): Record<string, string> {
  return {
    bpr_product_code: ' MHJ-G-101 ',
    bpr_id: RUBY,
    feature_type: 'gemstone_inventry',
    bpr_sector: '',
    bprc_id: categoryIds,
    bpr_cur_id: '1',
    bpr_external_url: '',
    bpr_discount: '15',
    bpr_moq: '',
    pr_attr_value: reply,
    bpr_moq_unit: '',
    pr_description: 'Pigeon blood',
    pr_id: '',
    bpr_bzcgm_id: '15',
    mob_pro_id: '',
    bpr_price: '190000',
    bpr_gemstone_url: '',
    pr_title: '',
    product_image: '',
  };
}

/**
 * The same category ids go into the request and into the hand-over, so both describe the same
 * attribute pages. Waiting for the page to settle lets a test read its fields straight away.
 */
async function openStep(categoryIds = '151,152'): Promise<GemstoneEditAttributesView> {
  const page = opened(new GemstoneEditAttributesView().mountForTest({ map: handOver(await storedReply(categoryIds), categoryIds) }));
  await page.settled();
  return page;
}

/**
 * Searches all pages by title and throws when nothing matches, so a mistyped title fails here by
 * name and not later as an undefined attribute.
 */
function attribute(page: GemstoneEditAttributesView, title: string): setDynemicAttributeValue {
  const found = page.pages.flatMap((p) => p.attributes).find((a) => a.pattr_attribute === title);
  if (found === undefined) throw new Error(`no attribute ${title}`);
  return found;
}

async function next(page: GemstoneEditAttributesView): Promise<void> {
  // Several steps can follow one another within milliseconds, so the click time is cleared before
  // each tap to keep it from being taken for a repeat of the last one.
  Global.mLastClickTime = 0;
  page.saveAndNext();
  // A page that moves on takes its timed move; one that sends does not move, and nothing is waited for.
  await waitUntil(() => !page.pager.isMoving, 'the page to move on', { everyMs: 10 });
  await page.settled();
}

/**
 * Reduces a field to text, choice ids and photos, so a single comparison covers every kind. A text
 * field leaves both lists empty, a choice fills the ids, and a photo field fills the images and
 * has their names, joined by commas, as its text.
 */
const field = (page: GemstoneEditAttributesView, title: string) => {
  const f = page.fieldOf(attribute(page, title));
  return [f.text, f.ids, f.images.map((i) => [i.pattrkv_pattr_id, i.strImageUrl, i.strImageName])];
};

describe('the gemstone editor attribute step', () => {
  test('every kind starts with the stone\'s stored values, photos under the reply\'s folder', async () => {
    const page = await openStep();
    const cdn = session.sandbox.cdnUrl;
    expect(page.pages.map((p) => p.name)).toEqual(['Stone Details', 'Certification']);
    // Treatment shows several choices in one field: its texts are joined by a comma and its ids
    // 421 and 423 stand in the same order. "Dimension (WxHxD)" has no stored value and so starts
    // empty.
    expect(['Carat', 'Shape', 'Origin', 'Treatment', 'Dimension (WxHxD)', 'Certificate URL', 'Certificate Photo'].map((t) => field(page, t))).toEqual([
      ['0.1', [], []],
      ['Oval', ['401'], []],
      ['Burma', ['411'], []],
      ['Unheated,Untreated', ['421', '423'], []],
      ['', [], []],
      [CERTIFICATE_URL, [], []],
      [
        'gemstones/stone_ruby.png,gemstones/stone_emerald.png',
        [],
        [
          ['47', `${cdn}gemstones/stone_ruby.png`, 'gemstones/stone_ruby.png'],
          ['47', `${cdn}gemstones/stone_emerald.png`, 'gemstones/stone_emerald.png'],
        ],
      ],
    ]);
  });

  test('the defining attributes are grey and locked: a tap on "Shape" says so and opens no sheet; "Carat" takes no typing; "Unit" takes text', async () => {
    const lists = session.sandbox.state.productEntry;
    const unit = { pattr_id: '49', pattr_input_type: 'Text' as const, pattr_validation: '', pattr_attribute: 'Unit', product_attribute_value: [] };
    // Adds "Unit" through copies, which leaves the category's other sections and attributes as
    // they were. It has to happen before openStep, so that the page opens with the extra
    // attribute.
    lists.attributes = { ...lists.attributes, '151': { ...lists.attributes['151'], 'Stone Details': [...required(required(lists.attributes['151'], 'category 151')['Stone Details'], 'Stone Details'), unit] } };
    const page = await openStep('151');
    render(
      <>
        {page.build(PHONE_CONTEXT)}
        <DialogHost />
      </>,
    );
    const shape = screen.getByTestId(ProductAddKeys.attribute(0, 1));
    const background = (id: string) => {
      // A style prop may be one object or nested arrays with empty entries. Wrapping and
      // flattening handles both, and the last entry that sets a background is taken because later
      // styles win in React Native.
      const style = [screen.getByTestId(id).props.style].flat(3) as ({ backgroundColor?: string } | null)[];
      return style.filter((s) => s?.backgroundColor !== undefined).pop()?.backgroundColor;
    };
    expect(background(ProductAddKeys.attribute(0, 1))).toBe(AppColors.colorAttrDisableColor);
    fireEvent.press(shape);
    expect(shownDialog()).toEqual({ title: 'Shape', message: 'This attribute is not editable', buttons: ['Ok'] });
    // A DialogHost is rendered in this test, so closing the dialog updates React state and needs
    // act; the tests that render no host press the button directly.
    act(() => dialogController.press('Ok'));
    expect(shownDialog()).toBeNull();
    const carat = screen.getByTestId(ProductAddKeys.attribute(0, 0));
    // Locking takes away the typing but leaves the rest of the field alone: the carat still asks
    // for the decimal keyboard.
    expect([carat.props.editable, carat.props.keyboardType]).toEqual([false, 'decimal-pad']);
    const unitField = screen.getByTestId(ProductAddKeys.attribute(0, 4));
    expect([unitField.props.editable, unitField.props.keyboardType]).toEqual([true, 'default']);
    // A neighbouring field stays white, which shows that the grey belongs to the locked attributes
    // and not to the page as a whole.
    expect(background(ProductAddKeys.attribute(0, 2))).toBe(AppColors.colorWhite);
    screen.unmount();
  });

  test('stepping through updates the stone: locked values as stored, stored photos "src_old" and new ones "src"; then home', async () => {
    const page = await openStep();
    // The photo is uploaded first because the update sends only a file name. With last_chunk "1"
    // the whole image goes in one chunk, and the reply tells the name it was stored under.
    const upload = await send(`${session.sandbox.centralUrl}${API}api_image_base64_chunk`, {
      form: { image_chunk: `data:image/jpeg;base64,${Buffer.from('new').toString('base64')}`, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' },
    });
    const added = (upload.json() as { DATA: { image_name: string } }).DATA.image_name;
    // Spreading EMPTY_FIELD replaces the whole field, so the stored 421 and 423 are gone and only
    // 422 is sent.
    page.setField(attribute(page, 'Treatment'), { ...EMPTY_FIELD, text: 'Heated', ids: ['422'] });
    await next(page);
    expect(page.shownPage).toBe(1);
    const photos = attribute(page, 'Certificate Photo');
    // The new photo goes behind the two stored ones, whose models are passed on unchanged; the
    // form below lists the three in this same order.
    const images = [...page.fieldOf(photos).images, new ProductAttrImgModel(null, 'file:///new.jpg', added, true)];
    // The text has to be kept in step with the images: it is their names joined by commas, the
    // same shape the field had when it opened.
    page.setField(photos, { ...EMPTY_FIELD, images, text: images.map((i) => i.strImageName).join(',') });
    await next(page);

    expect(asked(UPDATE)).toHaveLength(1);
    const form = nth(asked(UPDATE), 0).form;
    // Sorting both sides compares the exact set of fields: those of adding a gemstone plus bpr_id,
    // with none missing and none extra.
    expect(Object.keys(form).sort()).toEqual(['bpr_id', ...ADD_GEMSTONE_FIELDS].sort());
    expect(form).toMatchObject({ bpr_id: RUBY, bpr_product_code: 'MHJ-G-101', bpr_price: '190000', bpr_discount: '15', feature_type: 'gemstone_inventry', user_id: '101' });
    // The carat is locked but still sent, with its stored value under its attribute id 40.
    expect(form.pr_attr_value).toContain('"pattr_id": "40", "pattrv_value": "0.1"');
    // The comparison is on text, so spacing counts: a space after each colon and none between the
    // entries.
    expect(form.pr_attr_value).toContain(`[{"src_old": "gemstones/stone_ruby.png"},{"src_old": "gemstones/stone_emerald.png"},{"src": "${added}"}]`);
    // Values are stored under new row ids: the carat moves from 71 to 400 and Oval from 72 to 401.
    // Treatment holds only the new choice, so an update replaces the earlier choices and does not
    // add to them.
    expect(stone().attributes['Stone Details']).toEqual({
      'Carat:Text': { '400': '0.1' },
      'Shape:Dropdown': { '401': 'Oval' },
      'Origin:Radio': { '411': 'Burma' },
      'Treatment:Checkbox': { '422': 'Heated' },
    });
    // The stored photos keep their names under 470 and 471, while the uploaded one follows as 472
    // with the "products/" folder put before its name.
    expect(stone().attributes.Certification).toEqual({
      'Lab:Radio': { '91': 'GIA' },
      'Certificate URL:Text': { '450': CERTIFICATE_URL },
      'Certificate Photo:File': { '470': 'gemstones/stone_ruby.png', '471': 'gemstones/stone_emerald.png', '472': `products/${added}` },
    });
    expect([stone().bpr_price, stone().bpr_discount]).toEqual(['190000', '15']);
    expect(shownDialog()).toEqual({ title: 'Edit Gemstone', message: 'Gemstone updated successfully.', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(navigator.events).toContain('reset:/HomePage');
  });

  test('a stored choice no longer offered is asked for on an open attribute, and shown and kept on a locked one', async () => {
    // Neither "Kenya" nor "Emerald cut" is among the offered choices. Origin is open and Shape is
    // locked, so one stone covers both cases.
    stone().attributes['Stone Details'] = { ...stone().attributes['Stone Details'], 'Origin:Radio': { '79': 'Kenya' }, 'Shape:Dropdown': { '72': 'Emerald cut' } };
    const page = await openStep();
    // The open attribute drops its text as well, which makes the user choose again. The locked one
    // keeps its text but has no ids, since no offered choice matches it.
    expect([field(page, 'Origin'), field(page, 'Shape')]).toEqual([['', [], []], ['Emerald cut', [], []]]);
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Origin', message: 'The stored value is no longer offered. Please choose one.', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(page.shownPage).toBe(0);
    page.setField(attribute(page, 'Origin'), { ...EMPTY_FIELD, text: 'Sri Lanka', ids: ['412'] });
    // The first step only leaves page 0, now that Origin has a valid choice; the second one, on
    // the last page, sends the update.
    await next(page);
    await next(page);
    // The form must not name "41" at all, and Shape still stands under its old row 72, where an
    // ordinary update would have moved it to a choice id such as 401.
    expect(nth(asked(UPDATE), 0).form.pr_attr_value).not.toContain('"41"');
    expect(stone().attributes['Stone Details']).toMatchObject({ 'Shape:Dropdown': { '72': 'Emerald cut' }, 'Origin:Radio': { '412': 'Sri Lanka' } });
  });

  test('a stone without a stored carat saves without one', async () => {
    // Taking the carat out by destructuring leaves the key missing altogether, which is not the
    // same as storing an empty text.
    const { 'Carat:Text': _carat, ...rest } = required(stone().attributes['Stone Details'], 'Stone Details');
    stone().attributes = { ...stone().attributes, 'Stone Details': rest };
    const page = await openStep();
    expect(field(page, 'Carat')).toEqual(['', [], []]);
    await next(page);
    await next(page);
    // A locked attribute without a value neither stops the step nor goes out empty; its entry is
    // left out of the form.
    expect(nth(asked(UPDATE), 0).form.pr_attr_value).not.toContain('"pattr_id": "40"');
    expect(shownDialog()?.message).toBe('Gemstone updated successfully.');
  });

  test('the open checks still hold: a certificate URL that is no address stops the page; a report number may stay empty', async () => {
    const page = await openStep();
    await next(page);
    page.setField(attribute(page, 'Certificate URL'), { ...EMPTY_FIELD, text: 'not a url' });
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Certificate URL', message: 'URL is invalid.', buttons: ['Ok'] });
    // The check runs before anything is sent, so the bad address costs no request and the
    // corrected one below makes the first.
    expect(asked(UPDATE)).toHaveLength(0);
    dialogController.press('Ok');
    page.setField(attribute(page, 'Certificate URL'), { ...EMPTY_FIELD, text: CERTIFICATE_URL });
    await next(page);
    expect(asked(UPDATE)).toHaveLength(1);
  });

  // Each row gives a label, the fault and the expected message. A message from the server is shown
  // as it is; an empty message, an empty body and a body that cannot be parsed all end in the same
  // fallback text.
  test.each<[string, Fault, string]>([
    ['402 with a message', { envelopeStatus: 402, message: 'Gemstone not found.' }, 'Gemstone not found.'],
    ['402 without a message', { envelopeStatus: 402, message: '' }, 'Server not responding..'],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: 'Invalid token.' }, 'Invalid token.'],
    ['an empty body', { body: '' }, 'Server not responding..'],
    ['a body that is no JSON', { body: '<html>Bad gateway</html>' }, 'Server not responding..'],
  ])('a failed update (%s) says so and stays to be sent again', async (_label, f, message) => {
    const page = await openStep();
    await next(page);
    // Set only after the step to the last page and limited to one use, so the first update fails
    // and the repeat further down gets through.
    fault(UPDATE, { ...f, times: 1 });
    // Signing in may already have made login requests, so the count is taken here and only the
    // difference is checked after the failure.
    const refreshes = session.sandbox.requestsTo('site', URLCollection.API_AUTH_LOGIN).length;
    await next(page);
    expect(shownDialog()).toEqual({ title: 'Edit Gemstone', message, buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(navigator.events).not.toContain('reset:/HomePage');
    expect(session.sandbox.requestsTo('site', URLCollection.API_AUTH_LOGIN).length).toBe(refreshes + refreshesAfter(f));
    await next(page);
    // Two requests are the failed update and its repeat; the page needed no new input in between.
    expect(asked(UPDATE)).toHaveLength(2);
    expect(shownDialog()?.message).toBe('Gemstone updated successfully.');
  });

  test('a success without a message says "Saved successfully."; a tap while the update runs sends nothing more', async () => {
    const page = await openStep();
    await next(page);
    // The delay of 150 ms keeps the update running while the second tap arrives, and the empty
    // message brings out the fallback text for a success.
    fault(UPDATE, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }), delayMs: 150, times: 1 });
    page.saveAndNext();
    // With the click time cleared, a check for quick taps cannot be what stops the next call; the
    // running update has to.
    Global.mLastClickTime = 0;
    page.saveAndNext();
    await page.settled();
    expect(asked(UPDATE)).toHaveLength(1);
    expect(shownDialog()).toEqual({ title: 'Edit Gemstone', message: 'Saved successfully.', buttons: ['Ok'] });
  });
});
