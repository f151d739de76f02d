/*
 * Tests loading and saving the visitor registration form against a running sandbox. One server
 * serves all the tests here, and before each test its state is reset and a new login supplies the
 * Authorization header. Requests go through post, with save filling in the update's fields, and
 * the outcome is checked both in the reply and directly in sb.state.
 */
import { send } from '../client';
import { registrationField } from '../seed_registration_form';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
let auth: string;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// The reset comes before the login, so the package name is read from the state the test then runs
// on.
beforeEach(async () => {
  sb.reset();
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
  auth = `${token.token_type} ${token.access_token}`;
});

const UPDATE = '/api/general/updateRegistrationFormFields';

/**
 * The site address already ends with a slash, so the leading one of the path is dropped before
 * joining.
 */
function post(path: string, form: Record<string, string>) {
  return send(sb.siteUrl + path.replace(/^\//, ''), { headers: { Authorization: auth }, form }).then((r) => r.json());
}

/**
 * The default '71' is the id of the stored form, so a test passes a setting id only to name
 * another form.
 */
const save = (text: string, settingId = '71') => post(UPDATE, { registration_form: text, setting_id: settingId, user_id: '101' });

test('the form comes whole, with its id, and a save stores the fields sorted by their numbers', async () => {
  const form = (await post('/api/general/getRegistrationForm', {})).DATA.registration_form;
  expect(form.setting_id).toBe('71');
  expect(form.registration_fields).toHaveLength(6);

  // Sent as b, a, c with the numbers 1, 0, 1: a moves to the front, and b stays ahead of c because
  // their numbers tie. The quotes in the last name must survive the JSON text.
  const fields = [registrationField('b', 'B', 1), registrationField('a', 'A', 0), registrationField('c', 'C "x"', 1)];
  const reply = await save(JSON.stringify(fields));
  expect(Number(reply.STATUS_CODE)).toBe(200);
  // Equal numbers keep the order they were sent in.
  expect(sb.state.registrationForm.fields.map((f) => f.field_id)).toEqual(['a', 'b', 'c']);
  expect(sb.state.registrationForm.fields[2]?.field_name).toBe('C "x"');
});

test.each<[string, string, string]>([
  ['a text that is no JSON', '[{"field_id": "a", "field_name": "x"y"}]', 'not valid JSON'],
  ['a record instead of a list', JSON.stringify(registrationField('a', 'A', 0)), 'list of fields'],
  ['a field without its placeholder', JSON.stringify([{ ...registrationField('a', 'A', 0), field_Placeholder: undefined }]), 'all its entries'],
  ['an order number that is no whole number', JSON.stringify([registrationField('a', 'A', 0.5)]), 'whole order number'],
  ['two fields with one id', JSON.stringify([registrationField('a', 'A', 0), registrationField('a', 'B', 1)]), 'same id'],
])('%s is refused and the form stays', async (_label, text, message) => {
  // Holds the array itself, not a copy. toBe compares identity, so even a save that stored an
  // equal new array would fail the test.
  const before = sb.state.registrationForm.fields;
  const reply = await save(text);
  expect(Number(reply.STATUS_CODE)).toBe(402);
  expect(reply.MESSAGE).toContain(message);
  expect(sb.state.registrationForm.fields).toBe(before);
});

test('a save for another form is refused', async () => {
  // An empty list is a valid form text, so the setting id alone causes this refusal.
  const reply = await save('[]', '72');
  expect(reply).toMatchObject({ MESSAGE: 'Registration form not found.' });
});
