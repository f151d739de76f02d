/*
 * Pins the exact answers of the text helpers, edge cases included, through tables of inputs and
 * expected results. The input checks search for a match instead of comparing the whole text, so
 * several rows carry extra text around the match. Two tests read the debug output by putting a
 * collecting sink into the shared Logger, and release it in a finally block before they compare
 * lines.
 */
import { PHONE_CONTEXT, TABLET_CONTEXT } from './build_context';
import { Global } from './facade/global';
import { Logger } from './logger';
import {
  checkNull,
  checkValidDecimalValue,
  checkValidGSTIN,
  checkValidMobile,
  checkValidPassWord,
  checkValidURL,
  compileServerPattern,
  equalsIgnoreCase,
  getScreenSize,
  matchesServerPattern,
  printData,
  trimString,
} from './text_helpers';

describe('input checks search the text as their patterns say', () => {
  // The match is tied to the start and has no upper length: 17 digits pass, and so do digits
  // followed by letters, while a leading plus sign or letter fails.
  test.each([
    ['1234', true],
    ['123', false],
    ['12345678901234567', true],
    ['1234abc', true],
    ['+919876543210', false],
    ['a1234', false],
    ['', false],
  ])('mobile %p -> %p', (text, valid) => {
    expect(checkValidMobile(text)).toBe(valid);
  });

  test.each([
    ['a@b.co', true],
    ['first.last+tag@shop-1.example.in', true],
    ['a@b', false],
    ['write to a@b.co today', true],
    ['@b.co', false],
    ['a@-b.co', false],
    ['', false],
  ])('e-mail %p -> %p', (text, valid) => {
    expect(checkValidPassWord(text)).toBe(valid);
  });

  // Letter case counts, so callers must not expect a lower-case number to be folded. The row
  // ending in F1XV differs from the first only in its fourteenth character, X for Z, and that
  // alone refuses it.
  test.each([
    ['27AAPFU0939F1ZV', true],
    ['27aapfu0939f1zv', false],
    ['GSTIN: 27AAPFU0939F1ZV (Pune)', true],
    ['27AAPFU0939F1Z,', true],
    ['27AAPFU0939F1XV', false],
    ['', false],
  ])('GSTIN %p -> %p', (text, valid) => {
    expect(checkValidGSTIN(text)).toBe(valid);
  });

  test.each([
    ['12.50', true],
    ['7', true],
    ['a1', true],
    ['1.2.3', true],
    ['.', false],
    ['abc', false],
    ['', false],
  ])('decimal %p -> %p', (text, valid) => {
    expect(checkValidDecimalValue(text)).toBe(valid);
  });

  test.each([
    ['shop.example', true],
    ['https://www.shop.example/rings/gold', true],
    ['ftp://files.example', true],
    ['shop.example/list?page=2&sort=new', true],
    ['shop.example and then anything', true],
    ['myhttpshop.example', false],
    ['https://shop.example/http', false],
    ['localhost', false],
    ['shop.', false],
    ['', false],
  ])('URL %p -> %p', (text, valid) => {
    expect(checkValidURL(text)).toBe(valid);
  });

  // The second call reuses the RegExp cached by the first. With a global flag, lastIndex would
  // stand behind the first match and the same text would then fail.
  test('a check gives the same answer when asked twice (no state kept between searches)', () => {
    expect([checkValidMobile('1234'), checkValidMobile('1234')]).toEqual([true, true]);
  });
});

describe('checkNull: the test for a usable server value', () => {
  // Nothing is trimmed before the comparison, so a single space and "null" with a trailing space
  // both count as usable.
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['null', false],
    ['NULL', false],
    ['nUlL', false],
    [' ', true],
    ['0', true],
    ['null ', true],
  ])('%p -> %p', (value, usable) => {
    expect(checkNull(value)).toBe(usable);
  });
});

describe('equalsIgnoreCase', () => {
  // Null and undefined count as the same absence, but an empty text is a present value and differs
  // from both. Lower-casing leaves ß alone, so it never equals "ss", whereas İ becomes an i plus a
  // combining dot, two code units, just as the right-hand text has them.
  test.each([
    ['GOLD', 'gold', true],
    ['Gold', 'Silver', false],
    [null, null, true],
    [undefined, null, true],
    [null, '', false],
    ['', null, false],
    ['', '', true],
    ['STRASSE', 'straße', false],
    ['İstanbul', 'i̇stanbul', true],
  ])('%p vs %p -> %p', (a, b, equal) => {
    expect(equalsIgnoreCase(a, b)).toBe(equal);
  });
});

describe('trimString', () => {
  // Ten units pass unchanged and eleven are cut. The emoji row has 2 + 9 = 11 units, so ten are
  // kept: the emoji and eight letters.
  test.each([
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijk', 'abcdefghij..'],
    ['', ''],
    [null, null],
    // Counted in UTF-16 units: the emoji takes two.
    ['😀bcdefghij', '😀bcdefghi..'],
  ])('%p -> %p', (text, shortened) => {
    expect(trimString(text)).toBe(shortened);
  });
});

describe('getScreenSize', () => {
  // The smaller of width and height decides, so turning a device does not change its class: 1180
  // by 820 gives 820, while 1024 by 599 gives 599 and falls just short of the inclusive 600.
  test.each([
    ['a phone in portrait', PHONE_CONTEXT, 0],
    ['a tablet in portrait', TABLET_CONTEXT, 4],
    ['a tablet in landscape', { window: { width: 1180, height: 820 } }, 4],
    ['a shorter side of exactly 600', { window: { width: 600, height: 960 } }, 4],
    ['a shorter side of 599', { window: { width: 1024, height: 599 } }, 0],
  ])('%s', (_label, context, size) => {
    expect(getScreenSize(context)).toBe(size);
  });
});

test('printData writes one line through the debug logger', () => {
  const lines: string[] = [];
  Logger.setSink((line) => lines.push(line));
  Logger.setEnabled(true);
  try {
    printData(new Error('socket closed'));
    printData(42);
  } finally {
    // Released even when a call above throws, so the collecting callback does not stay in the
    // Logger for later tests.
    Logger.setSink(null);
  }
  expect(lines).toEqual(['socket closed', '42']);
});

describe('patterns received from a server', () => {
  test('an invalid pattern is no rule, and says so on the debug console', () => {
    const lines: string[] = [];
    Logger.setSink((line) => lines.push(line));
    Logger.setEnabled(true);
    try {
      expect(compileServerPattern('([a-z')).toBeNull();
    } finally {
      Logger.setSink(null);
    }
    // Only the number of lines is checked, because the message text comes from the JavaScript
    // engine. The empty and "NULL" sources below return null before anything is compiled.
    expect(lines).toHaveLength(1);
    expect(compileServerPattern('')).toBeNull();
    expect(compileServerPattern('NULL')).toBeNull();
  });

  test('an input over 1,000 characters is refused before the pattern runs', () => {
    // Nested repetition like this can backtrack exponentially on an input that almost matches. A
    // run of a's matches, so the false for 1,001 of them can only come from the length limit.
    const pattern = compileServerPattern('^(a+)+$') as RegExp;
    expect(matchesServerPattern(pattern, 'a'.repeat(1000))).toBe(true);
    // Set after the 1,000-character call, so the spy sees only the refused input.
    const spy = jest.spyOn(pattern, 'test');
    expect(matchesServerPattern(pattern, 'a'.repeat(1001))).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  test('a pattern with the global flag does not carry its position between inputs', () => {
    // After matching in "x123" lastIndex is 4, beyond the end of "456"; the second search succeeds
    // only because matchesServerPattern sets it back to 0 first.
    const pattern = /\d{3}/g;
    expect([matchesServerPattern(pattern, 'x123'), matchesServerPattern(pattern, '456')]).toEqual([true, true]);
  });
});

describe('the shared statics of Global', () => {
  // These hold as long as no earlier test in the file assigns to the statics, since tests in one
  // file share the module.
  test('start values', () => {
    expect(Global.mLastClickTime).toBe(0);
    expect(Global.STR_FOLLOW_US_ON).toBe('Follow us on');
    expect(Global.selectedPosition).toBe('HOMEPAGE');
    expect(Global.isFinished).toBe(false);
    expect(Global.CHUNKSIZE).toBe(1400000);
  });

  test('the helpers are reachable through Global', () => {
    expect(Global.checkNull('Null')).toBe(false);
    expect(Global.getScreenSize(TABLET_CONTEXT)).toBe(4);
  });
});
