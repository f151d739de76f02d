/*
 * Drives the basic-details step of the add-product wizard against a sandbox server, mostly through
 * the page's own methods and without rendering it. Choosing a group can set off a chain of
 * requests, categories first and then their attributes, and "SAVE & NEXT" either adds the product
 * or opens the attribute step, depending on what that chain brought. The tests delay or fail one
 * endpoint at a time, then check the requests the sandbox recorded, the pages pushed and the
 * dialog on show. Setup signs in and installs a new navigator, picker and file store for each
 * test, so a page has to be opened after it. Most checks wait for the page to settle first; those
 * made without waiting test what a tap does at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { send } from '../../../sandbox/client';
import type { Fault } from '../../../sandbox/faults';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { ModelProductCategoryMain } from '../../models/product_form/model_product_category_main';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { FixtureFiles, ScriptedImagePicker } from '../../testing/picking_doubles';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { withVideoDouble } from '../../testing/video_player_double';
import { ProductAddBasicDetails, ProductAddBasicDetailsM } from './product_add_basic_details';
import { ProductAddKeys } from './product_add_test_ids';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const video = withVideoDouble();

/**
 * These paths are used both to look up recorded requests and to set faults, so a path spelled
 * differently in one place would make a fault miss its request or a count stay at zero. They are
 * relative to the central server's address and are joined to it as they stand.
 */
const API = 'standalone_api/business/';
const GROUPS = `${API}get_biz_group`;
const CURRENCIES = `${API}get_currency_list`;
const UNITS = `${API}get_nb_country_unit_list_for_request_quote`;
const CATEGORIES = `${API}get_biz_categories_with_group_by_group_id`;
const ATTRIBUTES = `${API}get_product_attribute_value`;
const FAMILIES = `${API}get_product_autocomplete`;
const ADD = `${API}api_add_product`;
const VIDEO_CHUNK = `${API}api_video_base64_chunk`;

let navigator: RecordingNavigator;
let picker: ScriptedImagePicker;
let files: FixtureFiles;

beforeEach(async () => {
  await session.signIn({ user_id: '101' });
  navigator = freshNavigator();
  picker = new ScriptedImagePicker().install();
  files = new FixtureFiles().install();
});

const asked = (path: string) => session.sandbox.requestsTo('central', path);
const fault = (path: string, f: Fault) => session.sandbox.faults.set('central', path, f);

/**
 * On return the page has finished its opening requests. A fault meant for the groups, currencies
 * or units must therefore be set before this call, while one for categories, attributes, video or
 * adding can still be set afterwards.
 */
async function openDetails(imageNames: string[] = []): Promise<ProductAddBasicDetailsM> {
  const page = opened(new ProductAddBasicDetailsM().mountForTest({ imageNames }));
  await page.settled();
  return page;
}

/**
 * Throws with the title when no such group was loaded, so a changed sandbox list shows up here by
 * name and not later as an undefined group inside the page.
 */
function group(page: ProductAddBasicDetailsM, title: string) {
  const found = page.groupList.find((g) => g.bzcgm_title === title);
  if (found === undefined) throw new Error(`no group ${title}`);
  return found;
}

/** Fills a valid form for a product without categories. */
async function fillValid(page: ProductAddBasicDetailsM): Promise<void> {
  page.chooseGroup(group(page, 'Gold Jewellery'));
  // Text alone does not name a family: the id is looked up among the titles of the last suggestion
  // reply. Without the request on the next line "Bridal" would have no id and the form would be
  // refused; with it the product is sent with family id 71.
  page.familyController.text = 'Bridal';
  await page._getSuggestion_new('Bri');
  // The spaces around the title are deliberate test data. The request must carry "Ruby Halo Ring"
  // without them, while the field itself must still hold them after a failed add.
  page.titleText = '  Ruby Halo Ring ';
  page.codeText = 'R-77';
  page.priceText = '45000';
  page.selectedCurrency = nth(page.currencyList, 0);
  page.moqText = '1';
  page.selectedUnit = nth(page.unitList, 0);
  page.descriptionText = 'Hand set';
}

/** Stores a photo through the chunk endpoint as the photo step would; gives its name. */
async function storedPhoto(text: string): Promise<string> {
  // The whole photo goes as one chunk that is also marked as the last, so a single request stores
  // it. The name in the reply is what the page is opened with and what the added product's
  // pictures are compared to.
  const reply = await send(`${session.sandbox.centralUrl}${API}api_image_base64_chunk`, {
    form: { image_chunk: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' },
  });
  return reply.json().DATA.image_name;
}

/**
 * The size the picker reports is separate from the bytes in the file, so a 30,000-byte file can
 * stand for one of 5,000,000 bytes without a large buffer. Passing null plays a picker that
 * reports no size, which leaves the page to find it from the file.
 */
function pickedVideo(bytes: number, size: number | null = bytes) {
  const file = files.add(`file:///videos/clip-${bytes}.mp4`, Buffer.alloc(bytes, 3), 'video/mp4');
  picker.then({ ...file, size });
}

/** "Pick Video" with the video the picker holds, its preview loaded. */
async function pickVideo(page: ProductAddBasicDetailsM): Promise<void> {
  await page._pickVideo();
  video.platform.last?.completeLoad(3, 640, 360);
}

describe('the lists the form loads', () => {
  test('groups, currencies and units one after another, without the gemstone group, behind the page loader', async () => {
    // Built by hand and not through openDetails, because that helper returns only after loading
    // has ended and the loader could no longer be observed.
    const page = new ProductAddBasicDetailsM();
    // The page opens on its loader, before any list is asked for.
    expect(page.isLoading).toBe(true);
    opened(page.mountForTest({ imageNames: [] }));
    await session.requestArrived('central', GROUPS);
    expect(page.isLoading).toBe(true);
    await page.settled();
    expect(page.isLoading).toBe(false);
    expect(page.groupList.map((g) => g.bzcgm_id)).toEqual(['11', '12', '13', '14']);
    // The short code USD occurs twice and both entries must stay, so a short code does not
    // identify a currency. The choice is told apart by its cur_id, as the sheet test below checks.
    expect(page.currencyList.map((c) => c.cur_short_code)).toEqual(['INR', 'USD', 'EUR', 'AED', 'USD']);
    expect(page.unitList.map((u) => u.pattrv_values)).toEqual(['Pieces', 'Pairs', 'Grams', 'Sets']);
    expect(nth(asked(GROUPS), 0).form).toEqual({ bd_id: '5001', user_id: '101', wut_token: session.sandbox.state.signIn.wut_token });
    expect(nth(asked(UNITS), 0).fields).toEqual([]);
  });

  // The last column names the lists that are already filled when the given one fails. The four
  // faults differ in kind, from an error status to a reply without its expected key, yet each must
  // end in the same single alert.
  test.each<[string, string, Fault, string[]]>([
    ['groups', GROUPS, { envelopeStatus: 500 }, []],
    ['currencies', CURRENCIES, { body: '' }, [GROUPS]],
    ['units', UNITS, { dropConnection: true }, [GROUPS, CURRENCIES]],
    ['units of another shape', UNITS, { dropDataKeys: ['unit_list'] }, [GROUPS, CURRENCIES]],
  ])('the %s failing: one alert, later lists not asked; a tap on an empty chooser asks again from there', async (_label, path, f, loaded) => {
    // Limited to one request, so the attempt made later from the unit chooser gets a normal reply.
    fault(path, { ...f, times: 1 });
    const page = await openDetails();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    dialogController.press('Ok');
    const lists = { [GROUPS]: page.groupList, [CURRENCIES]: page.currencyList, [UNITS]: page.unitList };
    expect(Object.entries(lists).filter(([, list]) => list.length > 0).map(([p]) => p)).toEqual(loaded);
    const order = [GROUPS, CURRENCIES, UNITS];
    // Loading stops at the failure. With currencies failing, groups and currencies are each asked
    // once and units not at all, giving 1, 1, 0.
    expect(order.map((p) => asked(p).length)).toEqual(order.map((p) => (order.indexOf(p) <= order.indexOf(path) ? 1 : 0)));

    // The unit chooser of a form whose lists stopped early loads what is missing, and nothing twice.
    page.openUnitPicker();
    await page.settled();
    expect(shownDialog()).toBeNull();
    // Only the failed list is asked a second time. With currencies failing the counts become 1, 2,
    // 1: groups are kept, currencies repeated, and units requested for the first time.
    const again = (p: string) => (order.indexOf(p) === order.indexOf(path) ? 2 : 1);
    expect(order.map((p) => asked(p).length)).toEqual(order.map(again));
    expect(page.unitList).toHaveLength(4);
  });

  test('the sheets list their rows; a tapped row is kept as the choice', async () => {
    const page = await openDetails();
    // Only the dialog layer is rendered, since the sheets appear there and the page is driven
    // directly. The calls that open a sheet are wrapped in act so that the rows are on screen
    // before they are looked up.
    render(<DialogHost />);
    act(() => page.openGroupPicker());
    expect(screen.getByText('Gold Jewellery')).toBeTruthy();
    expect(screen.queryByText('Gemstones')).toBeNull();
    fireEvent.press(screen.getByText('Diamond Jewellery'));
    act(() => page.openCurrencyPicker());
    fireEvent.press(screen.getByText('USD - US Dollar'));
    act(() => page.openUnitPicker());
    fireEvent.press(screen.getByText('Pairs'));
    expect([page.groupText, page.currencyText, page.unitText]).toEqual(['Diamond Jewellery', 'USD - US Dollar', 'Pairs']);
    expect([page.selectedGroup?.bzcgm_id, page.selectedCurrency?.cur_id, page.selectedUnit?.pattrv_id]).toEqual(['12', '2', '502']);
  });
});

describe('a group and its hidden rows', () => {
  test('the form drops the rows a group hides and always keeps the description and the video box', async () => {
    render(
      <>
        <ProductAddBasicDetails imageNames={[]} />
        <DialogHost />
      </>,
    );
    await screen.findByTestId(ProductAddKeys.group, {}, { timeout: 5_000 });
    // A function and not a stored list, because the screen has to be queried again after each
    // choice of group. Filtering one fixed array keeps the order the same, so the results can be
    // compared with toEqual.
    const rows = () =>
      [ProductAddKeys.family, ProductAddKeys.title, ProductAddKeys.code, ProductAddKeys.category, ProductAddKeys.price, ProductAddKeys.currency, ProductAddKeys.moq, ProductAddKeys.unit, ProductAddKeys.description, ProductAddKeys.videoBox].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
    const all = rows();
    expect(all).toHaveLength(10);
    fireEvent.press(screen.getByTestId(ProductAddKeys.group));
    fireEvent.press(screen.getByText('Diamond Jewellery'));
    expect(rows()).toEqual(all.filter((id) => id !== ProductAddKeys.moq && id !== ProductAddKeys.unit));
    fireEvent.press(screen.getByTestId(ProductAddKeys.group));
    fireEvent.press(screen.getByText('Silver Articles'));
    // Compared with the full set and not with the previous one: moving from Diamond Jewellery to
    // Silver Articles must bring back the minimum-quantity and unit rows as well as hide family
    // and category.
    expect(rows()).toEqual(all.filter((id) => id !== ProductAddKeys.family && id !== ProductAddKeys.category));
    screen.unmount();
  });

  test('each group applies its own list; one with none shows every row again', async () => {
    const page = await openDetails();
    page.chooseGroup(group(page, 'Diamond Jewellery'));
    expect([page.shown.showMoq, page.shown.showUnit, page.shown.showPrice]).toEqual([false, false, true]);
    page.chooseGroup(group(page, 'Coins & Bars'));
    expect(Object.values(page.shown).every(Boolean)).toBe(true);
  });

  test('a hidden category row chooses every category of the group and asks for their attributes', async () => {
    const page = await openDetails();
    page.chooseGroup(group(page, 'Silver Articles'));
    expect(page.shown.showCategory).toBe(false);
    await page.settled();
    // With the row hidden the user has no way to tick anything, so the page takes all the group's
    // categories, here 301 and 302, joined with a comma. The same text then goes out as bprc_id in
    // one attribute request.
    expect(page.categoryIds).toBe('301,302');
    expect(asked(ATTRIBUTES).map((r) => r.form)).toEqual([{ user_id: '101', bprc_id: '301,302', wut_token: session.sandbox.state.signIn.wut_token }]);
    expect(JSON.parse(page.attributeValues).DATA).toHaveProperty('Silver Details');
  });

  test('"SAVE & NEXT" before the hidden row\'s categories arrive sends nothing; once they and their attributes are in it goes on with them', async () => {
    const page = await openDetails();
    // The two delays open two separate windows in which the tap must wait: first while the
    // categories are on their way, then while their attributes are. The arrival of the attribute
    // request proves the first window is over and the second has begun.
    fault(CATEGORIES, { delayMs: 400, times: 1 });
    fault(ATTRIBUTES, { delayMs: 200, times: 1 });
    page.chooseGroup(group(page, 'Silver Articles'));
    page.titleText = 'Silver Diya';
    page.validateAndNext();
    await session.requestArrived('central', ATTRIBUTES);
    // Between the categories and their attributes the tap still waits.
    page.validateAndNext();
    await page.settled();
    // Neither early tap is remembered. Once everything has loaded nothing has been pushed or sent,
    // and it takes a new tap to go on.
    expect([asked(ADD).length, navigator.pushed.length, shownDialog()]).toEqual([0, 0, null]);

    page.validateAndNext();
    const map = (nth(navigator.pushed, 0).page.props as { map: Record<string, string> }).map;
    expect(map.bprc_id).toBe('301,302');
    expect(JSON.parse(required(map.pr_attr_value, 'pr_attr_value')).DATA).toHaveProperty('Silver Details');
    expect(asked(ADD)).toHaveLength(0);
  });

  test.each<[string, number, { pushed: number; dialog: string | null; categoryRequests: number }]>([
    ['they load on the second request: the tap goes on to the attribute step with them', 1, { pushed: 1, dialog: null, categoryRequests: 2 }],
    ['they fail again: the tap says so and sends nothing', 2, { pushed: 0, dialog: 'Server not responding..', categoryRequests: 2 }],
  ])('the hidden row\'s categories failed, and "SAVE & NEXT" asks for them again; %s', async (_label, failures, expected) => {
    const page = await openDetails();
    // The number of failures decides the case. With 1 only the automatic load fails and the
    // request made by the tap succeeds; with 2 the tap's request fails too, and only then does a
    // dialog appear.
    fault(CATEGORIES, { envelopeStatus: 500, times: failures });
    page.chooseGroup(group(page, 'Silver Articles'));
    await page.settled();
    // The automatic load says nothing of its failure.
    expect([shownDialog(), page.categoryIds]).toEqual([null, '']);
    page.titleText = 'Silver Diya';

    page.validateAndNext();
    await page.settled();
    expect(asked(ADD)).toHaveLength(0);
    expect(asked(CATEGORIES)).toHaveLength(expected.categoryRequests);
    expect(navigator.pushed).toHaveLength(expected.pushed);
    expect(shownDialog()?.message ?? null).toBe(expected.dialog);
    if (expected.pushed > 0) expect((nth(navigator.pushed, 0).page.props as { map: Record<string, string> }).map.bprc_id).toBe('301,302');
  });

  test('a hidden row over a group that has no categories adds the product at once', async () => {
    const page = await openDetails();
    const coins = group(page, 'Coins & Bars');
    // The copied group hides two rows. Hiding the category row over a group without categories is
    // the case under test, and hiding the family row removes a field that would otherwise need a
    // choice, so the title is enough to pass the checks.
    page.chooseGroup({ ...coins, hide_filed: 'category,product_family' });
    await page.settled();
    page.titleText = 'Gold Coin 10g';
    page.validateAndNext();
    await page.settled();
    // An empty category list counts as loaded. The tap must not ask for it again, as it does after
    // a failure, and with no categories there is no attribute step to open.
    expect(asked(CATEGORIES)).toHaveLength(1);
    expect(asked(ADD).map((r) => r.form.bprc_id)).toEqual(['']);
  });
});

describe('categories from the category row', () => {
  async function openPicker(page: ProductAddBasicDetailsM): Promise<{ offered: ModelProductCategoryMain[]; done: Promise<void> }> {
    // Not awaited, because the tap's promise ends only after the picker has been left. It is
    // handed back inside an object, since an async function that returned the bare promise would
    // wait for it, and the caller could never reach the line that closes the picker.
    const done = page._buttonTapped();
    for (let i = 0; i < 200 && navigator.pushed.length === 0; i += 1) await settle(5);
    return { offered: (nth(navigator.pushed, 0).page.props as { list: ModelProductCategoryMain[] }).list, done };
  }

  test('the picker\'s ticks fill the field and lead to the attributes; system back keeps what the form had', async () => {
    const page = await openDetails();
    page.chooseGroup(group(page, 'Gold Jewellery'));
    let { offered, done } = await openPicker(page);
    expect(offered.map((g) => g.name)).toEqual(['Rings', 'Necklaces & Pendants', 'Earrings', 'Bangles']);
    expect(nth(navigator.pushed, 0).title).toBe('Product Category');
    // The ticks are put on new objects and the offered list is left alone, so the page can learn
    // the choice only from the result passed to pop. Rings (101) and Studs (105) lie in different
    // groups, which shows that the field joins ticks across groups.
    const ticked = offered.map((g) => new ModelProductCategoryMain(g.name, g.categories.map((c) => ({ ...c, isSelected: ['101', '105'].includes(c.id ?? '') }))));
    AppNavigator.pop({ product_category: ticked });
    await done;
    await page.settled();
    expect([page.categoryText, page.categoryIds]).toEqual(['Rings,Studs', '101,105']);
    expect(asked(ATTRIBUTES).map((r) => r.form.bprc_id)).toEqual(['101,105']);
    const reply = page.attributeValues;
    expect(JSON.parse(reply).STATUS_CODE).toBe(200);

    // Opened again, the choice is ticked; leaving by system back changes nothing.
    ({ offered, done } = await openPicker(page));
    expect(offered.flatMap((g) => g.categories.filter((c) => c.isSelected).map((c) => c.id))).toEqual(['101', '105']);
    // Popping without a result stands for system back, which the page must treat as no change.
    // Returning a result with nothing ticked, as done further down, is a choice of none and
    // empties the text, the ids and the attribute reply.
    navigator.pop();
    await done;
    expect([page.categoryText, page.categoryIds, page.attributeValues]).toEqual(['Rings,Studs', '101,105', reply]);
    expect(asked(ATTRIBUTES)).toHaveLength(1);

    // None ticked: an empty field and no attribute request.
    ({ offered, done } = await openPicker(page));
    AppNavigator.pop({ product_category: offered.map((g) => new ModelProductCategoryMain(g.name, g.categories.map((c) => ({ ...c, isSelected: false })))) });
    await done;
    expect([page.categoryText, page.categoryIds, page.attributeValues]).toEqual(['', '', '']);
    expect(asked(ATTRIBUTES)).toHaveLength(1);
  });

  test.each<[string, string | null, Fault | null, string]>([
    ['no group chosen', null, null, 'Select Product Group First'],
    ['a group without categories', 'Coins & Bars', null, 'No Category Fount in this Product Group'],
    ['a failed fetch', 'Gold Jewellery', { envelopeStatus: 402 }, 'No Category Fount in this Product Group'],
    ['a reply missing a level', 'Gold Jewellery', { body: '{"STATUS_CODE":200,"MESSAGE":"","DATA":[{"biz_categories_with_group":[]}]}' }, 'No Category Fount in this Product Group'],
  ])('%s: says so under the page title, and the row can be tapped again', async (_label, title, f, message) => {
    const page = await openDetails();
    if (title !== null) page.chooseGroup(group(page, title));
    // Set without a limit on requests, so the second tap meets the same failure and must give the
    // same message again. That also shows that the first failure did not leave the row stuck in
    // its loading state.
    if (f !== null) fault(CATEGORIES, f);
    await page._buttonTapped();
    expect(shownDialog()).toEqual({ title: 'Product Details', message, buttons: ['Ok'] });
    expect(page.isCategoryLoading).toBe(false);
    expect(navigator.pushed).toHaveLength(0);
    dialogController.press('Ok');
    await page._buttonTapped();
    expect(shownDialog()?.message).toBe(message);
  });

  test('a failed attribute request says so and hands on no reply of other categories', async () => {
    const page = await openDetails();
    page.chooseGroup(group(page, 'Silver Articles'));
    await page.settled();
    expect(page.attributeValues).not.toBe('');
    fault(ATTRIBUTES, { envelopeStatus: 500, times: 1 });
    // Choosing the same group again starts a new attribute request. When it fails, the earlier
    // reply must be dropped too, otherwise the form would keep values that do not belong to its
    // latest choice.
    page.chooseGroup(group(page, 'Silver Articles'));
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(page.attributeValues).toBe('');
  });

  test('with the category row hidden, "SAVE & NEXT" after a failed attribute request asks again and opens the step once they are in', async () => {
    fault(ATTRIBUTES, { envelopeStatus: 500, times: 1 });
    const page = await openDetails();
    page.chooseGroup(group(page, 'Silver Articles'));
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect([page.shown.showCategory, page.categoryIds, page.attributeValues]).toEqual([false, '301,302', '']);
    page.titleText = 'Silver Diya';

    // Unlike a tap made while a request is running, this one finds nothing running and no
    // attributes, so it starts the request itself and remembers to go on. The page is busy at
    // once, and the step opens after the reply without a second tap.
    page.validateAndNext();
    expect(navigator.pushed).toHaveLength(0);
    expect(page.isIdle).toBe(false);
    await page.settled();
    expect(asked(ATTRIBUTES).map((r) => r.form.bprc_id)).toEqual(['301,302', '301,302']);
    // The one tap goes on by itself.
    expect(navigator.pushed).toHaveLength(1);
    const map = (nth(navigator.pushed, 0).page.props as { map: Record<string, string> }).map;
    expect(map.bprc_id).toBe('301,302');
    expect(JSON.parse(required(map.pr_attr_value, 'pr_attr_value')).DATA).toHaveProperty('Silver Details');
    expect(asked(ADD)).toHaveLength(0);
  });

  test('a failed retry says so again and still opens no attribute step', async () => {
    fault(ATTRIBUTES, { envelopeStatus: 500, times: 2 });
    const page = await openDetails();
    page.chooseGroup(group(page, 'Silver Articles'));
    await page.settled();
    // Closing the first alert matters here: the dialog checked at the end can then only come from
    // the retry.
    dialogController.press('Ok');
    page.titleText = 'Silver Diya';
    page.validateAndNext();
    await page.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect([navigator.pushed.length, asked(ATTRIBUTES).length, asked(ADD).length]).toEqual([0, 2, 0]);
  });

  test('an attribute reply for categories chosen before is dropped', async () => {
    const page = await openDetails();
    // Holds back the Silver Articles reply until Gold Jewellery has been chosen. Gold Jewellery
    // leaves its categories to the user, so the attribute values must still be empty when the late
    // reply comes in.
    fault(ATTRIBUTES, { delayMs: 300, times: 1 });
    page.chooseGroup(group(page, 'Silver Articles'));
    await session.requestArrived('central', ATTRIBUTES);
    page.chooseGroup(group(page, 'Gold Jewellery'));
    await page.settled();
    expect(page.attributeValues).toBe('');
    expect(page.isIdle).toBe(true);
  });
});

describe('family suggestions', () => {
  test('a slow reply to an earlier text never replaces the suggestions of a later one', async () => {
    const page = await openDetails();
    // Only the first request is delayed, so the reply to "B" arrives after the one to "Brid". The
    // late call resolves to an empty list and must leave the stored suggestions alone.
    fault(FAMILIES, { delayMs: 300, times: 1 });
    const first = page._getSuggestion_new('B');
    await session.requestArrived('central', FAMILIES);
    await expect(page._getSuggestion_new('Brid')).resolves.toEqual(['Bridal', 'Bridal Sets']);
    await expect(first).resolves.toEqual([]);
    expect(page.familySuggestions).toEqual(['Bridal', 'Bridal Sets']);
    expect(asked(FAMILIES).map((r) => r.form.term)).toEqual(['B', 'Brid']);
  });

  test('the family id comes from the last reply\'s titles, by the text as it stands', async () => {
    const page = await openDetails();
    page.chooseGroup(group(page, 'Gold Jewellery'));
    page.titleText = 'Ring';
    await page._getSuggestion_new('Bri');
    // Matching ignores case and outer spaces but needs the whole title: " bridal sets " gives 72,
    // while "Bracelets" is not among the titles and gives no id. The last round leaves the field
    // empty, which is why the tap after the loop is refused.
    for (const [text, id] of [[' bridal sets ', '72'], ['Bridal', '71'], ['Bracelets', ''], ['', '']] as const) {
      page.familyController.text = text;
      expect(page.readForm().familyId).toBe(id);
    }
    page.validateAndNext();
    expect(shownDialog()?.message).toBe('Please select product family from dropdown.');
  });
});

describe('the video', () => {
  // The columns are the bytes in the file, the size the picker reports, whether the video is
  // accepted, and the size text. The limit itself is still accepted and one byte more is not. The
  // text is the size divided by 10,000, so 2,500 becomes 0.25, and a whole result keeps one
  // decimal, as in 500.0.
  test.each<[string, number, number | null, boolean, string]>([
    ['exactly 5,000,000 bytes', 30_000, 5_000_000, true, '500.0'],
    ['5,000,001 bytes', 30_000, 5_000_001, false, ''],
    ['a size only the file tells', 2_500, null, true, '0.25'],
  ])('%s', async (_label, bytes, size, accepted, sizeText) => {
    const page = await openDetails();
    pickedVideo(bytes, size);
    await page._pickVideo();
    expect(video.platform.players).toHaveLength(accepted ? 1 : 0);
    if (!accepted) {
      expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Select video up to 5MB in size!', buttons: ['Ok'] });
      expect(page.video).toBeNull();
      expect(asked(VIDEO_CHUNK)).toHaveLength(0);
      return;
    }
    // The size text goes with the stored name: nothing of either until the video is stored.
    expect([page.videoName, page.videoSize]).toEqual(['', '']);
    expect(video.platform.last?.plays).toBe(0);
    // The preview plays once it has loaded, and only then.
    video.platform.last?.completeLoad(3, 640, 360);
    await page.settled();
    expect(video.platform.last?.plays).toBe(1);
    const stored = nth(session.sandbox.state.chunkFiles, 0);
    // The stored size is that of the real content, 30,000 in the first case, while the size text
    // follows the 5,000,000 the picker reported.
    expect(stored).toMatchObject({ kind: 'video', module: 'PRODUCT_VIDEO', size: bytes });
    expect([page.videoName, page.videoSize]).toEqual([stored.name, sizeText]);
  });

  test('a failed upload shows so; "SAVE & NEXT" waits for retry or remove', async () => {
    const page = await openDetails();
    await fillValid(page);
    fault(VIDEO_CHUNK, { envelopeStatus: 402, times: 1 });
    pickedVideo(3_000);
    await pickVideo(page);
    await page.settled();
    expect(page.video?.entry.state).toBe('failed');
    page.validateAndNext();
    expect(shownDialog()).toEqual({ title: 'Product Details', message: 'The video could not be uploaded. Retry it or remove it first.', buttons: ['Ok'] });
    dialogController.press('Ok');
    page.retryVideo();
    await page.settled();
    expect(page.videoName).toBe(nth(session.sandbox.state.chunkFiles, 0).name);

    // A second failed upload, this time removed and not retried. The name and size of the video
    // stored earlier must be gone as well, so the product is sent with both video fields empty.
    fault(VIDEO_CHUNK, { envelopeStatus: 402, times: 1 });
    pickedVideo(4_000);
    await pickVideo(page);
    await page.settled();
    page.removeVideo();
    expect([page.video, page.videoName, page.videoSize]).toEqual([null, '', '']);
    page.validateAndNext();
    await page.settled();
    expect(asked(ADD).map((r) => [r.form.product_video, r.form.video_size])).toEqual([['', '']]);
  });

  test('a video picked while one uploads takes its place: the product names the one shown', async () => {
    const page = await openDetails();
    // Slows only the first upload, so the second video is picked while the first is still being
    // sent.
    fault(VIDEO_CHUNK, { delayMs: 200, times: 1 });
    pickedVideo(1_000);
    await pickVideo(page);
    pickedVideo(2_000);
    await pickVideo(page);
    await page.settled();
    const first = nth(session.sandbox.state.chunkFiles, 0);
    const second = nth(session.sandbox.state.chunkFiles, 1);
    // Both files reach the server, the first one included, so replacing a video does not stop its
    // upload. The page has to ignore that result: it keeps the second name, and only the first
    // video's player is freed.
    expect([first.size, second.size]).toEqual([1_000, 2_000]);
    expect([page.videoName, page.videoSize]).toEqual([second.name, '0.2']);
    expect(video.platform.players.map((p) => p.freed)).toEqual([true, false]);
  });

  test('"SAVE & NEXT" does nothing until both the video upload and the attribute request have ended', async () => {
    const page = await openDetails();
    page.chooseGroup(group(page, 'Silver Articles'));
    page.titleText = 'Pooja Thali';
    // Set after the group was chosen but still in time, because the attribute request needs the
    // category ids and so cannot go out before the category reply. The video's shorter delay makes
    // it finish first, leaving a moment when only the attributes are pending.
    fault(ATTRIBUTES, { delayMs: 600, times: 1 });
    fault(VIDEO_CHUNK, { delayMs: 200, times: 1 });
    pickedVideo(2_000);
    await pickVideo(page);
    await session.requestArrived('central', ATTRIBUTES);
    expect(page.isIdle).toBe(false);
    await page.videoUpload.whenIdle();
    expect(page.videoUpload.isIdle).toBe(true);
    expect(page.isIdle).toBe(false);
    page.validateAndNext();
    expect(shownDialog()).toBeNull();
    expect(navigator.pushed).toHaveLength(0);
    await page.settled();
    expect(page.isIdle).toBe(true);
    page.validateAndNext();
    expect((nth(navigator.pushed, 0).page.type as { name: string }).name).toBe('ProductAddAttributes');
  });
});

describe('adding the product', () => {
  test('the fields as the service reads them, and the product first among the visible ones', async () => {
    // Stored one after the other and before the page opens, since the page receives photos by
    // name. Their order is part of the check: the added product must list its pictures in the same
    // order.
    const photos = [await storedPhoto('one'), await storedPhoto('two')];
    const page = await openDetails(photos);
    await fillValid(page);
    pickedVideo(12_345);
    await pickVideo(page);
    await page.settled();
    page.validateAndNext();
    expect(page.isLoading).toBe(true);
    await page.settled();

    const sent = nth(asked(ADD), 0);
    expect(sent.form).toMatchObject({
      bd_id: '5001',
      user_id: '101',
      pr_title: 'Ruby Halo Ring',
      bpr_bzcgm_id: '11',
      pr_id: '71',
      bpr_cur_id: '1',
      bpr_moq_unit: '501',
      bprc_id: '',
      pr_attr_value: '',
      bpr_external_url: '',
      video_size: '1.2345',
    });
    const [added] = session.sandbox.state.productShop.products;
    expect(added).toMatchObject({
      bpr_pr_title: 'Ruby Halo Ring',
      bpr_product_code: 'R-77',
      bpr_price: '45000',
      cur_short_code: 'INR',
      bpr_moq: '1',
      bpr_moq_unit_title: 'Pieces',
      pr_family: 'Bridal',
      pictures: photos.map((name) => `products/${name}`),
      video: page.videoName,
      bpr_display: 'Yes',
    });
    expect(shownDialog()).toEqual({ title: 'Add Product', message: 'Product added successfully.', buttons: ['Ok'] });
    // A tap outside must not close the success dialog, because leaving for the home page hangs on
    // its Ok button.
    expect(dialogController.dismissOutside()).toBe(false);
    dialogController.press('Ok');
    expect(navigator.events).toContain('reset:/HomePage');
  });

  test.each<[string, Fault, string, boolean]>([
    ['200 without a message', { envelopeStatus: 200, message: '' }, 'Saved successfully.', true],
    ['402 with a message', { envelopeStatus: 402, message: 'Product code already exists.' }, 'Product code already exists.', false],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: '' }, 'Sorry something went wrong while add product please try Again.', false],
    ['no reply', { dropConnection: true }, 'Sorry something went wrong while add product please try Again.', false],
    ['an empty body', { body: '' }, 'Sorry something went wrong while add product please try Again.', false],
  ])('%s', async (_label, f, message, leaves) => {
    const page = await openDetails();
    await fillValid(page);
    fault(ADD, { ...f, times: 1 });
    page.validateAndNext();
    // The second tap comes before the first has had a reply and must not add the product twice;
    // exactly one request is expected below.
    page.validateAndNext();
    await page.settled();
    expect(asked(ADD)).toHaveLength(1);
    expect(shownDialog()).toEqual({ title: 'Add Product', message, buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(navigator.events.includes('reset:/HomePage')).toBe(leaves);
    // Only a refused token is refreshed, before the dialog shows, so the next try goes with the new one.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(f));
    if (leaves) return;
    // The form stays as it was and goes again.
    expect(page.titleText).toBe('  Ruby Halo Ring ');
    page.validateAndNext();
    await page.settled();
    expect(asked(ADD)).toHaveLength(2);
    expect(shownDialog()?.message).toBe('Product added successfully.');
  });

  test('a failed check sends nothing; with categories the attribute step gets the fields and the reply', async () => {
    const page = await openDetails(['product_1.jpg']);
    await fillValid(page);
    page.selectedCurrency = null;
    page.validateAndNext();
    expect(shownDialog()).toEqual({ title: 'Product Details', message: 'Currency is required', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(asked(ADD)).toHaveLength(0);

    // Currency is required only along with a price. At 45000 without a currency the form was
    // refused; with the price emptied it passes although the currency is still null.
    page.priceText = '';
    page.chooseGroup(group(page, 'Silver Articles'));
    await page.settled();
    page.validateAndNext();
    const map = (nth(navigator.pushed, 0).page.props as { map: Record<string, string> }).map;
    expect(map).toMatchObject({ bprc_id: '301,302', pr_attr_value: page.attributeValues, product_image: '[{"src": "product_1.jpg"}]', bpr_bzcgm_id: '13' });
    // The map handed to the attribute step leaves out the business, user and token fields, so they
    // are not carried from page to page with the product's own fields.
    expect(['bd_id', 'user_id', 'wut_token'].filter((key) => key in map)).toEqual([]);
    expect(asked(ADD)).toHaveLength(0);
  });
});
