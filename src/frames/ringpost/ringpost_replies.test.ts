/*
 * Pins how replies of the missed-call service are judged and read, how a call's texts appear on
 * its card, and when the request class sends at all. The readers get plain values, with no request
 * involved; only the last group goes through the sandbox, where faults and a swapped base URL
 * produce the failures. Throughout, a refused reply must stay distinct from a valid one that is
 * merely empty.
 */
import { callerText, circleText } from '../../custom_ui/ringpost_cards';
import { ModelRingpost } from '../../models/ringpost/model_ringpost';
import { ReqListenerRingpost } from '../../rest_api/request_lisner_ringpost';
import { nth } from '../../testing/indexing';
import { withTestSession } from '../../testing/test_session';
import { readCalls, readCount, readExportUrl, readSmsHistory, ringpostCall, successData } from './ringpost_replies';

const session = withTestSession({ signedIn: true });

const body = (success: unknown, data: unknown) => JSON.stringify({ SUCCESS: success, MESSAGE: 'm', DATA: data });

describe('a reply of the missed-call service', () => {
  test.each<[string, string, boolean]>([
    ['"True"', body('True', []), true],
    ['"TRUE"', body('TRUE', []), true],
    ['"true"', body('true', []), true],
    ['the JSON true', body(true, []), true],
    ['"False"', body('False', []), false],
    ['no SUCCESS', JSON.stringify({ DATA: [] }), false],
    ['"1"', body('1', []), false],
    ['an empty body', '', false],
    ['a body that is no JSON', '<html>busy</html>', false],
    ['a JSON list', '[1,2]', false],
  ])('with SUCCESS %s counts as success: %s', (_name, text, ok) => {
    // The successful cases carry an empty list, which is still defined; only undefined stands for
    // a failed reply.
    expect(successData(text) !== undefined).toBe(ok);
  });

  test.each<[string, unknown, string | null]>([
    ['a count as text', [{ misscall_count: '23' }], '23'],
    ['a count as number', [{ misscall_count: 0 }], '0'],
    ['an empty list', [], ''],
    ['a first element without the count', [{ other: 1 }], ''],
    ['a count of "null"', [{ misscall_count: 'null' }], ''],
    ['an object instead of a list', { misscall_count: '3' }, null],
  ])('the count of %s', (_name, data, expected) => {
    // Null means DATA was no list, while '' means a list without a usable count. A numeric 0 is a
    // real count and must come out as '0'.
    expect(readCount(data)).toBe(expected);
  });

  // The overrides are spread last, so a case can replace one valid field and leave the others
  // intact.
  const row = (extra: Record<string, unknown> = {}) => ({
    call_date: '2026-12-26 10:00:00',
    call_mobile: '9812345678',
    operator: 'Jio',
    country_code: '91',
    circle: 'Delhi',
    call_type: 'missed',
    ...extra,
  });

  test.each<[string, unknown, number | null]>([
    ['two rows', [row(), row()], 2],
    ['no rows', [], 0],
    ['a number in "call_id" and "misscall_id"', [row({ call_id: 7, misscall_id: 8 })], 1],
    ['an absent and a null kept key', [row({ operator: undefined, circle: null })], 1],
    ['a number in "call_type"', [row(), row({ call_type: 2 })], null],
    ['a number in "call_mobile"', [row({ call_mobile: 9812345678 })], null],
    ['a list in "status"', [row({ status: [] })], null],
    ['a row that is a text', ['row'], null],
    ['an object for DATA', { rows: [] }, null],
  ])('calls: %s', (_name, data, count) => {
    // One bad row refuses the whole list: a good row followed by one with a numeric "call_type"
    // gives null, not 1. Numbers in the two id keys pass.
    const rows = readCalls(data);
    expect(rows === null ? null : rows.length).toBe(count);
  });

  test('a call row keeps the five texts, an absent one as null', () => {
    // The constructor takes date, number, operator, country code and circle by position, so the
    // null stands for the absent operator.
    expect(readCalls([row({ operator: undefined })])).toEqual([new ModelRingpost('2026-12-26 10:00:00', '9812345678', null, '91', 'Delhi')]);
  });

  test.each<[string, unknown, string | null]>([
    ['a URL', 'https://files.example/x.csv', 'https://files.example/x.csv'],
    ['an address with blanks around it', ' https://files.example/x.csv ', 'https://files.example/x.csv'],
    ['the empty text', '', null],
    ['blanks', '  ', null],
    ['null', null, null],
    ['a failed reply', undefined, null],
    ['a list', [], null],
    ['an object', { url: 'x' }, null],
  ])('the export address of %s', (_name, data, expected) => {
    expect(readExportUrl(data)).toBe(expected);
  });

  const sms = (text: string) => ({ sms: text, add_date: '2026-12-01' });

  // The columns after the data are: whether it is a first page, the expected current text and the
  // expected number of history rows. 'refused' marks a reply that must read as null; undefined
  // marks an accepted page without a current text.
  test.each<[string, unknown, boolean, string | null | undefined, number | undefined]>([
    ['two current texts: the last wins', { current_sms: [sms('a'), sms('b')], sms_history: [sms('c')] }, true, 'b', 1],
    ['no current text', { current_sms: [], sms_history: [sms('c'), sms('d'), sms('e')] }, true, undefined, 3],
    ['no "current_sms" on a first page', { sms_history: [] }, true, 'refused', undefined],
    ['no "current_sms" on a further page', { sms_history: [sms('c')] }, false, undefined, 1],
    ['a number for a text', { current_sms: [], sms_history: [{ sms: 5, add_date: '' }] }, true, 'refused', undefined],
    ['no "sms_history"', { current_sms: [sms('a')] }, true, 'refused', undefined],
    ['a list for DATA', [], true, 'refused', undefined],
  ])('history: %s', (_name, data, first, current, count) => {
    const page = readSmsHistory(data, first);
    if (current === 'refused') {
      expect(page).toBeNull();
      return;
    }
    // A null current also gives undefined here through the optional chaining, so an empty
    // "current_sms" and a further page are expected alike.
    expect(page?.current?.sms).toBe(current);
    expect(page?.rows).toHaveLength(count ?? 0);
  });
});

describe('the call card', () => {
  // The arguments come in another order than the model's, which puts the number second and the
  // circle last.
  const card = (circle: string | null, operator: string | null, code: string | null = '91', number: string | null = '9812345678') =>
    new ModelRingpost('d', number, operator, code, circle);

  // A missing circle hides the operator too: null with "Jio" gives "NA (NA)", not "NA (Jio)".
  test.each<[string, ModelRingpost, string]>([
    ['circle and operator', card('Delhi', 'Jio'), 'Delhi (Jio)'],
    ['a circle without operator', card('Delhi', null), 'Delhi (NA)'],
    ['an operator without circle', card(null, 'Jio'), 'NA (NA)'],
    ['neither', card(null, null), 'NA (NA)'],
  ])('circle line with %s', (_name, model, expected) => {
    expect(circleText(model)).toBe(expected);
  });

  test.each<[string, ModelRingpost, string]>([
    ['code and number', card('', '', '91', '9812345678'), '+91-9812345678'],
    ['no country code', card('', '', null, '9812345678'), '+9812345678'],
    ['nothing', card('', '', null, null), 'NA'],
  ])('caller with %s', (_name, model, expected) => {
    expect(callerText(model)).toBe(expected);
  });
});

describe('the request class', () => {
  // The base URL is static and so shared between tests; it is saved before and restored after each
  // one, or an override would leak into the next.
  let original = ReqListenerRingpost.baseUrl;
  beforeEach(() => {
    original = ReqListenerRingpost.baseUrl;
  });
  afterEach(() => {
    ReqListenerRingpost.baseUrl = original;
  });

  test('another status than 200 reaches the page as an empty text, and a failure is caught', async () => {
    // The body alone would read as a success with count 1, so the empty text shows that the status
    // decides.
    session.sandbox.faults.set('ringpost', 'api/api_count_miss_call', { status: 500, body: body('True', [{ misscall_count: '1' }]) });
    await expect(ReqListenerRingpost.fetchPost('api/api_count_miss_call', { mobile: 'x' })).resolves.toBe('');
    // The dropped connection is caught in ringpostBody, which gives '', and successData turns that
    // into undefined.
    session.sandbox.faults.set('ringpost', 'api/api_count_miss_call', { dropConnection: true });
    await expect(ringpostCall('api/api_count_miss_call', { mobile: 'x' })).resolves.toBeUndefined();
  });

  test('no parameters send a GET to the base URL and the path', async () => {
    await ReqListenerRingpost.fetchPost('api/api_count_miss_call', {});
    expect(nth(session.sandbox.requestsTo('ringpost', 'api/api_count_miss_call'), 0).method).toBe('GET');
  });

  test.each(['http://ringpost.example/', 'ftp://127.0.0.1/', 'not a url'])('a base of %s sends nothing', async (base) => {
    ReqListenerRingpost.baseUrl = () => base;
    // The direct call rejects, while ringpostCall catches the same error and gives undefined. The
    // zero requests below show the refusal comes before sending.
    await expect(ReqListenerRingpost.fetchPost('api/api_count_miss_call', { mobile: '1' })).rejects.toThrow('not secure');
    await expect(ringpostCall('api/api_count_miss_call', { mobile: '1' })).resolves.toBeUndefined();
    expect(session.sandbox.requestsTo('ringpost', 'api/api_count_miss_call')).toHaveLength(0);
  });
});
