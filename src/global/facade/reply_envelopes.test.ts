/*
 * Feeds raw reply bodies to the two envelope readers, and raw values to the text helpers, to fix
 * what counts as readable. A body must parse to a top-level object within the nesting limit; its
 * keys are then read as texts. The readers differ in one rule: `getData` also needs a whole-number
 * status, while `getDataBetaString` accepts an object that has none of the expected keys. Both
 * answer null for a body they cannot use.
 */
import { getData, getDataBetaString } from './reply_envelopes';
import { fieldText, jsonNestingDepth, MAX_REPLY_DEPTH, scalarText, valueText } from '../value_text';

/**
 * The default `inner` is a text and adds no level, so `nested(2)` gives [["x"]], which is exactly
 * 2 deep.
 */
const nested = (depth: number, inner = '"x"'): string => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('the Result envelope', () => {
  test.each([
    ['status as a number', '{"STATUS_CODE":200,"MESSAGE":"ok","DATA":[1]}', 200],
    ['status as a text', '{"STATUS_CODE":"200","MESSAGE":"ok","DATA":[1]}', 200],
    ['no more rows', '{"STATUS_CODE":202,"MESSAGE":"","DATA":null}', 202],
  ])('%s', (_name, body, status) => {
    expect(getData(body)?.status).toBe(status);
  });

  test.each([
    ['empty body', ''],
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['a list at the top', '[{"STATUS_CODE":200}]'],
    ['a fractional status', '{"STATUS_CODE":200.5,"MESSAGE":"x"}'],
    ['no status', '{"MESSAGE":"x","DATA":{}}'],
    ['a JSON text at the top', '"200"'],
  ])('gives nothing for %s', (_name, body) => {
    // The bodies stop at different steps: 200.5 becomes the text "200.5", which is no whole
    // number, while "200" in quotes is valid JSON but no object to take a status from.
    expect(getData(body)).toBeNull();
  });

  test('keeps DATA unchanged and reads MESSAGE as text', () => {
    const result = getData('{"STATUS_CODE":200,"MESSAGE":12,"DATA":{"rows":[{"id":1}]}}');
    expect(result?.message).toBe('12');
    expect(result?.data).toEqual({ rows: [{ id: 1 }] });
  });

  test.each([
    ['a list', '["Login successfully."]'],
    ['an object', '{"text":"Login successfully."}'],
    ['null', 'null'],
    ['"NULL"', '"NULL"'],
  ])('a MESSAGE sent as %s reads as no message', (_name, message) => {
    // `message` is pasted in as raw JSON, so null arrives as JSON null and "NULL" as a quoted
    // text; both end as ''.
    expect(getData(`{"STATUS_CODE":200,"MESSAGE":${message},"DATA":{}}`)?.message).toBe('');
    expect(getDataBetaString(`{"SUCCESS":"true","MESSAGE":${message}}`)?.message).toBe('');
  });
});

describe('deeply nested replies', () => {
  // 3,200 nested lists in MESSAGE: a 6.4 KB body that once made the readers overflow the stack.
  const deep = `{"STATUS_CODE":200,"MESSAGE":${nested(3200)},"DATA":{}}`;

  test('a reply nested beyond the limit is unreadable, and reading it does not throw', () => {
    expect(() => getData(deep)).not.toThrow();
    expect(getData(deep)).toBeNull();
    expect(getDataBetaString(`{"SUCCESS":"true","DATA":${nested(3200)}}`)).toBeNull();
  });

  test('a reply at the limit is read; brackets inside texts do not count', () => {
    // The envelope object is one level, so DATA may nest one level less than the limit.
    const atLimit = `{"STATUS_CODE":200,"MESSAGE":"${'['.repeat(500)}","DATA":${nested(MAX_REPLY_DEPTH - 1)}}`;
    expect(getData(atLimit)?.status).toBe(200);
    // One object plus `MAX_REPLY_DEPTH` lists is one level over the limit. The absent MESSAGE
    // plays no part in the null, since only the status is required.
    expect(getData(`{"STATUS_CODE":200,"DATA":${nested(MAX_REPLY_DEPTH)}}`)).toBeNull();
  });

  test.each([
    ['{"a":[1,{"b":[]}]}', 4],
    ['"[[[["', 0],
    // An escaped backslash ends before the quote, which closes the text; an escaped quote does not.
    ['"\\\\"[[', 2],
    ['["\\"[",{}]', 2],
  ])('%s nests %i deep', (text, depth) => {
    // The first row counts object, list, object, list, which makes 4. The input need not be valid
    // JSON: a text followed by two unclosed lists still gives 2.
    expect(jsonNestingDepth(text)).toBe(depth);
  });
});

describe('the ResultBeta envelope', () => {
  test('missing keys read as empty texts without failing', () => {
    const result = getDataBetaString('{"DATA":{"a":1}}');
    expect(result).not.toBeNull();
    expect(result?.success).toBe('');
    expect(result?.message).toBe('');
    expect(result?.data).toEqual({ a: 1 });
  });
  test.each(['', 'nope', '[1]'])('gives nothing for %j', (body) => {
    expect(getDataBetaString(body)).toBeNull();
  });
});

describe('reply values read as text', () => {
  test.each([
    ['a text', 'Gold', 'Gold'],
    ['a whole number', 200, '200'],
    ['a fraction', 2.5, '2.5'],
    ['a flag', true, 'true'],
    ['an empty text', '', null],
    ['"null" in any case', 'NuLL', null],
    ['JSON null', null, null],
    ['missing', undefined, null],
    ['a list', ['6650'], null],
    ['an object', { a: null }, null],
  ])('%s reads as %j', (_name, value, text) => {
    // A list reads as null even with one usable entry, where a plain `String(['6650'])` would give
    // 6650 and pass for a real value.
    expect(scalarText(value)).toBe(text);
    expect(fieldText({ key: value }, 'key')).toBe(text);
  });

  test('a field of something that is not an object is absent', () => {
    // Index '0' does exist on this list, so null shows that a list is refused as a holder of
    // fields, not that the key was missing.
    expect(fieldText(['x'], '0')).toBeNull();
    expect(fieldText(null, 'key')).toBeNull();
  });

  test('the text form of a whole list keeps its brackets, and a very deep one is cut, not overflowed', () => {
    expect(valueText([{ a: 'x', b: 1 }, { c: null }])).toBe('[{a: x, b: 1}, {c: null}]');
    let deep: unknown = 'x';
    // Wrapping in a loop keeps the building itself free of recursion, so only `valueText` has to
    // cope with the 20,000 levels.
    for (let i = 0; i < 20000; i += 1) deep = [deep];
    expect(() => valueText(deep)).not.toThrow();
    expect(valueText(deep)).toBe(`${'['.repeat(MAX_REPLY_DEPTH)}…${']'.repeat(MAX_REPLY_DEPTH)}`);
  });
});
