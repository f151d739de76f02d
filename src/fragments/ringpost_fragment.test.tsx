/*
 * Opens the Ringpost home page against sandbox services and checks its two figures, the
 * missed-call count and the SMS credit. They load in sequence, count first, and a failed count
 * shows "NA" without stopping the credit. Leaving the page in between does stop it. The last test
 * checks which page each tile pushes.
 */
import { PHONE_CONTEXT } from '../global/build_context';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { closePagesAfterEach, freshNavigator } from '../testing/page_harness';
import { logsHoldSecrets, storeRingpost } from '../testing/ringpost_session';
import { withTestSession } from '../testing/test_session';
import { RingpostView } from './ringpost_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const COUNT = URLCollection.API_COUNT_MISS_CALL;
const GATEWAY = 'transactional';

beforeEach(async () => {
  // Runs before each test, so a test that needs another stored value overwrites it afterwards,
  // before it opens the page.
  await storeRingpost(session);
});

async function openHome(): Promise<RingpostView> {
  const page = opened(new RingpostView().mountForTest({}, PHONE_CONTEXT));
  await page.settled();
  return page;
}

/**
 * The two services wrap their replies differently: this one reports success as text in SUCCESS,
 * the credit service as a number or text in code. The arguments are unknown so that malformed
 * values can be passed.
 */
const beta = (success: unknown, data: unknown) => ({ body: JSON.stringify({ SUCCESS: success, MESSAGE: '', DATA: data }) });
const credits = (code: unknown, data: unknown) => ({ body: JSON.stringify({ status: 'success', code, message: '', data }) });

describe('the Ringpost home page', () => {
  test('asks the count with the stored number and token, then the credit at the transactional address', async () => {
    const page = await openHome();
    expect(page.missCallCount).toBe('23');
    expect(page.smsCredit).toBe('1250');
    const count = nth(session.sandbox.requestsTo('ringpost', COUNT), 0);
    expect(count.fields).toEqual([
      ['mobile', '8045678900'],
      ['miscall_token', 'mc-demo-4d2a'],
    ]);
    const credit = nth(session.sandbox.requestsTo('sms', GATEWAY), 0);
    expect(credit.form).toEqual({ api_key: 'sms-trn-demo-62ce', method: 'account.credits' });
    // One after the other: the credit is asked only once the count reply has come.
    expect(credit.seq).toBeGreaterThan(count.seq);
    expect(logsHoldSecrets(session)).toBe(false);
  });

  // A count of 0 is a real value and must show as "0"; a plain truthiness check would turn it into
  // "NA". "TRUE" beside the "True" of other rows shows that letter case does not matter.
  test.each<[string, object, string]>([
    ['SUCCESS "TRUE" and the count 0', beta('TRUE', [{ misscall_count: 0 }]), '0'],
    ['an empty list', beta('True', []), 'NA'],
    ['no count in the first element', beta('True', [{}]), 'NA'],
    ['SUCCESS "False"', beta('False', [{ misscall_count: '4' }]), 'NA'],
    ['DATA that is no list', beta('True', { misscall_count: '4' }), 'NA'],
    ['an HTTP 500', { status: 500 }, 'NA'],
    ['a dropped connection', { dropConnection: true }, 'NA'],
  ])('a count reply with %s shows %s, and the credit still loads', async (_name, fault, shown) => {
    session.sandbox.faults.set('ringpost', COUNT, fault);
    const page = await openHome();
    expect(page.missCallCount).toBe(shown);
    expect(page.smsCredit).toBe('1250');
  });

  // The code decides, not the data: with code 400 the credits of 77 are present and still not
  // shown.
  test.each<[string, object, string]>([
    ['code "200"', credits('200', { credits: '77' }), '77'],
    ['code 200 without credits', credits(200, {}), 'NA'],
    ['code 400', credits(400, { credits: '77' }), 'NA'],
    ['an HTTP 502', { status: 502 }, 'NA'],
    ['a body that is no JSON', { body: 'oops' }, 'NA'],
  ])('a credit reply with %s shows %s', async (_name, fault, shown) => {
    session.sandbox.faults.set('sms', GATEWAY, fault);
    const page = await openHome();
    expect(page.smsCredit).toBe(shown);
  });

  test('a stored transactional address off loopback over http is never called', async () => {
    // Replaces the address stored by beforeEach. The page must show "NA" without sending a
    // request.
    SignInStore.setString('str_trn_sms_url', 'http://gateway.example/transactional');
    const page = await openHome();
    expect(page.smsCredit).toBe('NA');
    expect(session.sandbox.requestsTo('sms', GATEWAY)).toHaveLength(0);
  });

  test('a page left before the count reply asks no credit', async () => {
    session.sandbox.faults.set('ringpost', COUNT, { delayMs: 150 });
    const page = new RingpostView().mountForTest({}, PHONE_CONTEXT);
    // Makes sure the count request is out before the page is left; the 150 ms delay keeps its
    // reply from coming first.
    await session.requestArrived('ringpost', COUNT);
    page.unmount();
    await page.settled();
    // Still null and not "NA": a late reply changes nothing on a page that has been left.
    expect(page.missCallCount).toBeNull();
    expect(session.sandbox.requestsTo('sms', GATEWAY)).toHaveLength(0);
  });

  test('the tiles open their pages; the credit tile opens nothing', async () => {
    const navigator = freshNavigator();
    const page = await openHome();
    page.onTile('count');
    page.onTile('history');
    page.onTile('compose');
    page.onTile('credit');
    page.onTile('request-credit');
    // Five taps give four pages, since 'credit' pushes none. That puts the credit request page at
    // index 3, and its own title prop differs from the title it was pushed with.
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Misscall History', 'SMS History', 'Update SMS', 'Request to add SMS Credit']);
    expect((navigator.pushed[3]?.page.props as { title: string }).title).toBe('MissCall Auto Replay Credit');
  });
});
