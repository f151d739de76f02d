/*
 * Follows customers as an admin moves them between New, Active, Inactive and Rejected, and checks
 * that the counts, the lists by status and the single record agree. Every `post` signs in again
 * and sends its form with the new token. The expected ids and totals are those of the sandbox just
 * after a reset, so changing its starting customers means changing the numbers here.
 */
import { send } from './client';
import { startSandbox, type Sandbox } from './server';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

async function post(path: string, form: Record<string, string>) {
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
  return (await send(`${sb.siteUrl}${path}`, { headers: { Authorization: `${token.token_type} ${token.access_token}` }, form })).json();
}

const counts = async () => (await post('api/user/user_count_by_status', {})).DATA;
/**
 * Returns the ids of the first page only, since "0" starts the list and a page holds ten rows.
 */
const idsWith = async (status: string, keyword = '') =>
  (await post('api/user/userList', { last_id: '0', keyword, user_status: status, is_encrypted: 'False' })).DATA.map((r: { id: string }) => r.id);

describe("the customers' status", () => {
  test('the counts and the lists by status follow each change of status', async () => {
    // The counts are strings and add up to 26 customers.
    expect(await counts()).toEqual({ new_user_count: '5', active_user_count: '16', inactive_user_count: '3', rejected_user_count: '2' });
    // The highest id comes first. The filter accepts "New" here and the capitals of "REJECTED"
    // below.
    expect(await idsWith('New')).toEqual(['226', '225', '224', '222', '203']);
    expect(await idsWith('REJECTED')).toEqual(['214', '210']);

    const change = await post('api/general/user_status_update_by_admin', { user_id: '225', status: 'Active', expiry_date: '2030-3-5' });
    expect(change).toMatchObject({ STATUS_CODE: 200, MESSAGE: 'User status updated successfully.' });
    // Customer 225 has left this list and heads the Active one, so New falls from 5 to 4 and
    // Active rises from 16 to 17.
    expect(await idsWith('New')).toEqual(['226', '224', '222', '203']);
    expect((await idsWith('Active')).slice(0, 2)).toEqual(['225', '223']);
    expect(await counts()).toMatchObject({ new_user_count: '4', active_user_count: '17' });

    const record = await post('/api/general/customer_details_for_admin', { user_id: '225' });
    // The date comes back just as it was sent, with no zeros added to month and day, while the
    // status is turned into capitals.
    expect(record.DATA.user_details).toMatchObject({ id: '225', name: 'Nikhil', surname: 'Chopra', status: 'ACTIVE', expiry_date: '2030-3-5' });

    // Lower case is accepted for the new status. The empty date also clears the one stored with
    // Active.
    await post('api/general/user_status_update_by_admin', { user_id: '225', status: 'rejected', expiry_date: '' });
    expect((await post('/api/general/customer_details_for_admin', { user_id: '225' })).DATA.user_details).toMatchObject({
      status: 'REJECTED',
      expiry_date: '',
    });
    // Active is back at 16 and Rejected goes from 2 to 3; New stays at 4 because the customer does
    // not return there.
    expect(await counts()).toMatchObject({ new_user_count: '4', active_user_count: '16', rejected_user_count: '3' });
  });

  test('a list by status pages after the last id within its status and searches in it', async () => {
    const first = await idsWith('Active');
    expect(first).toHaveLength(10);
    // With 16 active customers, the page after the tenth holds 6, and the sixth of those is the
    // last, so asking after it gives 202.
    const next = await post('api/user/userList', { last_id: first[9], keyword: '', user_status: 'Active' });
    expect(next.DATA).toHaveLength(6);
    const end = await post('api/user/userList', { last_id: next.DATA[5].id, keyword: '', user_status: 'Active' });
    expect(end.STATUS_CODE).toBe(202);
    expect(await idsWith('Inactive', 'joshi')).toEqual(['212']);
  });

  // The rows spell out the rules for a change: the expiry date field must be present, Active needs
  // a real day written year-month-day (30 February is none), Inactive must come with an empty
  // date, and New can't be set by hand.
  test.each<[string, string, Record<string, string>]>([
    ['an unknown status', 'api/user/userList', { last_id: '0', keyword: '', user_status: 'Pending' }],
    ['an encrypted reply', 'api/user/userList', { last_id: '0', keyword: '', user_status: 'New', is_encrypted: 'True' }],
    ['a change without the expiry date', 'api/general/user_status_update_by_admin', { user_id: '203', status: 'Inactive' }],
    ['a change of an unknown customer', 'api/general/user_status_update_by_admin', { user_id: '999', status: 'Inactive', expiry_date: '' }],
    ['a change without a customer', 'api/general/user_status_update_by_admin', { user_id: '', status: 'Inactive', expiry_date: '' }],
    ['a change back to New', 'api/general/user_status_update_by_admin', { user_id: '201', status: 'New', expiry_date: '' }],
    ['a change to another word', 'api/general/user_status_update_by_admin', { user_id: '203', status: 'Blocked', expiry_date: '' }],
    ['Active without a date', 'api/general/user_status_update_by_admin', { user_id: '203', status: 'Active', expiry_date: '' }],
    ['Active on a day that does not exist', 'api/general/user_status_update_by_admin', { user_id: '203', status: 'Active', expiry_date: '2030-2-30' }],
    ['Active on a date of another shape', 'api/general/user_status_update_by_admin', { user_id: '203', status: 'Active', expiry_date: '5/3/2030' }],
    ['Inactive with a date', 'api/general/user_status_update_by_admin', { user_id: '203', status: 'Inactive', expiry_date: '2030-3-5' }],
    ['the record of an unknown customer', '/api/general/customer_details_for_admin', { user_id: '999' }],
  ])('%s is refused and changes nothing', async (_name, path, form) => {
    const body = await post(path, form);
    expect(body.STATUS_CODE).toBe(402);
    expect(body.MESSAGE).not.toBe('');
    // These are the totals right after a reset, so a refused change that still moved a customer
    // would show up here.
    expect(await counts()).toEqual({ new_user_count: '5', active_user_count: '16', inactive_user_count: '3', rejected_user_count: '2' });
  });
});
