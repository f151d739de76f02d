/*
 * Pins the exact text the JSON writers produce, blanks included, since comparing parsed values
 * alone would miss a changed layout. The first table compares whole strings. Later cases feed in
 * quotes, backslashes and line breaks, then check the escaped text or that JSON.parse gives the
 * input back. No case changes anything another one reads.
 */
import { idListText, joinRecordTexts, jsonString, recordListText, recordText, srcListText } from './json_text';

describe('plain values keep the servers\' layout byte for byte', () => {
  test.each([
    [idListText(['1', '2', '30']), '["1","2","30"]'],
    [idListText([]), '[]'],
    [recordText([['k', 'v'], ['k2', 'v2']]), '{"k": "v", "k2": "v2"}'],
    [recordText(new Map([['a', '1']])), '{"a": "1"}'],
    [recordText([]), '{}'],
    [recordListText([[['src', 'a.jpg']], [['src', 'b.jpg']]]), '[{"src": "a.jpg"},{"src": "b.jpg"}]'],
    [srcListText(['N']), '[{"src": "N"}]'],
    [srcListText(['a.jpg', 'b.jpg'], 'src_old'), '[{"src_old": "a.jpg"},{"src_old": "b.jpg"}]'],
    [joinRecordTexts(['{"a": "1"}', '{"b": "2"}']), '[{"a": "1"},{"b": "2"}]'],
    // A service whose layout separates records by a comma and a blank.
    [recordListText([[['a', '1']], [['b', '2']]], ', '), '[{"a": "1"}, {"b": "2"}]'],
    [recordListText([[['a', '1']]], ', '), '[{"a": "1"}]'],
    // A list value is written in place, without quotes around it.
    [recordText([['pattrv_value', [[['src', 'x.png']]]]]), '{"pattrv_value": [{"src": "x.png"}]}'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('typed or received text cannot change the structure', () => {
  // The value itself holds two double quotes, a single backslash, a line feed, a carriage return
  // and a tab.
  const nasty = 'say "hi"\\ \n next\r\ttab';

  test('quotes, backslashes and line breaks are escaped in ids, keys and values', () => {
    expect(jsonString(nasty)).toBe('"say \\"hi\\"\\\\ \\n next\\r\\ttab"');
    // Unescaped, the id `1"]` would end its own string and then the whole list.
    expect(idListText(['1"]', nasty])).toBe(`["1\\"]",${jsonString(nasty)}]`);
    const text = recordText([
      ['k"', nasty],
      ['plain', '", "x": "y'],
    ]);
    // Written raw, the second value would close its quotes and add a separate entry "x" with the
    // value "y".
    expect(text).toBe(`{"k\\"": ${jsonString(nasty)}, "plain": "\\", \\"x\\": \\"y"}`);
  });

  test('every text reads back as exactly what went in', () => {
    const entries: [string, string][] = [
      ['pattrv_value', nasty],
      ['"}', '{"a": 1}'],
      ['emoji', 'ring 💍 \u0001'],
    ];
    // Entry order is compared too, which works because none of these keys looks like an integer;
    // JavaScript lists integer-like keys first.
    expect(Object.entries(JSON.parse(recordText(entries)))).toEqual(entries);
    expect(JSON.parse(idListText([nasty, '7']))).toEqual([nasty, '7']);
    expect(JSON.parse(srcListText([nasty]))).toEqual([{ src: nasty }]);
  });

  test('an absent value is written as the empty text, never as null', () => {
    expect(jsonString(null)).toBe('""');
    expect(jsonString(undefined)).toBe('""');
    expect(recordText([['pattr_id', null]])).toBe('{"pattr_id": ""}');
    // The absent id keeps its place, so two ids in still give two out.
    expect(idListText(['1', null])).toBe('["1",""]');
  });
});

describe('an id list inside a record', () => {
  test('is written in place, unquoted, and escaped like any id list', () => {
    expect(recordText([['t', 'a'], ['ids', { idList: ['12', '15'] }]])).toBe('{"t": "a", "ids": ["12","15"]}');
    expect(recordText([['ids', { idList: [] }]])).toBe('{"ids": []}');
    expect(JSON.parse(recordText([['ids', { idList: ['1"]', null] }]]))).toEqual({ ids: ['1"]', ''] });
  });
});
