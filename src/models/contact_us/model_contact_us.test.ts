// The address list as the app reads it from the stand-in, over HTTP.
import { siteRequest } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import { withTestSession } from '../../testing/test_session';
import { nth, required } from '../../testing/indexing';
import { readAddressList, type ModelContactUs } from './model_contact_us';

/**
 * The requests below go through this signed-in session, whose sandbox supplies the address list
 * and the one-time fault.
 */
const session = withTestSession({ signedIn: true });

/** Serves these entries as the address list and reads the reply as the list page does. */
async function listOf(entries: unknown[]): Promise<ModelContactUs[] | null> {
  // The cast lets malformed entries in, which the typed state would otherwise refuse.
  session.sandbox.state.businessAddresses = entries as never;
  const outcome = await siteRequest(URLCollection.API_GET_BUSINESS_ADDRESS_LIST, { limit: '20', start: '0', bd_id: '5001' });
  // A failed request stops the test here, so a null from this helper can only mean that the reader
  // refused the reply.
  expect(outcome.kind).toBe('ok');
  return outcome.kind === 'ok' ? readAddressList(outcome.data) : null;
}

/**
 * Both lists are present by default because an entry without them is unreadable. The given fields
 * are spread last, so a case can replace a list with a bad value.
 */
function entry(fields: Record<string, unknown>): Record<string, unknown> {
  return { ba_id: '9', ba_full_title: 'Office', mobile_details: [], email_details: [], ...fields };
}

describe('reading the address list', () => {
  test('numbers typed "Phone" in any case are land lines; every other type is a mobile, in reply order', async () => {
    const types: [string, unknown][] = [
      ['1', 'Mobile'],
      ['2', 'PHONE'],
      ['3', 'null'],
      ['4', ''],
      ['5', undefined],
      ['6', 'phone'],
      ['7', null],
      ['8', 'Landline'],
    ];
    // An undefined type leaves the key out altogether, which keeps entry 5 (missing) distinct from
    // entry 7 (null).
    const numbers = types.map(([id, type]) => (type === undefined ? { bap_id: id } : { bap_id: id, bap_phone_type: type }));
    const address = nth(required(await listOf([entry({ mobile_details: numbers })]), 'the address list'), 0);
    // Entries 3, 4, 5 and 7 end up with no type at all and 8 has an unknown one; none equals
    // "Phone", so they all count as mobiles.
    expect(address.alModelMobileDetails.map((n) => n.bap_id)).toEqual(['1', '3', '4', '5', '7', '8']);
    expect(address.alModelPhoneDetails.map((n) => n.bap_id)).toEqual(['2', '6']);
  });

  test('numbers become their decimal text; missing, null and "null" values are absent', async () => {
    const address = nth(required(await listOf([
      entry({
        ba_pincode: 302003,
        ba_city: 'NULL',
        ba_state: null,
        ba_country: ['India'],
        mobile_details: [{ bap_id: 301, bap_phone: 9876543210, bap_country_code: '+91', bap_phone_type: 'Mobile' }],
        email_details: [{ bae_id: '401', bae_email: 'contact@mehta.example', bae_status: 'null' }],
      }),
    ]), 'the address list'), 0);
    // The list given as the country reads as null rather than "India", and the address line that
    // was never sent is null too.
    expect(address).toMatchObject({ ba_pincode: '302003', ba_city: null, ba_state: null, ba_country: null, ba_address_line_1: null });
    expect(address.alModelMobileDetails[0]).toMatchObject({ bap_id: '301', bap_phone: '9876543210', bap_title: null });
    expect(address.alModelEmailDetails[0]).toMatchObject({ bae_id: '401', bae_email: 'contact@mehta.example', bae_status: null });
  });

  test.each<[string, unknown]>([
    ['"mobile_details" missing', { ba_id: '2', email_details: [] }],
    ['"email_details" missing', { ba_id: '2', mobile_details: [] }],
    ['"mobile_details" as a text', entry({ mobile_details: '[]' })],
    ['"email_details" as an object', entry({ email_details: { bae_id: '1' } })],
    ['"mobile_details" null', entry({ mobile_details: null })],
    ['an entry that is no object', 'Head office'],
  ])('one entry with %s makes the whole reply unreadable', async (_name, bad) => {
    // The good entry comes first, so the null shows that addresses already read are given up along
    // with the bad one.
    expect(await listOf([entry({}), bad])).toBeNull();
  });

  test('a reply without an address list is unreadable; an empty one is a list without rows', async () => {
    // The fault is set for one reply only, since the `listOf` call at the end needs an ordinary
    // one.
    session.sandbox.faults.set('site', URLCollection.API_GET_BUSINESS_ADDRESS_LIST, { envelopeStatus: 200, message: 'ok', times: 1 });
    const outcome = await siteRequest(URLCollection.API_GET_BUSINESS_ADDRESS_LIST, { limit: '20', start: '0', bd_id: '5001' });
    // Were the outcome not "ok", this expression would be false rather than null, so the check
    // also proves that the request itself succeeded.
    expect(outcome.kind === 'ok' && readAddressList(outcome.data)).toBeNull();
    expect(await listOf([])).toEqual([]);
  });
});
