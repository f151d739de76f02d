/*
 * Checks the decoded country list from both of its readers: its order, the shape of its entries,
 * and that callers cannot spoil each other's copy. The expected values are written out here, so an
 * edit to the encoded text shows up as a failing row. A last test decodes that text by a second
 * route and compares the results.
 */
import { Constants } from './contsants';
import { countryCodes, getCountyCode } from './countries';
import { Global } from './facade/global';

describe('the country list', () => {
  test('241 entries, the usual markets first and Åland Islands last', () => {
    const list = getCountyCode();
    expect(list).toHaveLength(241);
    expect(list.slice(0, 6).map((c) => c.code)).toEqual(['IN', 'GB', 'US', 'AU', 'CA', 'NC']);
    expect(list[0]).toEqual({ name: 'India', dial_code: '+91', code: 'IN' });
    expect(list[240]).toEqual({ name: 'Åland Islands', dial_code: '+358', code: 'AX' });
  });

  test('after the first six the names run in order, and every code is two capitals used once', () => {
    const names = countryCodes().slice(6).map((c) => c.name);
    // The default sort compares UTF-16 code units, not alphabetical rules, so "Å" (U+00C5) comes
    // after "Z" and Åland Islands belongs at the end.
    expect(names).toEqual([...names].sort());
    const codes = countryCodes().map((c) => c.code);
    expect(new Set(codes).size).toBe(241);
    for (const country of countryCodes()) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      // The optional space admits "+ 345", which a stricter pattern would reject.
      expect(country.dial_code).toMatch(/^\+ ?\d+$/);
    }
  });

  test.each([
    ['AS', 'AmericanSamoa', '+1'],
    ['KY', 'Cayman Islands', '+ 345'],
    ['JM', 'Jamaica', '+1'],
    ['AN', 'Netherlands Antilles', '+599'],
    ['LY', 'Libyan Arab Jamahiriya', '+218'],
    ['SZ', 'Swaziland', '+268'],
  ])('%s is listed as %p with %p', (code, name, dial) => {
    expect(countryCodes().find((c) => c.code === code)).toEqual({ name, dial_code: dial, code });
  });

  test('each call hands out a fresh list', () => {
    const first = Global.getCountyCode();
    // The cast lifts readonly for the compiler only; the object really changes, so a shared list
    // would show it below.
    (first[0] as { name: string }).name = 'changed';
    first.pop();
    expect(Global.getCountyCode()[0]?.name).toBe('India');
    expect(Global.getCountyCode()).toHaveLength(241);
  });

  test('the encoded list of the vocabulary holds exactly these entries', () => {
    const decoded: unknown = JSON.parse(Buffer.from(Constants.CONTRY_CODE_BASE64, 'base64').toString('utf8'));
    expect(decoded).toEqual(countryCodes());
  });
});
