/*
 * Runs the editor's details step against the sandbox server, from the prefill to the save. A test
 * fetches the product's details reply, may alter it, and opens the step on that text; the page
 * then loads its lists, categories and stored attribute values. A save has two outcomes: a product
 * without categories is updated from here, and one with categories pushes a map of fields to the
 * next page and sends no update. The checks read the page object directly, except in the drawn
 * form, which is rendered. Changes to the sandbox's product must come before the reply is fetched.
 */
import { send } from '../../../sandbox/client';
import type { Fault } from '../../../sandbox/faults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { type RecordingNavigator } from '../../global/navigator';
import { centralRequestKeepingBody } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { FixtureFiles, ScriptedImagePicker } from '../../testing/picking_doubles';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { withVideoDouble } from '../../testing/video_player_double';
import { ProductAddKeys } from '../product_add/product_add_test_ids';
import { ProductEditBasicDetails, ProductEditBasicDetailsView } from './product_edit_basic_details';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const video = withVideoDouble();

const API = 'standalone_api/business/';
const CURRENCIES = `${API}get_currency_list`;
const UNITS = `${API}get_nb_country_unit_list_for_request_quote`;
const CATEGORIES = `${API}get_biz_categories_with_group_by_group_id`;
const VIEW_UPDATE = `${API}get_product_view_update`;
const UPDATE = `${API}update_product_details`;
const DETAILS = `${API}get_product_details_by_bpr_id`;
const VIDEO_CHUNK = `${API}api_video_base64_chunk`;

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;
let files: FixtureFiles;

beforeEach(async () => {
  await session.signIn({ user_id: '101' });
  navigator = freshNavigator();
  // New doubles for each test, so a pick scripted in one cannot answer in another.
  picker = new ScriptedImagePicker().install();
  files = new FixtureFiles().install();
});

const asked = (path: string) => session.sandbox.requestsTo('central', path);
const fault = (path: string, f: Fault) => session.sandbox.faults.set('central', path, f);
const shop = () => session.sandbox.state.productShop.products;

/** Stores a photo through the chunk endpoint as the photo step would; gives its name. */
async function storedPhoto(text: string): Promise<string> {
  const reply = await send(`${session.sandbox.centralUrl}${API}api_image_base64_chunk`, {
    form: { image_chunk: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' },
  });
  return (reply.json() as { DATA: { image_name: string } }).DATA.image_name;
}

async function detailsReply(index = 0): Promise<string> {
  // Needs the sign-in done before, since the token comes from the sign-in store. The body is kept
  // as text because the step takes the reply unparsed.
  const { body } = await centralRequestKeepingBody(DETAILS, { is_encrypted: '0', bpr_id: nth(shop(), index).bpr_id, wut_token: SignInStore.getString('wut_token') ?? '' });
  return body;
}

/** The reply with the product element's fields changed (undefined deletes) and, when given, other categories. */
function changed(body: string, fields: Record<string, string | undefined>, categories?: unknown[]): string {
  // Edits a parsed copy, so the sandbox's own product keeps its values. An empty string stays as
  // an empty field, undefined removes the key; an empty categories array empties the list, while
  // leaving it out keeps the stored one.
  const reply = JSON.parse(body) as { DATA: { product_details: Record<string, unknown>[]; categories_by_bpr_id: unknown[] } };
  const product = nth(reply.DATA.product_details, 0);
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete product[key];
    else product[key] = value;
  }
  if (categories !== undefined) reply.DATA.categories_by_bpr_id = categories;
  return JSON.stringify(reply);
}

/** Opens the step on the reply and waits for its lists, categories and attributes; the stored video loads. */
async function openStep(response: string, imageNames: string[] = []): Promise<ProductEditBasicDetailsView> {
  const page = opened(new ProductEditBasicDetailsView().mountForTest({ imageNames, response }));
  // The video double finishes a load when told to, so the stored video's player, created while
  // mounting, is completed here before the wait. A clip picked later is completed by its own test.
  for (const player of video.platform.players) if (player.source.kind === 'network') player.completeLoad(4, 640, 360);
  await page.settled();
  return page;
}

/**
 * The visible texts and chosen category ids in one object, so a row of the table can name just the
 * fields it cares about and match them with toMatchObject.
 */
function shownForm(page: ProductEditBasicDetailsView) {
  return {
    title: page.titleText,
    group: page.groupText,
    category: page.categoryText,
    categoryIds: page.categoryIds,
    price: page.priceText,
    currency: page.currencyText,
    family: page.familyController.text,
    code: page.codeText,
    moq: page.moqText,
    unit: page.unitText,
    description: page.descriptionText,
  };
}

/**
 * What the first demo product shows once everything has loaded. The description is left out and so
 * is not compared.
 */
const STORED = {
  title: 'Ruby Solitaire Ring',
  group: 'Gold Jewellery',
  category: 'Rings',
  categoryIds: '101',
  price: '45500',
  currency: 'INR - Indian Rupee',
  family: 'Bridal',
  code: 'MHJ-R-1001',
  moq: '1',
  unit: 'Pieces',
};

describe('the prefill', () => {
  // Each row gives a label, the reply's changed fields, its categories if replaced, and the part
  // of the form to compare. A price loses its symbol, so "₹ 1500" shows 1500, while the currency
  // follows cur_short_code and stays blank for GBP, which the list lacks. An unlisted unit leaves
  // the MOQ of 1 standing, but a missing unit blanks both. The body picks its extra checks by
  // label, so renaming a row here without renaming it there silently moves it to the last branch.
  test.each<[string, Record<string, string | undefined>, unknown[] | undefined, Partial<ReturnType<typeof shownForm>>]>([
    // "Gold" is no category of the group: it drops out once the group's categories load.
    ['the stored product', {}, undefined, STORED],
    ['a price written with its symbol', { bpr_price: '₹ 1500' }, undefined, { price: '1500', currency: 'INR - Indian Rupee' }],
    ['a currency the list does not hold', { bpr_price: '£ 1500', cur_short_code: 'GBP' }, undefined, { price: '1500', currency: '' }],
    ['a unit the list does not hold', { bpr_moq_unit_title: 'Dozens' }, undefined, { moq: '1', unit: '' }],
    ['an MOQ without its unit', { bpr_moq_unit_title: undefined }, undefined, { moq: '', unit: '' }],
    ['"null" in several cases', { bpr_description: 'NULL', bpr_product_code: 'Null', bpr_price: 'null', bpr_video: 'nULL' }, undefined, { description: '', code: '', price: '', currency: '' }],
    ['a group outside the list', { bpr_bzcgm_id: '77', bzcgm_title: 'Old Group' }, undefined, { group: 'Old Group', category: 'Rings,Gold', categoryIds: '101,92' }],
    ['a group hiding its category row', { bpr_bzcgm_id: '13', bzcgm_title: 'Silver Articles' }, [{ bprc_c_id: '301', c_title: 'Pooja Items' }], { category: 'Pooja Items', categoryIds: '301' }],
  ])('%s', async (label, fields, categories, expected) => {
    const page = await openStep(changed(await detailsReply(), fields, categories));
    expect(shownForm(page)).toMatchObject(expected);
    expect(page.titleText).toBe('Ruby Solitaire Ring');
    if (label === 'a group outside the list') {
      // With no listed group selected, neither the group's categories nor the stored attribute
      // values are requested. Nothing filters the stored categories then, which is why this row
      // keeps "Gold" (92) beside "Rings" (101), and no row of the form is hidden.
      expect([page.selectedGroup, asked(CATEGORIES).length, asked(VIEW_UPDATE).length]).toEqual([null, 0, 0]);
      expect(Object.values(page.shown).every(Boolean)).toBe(true);
    } else if (label === 'a group hiding its category row') {
      // Only the stored category is chosen, not the whole group, and the stored values are asked for it.
      expect([page.shown.showCategory, page.shown.showFamily]).toEqual([false, false]);
      expect(asked(VIEW_UPDATE).map((r) => [r.form.bprc_id, r.form.bpr_id])).toEqual([['301', nth(shop(), 0).bpr_id]]);
      expect(page.attributeValues).toContain('Silver Purity');
    } else if (label === '"null" in several cases') {
      // The word "null" in any case counts as no video: the name is empty and no player is made
      // for it.
      expect([page.storedVideo, page.oldVideoPlayer]).toEqual([{ name: '', size: '' }, null]);
    } else {
      // One request, although the chosen categories change while loading when "Gold" drops out.
      expect(asked(VIEW_UPDATE)).toHaveLength(1);
    }
  });

  test('the stored video loops in the box, and goes out as stored', async () => {
    const page = await openStep(await detailsReply());
    // The cast reaches the double's own fields, which the player type of the page does not offer.
    const player = page.oldVideoPlayer as unknown as { isLooping: boolean; plays: number; source: { uri: string } };
    expect(player.source.uri).toBe(`${session.sandbox.state.productShop.videoBase}ring_turn.webm`);
    expect([player.isLooping, player.plays]).toEqual([true, 1]);
    expect(page.storedVideo).toEqual({ name: 'ring_turn.webm', size: '' });
  });

  test('a failed currency list: no unit request, the stored texts stay, and a save asks for the lists again', async () => {
    // The fault lasts for one request, so the lists load when the save asks again. Units are
    // requested after currencies, which is why the failure leaves no unit request behind, and the
    // price and MOQ stay without their currency and unit.
    fault(CURRENCIES, { envelopeStatus: 500, times: 1 });
    const page = await openStep(await detailsReply());
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(asked(UNITS)).toHaveLength(0);
    expect(shownForm(page)).toMatchObject({ price: '45500', currency: '', moq: '1', unit: '' });
    // The save finds the lists missing and loads them; the stored currency and unit are then
    // matched as on a first opening.
    page.validateAndNext();
    await page.settled();
    expect(shownForm(page)).toMatchObject(STORED);
    expect(asked(UPDATE)).toHaveLength(0);
  });
});

describe('the drawn form', () => {
  test('the group and the title show as stored and cannot be changed; the other fields can', async () => {
    const response = await detailsReply();
    render(
      <>
        <ProductEditBasicDetails imageNames={[]} response={response} />
        <DialogHost />
      </>,
    );
    await screen.findByTestId(ProductAddKeys.group, {}, { timeout: 5_000 });
    // Waits for the request for the stored attribute values inside act, so the renders set off by
    // loading are applied before the screen is read.
    await act(() => session.requestArrived('central', VIEW_UPDATE));
    expect(screen.getByText('Gold Jewellery')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ProductAddKeys.group));
    // Another group's name would be on the screen if the press had opened the list.
    expect(screen.queryByText('Diamond Jewellery')).toBeNull();
    expect(screen.getByTestId(ProductAddKeys.title).props.editable).toBe(false);
    expect(screen.getByTestId(ProductAddKeys.title).props.value).toBe('Ruby Solitaire Ring');
    // A text input without the editable prop can be edited too, so undefined has to pass as well
    // as true.
    expect(screen.getByTestId(ProductAddKeys.price).props.editable).not.toBe(false);
    fireEvent.changeText(screen.getByTestId(ProductAddKeys.price), '46000');
    expect(screen.getByTestId(ProductAddKeys.price).props.value).toBe('46000');
  });
});

describe('the update', () => {
  /** The first demo product without categories, so the step updates it itself. */
  async function plainProduct(): Promise<ProductEditBasicDetailsView> {
    // Emptied in the sandbox before the reply is fetched, so the reply already comes without
    // categories and the save takes the direct update.
    nth(shop(), 0).categories = [];
    return openStep(await detailsReply(), [await storedPhoto('new photo')]);
  }

  test('a product without categories is updated at once: its id, the stored URL and video, only the new photos', async () => {
    const page = await plainProduct();
    const before = nth(shop(), 0).pictures;
    const photo = page.widget.imageNames[0];
    page.priceText = '47000';
    // Two saves with no wait between them: the second falls while the first is still being sent
    // and must not lead to a second update.
    page.validateAndNext();
    page.validateAndNext();
    await page.settled();
    expect(asked(UPDATE)).toHaveLength(1);
    // Ids go out for the shown texts: currency 1 for the rupee, unit 501 for pieces, family 71 for
    // "Bridal". product_image lists the new photo alone, and the sandbox adds it behind the
    // pictures it already has.
    expect(nth(asked(UPDATE), 0).form).toMatchObject({
      bpr_id: nth(shop(), 0).bpr_id,
      bprc_id: '',
      pr_attr_value: '',
      bpr_external_url: 'https://mehta-heritage.orvanta.example/products/ruby-solitaire-ring',
      product_video: 'ring_turn.webm',
      video_size: '',
      product_image: `[{"src": "${photo}"}]`,
      bpr_price: '47000',
      bpr_cur_id: '1',
      bpr_moq_unit: '501',
      pr_id: '71',
      bpr_bzcgm_id: '11',
      pr_title: 'Ruby Solitaire Ring',
    });
    expect(shop()[0]).toMatchObject({ bpr_price: '47000', video: 'ring_turn.webm', pictures: [...before, `products/${photo}`] });
    expect(shownDialog()).toEqual({ title: 'Edit Product', message: 'Product updated successfully.', buttons: ['Ok'] });
    // A tap outside must not close the dialog, so Ok stays the way on to the home page.
    expect(dialogController.dismissOutside()).toBe(false);
    dialogController.press('Ok');
    expect(navigator.events).toContain('reset:/HomePage');
  });

  // A message from the server is shown as it is; an empty message, an empty body and a dropped
  // connection end in the same general text. In each case the form stays open and the next save
  // goes through, since the fault covers one request.
  test.each<[string, Fault, string]>([
    ['402 with a message', { envelopeStatus: 402, message: 'Product code already exists.' }, 'Product code already exists.'],
    ['402 without a message', { envelopeStatus: 402, message: '' }, 'Server not responding..'],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: '' }, 'Server not responding..'],
    ['an empty body', { body: '' }, 'Server not responding..'],
    ['no reply', { dropConnection: true }, 'Server not responding..'],
  ])('%s: says so, stays, and sends again', async (_label, f, message) => {
    const page = await plainProduct();
    fault(UPDATE, { ...f, times: 1 });
    page.validateAndNext();
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Edit Product', message, buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(navigator.events).not.toContain('reset:/HomePage');
    // Compared with the total, not a difference, so this holds as long as nothing in the test
    // logged in through this path before the save.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(f));
    page.validateAndNext();
    await page.settled();
    expect(asked(UPDATE)).toHaveLength(2);
    expect(shownDialog()?.message).toBe('Product updated successfully.');
  });

  test('200 without a message says "Saved successfully."; a new video replaces the stored one', async () => {
    const page = await plainProduct();
    const file = files.add('file:///videos/clip.mp4', Buffer.alloc(35_000, 3), 'video/mp4');
    picker.then({ ...file, size: 35_000 });
    await page._pickVideo();
    video.platform.last?.completeLoad(3, 640, 360);
    await page.settled();
    // The cast calls a method the class does not expose. It must give the picked clip's player,
    // although the stored video had one of its own.
    expect((page as unknown as { shownVideoPlayer(): unknown }).shownVideoPlayer()).toBe(video.platform.last);
    // Here the fault is a success that lacks its message, which brings up the page's own wording.
    fault(UPDATE, { envelopeStatus: 200, message: '', times: 1 });
    page.validateAndNext();
    await page.settled();
    // The expected name is read from what the sandbox stored, so the update has to carry the name
    // the upload returned and not that of the local file. The whole clip went up in a single
    // chunk.
    const stored = session.sandbox.state.chunkFiles.find((f) => f.kind === 'video');
    expect(nth(asked(UPDATE), 0).form).toMatchObject({ product_video: stored?.name, video_size: '3.5' });
    expect(asked(VIDEO_CHUNK)).toHaveLength(1);
    expect(shownDialog()?.message).toBe('Saved successfully.');
  });

  // The last element is the refusal expected in the dialog; null means the save goes out.
  test.each<[string, Record<string, string | undefined>, string | null]>([
    // The title and the URL cannot be changed here, so they never hold the save.
    ['a stored title of 80 characters', { bpr_pr_title: 'R'.repeat(80) }, null],
    ['a stored URL the shop would not take', { bpr_external_url: 'not a url' }, null],
    ['a price without a currency', { cur_short_code: 'GBP' }, 'Currency is required'],
    ['an MOQ unit the list lacks', { bpr_moq_unit_title: 'Dozens' }, 'Unit is required'],
  ])('%s', async (_label, fields, refusal) => {
    // Without categories a save that passes ends in an update request, so counting those requests
    // tells a passed form from a refused one.
    nth(shop(), 0).categories = [];
    const page = await openStep(changed(await detailsReply(), fields));
    page.validateAndNext();
    await page.settled();
    if (refusal === null) {
      expect(asked(UPDATE)).toHaveLength(1);
      // The 80 characters go out whole, not shortened to fit a limit.
      expect(nth(asked(UPDATE), 0).form.pr_title).toBe(fields.bpr_pr_title ?? 'Ruby Solitaire Ring');
    } else {
      expect(shownDialog()).toEqual({ title: 'Product Details', message: refusal, buttons: ['Ok'] });
      expect(asked(UPDATE)).toHaveLength(0);
    }
  });

  test('the family: emptied keeps the stored one, a typed text that matches no suggestion is refused', async () => {
    const page = await plainProduct();
    page.familyController.text = '';
    // An empty box falls back to the stored family, 71, so clearing it does not remove the family.
    expect(page.readForm().familyId).toBe('71');
    page.familyController.text = 'Brida';
    // Called directly, with the typed text, so the suggestions are in before the save. "Brida" is
    // the start of "Bridal" but not equal to a suggestion, and a partial match must not be taken
    // for a choice.
    await page._getSuggestion_new('Brida');
    page.validateAndNext();
    expect(shownDialog()).toEqual({ title: 'Product Details', message: 'Please select product family from dropdown.', buttons: ['Ok'] });
    dialogController.press('Ok');
    page.familyController.text = 'Bridal Sets';
    // The full title is enough to find the id, 72, without a suggestion being tapped.
    expect(page.readForm().familyId).toBe('72');
  });

  test('a product with categories goes on with its fields and the stored values; this step sends nothing', async () => {
    const page = await openStep(await detailsReply(), ['new_1.jpg']);
    page.validateAndNext();
    // Read right after the save, with no wait: the stored values were already loaded, so the push
    // happens within the call. The new photo's name passes through unchecked; it was never
    // uploaded here.
    const map = (nth(navigator.pushed, navigator.pushed.length - 1).page.props as { map: Record<string, string> }).map;
    expect(map).toMatchObject({
      bpr_id: nth(shop(), 0).bpr_id,
      bprc_id: '101',
      pr_attr_value: page.attributeValues,
      product_video: 'ring_turn.webm',
      product_image: '[{"src": "new_1.jpg"}]',
    });
    expect(page.attributeValues).not.toBe('');
    // Collects whichever of the three sign-in fields slipped into the map; the list has to be
    // empty, as the map holds product fields.
    expect(['bd_id', 'user_id', 'wut_token'].filter((key) => key in map)).toEqual([]);
    expect(asked(UPDATE)).toHaveLength(0);
  });

  test('the attribute reply failed: a save asks for it again and goes on once it is in, without a second tap', async () => {
    // Fails the first request for the stored values alone, so the repeat made by the save
    // succeeds.
    fault(VIEW_UPDATE, { envelopeStatus: 500, times: 1 });
    const page = await openStep(await detailsReply());
    dialogController.press('Ok');
    expect(page.attributeValues).toBe('');
    // Pushes are counted from here, so the checks concern this save alone.
    const pushed = navigator.pushed.length;
    page.validateAndNext();
    // Going on now would hand over empty attribute values; the push has to wait until the repeated
    // reply is in, and then comes exactly once.
    expect(navigator.pushed.length).toBe(pushed);
    await page.settled();
    expect(asked(VIEW_UPDATE)).toHaveLength(2);
    expect(navigator.pushed.length).toBe(pushed + 1);
    const map = (nth(navigator.pushed, pushed).page.props as { map: Record<string, string> }).map;
    expect(map.pr_attr_value).toBe(page.attributeValues);
    expect(page.attributeValues).not.toBe('');
  });
});
