/*
 * Runs the formatting helpers over tables of inputs, one call per row, and compares the result
 * with the text or number expected. The helpers keep no state, so the rows may run in any order.
 * Many tables repeat null, the empty text and some casing of "null", because most helpers treat
 * those three alike as an absent value. The date rows also depend on the time zone of the test
 * process, which the first test of their group pins down.
 */
import { Constants } from './contsants';
import {
  decimalNumber,
  getGemstoneDiscounted,
  getGemstonePricePerCaret,
  getProductStatus,
  getStatusByString,
  getTimeFromTimeStamp,
  NumberFormatError,
  removeCurrencySign,
  replaceCurrencySign,
  replaceTime,
  resizeImageUrl,
} from './formatting';

describe('replaceCurrencySign', () => {
  // An unlisted code comes back untouched, which is why 'AED ' keeps its blank although the
  // look-up itself trims. 'toString' guards the own-property check: a plain index into the table
  // would find the method every object inherits.
  test.each([
    ['INR', '₹'],
    [' INR ', '₹'],
    ['USD', '$'],
    ['EUR', '€'],
    ['CAD', 'CA$'],
    ['GBP', '£'],
    ['DEM', '£'],
    ['FRF', '₣'],
    ['JPY', '¥'],
    ['CNY', '¥'],
    ['NLG', '\u0192'],
    ['ITL', '₤'],
    ['CHF', 'CHF'],
    ['DZD', 'د.ج.\u200F'],
    ['ATS', 'öS'],
    ['MXP', '₱'],
    ['RUR', '₽\u200F'],
    ['inr', 'inr'],
    ['AED ', 'AED '],
    ['', ''],
    [null, ''],
    ['null', ''],
    ['toString', 'toString'],
  ])('%p -> %p', (code, sign) => {
    expect(replaceCurrencySign(code)).toBe(sign);
  });
});

describe('removeCurrencySign', () => {
  // An unlisted code is its own sign, so 'AED 40' loses 'AED' and keeps the blank. With no code
  // there is no sign to take out and the price stays whole; with no price the sign alone is the
  // result.
  test.each([
    ['INR', '₹ 1,250', ' 1,250'],
    ['INR', '₹10 or ₹12', '10 or 12'],
    ['INR', null, '₹'],
    ['INR', '', '₹'],
    ['INR', 'NULL', '₹'],
    ['', '₹ 1,250', '₹ 1,250'],
    [null, '$5', '$5'],
    ['AED', 'AED 40', ' 40'],
  ])('%p from %p -> %p', (code, price, shown) => {
    expect(removeCurrencySign(code, price)).toBe(shown);
  });
});

describe('gemstone prices', () => {
  test.each([
    ['1000', '12.5', 875],
    ['1000', '', 1000],
    ['1000', null, 1000],
    ['1000', 'Null', 1000],
    [null, '10', 0],
    [' 2e3 ', '+10', 1800],
    ['99.99', '0', 99.99],
  ])('discounted %p less %p%% -> %p', (price, discount, result) => {
    // Compared to ten decimals because the arithmetic is binary floating point. For ' 2e3 ' less
    // '+10' the sum is 2000 − 2000 × 10 ÷ 100 = 1800.
    expect(getGemstoneDiscounted(price, discount)).toBeCloseTo(result, 10);
  });

  test('the discounted price is not rounded', () => {
    expect(getGemstoneDiscounted('999', '33')).toBeCloseTo(669.33, 10);
  });

  test.each([
    ['1500', '2.5', 600],
    ['null', '2.5', 0],
    ['', '2.5', 0],
    ['1500', '', 0],
    ['1500', 'NULL', 0],
    ['1500', '0', 0],
    ['1500', '0.0', 0],
  ])('per carat %p / %p -> %p', (price, carat, result) => {
    // A weight of '0.0' parses to 0 and takes the same early return as an absent weight, so the
    // quotient never becomes Infinity.
    expect(getGemstonePricePerCaret(price, carat)).toBe(result);
  });

  // The bad text sits in either position, since both functions parse both arguments before
  // calculating. Number.parseFloat alone would read '12a' as 12 and '1,000' as 1, so the pattern
  // has to refuse them first.
  test.each([
    ['12a', '10'],
    ['1000', '10%'],
    ['Infinity', '1'],
    ['0x10', '1'],
    ['1,000', '1'],
  ])('a text that is not a decimal number throws: %p, %p', (a, b) => {
    expect(() => getGemstoneDiscounted(a, b)).toThrow(NumberFormatError);
    expect(() => getGemstonePricePerCaret(a, b)).toThrow(NumberFormatError);
  });

  // Accepts the same texts as the prices above but answers null where they throw or count 0, so
  // '0' and '' stay distinguishable.
  test.each([
    [' 1.5 ', 1.5],
    ['-2', -2],
    ['.5e1', 5],
    ['0', 0],
    ['', null],
    ['NULL', null],
    [null, null],
    ['1,5', null],
    ['Infinity', null],
  ])('as a decimal number %p reads %p', (text, value) => {
    expect(decimalNumber(text)).toBe(value);
  });
});

describe('getTimeFromTimeStamp (device time zone)', () => {
  test('the tests run in India Standard Time', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so five and a half hours ahead reads
    // as −330. If this fails, the date rows below fail for the same reason.
    expect(new Date(0).getTimezoneOffset()).toBe(-330);
  });

  // Takes the month as 1 to 12, where Date.UTC counts from 0, and returns seconds because the
  // formatter multiplies by 1000 itself.
  const at = (y: number, m: number, d: number, h: number, min: number) => Date.UTC(y, m - 1, d, h, min) / 1000;

  test.each([
    // 07:00 UTC is half past twelve in the afternoon in India: the 0-11 clock writes it 00:30 PM.
    [at(2024, 3, 15, 7, 0), Constants.STRING_EEEE_DD_MMM_YYYY_AA, 'Friday, 15 Mar 2024 00:30 PM'],
    [at(2024, 3, 14, 19, 0), Constants.STRING_EEEE_DD_MMM_YYYY_AA, 'Friday, 15 Mar 2024 00:30 AM'],
    [at(2024, 3, 15, 18, 29), Constants.STRING_EEEE_DD_MMM_YYYY_AA, 'Friday, 15 Mar 2024 11:59 PM'],
    // The date changes at Indian midnight, not at UTC midnight.
    [at(2023, 12, 31, 18, 30), Constants.STRING_DD_MMM_YYYY, '01 Jan 2024'],
    [at(2023, 12, 31, 18, 29), Constants.STRING_DD_MMM_YYYY, '31 Dec 2023'],
    [0, Constants.STRING_DD_MMM_YYYY, '01 Jan 1970'],
    // The other pattern letters, at Indian noon and midnight: the 1-12 and 0-23 hours, long names, quoted text.
    [at(2024, 3, 15, 6, 30), "EEE d MMMM yy, hh:mm:ss a 'IST'", 'Fri 15 March 24, 12:00:00 PM IST'],
    [at(2024, 3, 14, 18, 30), 'yyyy-MM-dd HH:mm:ss / h a / kk', '2024-03-15 00:00:00 / 12 AM / 24'],
    [at(2024, 3, 15, 7, 5), "dd.MM.yyyy 'at' H:m ''", "15.03.2024 at 12:35 '"],
  ])('%p with %p -> %p', (seconds, pattern, shown) => {
    // Midnight tells the hour letters apart: 18:30 UTC on the 14th is 00:00 on the 15th in India,
    // written 00 by HH, 12 by h and 24 by kk.
    expect(getTimeFromTimeStamp(seconds, pattern)).toBe(shown);
  });

  test('a moment that cannot be shown gives the empty text', () => {
    expect(getTimeFromTimeStamp(Number.NaN, Constants.STRING_DD_MMM_YYYY)).toBe('');
    // 1e16 seconds is 1e19 milliseconds, past the 8.64e15 a Date can hold, so the moment is
    // invalid just as NaN is.
    expect(getTimeFromTimeStamp(1e16, Constants.STRING_DD_MMM_YYYY)).toBe('');
  });
});

describe('replaceTime', () => {
  test.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [-1, '-1'],
  ])('%p -> %p', (value, shown) => {
    expect(replaceTime(value)).toBe(shown);
  });
});

describe('status words', () => {
  test.each([
    ['Yes', true],
    ['YES', true],
    ['enable', true],
    ['Enabled', false],
    ['No', false],
    ['', false],
    [null, false],
  ])('getStatusByString %p -> %p', (value, on) => {
    // The whole word must match, so 'Enabled' does not count as 'Enable'.
    expect(getStatusByString(value)).toBe(on);
  });

  test.each([
    ['Sold Out', 'Sold'],
    ['Visible', 'Yes'],
    ['Hidden', 'No'],
    ['sold out', 'sold out'],
    ['Reserved', 'Reserved'],
    ['', ''],
    ['null', ''],
    [undefined, ''],
  ])('getProductStatus %p -> %p', (status, word) => {
    expect(getProductStatus(status)).toBe(word);
  });
});

describe('resizeImageUrl', () => {
  const cdn = Constants.RESIZE_HOST;

  // The last slash is written on both sides of the size. An address that ends in a slash therefore
  // gets the size as a segment before an empty file name.
  test.each([
    [`${cdn}/uploads/products/ring.jpg`, '150x150', `${cdn}/uploads/products/150x150/ring.jpg`],
    [`${cdn}/ring.jpg`, Constants.SIZE_360_360, `${cdn}/360x360/ring.jpg`],
    [`${cdn}/uploads/products/`, '150x150', `${cdn}/uploads/products/150x150/`],
  ])('on the image CDN: %p at %p', (url, size, resized) => {
    expect(resizeImageUrl(url, size)).toBe(resized);
  });

  // The mirror row begins with the CDN's own text but goes on with a dot instead of a slash, so it
  // counts as another host. The bare host has no slash after it and fails the same check.
  test.each([
    ['https://photos.elsewhere.example/uploads/ring.jpg', '150x150'],
    [`${cdn}.mirror.example/uploads/ring.jpg`, '150x150'],
    [cdn, '150x150'],
    [`${cdn}/uploads/ring.jpg`, ''],
    [`${cdn}/uploads/ring.jpg`, null],
    ['', '150x150'],
  ])('left unchanged: %p at %p', (url, size) => {
    expect(resizeImageUrl(url, size)).toBe(url);
  });

  test('an absent address stays absent', () => {
    expect(resizeImageUrl(null, '150x150')).toBeNull();
  });
});
