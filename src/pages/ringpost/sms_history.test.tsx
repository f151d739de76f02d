/*
 * Checks the history page against a sandbox service. The tests open a mounted view, let its first
 * request settle, and then read the view's list state, its current text and the requests the
 * sandbox recorded. Replies come from the sandbox's own ringpost state or from a fault set for the
 * list URL; whichever a test needs for the first page must be in place before the page opens,
 * because mounting already asks for it. Where the drawn page matters, the view's build is rendered
 * as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../../global/build_context';
import { URLCollection } from '../../global/url_collection';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator } from '../../testing/page_harness';
import { storeRingpost } from '../../testing/ringpost_session';
import { withTestSession } from '../../testing/test_session';
import { SmsHistoryView } from './sms_history';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const HISTORY = URLCollection.API_GET_SMS_LIST;
/**
 * A scroll position near the bottom: 2000 scrolled plus 450 visible is 2450 of 2500, so 50 remain,
 * which is near enough for the list to ask for a further page.
 */
const END = { contentOffset: { y: 2000 }, contentSize: { height: 2500 }, layoutMeasurement: { height: 450 } };

beforeEach(async () => {
  await storeRingpost(session);
});

/**
 * The load started by initState is tracked, so once settled returns the list has left its first
 * load and its state can be read directly.
 */
async function openHistory(): Promise<SmsHistoryView> {
  const page = opened(new SmsHistoryView().mountForTest({}, PHONE_CONTEXT));
  await page.settled();
  return page;
}

const sms = (text: string) => ({ sms: text, add_date: '2026-12-01 10:00:00' });
const beta = (data: unknown, success: unknown = 'True') => ({ body: JSON.stringify({ SUCCESS: success, MESSAGE: '', DATA: data }) });

describe('the auto-reply history', () => {
  test('shows the current text over the earlier ones, asked with the shop form', async () => {
    const page = await openHistory();
    expect(page.currentSms?.sms).toMatch(/^Thank you for calling/);
    expect(page.rows).toHaveLength(3);
    expect(nth(session.sandbox.requestsTo('ringpost', HISTORY), 0).form).toEqual({
      Body: '',
      mobile: '8045678900',
      miscall_token: 'mc-demo-4d2a',
      search: '',
      start: '0',
    });
  });

  // The columns are the reply, the list's kind and the current text. Of two current texts the last
  // one counts. An empty "current_sms" is a valid reply, while a missing one is an error.
  test.each<[string, object, string, string | null]>([
    ['two current texts', beta({ current_sms: [sms('first'), sms('second')], sms_history: [] }), 'list', 'second'],
    ['no current text', beta({ current_sms: [], sms_history: [sms('a'), sms('b'), sms('c')] }), 'list', null],
    ['no "current_sms"', beta({ sms_history: [sms('a')] }), 'error', null],
    ['a number for a text', beta({ current_sms: [{ sms: 12, add_date: '' }], sms_history: [] }), 'error', null],
    ['SUCCESS "False"', beta({ current_sms: [sms('x')], sms_history: [] }, 'False'), 'error', null],
    ['an HTTP 500', { status: 500 }, 'error', null],
  ])('a first page with %s', async (_name, fault, kind, current) => {
    session.sandbox.faults.set('ringpost', HISTORY, fault);
    const page = await openHistory();
    expect(page.list.state.kind).toBe(kind);
    expect(page.currentSms?.sms ?? null).toBe(current);
  });

  test('without a current text no card shows, even with earlier texts', async () => {
    session.sandbox.faults.set('ringpost', HISTORY, beta({ current_sms: [], sms_history: [sms('a'), sms('b'), sms('c')] }));
    const page = await openHistory();
    // The earlier rows are drawn as the content under the current text's sticky header, so without
    // a current text they are not drawn either, although the list holds all three.
    render(<>{page.build(PHONE_CONTEXT)}</>);
    expect(screen.queryByTestId('ringpost-current-sms')).toBeNull();
    expect(screen.queryByTestId('ringpost-history-0')).toBeNull();
  });

  test('pages through "sms_history" only from 10 rows on', async () => {
    session.sandbox.state.ringpost.smsHistory = Array.from({ length: 14 }, (_v, i) => sms(`old ${i}`));
    const page = await openHistory();
    expect(page.rows).toHaveLength(10);
    const before = page.currentSms;
    // Changed between the two pages: the further reply now carries another current text, and the
    // identity check below shows that only a first page may replace it.
    session.sandbox.state.ringpost.currentSms = [sms('changed meanwhile')];
    await page.list.onScroll(END);
    expect(page.rows.map((r) => r.sms)).toEqual(Array.from({ length: 14 }, (_v, i) => `old ${i}`));
    expect(page.currentSms).toBe(before);
    // The cursor is the number of rows already held, sent as text: 0 at first, then 10, which
    // brings the remaining 4 of 14.
    expect(session.sandbox.requestsTo('ringpost', HISTORY).map((r) => r.form.start)).toEqual(['0', '10']);
  });

  test('a failed further page ends paging; the error text loads again', async () => {
    session.sandbox.state.ringpost.smsHistory = Array.from({ length: 10 }, (_v, i) => sms(`old ${i}`));
    const page = await openHistory();
    // Set only after the first page has loaded, so the fault meets the further page. There it
    // keeps the rows and ends paging; the full reload below meets the same fault as a first page
    // and turns to the error text.
    session.sandbox.faults.set('ringpost', HISTORY, { status: 500 });
    await page.list.onScroll(END);
    expect(page.list.state).toMatchObject({ kind: 'list', more: false });
    expect(page.list.onScroll(END)).toBeNull();
    await page.getMsgHistoryList();
    expect(page.list.state.kind).toBe('error');
    session.sandbox.faults.clear();
    // The same call a tap on the error text makes. It returns nothing to await, hence the wait for
    // settled.
    page.initConnectivity();
    await page.settled();
    expect(page.list.state).toMatchObject({ kind: 'list', more: true });
  });

  test('the edit icons open the editor with their texts', async () => {
    const navigator = freshNavigator();
    const page = await openHistory();
    render(<>{page.build(PHONE_CONTEXT)}</>);
    fireEvent.press(screen.getByTestId('ringpost-history-edit-2'));
    fireEvent.press(screen.getByTestId('ringpost-current-edit'));
    expect(navigator.pushed.map((p) => (p.page.props as { currentSms: string }).currentSms)).toEqual([
      nth(page.rows, 2).sms,
      page.currentSms?.sms,
    ]);
  });
});
