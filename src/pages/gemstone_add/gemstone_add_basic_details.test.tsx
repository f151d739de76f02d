/*
 * Runs the gemstone details step against a sandbox server and a recording navigator. Mounting a
 * page starts its requests, the tests wait with settled(), tap "SAVE & NEXT", and then read the
 * map given to the page that was pushed. Faults set on a request path before mounting delay,
 * refuse or garble the replies, which is how the waiting and the error messages are reached. The
 * signed-in session, the navigator and the sandbox state are shared through module variables, and
 * the navigator is replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Fault } from '../../../sandbox/faults';
import { DialogHost } from '../../custom_ui/dialog_layer';
import type { RecordingNavigator } from '../../global/navigator';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { GemstoneAddBasicDetailsM } from './gemstone_add_basic_details';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const API = 'standalone_api/business/';
const CATEGORIES = `${API}get_biz_categories_with_group_by_group_id`;
const CURRENCIES = `${API}get_currency_list`;
const ATTRIBUTES = `${API}get_product_attribute_value`;

/**
 * Replaced before each test, so a count of pushed pages covers that test alone.
 */
let navigator: RecordingNavigator;

// The sign-in has to finish before a page is mounted, because the request forms carry its values;
// the expected forms below look for user_id 101.
beforeEach(async () => {
  await session.signIn({ user_id: '101' });
  navigator = freshNavigator();
});

/**
 * Set a fault before openDetails, since mounting already sends the first requests. With times: 1
 * the fault hits one request and later ones are answered normally.
 */
const fault = (path: string, f: Fault) => session.sandbox.faults.set('central', path, f);
const asked = (path: string) => session.sandbox.requestsTo('central', path).map((r) => r.form);

function openDetails(imageNames: string[] = []): GemstoneAddBasicDetailsM {
  return opened(new GemstoneAddBasicDetailsM().mountForTest({ imageNames }));
}

/**
 * Reads the map from the last page pushed, so call it after a "SAVE & NEXT" that went on; when the
 * step was refused there is no new page to read.
 */
function handedOver(): Record<string, string> {
  const top = nth(navigator.pushed, navigator.pushed.length - 1);
  return (top.page.props as { map: Record<string, string> }).map;
}

describe('loading the categories, their attributes and the currencies', () => {
  test('the group\'s category ids lead to their attributes; the requests carry the sign-in values', async () => {
    const page = openDetails();
    await page.settled();
    const { wut_token } = session.sandbox.state.signIn;
    // Comparing with a one-element list also proves that the categories were asked for exactly
    // once.
    expect(asked(CATEGORIES)).toEqual([{ bd_id: session.sandbox.state.bdId, user_id: '101', group_id: '15', wut_token }]);
    // The bprc_id sent here comes from the categories reply, so this request cannot go out before
    // that reply has been read.
    expect(asked(ATTRIBUTES)).toEqual([{ user_id: '101', bd_id: session.sandbox.state.bdId, bprc_id: '151,152', wut_token }]);
    expect(page.categoryIds).toBe('151,152');
    expect(JSON.parse(page.attributeValues).DATA).toHaveProperty(['Stone Details']);
    expect(page.currencyList).toHaveLength(5);
    expect(page.isReady).toBe(true);
  });

  test.each<[string, string, Fault]>([
    ['categories', CATEGORIES, { delayMs: 200, times: 1 }],
    ['attributes', ATTRIBUTES, { delayMs: 200, times: 1 }],
  ])('"SAVE & NEXT" waits for the %s', async (_label, path, delay) => {
    fault(path, delay);
    const page = openDetails();
    // Waits until the delayed request has reached the sandbox, so the tap below falls between the
    // request and its reply. Tapping earlier would not test the wait for this particular request.
    await session.requestArrived('central', path);
    page.saveAndNext();
    expect([page.isReady, navigator.pushed]).toEqual([false, []]);
    await page.settled();
    page.saveAndNext();
    // Two taps but one page: the early tap is dropped, not remembered and replayed once the
    // replies are in.
    expect(navigator.pushed).toHaveLength(1);
    expect(handedOver()).toMatchObject({ bprc_id: '151,152' });
    expect(handedOver().pr_attr_value).not.toBe('');
  });

  // The last column is the category ids handed over. When the categories fail there are none; when
  // the attributes fail, the ids 151,152 already fetched are kept and just the attribute text
  // stays empty.
  test.each<[string, string, Fault, string, string, string]>([
    ['categories refused', CATEGORIES, { status: 402, message: 'No category found.' }, 'Gemstone Details', 'No Category in this group', ''],
    ['categories unreadable', CATEGORIES, { body: 'not json' }, 'Gemstone Details', 'No Category in this group', ''],
    ['categories token refused', CATEGORIES, { envelopeStatus: 401 }, 'Gemstone Details', 'No Category in this group', ''],
    ['attributes refused', ATTRIBUTES, { envelopeStatus: 402 }, 'Alert', 'Server not responding..', '151,152'],
    ['attributes empty', ATTRIBUTES, { body: '' }, 'Alert', 'Server not responding..', '151,152'],
  ])('%s: its message, and the form still goes on', async (_label, path, f, title, message, ids) => {
    fault(path, f);
    const page = openDetails();
    await page.settled();
    expect(shownDialog()).toEqual({ title, message, buttons: ['Ok'] });
    expect(page.isReady).toBe(true);
    page.saveAndNext();
    expect([handedOver().bprc_id, handedOver().pr_attr_value]).toEqual([ids, '']);
  });

  test('a failed currency list says so, and a tap on the currency asks for it again', async () => {
    fault(CURRENCIES, { envelopeStatus: 402, times: 1 });
    const page = openDetails();
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(page.currencyList).toEqual([]);
    // With the list still empty, the tap sends the request again. The fault was used up by the
    // first request, so this one brings the five currencies.
    page.openCurrencyPicker();
    await page.settled();
    expect(page.currencyList).toHaveLength(5);
  });
});

describe('the form', () => {
  test('the currency keeps the row tapped, even when two share a short code', async () => {
    const page = openDetails();
    await page.settled();
    // The picker is drawn by the dialog host, so the host must be rendered before the picker opens
    // for its rows to be found and pressed.
    render(<DialogHost />);
    act(() => page.openCurrencyPicker());
    fireEvent.press(screen.getByText('USD - US Dollar (offshore)'));
    expect(page.currencyText).toBe('USD - US Dollar (offshore)');
    page.onPriceChange('1000');
    page.saveAndNext();
    // The id must come from the tapped row. Looking the currency up again by its short code could
    // return the other USD row.
    expect(handedOver().bpr_cur_id).toBe('5');
  });

  test('the hand-over holds the trimmed fields, the fetched lists and the photos', async () => {
    const page = openDetails(['g1.png', 'g2.png']);
    await page.settled();
    // Written straight into the state with the spaces left in, so the trimmed values expected
    // below must come from the hand-over.
    page.setState(() => {
      page.codeText = ' RB-9 ';
      page.descriptionText = ' Pigeon blood ';
      page.selectedCurrency = nth(page.currencyList, 0);
    });
    // These go through the change handlers, which filter the typing: "12a50" loses its letter and
    // becomes 1250, and "150" is cut to two digits, 15. The selling price is then 1250 less 15 %,
    // which is 1062.5.
    page.onPriceChange('12a50');
    page.onDiscountChange('150');
    expect([page.priceText, page.discountText, page.sellingPriceText]).toEqual(['1250', '15', '1062.5']);
    page.saveAndNext();
    // The whole map is compared, so a renamed or additional field fails here too. product_image is
    // text, not a list, so even the space after "src": counts.
    expect(handedOver()).toEqual({
      bpr_product_code: 'RB-9',
      feature_type: 'gemstone_inventry',
      bpr_sector: '',
      bprc_id: '151,152',
      bpr_cur_id: '1',
      bpr_external_url: '',
      bpr_discount: '15',
      bpr_moq: '',
      pr_attr_value: page.attributeValues,
      bpr_moq_unit: '',
      pr_description: 'Pigeon blood',
      pr_id: '',
      bpr_bzcgm_id: '15',
      mob_pro_id: '',
      bpr_price: '1250',
      bpr_gemstone_url: '',
      pr_title: '',
      product_image: '[{"src": "g1.png"},{"src": "g2.png"}]',
    });
  });

  test('a price without a currency stops at "Currency is required"; an empty form goes on', async () => {
    const page = openDetails();
    await page.settled();
    page.onPriceChange('500');
    page.saveAndNext();
    expect(shownDialog()).toEqual({ title: 'Gemstone Details', message: 'Currency is required', buttons: ['Ok'] });
    expect(navigator.pushed).toHaveLength(0);
    // The currency is demanded just alongside a price. With the price emptied the same form goes
    // on, and bpr_cur_id is still empty.
    page.onPriceChange('');
    page.setState(() => (page.priceText = ''));
    page.saveAndNext();
    await settle();
    expect(handedOver()).toMatchObject({ bpr_price: '', bpr_cur_id: '', product_image: '' });
  });
});
