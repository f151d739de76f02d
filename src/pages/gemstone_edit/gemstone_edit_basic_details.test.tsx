/*
 * Covers the gemstone editor's details step in two parts. The first feeds built replies to
 * readGemstonePrefill and checks the form values it derives, or null when there is no usable
 * stone. The second opens the page on a real detail reply from the sandbox, where the prefill is
 * there at once while categories, currencies and stored values still load. Faults delay or break
 * one of these requests, and the tests check when "SAVE & NEXT" may push the attribute step and
 * what the hand-over map then holds.
 */
import type { Fault } from '../../../sandbox/faults';
import { dialogController } from '../../custom_ui/dialog_host';
import type { RecordingNavigator } from '../../global/navigator';
import { centralRequestKeepingBody } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { GemstoneEditBasicDetailsM } from './gemstone_edit_basic_details';
import { readGemstonePrefill, type GemstonePrefill } from './gemstone_prefill';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const API = 'standalone_api/business/';
const CATEGORIES = `${API}get_biz_categories_with_group_by_group_id`;
const CURRENCIES = `${API}get_currency_list`;
const VALUES = `${API}get_product_view_update`;
const RUBY = '7030';
const DIAMOND = '7027';

let navigator: RecordingNavigator;

beforeEach(async () => {
  await session.signIn({ user_id: '101' });
  navigator = freshNavigator();
});

const fault = (path: string, f: Fault) => session.sandbox.faults.set('central', path, f);
const asked = (path: string) => session.sandbox.requestsTo('central', path).map((r) => r.form);
const stone = (id: string) => session.sandbox.state.gemstoneShop.gemstones.find((g) => g.bpr_id === id)!;

/**
 * Returns the raw body because the page takes the detail reply as text and parses it itself. The
 * token comes from the sign-in store, so a sign-in has to come first.
 */
async function detailReply(id: string): Promise<string> {
  const { body } = await centralRequestKeepingBody(URLCollection.API_GET_GEMSTONE_VIEW, { user_id: '101', bpr_id: id, wut_token: SignInStore.getString('wut_token') ?? '' });
  return body;
}

/**
 * Returns without waiting for the page's own requests, so a test can look at it while they are
 * still under way; those that need the lists await settled themselves.
 */
async function openDetails(id = RUBY, imageNames: string[] = []): Promise<GemstoneEditBasicDetailsM> {
  const response = await detailReply(id);
  return opened(new GemstoneEditBasicDetailsM().mountForTest({ imageNames, response }));
}

/**
 * Reads the map of the latest push, so it may only be called once a page was pushed; with none,
 * the index would be -1.
 */
function handedOver(): Record<string, string> {
  const top = nth(navigator.pushed, navigator.pushed.length - 1);
  return (top.page.props as { map: Record<string, string> }).map;
}

/**
 * Wraps one record in the nesting of a detail reply, where product_details appears twice: an
 * object outside and the list of stones inside.
 */
const reply = (record: Record<string, unknown>) =>
  JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { product_details: { product_location: '', product_details: [record] } } });

describe('the prefill', () => {
  const base = { bpr_id: '9', bpr_product_code: 'G-9', bpr_price: '1000', cur_short_code: 'INR', bpr_discount: '10', bpr_description: 'Oval' };
  // Rows list only what they change and expect. 1000 less 10% gives "900.0" and less 12.5% gives
  // "875.0", with one decimal; without a discount the price is repeated as "1000". A missing price
  // also clears currency and discount, whereas "on request" keeps both texts and only leaves the
  // discounted price empty.
  test.each<[string, Record<string, unknown>, Partial<GemstonePrefill>]>([
    ['a discount', {}, { id: '9', code: 'G-9', price: '1000', currencyCode: 'INR', discount: '10', discounted: '900.0', description: 'Oval' }],
    ['a discount of "0"', { bpr_discount: '0' }, { discount: '', discounted: '1000' }],
    ['no discount', { bpr_discount: null }, { discount: '', discounted: '1000' }],
    ['a stored discount longer than one types', { bpr_discount: '12.5' }, { discount: '12.5', discounted: '875.0' }],
    ['a price with its symbol', { bpr_price: '₹ 1000' }, { price: '1000', discounted: '900.0' }],
    ['a discount without a price', { bpr_price: '' }, { price: '', currencyCode: null, discount: '', discounted: '' }],
    ['code and description "null"', { bpr_product_code: 'null', bpr_description: 'NULL' }, { code: '', description: '' }],
    ['a number where a text was', { bpr_id: 9, bpr_price: 1000 }, { id: '9', price: '1000' }],
    ['a price that is no number', { bpr_price: 'on request' }, { price: 'on request', discount: '10', discounted: '' }],
  ])('%s', (_label, change, expected) => {
    expect(readGemstonePrefill(reply({ ...base, ...change }))).toMatchObject(expected);
  });

  test.each<[string, string]>([
    ['an empty reply', ''],
    ['no stone', JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { product_details: { product_details: [] } } })],
    ['another status', JSON.stringify({ STATUS_CODE: 402, MESSAGE: 'No', DATA: [] })],
    ['a broken shape', JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { product_details: 'none' } })],
    ['no JSON', '<html>'],
  ])('%s fills nothing', (_label, text) => {
    expect(readGemstonePrefill(text)).toBeNull();
  });
});

describe('the details step', () => {
  test('opens with the stored values and the stored currency; the hand-over carries the id second and the stored values', async () => {
    const page = await openDetails(RUBY, ['new.png']);
    // Checked before settled, so these values come from the detail reply alone: 185000 less 10% is
    // "166500.0". The currency's name has to wait for the currency list.
    expect([page.codeText, page.priceText, page.discountText, page.sellingPriceText]).toEqual(['MHJ-G-101', '185000', '10', '166500.0']);
    await page.settled();
    expect(page.currencyText).toBe('INR - Indian Rupee');
    const { wut_token } = session.sandbox.state.signIn;
    // The ids "151,152" come out of the category reply, so the stored values can only be asked for
    // after it has arrived.
    expect(asked(VALUES)).toEqual([{ user_id: '101', bprc_id: '151,152', bpr_id: RUBY, wut_token }]);
    expect(page.isReady).toBe(true);
    page.saveAndNext();
    const map = handedOver();
    // Key order is part of the check: bpr_id has to come directly after the product code.
    expect(Object.keys(map).slice(0, 2)).toEqual(['bpr_product_code', 'bpr_id']);
    expect(map).toMatchObject({ bpr_id: RUBY, bpr_cur_id: '1', bpr_price: '185000', bpr_discount: '10', product_image: '[{"src": "new.png"}]' });
    // The stored values are handed on as the text that was received; the next step does the
    // parsing.
    expect(map.pr_attr_value).toBe(page.attributeValues);
    expect(JSON.parse(required(map.pr_attr_value, 'pr_attr_value')).DATA.DATA[0].product_details[0].DATA[0].product_attribute_value).toHaveProperty(['Stone Details']);
    expect((nth(navigator.pushed, 0).page.type as { name: string }).name).toBe('GemstoneEditAttributes');
  });

  test.each<[string, string]>([
    ['the categories come last', CATEGORIES],
    ['the currencies come last', CURRENCIES],
  ])('the stored values are asked for with the stone\'s id when %s', async (_label, late) => {
    // The fault is set before the page opens because its requests start with it. Holding one list
    // back by 150 ms makes it arrive last, and in either order exactly one request with the
    // stone's id must result.
    fault(late, { delayMs: 150, times: 1 });
    const page = await openDetails();
    await page.settled();
    expect(asked(VALUES).map((f) => f.bpr_id)).toEqual([RUBY]);
  });

  test.each<[string, string]>([
    ['categories', CATEGORIES],
    ['currencies', CURRENCIES],
    ['stored values', VALUES],
  ])('"SAVE & NEXT" waits for the %s', async (_label, path) => {
    fault(path, { delayMs: 200, times: 1 });
    const page = await openDetails();
    // Waits until the delayed request has reached the server, so that the tap falls while it is
    // pending. The stored values in particular are requested only after the categories.
    await session.requestArrived('central', path);
    page.saveAndNext();
    expect([page.isReady, navigator.pushed.length]).toEqual([false, 0]);
    await page.settled();
    page.saveAndNext();
    expect(handedOver().pr_attr_value).not.toBe('');
  });

  // The diamond's code fits more than one entry of the list, so a lookup that stops at the first
  // match would send another id than 5.
  test('of two currencies with the stored code, the last is shown and its id sent', async () => {
    const page = await openDetails(DIAMOND);
    await page.settled();
    expect(page.currencyText).toBe('USD - US Dollar (offshore)');
    page.saveAndNext();
    expect(handedOver()).toMatchObject({ bpr_cur_id: '5', bpr_price: '1250', bpr_discount: '12.5' });
  });

  test('a currency the list does not offer keeps the price and asks for a currency', async () => {
    // Changed before the page opens, since the detail reply is fetched then and carries the
    // stone's currency code.
    stone(RUBY).cur_short_code = 'CHF';
    const page = await openDetails();
    await page.settled();
    expect([page.priceText, page.currencyText]).toEqual(['185000', '']);
    page.saveAndNext();
    expect(shownDialog()).toEqual({ title: 'Gemstone Details', message: 'Currency is required', buttons: ['Ok'] });
    expect(navigator.pushed).toHaveLength(0);
  });

  test('a failed currency list says so and keeps the prefill; "SAVE & NEXT" asks for the list again first', async () => {
    // Fails only once, so the list asked for again by "SAVE & NEXT" arrives. That tap itself
    // pushes nothing; a second one hands over.
    fault(CURRENCIES, { envelopeStatus: 402, times: 1 });
    const page = await openDetails();
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect([page.codeText, page.priceText, page.discountText, page.descriptionText !== '']).toEqual(['MHJ-G-101', '185000', '10', true]);
    page.saveAndNext();
    expect(navigator.pushed).toHaveLength(0);
    await page.settled();
    expect(page.currencyText).toBe('INR - Indian Rupee');
    page.saveAndNext();
    expect(handedOver()).toMatchObject({ bpr_cur_id: '1', bpr_price: '185000' });
  });

  test('an empty currency list holds nothing up: a form without a price goes on, one with a price asks for a currency', async () => {
    fault(CURRENCIES, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }) });
    const page = await openDetails();
    await page.settled();
    // An empty list is an answer and not a failure: no dialog appears and the page counts as
    // ready.
    expect([page.currencyList, shownDialog()]).toEqual([[], null]);
    expect(page.isReady).toBe(true);
    page.saveAndNext();
    expect(shownDialog()).toEqual({ title: 'Gemstone Details', message: 'Currency is required', buttons: ['Ok'] });
    dialogController.press('Ok');

    // The currency is only required along with a price, so clearing the price lets the form go on
    // with an empty bpr_cur_id.
    page.onPriceChange('');
    page.saveAndNext();
    expect(handedOver()).toMatchObject({ bpr_id: RUBY, bpr_price: '', bpr_cur_id: '' });
    // Nothing was asked again, not even from the currency box: the list came, it is only empty.
    page.openCurrencyPicker();
    await page.settled();
    expect(asked(CURRENCIES)).toHaveLength(1);
  });

  test.each<[string, Fault]>([
    ['refused', { envelopeStatus: 402, times: 1 }],
    ['empty', { body: '', times: 1 }],
  ])('stored values %s: nothing is shown, and "SAVE & NEXT" asks for them again and goes on once they are in', async (_label, f) => {
    fault(VALUES, f);
    const page = await openDetails();
    await page.settled();
    // Unlike a failed currency list, missing stored values are not reported; they only hold back
    // the next step.
    expect(shownDialog()).toBeNull();
    page.saveAndNext();
    expect(navigator.pushed).toHaveLength(0);
    await page.settled();
    // The two requests are the failed one and the repeat. The single push below comes from the
    // same tap, which goes on by itself once the values are in.
    expect(asked(VALUES)).toHaveLength(2);
    expect(navigator.pushed).toHaveLength(1);
    expect(handedOver().pr_attr_value).not.toBe('');
  });
});
