/*
 * Drives the address list's state object directly against a sandboxed site, and renders only
 * single cards. A test may first plant a fault or its own addresses in the sandbox, then opens the
 * list, waits until its work has settled, and checks the rows, the state kind and the requests the
 * sandbox recorded. The forms are mounted with the very props the list pushed to the navigator, so
 * a save travels the real way back into a reload. Faults have to be set before the list opens,
 * because mounting already sends the first request.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PHONE_CONTEXT } from '../global/build_context';
import { URLCollection } from '../global/url_collection';
import type { ModelContactUs } from '../models/contact_us/model_contact_us';
import { _ContactUsAddState, type ContactUsAddArgs } from '../pages/contact_us/contact_us_add';
import { _ContactUsViewState, type ContactUsViewArgs } from '../pages/contact_us/contact_us_view';
import { closePagesAfterEach, freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { ContactUsListState } from './contact_us_list_fragment';
import { nth } from '../testing/indexing';

/**
 * The request counts below are totals, not differences, so they hold only when a test starts with
 * no requests recorded.
 */
const session = withTestSession({ signedIn: true });
// Closed after each test, so that no form's timed close outlives its test.
const opened = closePagesAfterEach();
const LIST = URLCollection.API_GET_BUSINESS_ADDRESS_LIST;

/**
 * Mounting starts the first page through initState, and settled() waits for that tracked load. On
 * return the state therefore already shows rows, emptiness or an error.
 */
async function openList(): Promise<ContactUsListState> {
  const state = new ContactUsListState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * Both contact lists are present though empty: an entry without its e-mail list turns the whole
 * reply into an error, as the table of faults below shows. address(23) gives the id "23" and the
 * title "Branch 23".
 */
function address(n: number): Record<string, unknown> {
  return { ba_id: String(n), ba_full_title: `Branch ${n}`, ba_city: 'Jaipur', mobile_details: [], email_details: [] };
}

/** Scrolls the list to its end. */
const END = { contentOffset: { y: 2000 }, contentSize: { height: 2500 }, layoutMeasurement: { height: 450 } };

describe('the address list', () => {
  test('asks for the first 20 addresses of the business and shows them in reply order', async () => {
    const state = await openList();
    // The comparison includes the order of the fields: the paging fields are spread first and the
    // business id follows.
    expect(session.sandbox.requestsTo('site', LIST)[0]?.fields).toEqual([
      ['limit', '20'],
      ['start', '0'],
      ['bd_id', '5001'],
    ]);
    expect(state.list.state.kind).toBe('list');
    expect(state.addresses.map((a) => a.ba_title)).toEqual(['Mehta Heritage Jewellers', 'Mumbai Showroom', 'Dubai Trade Office']);
  });

  test.each<[string, string, object]>([
    ['200 without addresses', 'list', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { address_list: [] } }) }],
    ['202', 'empty', { envelopeStatus: 202 }],
    ['402', 'error', { envelopeStatus: 402 }],
    ['500', 'error', { envelopeStatus: 500 }],
    ['an empty body', 'error', { body: '' }],
    ['a body that is not JSON', 'error', { body: '<html>' }],
    ['an entry without its e-mail list', 'error', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { address_list: [{ ba_id: '1', mobile_details: [] }] } }) }],
    ['an HTTP error page', 'error', { status: 502 }],
    ['a dropped connection', 'error', { dropConnection: true }],
  ])('%s shows the %s state', async (_name, kind, fault) => {
    session.sandbox.faults.set('site', LIST, fault);
    const state = await openList();
    // The empty list still says more: true, because only an "end" outcome clears that flag. It is
    // the minimum of 20 rows that keeps such a list from asking on.
    expect(state.list.state).toEqual(kind === 'list' ? { kind: 'list', rows: [], more: true } : { kind });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
  });

  test('a dropped connection shows the error text, whose tap loads again', async () => {
    // The fault is used up by the first request, so the second load gets the sandbox's normal
    // reply.
    session.sandbox.faults.set('site', LIST, { dropConnection: true, times: 1 });
    const state = await openList();
    expect(state.list.state.kind).toBe('error');
    // The same call the error text's tap makes through onRetry, so nothing has to be rendered
    // here.
    state.initConnectivity();
    await state.settled();
    expect(state.addresses).toHaveLength(3);
  });

  test('a refused token refreshes it once and shows the error text, whose tap loads again', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    const state = await openList();
    await state.list.refreshing;
    expect(state.list.state.kind).toBe('error');
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    // Refreshing the token does not repeat the list request by itself; the second one comes only
    // with the tap.
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
    state.initConnectivity();
    await state.settled();
    expect(state.addresses).toHaveLength(3);
  });

  test('pages on past the twentieth address by "start", and stops at 202', async () => {
    session.sandbox.state.businessAddresses = Array.from({ length: 25 }, (_v, i) => address(i + 1)) as never;
    const state = await openList();
    expect(state.addresses).toHaveLength(20);
    // END leaves 2500 - 2000 - 450 = 50 below the visible part, which is within the list's trigger
    // distance of 119.
    await state.list.onScroll(END);
    expect(state.addresses.map((a) => a.ba_id)).toEqual(Array.from({ length: 25 }, (_v, i) => String(i + 1)));
    await state.list.onScroll(END);
    // "start" is the number of rows already held: 0, then 20, then 20 + 5 = 25. The short page of
    // five does not end the paging; the reply to 25 does.
    const starts = session.sandbox.requestsTo('site', LIST).map((r) => r.form.start);
    expect(starts).toEqual(['0', '20', '25']);
    expect(state.list.state).toMatchObject({ kind: 'list', more: false });
    expect(state.list.onScroll(END)).toBeNull();

    const navigator = freshNavigator();
    // Index 22 is the 23rd address, which came with the second page, so this also shows that added
    // rows open with their own record.
    void state.openAddress(nth(state.addresses, 22));
    expect((navigator.pushed[0]?.page.props as ContactUsViewArgs).model.ba_title).toBe('Branch 23');
  });

  test('fewer than 20 addresses never ask for more', async () => {
    const state = await openList();
    // Three rows are below the minimum of 20, so even a scroll to the very end starts no request.
    expect(state.list.onScroll(END)).toBeNull();
  });

  test('a save in either form reloads the list; leaving a form does not', async () => {
    const state = await openList();
    const navigator = freshNavigator();
    void state.openAdd();
    // This form is unmounted without a save, so reloadList is not called and the count stays at
    // one.
    const add = new _ContactUsAddState().mountForTest(nth(navigator.pushed, 0).page.props as ContactUsAddArgs, PHONE_CONTEXT);
    add.unmount();
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);

    void state.openAddress(nth(state.addresses, 1));
    const view = opened(new _ContactUsViewState().mountForTest(nth(navigator.pushed, 1).page.props as ContactUsViewArgs, PHONE_CONTEXT));
    view.setText('city', 'Thane');
    view.onUpdate();
    // The form has to settle first: its save is what calls reloadList, and only then does the list
    // have a reload to wait for.
    await view.settled();
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(2);
    expect(state.addresses[1]?.ba_city).toBe('Thane');
  });

  test('reloadList(false) does nothing', async () => {
    const state = await openList();
    state.reloadList(false);
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
  });
});

describe('an address card', () => {
  // Renders one row outside the list, with index 0 and size 0.
  function card(state: ContactUsListState, model: ModelContactUs): void {
    render(state.contactListItems(model, 0, 0) as ReactElement);
  }

  test('shows the title, the address without absent parts, the mobiles, and land lines and e-mail only when there are some', async () => {
    const state = await openList();
    const jaipur = nth(state.addresses, 0);
    const dubai = nth(state.addresses, 2);
    card(state, jaipur);
    expect(screen.getByText('Mehta Heritage Jewellers')).toBeTruthy();
    expect(screen.getByText('14, Heritage Arcade Johari Bazaar Jaipur Rajasthan India')).toBeTruthy();
    expect(screen.getByText('+91 9876543210, +91 9829012345')).toBeTruthy();
    expect(screen.getByText('Phone')).toBeTruthy();
    expect(screen.getByText('+91 2571234')).toBeTruthy();
    expect(screen.getByText('contact@mehta-heritage.example, sales@mehta-heritage.example')).toBeTruthy();

    // `screen` follows the latest render, so from here on the queries see the Dubai card alone,
    // and the missing "Phone" is not found on the earlier one.
    card(state, dubai);
    expect(screen.getByText('Office 1204, Gold Tower Dubai Dubai United Arab Emirates')).toBeTruthy();
    expect(screen.getByText('Mobile')).toBeTruthy();
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
    // Catches an absent address part that would be printed as the word "null".
    expect(screen.queryByText(/null/)).toBeNull();
  });
});
