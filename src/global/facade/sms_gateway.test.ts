/*
 * Checks how gateway replies are parsed and judged, which stored key and sender a call carries,
 * and what each gateway method sends and returns. The first groups of tests call the reading and
 * choosing functions directly; the last goes through SmsGateway to the sandbox and inspects the
 * call it recorded. One signed-in session serves the whole file, and the store is refilled before
 * each test, so a test may remove or overwrite entries. Faults and refusals must be set on the
 * sandbox before the call they are meant to hit.
 */
import { ResultSMS } from '../../models/result_sms_portal';
import { HttpLimits } from '../../rest_api/http_client';
import { withTestSession } from '../../testing/test_session';
import { getDataSMS } from './reply_envelopes';
import { SignInStore } from '../sign_in_store';
import {
  contactsText,
  creditsOf,
  passesCreditTest,
  passesGroupTest,
  SmsGateway,
  smsApiKey,
  smsSenderId,
  transactionalApiKey,
} from './sms_gateway';

const session = withTestSession({ signedIn: true });
const MARKETING = 'marketing/api/v4/';
/**
 * The two values differ, so an assertion on "api_key" tells which stored key a call really chose.
 */
const KEYS = { marketing: 'sms-mkt-demo-91b0', transactional: 'sms-trn-demo-62ce' };

/**
 * Fills the sign-in store with the gateway settings. `extra` is spread last and so overrides the
 * defaults; an empty value in it is stored as '' and does not remove the entry.
 */
function storeGateway(extra: Record<string, string> = {}): void {
  // The addresses come from the sandbox's own token reply, so that the gateway calls arrive there.
  const reply = session.sandbox.state.tokenReply;
  // The blank inside the two "sms_api" names belongs to the stored name; without it the key
  // lookups would find nothing.
  const values: Record<string, string> = {
    str_mrk_sms_url: reply.marketing_sms_url as string,
    str_trn_sms_url: reply.transaction_sms_url as string,
    'sms_api _key': KEYS.transactional,
    'sms_api _key_market': KEYS.marketing,
    sender_id: 'ORVTRN',
    sender_id_market: 'ORVMKT',
    sms_user_name: 'demojewels',
    sms_password: 'sms-demo-pass',
    ...extra,
  };
  for (const [key, value] of Object.entries(values)) SignInStore.setString(key, value);
}

beforeEach(() => storeGateway());

/**
 * A function, so that it reads the list at the moment of the assertion; it gives undefined before
 * the first call.
 */
const lastCall = () => session.sandbox.state.sms.calls.at(-1);

describe('reading a gateway reply', () => {
  // Scalars become text (200 gives '200', true gives 'true'), while a missing, null, list or
  // object value gives ''. Only "data" keeps its JSON form, and it is undefined when absent.
  test.each([
    ['texts', '{"status":"OK","code":"200","message":"done","data":{"credits":5}}', ['OK', '200', 'done', { credits: 5 }]],
    ['a numeric code and a flag status', '{"status":true,"code":200,"message":"x"}', ['true', '200', 'x', undefined]],
    ['keys missing', '{"data":[1,2]}', ['', '', '', [1, 2]]],
    ['null and list values', '{"status":null,"code":["200"],"message":{"t":1},"data":"text"}', ['', '', '', 'text']],
  ])('%s', (_name, body, [status, code, message, data]) => {
    const result = getDataSMS(body);
    expect(result).toBeInstanceOf(ResultSMS);
    expect([result?.status, result?.code, result?.message, result?.data]).toEqual([status, code, message, data]);
  });

  // Valid JSON is not enough: a list, a text or null gives no record, just as broken JSON does.
  // The group methods report this null as `replied: false`.
  test.each([['', ''], ['not JSON', '<html>502</html>'], ['a list', '[{"status":"OK"}]'], ['a text', '"OK"'], ['null', 'null']])(
    'gives no record for %s',
    (_name, body) => {
      expect(getDataSMS(body)).toBeNull();
    },
  );

  // Goes through the real parser, so a numeric code has already become text when the success tests
  // see it.
  const reply = (fields: object) => getDataSMS(JSON.stringify(fields));
  // The two tests look at different fields. Status 'Ok' with code 500 passes the group test alone,
  // and 'success' with code 200 passes the credit test alone.
  test.each([
    [{ code: 200 }, true, false],
    [{ code: '200' }, true, false],
    [{ code: '201' }, false, false],
    [{ status: 'OK' }, false, true],
    [{ status: 'ok' }, false, true],
    [{ status: 'Ok', code: 500 }, false, true],
    [{ status: 'Success' }, false, false],
    [{ status: 'success', code: 200 }, true, false],
  ])('%j: credit test %p, group test %p', (fields, credit, group) => {
    expect(passesCreditTest(reply(fields))).toBe(credit);
    expect(passesGroupTest(reply(fields))).toBe(group);
  });

  // A failed request arrives here as null, so both tests must settle that case before they read a
  // field.
  test('neither test passes without a record', () => {
    expect(passesCreditTest(null)).toBe(false);
    expect(passesGroupTest(null)).toBe(false);
  });

  // Zero is a credit and gives '0', not null, so callers must compare with null and not test for
  // truthiness. A list as data is refused although its first item names a credit, and code '401'
  // hides the 5 beside it.
  test.each([
    [{ code: 200, data: { credits: 4820 } }, '4820'],
    [{ code: '200', data: { credits: 0 } }, '0'],
    [{ code: '200', data: { credits: '12.5' } }, '12.5'],
    [{ code: '200', data: { credits: '' } }, null],
    [{ code: '200', data: { credits: null } }, null],
    [{ code: '200', data: {} }, null],
    [{ code: '200', data: [{ credits: 5 }] }, null],
    [{ code: '200', data: 'credits: 5' }, null],
    [{ code: '401', data: { credits: 5 } }, null],
  ])('the credit of %j is %p', (fields, credit) => {
    expect(creditsOf(reply(fields))).toBe(credit);
  });
});

describe('the key and sender of a call', () => {
  // Only an empty or absent marketing key falls back. A single blank is not equal to '', so it is
  // sent as the key.
  test.each([
    ['both keys', { 'sms_api _key_market': 'mkt', 'sms_api _key': 'trn' }, 'mkt'],
    ['an empty marketing key', { 'sms_api _key_market': '', 'sms_api _key': 'trn' }, 'trn'],
    ['a marketing key of blanks, used as it is', { 'sms_api _key_market': ' ', 'sms_api _key': 'trn' }, ' '],
    ['no marketing key stored', { 'sms_api _key': 'trn' }, 'trn'],
    ['no key at all', {}, ''],
  ])('with %s the marketing address gets %p', (_name, stored, key) => {
    // The refill before each test stored both keys; left in place, they would hide the cases where
    // one is absent.
    SignInStore.remove('sms_api _key');
    SignInStore.remove('sms_api _key_market');
    for (const [k, v] of Object.entries(stored)) SignInStore.setString(k, v);
    expect(smsApiKey()).toBe(key);
    // The transactional address never falls back.
    expect(transactionalApiKey()).toBe((stored as Record<string, string>)['sms_api _key'] ?? '');
  });

  test.each([
    [{ sender_id_market: 'ORVMKT', sender_id: 'ORVTRN' }, 'ORVMKT'],
    [{ sender_id_market: '', sender_id: 'ORVTRN' }, 'ORVTRN'],
    [{ sender_id: 'ORVTRN' }, 'ORVTRN'],
  ])('the sender of %j is %p', (stored, sender) => {
    // Only the marketing sender needs removing, since each row stores its own "sender_id".
    SignInStore.remove('sender_id_market');
    for (const [k, v] of Object.entries(stored)) SignInStore.setString(k, v);
    expect(smsSenderId()).toBe(sender);
  });
});

describe('the contacts text of a new group', () => {
  // Compared as exact text, spacing included: a blank follows the commas inside a record, but none
  // stands between two records. Numbers pass through unformatted, and each record gains an empty
  // "email".
  test('lays the records out exactly, and escapes what would break them', () => {
    const contacts = [
      { number: '+91 98111 22233', fullname: 'Priya "Gold" Sharma' },
      { number: '98222\\33344', fullname: 'Rahul\tVerma\nJr.\r' },
    ];
    const text = contactsText(contacts);
    expect(text).toBe(
      '{"contacts": [{"number": "+91 98111 22233", "fullname": "Priya \\"Gold\\" Sharma", "email": ""},' +
        '{"number": "98222\\\\33344", "fullname": "Rahul\\tVerma\\nJr.\\r", "email": ""}]}',
    );
    // Parsing the text back shows that the escapes restore the quote, backslash, tab and line
    // breaks of the input.
    expect(JSON.parse(text)).toEqual({
      contacts: contacts.map((c) => ({ number: c.number, fullname: c.fullname, email: '' })),
    });
  });

  test('no contact gives the empty text', () => {
    expect(contactsText([])).toBe('');
  });
});

describe('the gateway methods against the stand-in', () => {
  test('the credits carry the chosen key and method, and read the code as a number or a text', async () => {
    // The sandbox sends the code first as 200, then as "200"; the credit test compares texts, so
    // both give the same credit.
    for (const codeAs of ['number', 'text'] as const) {
      session.sandbox.state.sms.codeAs.marketing = codeAs;
      await expect(SmsGateway.accountCredits()).resolves.toBe('4820');
      expect(lastCall()).toMatchObject({ account: 'marketing', form: { api_key: KEYS.marketing, method: 'account.credits' } });
    }
  });

  // Key and address are chosen apart: the call still goes to the marketing account, but 1250 comes
  // back instead of 4820 because the transactional key was sent.
  test('without a marketing key the credits of the transactional key are read at the marketing address', async () => {
    storeGateway({ 'sms_api _key_market': '', sender_id_market: '' });
    await expect(SmsGateway.accountCredits()).resolves.toBe('1250');
    expect(lastCall()).toMatchObject({ account: 'marketing', form: { api_key: KEYS.transactional } });
  });

  // The rows fail at different steps: the 503 yields no body, the plain text cannot be parsed, the
  // 401 reply is read but fails the credit test, and the empty body is dropped before parsing.
  test.each([
    ['an HTTP error', { status: 503 }],
    ['a body that is not JSON', { body: 'Service Unavailable' }],
    ['a refused status', { envelopeStatus: 401, message: 'Invalid API key.' }],
    ['an empty body', { body: '' }],
  ])('%s gives no credit', async (_name, fault) => {
    session.sandbox.faults.set('sms', MARKETING, fault);
    await expect(SmsGateway.accountCredits()).resolves.toBeNull();
  });

  // The steps build on each other: the contact goes into the group made first, and the send counts
  // that one contact.
  test('a group is made, filled and sent to, each call with its own fields', async () => {
    const added = await SmsGateway.groupsAdd('  Diamond Club  ');
    expect(added).toEqual({ ok: true, replied: true, message: 'Group created successfully.' });
    // `toEqual` also fails on an additional field, so this pins the whole form, with the name
    // trimmed.
    expect(lastCall()?.form).toEqual({ api_key: KEYS.marketing, method: 'groups.add', 'data[name]': 'Diamond Club', task: 'save', app: '1' });

    const filled = await SmsGateway.groupsJson(' Diamond Club ', [{ number: '9811122233', fullname: 'Priya "P" Sharma' }]);
    expect(filled).toEqual({ ok: true, replied: true, message: '1 contact(s) added to Diamond Club.' });
    // A partial match, because the "json" field is checked below by what the sandbox stored from
    // it.
    expect(lastCall()?.form).toMatchObject({ method: 'groups.json', name: 'Diamond Club', action: 'add' });
    const group = session.sandbox.state.sms.groups.find((g) => g.name === 'Diamond Club');
    expect(group?.contacts).toEqual([{ number: '9811122233', fullname: 'Priya "P" Sharma', email: '' }]);

    const sent = await SmsGateway.groups('Diamond Club', 'Festive offers today');
    expect(sent).toEqual({ ok: true, replied: true, message: 'Message sent to 1 contact(s).' });
    expect(lastCall()?.form).toEqual({
      api_key: KEYS.marketing,
      method: 'groups',
      name: 'Diamond Club',
      message: 'Festive offers today',
      sender: 'ORVMKT',
    });
  });

  test('groups.json with no contacts still calls, with an empty "json"', async () => {
    await expect(SmsGateway.groupsJson('Gold Buyers', [])).resolves.toMatchObject({ ok: true });
    expect(lastCall()?.form.json).toBe('');
  });

  // `replied` separates a gateway that answered no from one that gave nothing readable. The
  // duplicate row arranges nothing, since the sandbox already has a "Gold Buyers" group. "Saved"
  // with code 200 still fails, because the group test reads the status.
  test.each([
    ['a refusal keeps its message', () => (session.sandbox.state.sms.refusals['groups.add'] = 'Limit reached.'), { ok: false, replied: true, message: 'Limit reached.' }],
    ['a duplicate name is the gateway\'s own failure', () => undefined, { ok: false, replied: true, message: 'A group of this name exists already.' }],
    ['a body that is not JSON is no reply either', () => session.sandbox.faults.set('sms', MARKETING, { body: '<html>busy</html>' }), { ok: false, replied: false, message: '' }],
    ['the sms envelope\'s "success" is not the group test', () => session.sandbox.faults.set('sms', MARKETING, { envelopeStatus: 200, message: 'Saved' }), { ok: false, replied: true, message: 'Saved' }],
    ['no reply gives no message', () => session.sandbox.faults.set('sms', MARKETING, { status: 500 }), { ok: false, replied: false, message: '' }],
  ])('%s', async (_name, arrange, expected) => {
    // Arranged inside the test, because the table itself is built while the tests are being
    // declared.
    arrange();
    await expect(SmsGateway.groupsAdd('Gold Buyers')).resolves.toEqual(expected);
  });

  test('a failed call logs its kind, never the key, the password or the address', async () => {
    const saved = HttpLimits.formTimeoutMs;
    // The reply is delayed by 1000 ms against a limit of 100 ms, so the first call times out.
    HttpLimits.formTimeoutMs = 100;
    session.sandbox.faults.set('sms', MARKETING, { delayMs: 1000 });
    try {
      await expect(SmsGateway.accountCredits()).resolves.toBeNull();
      SignInStore.setString('str_mrk_sms_url', 'http://gateway.example/api/v4/?');
      await expect(SmsGateway.groups('Gold Buyers', 'Hello')).resolves.toEqual({ ok: false, replied: false, message: '' });
    } finally {
      // The limit is shared by the module's users; unless restored, it would shorten the timeout
      // of later tests too.
      HttpLimits.formTimeoutMs = saved;
    }
    // Without a logged line, the checks below would pass while proving nothing.
    expect(session.logs.length).toBeGreaterThan(0);
    const logged = session.logs.join('\n');
    for (const secret of [KEYS.marketing, KEYS.transactional, 'sms-demo-pass', 'gateway.example', '/sms/']) {
      expect(logged).not.toContain(secret);
    }
  });
});
