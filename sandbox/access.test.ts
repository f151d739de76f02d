/*
 * Checks how the sandbox server answers changes to access settings, for the site as a whole and
 * for single customers. One server runs for the whole file and is reset before each test, so tests
 * can count on the seeded records and leave their own changes behind. Requests go over HTTP, while
 * the server's state is read directly to see what it holds. A refusal must bring code 402 and
 * leave the stored values alone; accepted changes are read back through the user list.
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
  // Each request gets a token of its own, so no test depends on a token issued before the last
  // reset.
  const token = sb.issueToken();
  return (await send(`${sb.siteUrl}${path}`, { headers: { Authorization: `${token.tokenType} ${token.accessToken}` }, form })).json();
}

const user = { user_id: '101' };

describe("the site's access settings", () => {
  // Each row breaks one rule. The words belong to the setting: "Enable" suits access control, but
  // the mandatory login takes only Yes or No and refuses it.
  test.each<[string, string, Record<string, string>, string]>([
    ['an unknown setting id', 'api/general/UpdateAccessControlStatus', { setting_id: '99', ...user, access_control_status: 'Enable' }, 'Setting not found.'],
    ['an empty setting id', 'api/general/UpdateMandatoryLoginStatus', { setting_id: '', ...user, mandatory_login_status: 'Yes' }, 'Setting not found.'],
    ['no signed-in user', 'api/general/UpdateAccessControlStatus', { setting_id: '81', user_id: '', access_control_status: 'Enable' }, 'Please login again.'],
    ['a word it does not store', 'api/general/UpdateMandatoryLoginStatus', { setting_id: '82', ...user, mandatory_login_status: 'Enable' }, 'Please send Yes or No.'],
    [
      'a restriction change with neither value',
      'api/general/updateUserRestrictedStatusByPermissionAndTime',
      { setting_id: '83', ...user, restricted_user_by_permission: '', restricted_user_by_time: '' },
      'Nothing to update.',
    ],
    ['a missing field', 'api/general/updateUnlimitedAccessStatus', { setting_id: '84', ...user }, 'Required field missing: status'],
  ])('refuses %s and keeps what it holds', async (_name, path, form, message) => {
    // The snapshot is text because a reference to the state would follow a change made in place
    // and compare equal to itself.
    const before = JSON.stringify(sb.state.access);
    expect(await post(path, form)).toMatchObject({ STATUS_CODE: 402, MESSAGE: message });
    expect(JSON.stringify(sb.state.access)).toBe(before);
  });

  test('a restriction change stores only the value it sends, and the Harbor list hands the records out', async () => {
    // An empty value means "leave as it is", so the time restriction must still read "Disable" in
    // the list afterwards.
    const form = { setting_id: '83', ...user, restricted_user_by_permission: 'Enable', restricted_user_by_time: '' };
    expect((await post('api/general/updateUserRestrictedStatusByPermissionAndTime', form)).STATUS_CODE).toBe(200);
    const list = await post('api/general/userList', { limit: '20', start: '0', keyword: '' });
    expect(list.DATA.restricted_user_status).toEqual([{ setting_id: '83', restricted_user_by_permission: 'Enable', restricted_user_by_time: 'Disable' }]);
  });
});

describe("a customer's access", () => {
  // The id list is a JSON array of strings sent as text: '["205"]' is one, a bare '205' is not.
  test.each<[string, Record<string, string>, string]>([
    ['an id that is no id list', { user_id: '205', restricted_status: 'Enable' }, 'Invalid user_id.'],
    ['an empty id list', { user_id: '[]', restricted_status: 'Enable' }, 'Invalid user_id.'],
    ['an unknown customer', { user_id: '["999"]', restricted_status: 'Enable' }, 'Customer not found.'],
    ['another word', { user_id: '["205"]', restricted_status: 'Yes' }, 'Please send Enable or Disable.'],
  ])('a status change with %s is refused', async (_name, form, message) => {
    expect(await post('api/general/updateUserRestrictedStatus', form)).toMatchObject({ STATUS_CODE: 402, MESSAGE: message });
    // The customer starts at "Disable", so a refused request that still stored its word would show
    // here.
    expect(sb.state.access.customers['205']?.restricted_status).toBe('Disable');
  });

  // A moment needs two-digit parts, a day that exists, an hour below 24 and a time: the rows lack
  // these in turn.
  test.each(['2031-3-5 07:08:00', '2031-02-30 10:00:00', '2031-03-05 24:00:00', '2031-03-05'])('the moment %p is refused', async (moment) => {
    const reply = await post('api/general/updateUserRestrictByDateTime', { user_id: '["205"]', expire_date: moment });
    expect(reply.STATUS_CODE).toBe(402);
    // This is the seeded moment, which a refused change must not touch.
    expect(sb.state.access.customers['205']?.until).toBe('2025-01-15 10:30:00');
  });

  test('a kept change shows in the Harbor list rows; a customer never changed has access off and no moment', async () => {
    // One request sets the moment for both customers. It leaves their status alone, which is why
    // both rows below still say "Disable".
    await post('api/general/updateUserRestrictByDateTime', { user_id: '["206","205"]', expire_date: '2031-03-05 07:08:00' });
    const rows = (await post('api/general/userList', { limit: '30', start: '0', keyword: '' })).DATA.user_list;
    const row = (id: string) => rows.find((r: { id: string }) => r.id === id);
    expect(row('205')).toMatchObject({ name: 'Meera Kapoor', surname: 'Kapoor', user_restricted_status: 'Disable', expiry_date: '2031-03-05 07:08:00' });
    expect(row('206')).toMatchObject({ user_restricted_status: 'Disable', expiry_date: '2031-03-05 07:08:00' });
    // Customer 207 was not in the change, and the row still carries both access fields with their
    // defaults.
    expect(row('207')).toMatchObject({ user_restricted_status: 'Disable', expiry_date: '', email: null });
  });
});
