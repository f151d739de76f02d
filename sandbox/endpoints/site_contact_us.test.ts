/*
 * Checks the saving of a "Contact Us" address against a running sandbox, whose state is reset
 * before each test. `save` posts a complete form with the given fields laid over it and returns
 * the parsed reply. The first group varies only the JSON text of the e-mail details, and the
 * second follows one address from adding through updating.
 */
import { send } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { nth } from '../present';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/**
 * The defaults carry no "ba_id", so a call adds an address unless the test passes one.
 */
async function save(fields: Record<string, string>) {
  const token = sb.issueToken();
  const form = {
    bd_id: sb.state.bdId,
    ba_full_title: 'Head office',
    ba_address_line_1: '14, Heritage Arcade',
    ba_address_line_2: 'Johari Bazaar',
    ba_pincode: '',
    ba_city: 'Jaipur',
    ba_state: 'Rajasthan',
    ba_country: 'India',
    ba_status: 'Active',
    mobile_details: '',
    email_details: '',
    ...fields,
  };
  const reply = await send(`${sb.siteUrl}api/api_add_edit_business_address_list`, {
    headers: { Authorization: `${token.tokenType} ${token.accessToken}` },
    form,
  });
  return reply.json() as { STATUS_CODE: number; MESSAGE: string };
}

/**
 * Kept as text rather than an object so the cases can damage it by replacement, for instance by
 * dropping a comma between two keys.
 */
const EMAIL = '{"bae_id": "", "bae_cp_name": "", "bae_cp_middle_name": "", "bae_cp_surname": "", "bae_email": "a@b.example", "bae_email_verified": "", "bae_status": "Active"}';

describe('the address save of the stand-in', () => {
  test.each([
    ['"" for no rows', 200, ''],
    ['"[]" for no rows', 200, '[]'],
    ['a record list', 200, `[${EMAIL}]`],
    ['text that is not JSON', 402, `[${EMAIL.replace('", "bae_email"', '" "bae_email"')}]`],
    ['a record instead of a list', 402, EMAIL],
    ['a record with a key missing', 402, '[{"bae_id": ""}]'],
    ['a value that is no text', 402, `[${EMAIL.replace('"bae_id": ""', '"bae_id": null')}]`],
  ])('e-mail details given as %s are answered %d', async (_name, status, text) => {
    expect((await save({ email_details: text })).STATUS_CODE).toBe(status);
  });

  test('adds without "ba_id" and updates with it; an unknown id is refused', async () => {
    expect(await save({ email_details: `[${EMAIL}]` })).toMatchObject({ STATUS_CODE: 200, MESSAGE: 'Address added successfully.' });
    // Index 3 is the fourth address: the added one lands at the end, behind the three the reset
    // state starts with.
    const added = nth(sb.state.businessAddresses, 3);
    expect(added).toMatchObject({ ba_full_title: 'Head office', email_details: [{ bae_email: 'a@b.example' }] });
    // The row was sent with an empty "bae_id", so a filled one shows that the save gave it an id.
    expect(String(nth(added.email_details as { bae_id: string }[], 0).bae_id)).not.toBe('');

    // The length stays 4 because the update changes the row in place, and "[]" empties the e-mail
    // list stored by the add.
    expect(await save({ ba_id: String(added.ba_id), ba_city: 'Udaipur', email_details: '[]' })).toMatchObject({ STATUS_CODE: 200 });
    expect(sb.state.businessAddresses).toHaveLength(4);
    expect(sb.state.businessAddresses[3]).toMatchObject({ ba_city: 'Udaipur', email_details: [] });
    expect((await save({ ba_id: '999' })).STATUS_CODE).toBe(402);
  });
});
