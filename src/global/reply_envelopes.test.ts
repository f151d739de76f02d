/*
 * Pins how raw reply bodies become the two envelope objects. Both readers give null when the top
 * level is not a JSON object, but getData also insists on a whole-number status, while
 * getDataBetaString requires no key at all. The last group pins the text form of single values,
 * where null and undefined both read "null".
 */
import { getData, getDataBetaString } from './reply_envelopes';
import { valueText } from './value_text';

describe('the Result envelope', () => {
  test.each([
    ['status as a number', '{"STATUS_CODE":200,"MESSAGE":"ok","DATA":[1]}', 200],
    ['status as a text', '{"STATUS_CODE":"200","MESSAGE":"ok","DATA":[1]}', 200],
    ['no more rows', '{"STATUS_CODE":202,"MESSAGE":"","DATA":null}', 202],
  ])('%s', (_name, body, status) => {
    expect(getData(body)?.status).toBe(status);
  });

  // The status goes through parseIntStrict, so 200.5 is refused instead of being cut to 200. A
  // body without STATUS_CODE fails at that same step.
  test.each([
    ['empty body', ''],
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['a list at the top', '[{"STATUS_CODE":200}]'],
    ['a fractional status', '{"STATUS_CODE":200.5,"MESSAGE":"x"}'],
    ['no status', '{"MESSAGE":"x","DATA":{}}'],
    ['a JSON text at the top', '"200"'],
  ])('gives nothing for %s', (_name, body) => {
    expect(getData(body)).toBeNull();
  });

  test('keeps DATA unchanged and reads MESSAGE as text', () => {
    const result = getData('{"STATUS_CODE":200,"MESSAGE":12,"DATA":{"rows":[{"id":1}]}}');
    expect(result?.message).toBe('12');
    expect(result?.data).toEqual({ rows: [{ id: 1 }] });
  });
});

describe('the ResultBeta envelope', () => {
  // An absent SUCCESS becomes the text "null" rather than an error, so callers must compare with
  // "true" and not test for presence.
  test('missing keys read as "null" without failing', () => {
    const result = getDataBetaString('{"DATA":{"a":1}}');
    expect(result).not.toBeNull();
    expect(result?.success).toBe('null');
    expect(result?.message).toBe('null');
    expect(result?.data).toEqual({ a: 1 });
  });
  test.each(['', 'nope', '[1]'])('gives nothing for %j', (body) => {
    expect(getDataBetaString(body)).toBeNull();
  });
});

describe('text form of reply values', () => {
  test.each([
    [200, '200'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [[{ a: 'x', b: 1 }, { c: null }], '[{a: x, b: 1}, {c: null}]'],
  ])('%j reads as %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
