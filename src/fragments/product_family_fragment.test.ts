/*
 * Tests the product family page from its state, without rendering it: loading the list whole,
 * ticking and filtering, and saving. A sandbox site answers the requests, keeps its own families
 * and can be given faults; `after: 1` lets the first request through and fails or delays the
 * second. The usual path is to open the page, tap families through the state, save, and compare
 * the form sent, the dialog shown and the ticks left. The ticking limit is tested directly on
 * `tapFamily`, as it needs no page.
 */
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../global/build_context';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { ProductFamilyModel } from '../models/product/product_family_model';
import { shownDialog } from '../testing/page_harness';
import { withTestSession, refreshesAfter } from '../testing/test_session';
import { ProductFamliyFragmentState } from './product_family_fragment';
import { familyShown, tapFamily } from './product_family_rules';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });

const LIST = URLCollection.API_PRODUCT_FAMILY_LIST;
const SAVE = URLCollection.API_CREATE_PRODUCT_FAMILY_API;

/**
 * Builds the page once, discarding the result, so that the code in `build` runs too, and returns
 * when the load has ended.
 */
async function open(): Promise<ProductFamliyFragmentState> {
  const state = new ProductFamliyFragmentState().mountForTest({}, PHONE_CONTEXT);
  void state.build(PHONE_CONTEXT);
  await state.settled();
  return state;
}

const ticked = (state: ProductFamliyFragmentState) => state.familyList.filter((f) => f.is_selected).map((f) => f.pr_title);
/**
 * The `!` only quiets the type check: a title that is not in the list gives undefined, and the
 * test then fails at the tap.
 */
const family = (state: ProductFamliyFragmentState, title: string) => state.familyList.find((f) => f.pr_title === title)!;
/**
 * The state keeps no filtered list, so this applies the same `familyShown` rule to the rows held
 * as the page does when it draws them.
 */
const shown = (state: ProductFamliyFragmentState) => state.familyList.filter((f) => familyShown(f, state.searchText)).map((f) => f.pr_title);
const savedLists = () => session.sandbox.requestsTo('site', SAVE).map((r) => r.form.product_family);

describe('loading the families', () => {
  // The second page is held back for 200 ms, and the page state must still be 0 although 20
  // families have arrived. The 26 families come as 20 and 6, and the short second page ends the
  // load without a third request.
  test('asks every page by "start" before it shows the list; ticks come from the reply, a missing flag ticked', async () => {
    session.sandbox.faults.set('site', LIST, { delayMs: 200, after: 1, times: 1 });
    const state = new ProductFamliyFragmentState().mountForTest({}, PHONE_CONTEXT);
    await session.requestArrived('site', LIST, 2);
    expect(state.pageState).toBe(0);
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.form)).toEqual([
      { limit: '20', start: '0', keyword: '' },
      { limit: '20', start: '20', keyword: '' },
    ]);
    expect([state.pageState, state.familyList.length]).toEqual([1, 26]);
    expect(ticked(state)).toEqual(['Bridal', 'Temple', 'Kundan', 'Polki']);
    expect(state.getSelectedCount()).toBe(4);
  });

  // Twenty rows fill a page, so the list cannot tell that it is complete and asks again from 20.
  // The 202 it gets there means the end, while a 202 on the first page is an error in the table
  // below.
  test('a shop of exactly one page ends on the 202 of the next', async () => {
    session.sandbox.state.productFamilies.splice(20);
    const state = await open();
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.form.start)).toEqual(['0', '20']);
    expect([state.pageState, state.familyList.length]).toEqual([1, 20]);
  });

  const reply = (data: unknown) => JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: data });
  // The columns are the fault, the page state expected and the number of logins: only the 401
  // leads to a token refresh. An empty list of families gives state 3, unlike a value of the wrong
  // shape, which gives 2.
  test.each([
    ['401 refreshes the token and shows the error text', { envelopeStatus: 401 }, 2, 1],
    ['202', { envelopeStatus: 202 }, 2, 0],
    ['402', { envelopeStatus: 402 }, 2, 0],
    ['a body that is not JSON', { body: '<html>' }, 2, 0],
    ['an empty body', { body: '' }, 2, 0],
    ['a dropped connection', { dropConnection: true }, 2, 0],
    ['no families', { body: reply({ product_family: [] }) }, 3, 0],
    ['families of another shape', { body: reply({ product_family: 'Bridal' }) }, 2, 0],
  ])('a first page: %s', async (_name, fault, pageState, refreshes) => {
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    const state = await open();
    await state.list.refreshing;
    expect(state.pageState).toBe(pageState);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
    // Only the error text offers a retry. The fault is used up by then, so the second load
    // succeeds.
    if (pageState === 2) {
      state.initConnectivity(state.context);
      await state.settled();
      expect(state.pageState).toBe(1);
    }
  });

  // The first 20 families did arrive, yet the list must stay empty. A save sends the ticked ids of
  // the rows held, so a part list would leave out ticks on the rows that never came.
  test.each([
    ['another status', { envelopeStatus: 500 }, 2],
    ['no reply', { status: 503 }, 2],
  ])('a further page with %s fails the whole list rather than show part of it', async (_name, fault, pageState) => {
    session.sandbox.faults.set('site', LIST, { ...fault, after: 1, times: 1 });
    const state = await open();
    expect([state.pageState, state.familyList]).toEqual([pageState, []]);
  });

  test('without a stored site nothing is sent and the page shows the error text', async () => {
    // Removed before the page opens, because the site's address is needed when the load starts.
    SignInStore.remove('bd_standalone_url');
    const state = await open();
    expect([state.pageState, session.sandbox.requestsTo('site', LIST).length]).toEqual([2, 0]);
  });
});

describe('ticking', () => {
  const families = (flags: boolean[]) => flags.map((on, i) => new ProductFamilyModel(String(i), `F${i}`, on));
  // The limit of ten blocks new ticks only. With 12 already ticked a tap must still untick, or the
  // user could not get back under the limit.
  test.each<[string, boolean[], number, boolean]>([
    ['an unticked one with fewer than ten ticked is ticked', [true, false], 1, true],
    ['a ticked one is unticked', [true, false], 0, false],
    ['with ten ticked an unticked one stays so', [...Array(10).fill(true), false], 10, false],
    ['with ten ticked a ticked one is unticked', [...Array(10).fill(true), false], 3, false],
    ['with more than ten ticked a ticked one is unticked', Array(12).fill(true), 0, false],
  ])('%s', (_name, flags, tapped, after) => {
    const list = families(flags);
    const next = tapFamily(list, nth(list, tapped));
    expect(next[tapped]?.is_selected).toBe(after);
    // The original list is compared after the tap, at every place but the tapped one, so a tap
    // that changed other families would fail here.
    expect(next.filter((_, i) => i !== tapped)).toEqual(list.filter((_, i) => i !== tapped));
  });

  // The search is trimmed and ignores case, so "  GOLD " finds five titles. Rose Gold, ticked
  // under the filter, later appears between Temple and Kundan because ticks are read in the list's
  // order, not in order of tapping. The two requests are the two pages of the load; filtering
  // sends none.
  test('the filter shows titles holding the search in any case and keeps the ticks made while it shows', async () => {
    const state = await open();
    state.onSearchChange('  GOLD ');
    expect(shown(state)).toEqual(['Gold Chains', 'Rose Gold', 'Antique Gold', 'Gold Coins', 'White Gold']);
    state.onTapFamily(family(state, 'Rose Gold'));
    state.onSearchChange('');
    expect(shown(state)).toHaveLength(26);
    expect(ticked(state)).toEqual(['Bridal', 'Temple', 'Rose Gold', 'Kundan', 'Polki']);
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(2);
  });
});

describe('saving', () => {
  // Two saves are called back to back and a third while the delayed reply is pending, yet one
  // request goes out. Unticking Bridal and ticking White Gold leaves four ids, sent as a JSON
  // text. The search shows only matches for "temple" by then, so the ids must come from the rows
  // held and not from those on screen.
  test('sends the ticked ids in the list\'s order, whatever the search shows, and reads out the server\'s message', async () => {
    session.sandbox.faults.set('site', SAVE, { delayMs: 200, times: 1 });
    const state = await open();
    state.onTapFamily(family(state, 'Bridal'));
    state.onTapFamily(family(state, 'White Gold'));
    state.onSearchChange('temple');
    state.updateProductFamily();
    state.updateProductFamily();
    await session.requestArrived('site', SAVE);
    state.updateProductFamily();
    await state.settled();
    const sent = session.sandbox.requestsTo('site', SAVE);
    expect(sent.map((r) => r.form)).toEqual([
      { bd_id: session.sandbox.state.bdId, user_id: '', product_family: '["303","308","309","326"]', wut_token: session.sandbox.state.signIn.wut_token },
    ]);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Product family updated successfully.', buttons: ['Ok'] });
    expect(ticked(state)).toEqual(['Temple', 'Kundan', 'Polki', 'White Gold']);
    // Compares the sandbox's own record with the page, so the save is shown to have been applied
    // as well as answered.
    expect(session.sandbox.state.productFamilies.filter((f) => f.is_selected === 'True').map((f) => f.pr_title)).toEqual(ticked(state));
  });

  test('nothing ticked sends "[]"', async () => {
    const state = await open();
    for (const title of ['Bridal', 'Temple', 'Kundan', 'Polki']) state.onTapFamily(family(state, title));
    state.updateProductFamily();
    await state.settled();
    expect(savedLists()).toEqual(['[]']);
  });

  // A refusal's own message is not read out: the three failures give one fixed text. The tick on
  // Nose Pins stays, so the user can save again without repeating it.
  test.each([
    ['a refusal with a message, not shown', { envelopeStatus: 402, message: 'Plan allows no families.' }, 'Server not responding..'],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: '' }, 'Server not responding..'],
    ['no reply', { status: 502 }, 'Server not responding..'],
  ])('a failed save (%s) says so and keeps the ticks', async (_name, fault, message) => {
    session.sandbox.faults.set('site', SAVE, { ...fault, times: 1 });
    const state = await open();
    state.onTapFamily(family(state, 'Nose Pins'));
    state.updateProductFamily();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    expect(ticked(state)).toContain('Nose Pins');
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(fault));
  });

  // The refresh does not resend the save by itself. The first attempt ends in the failure dialog,
  // and only the second tap sends the form again, giving replies 401 and then 200 with a single
  // login between them.
  test('a save refused for its expired token refreshes it before the failure shows; the next tap goes with the new token', async () => {
    const state = await open();
    state.onTapFamily(family(state, 'Nose Pins'));
    session.sandbox.expireTokens();
    state.updateProductFamily();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    dialogController.press('Ok');
    state.updateProductFamily();
    await state.settled();
    expect(shownDialog()?.message).toBe('Product family updated successfully.');
    expect(session.sandbox.requestsTo('site', SAVE).map((r) => r.replyStatus)).toEqual([401, 200]);
    expect(session.sandbox.state.productFamilies.find((f) => f.pr_title === 'Nose Pins')?.is_selected).toBe('True');
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });

  // An empty message from the site is replaced by a fixed text, so the dialog never opens blank
  // after a save that worked.
  test('a success without a message still reads as one', async () => {
    session.sandbox.faults.set('site', SAVE, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }), times: 1 });
    const state = await open();
    state.updateProductFamily();
    await state.settled();
    expect(shownDialog()?.message).toBe('Saved successfully.');
  });
});
