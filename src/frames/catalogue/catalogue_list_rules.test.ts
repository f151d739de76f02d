/*
 * Checks what a catalogue card shows for present, absent and malformed values: the added date,
 * cover, title and item count. The rules are plain functions of one value, so the cases need no
 * set-up.
 */
import { formatMoment } from '../../global/formatting';
import { Settings } from '../../global/settings';
import { addedDateText, countText, coverUrl, titleText } from './catalogue_list_rules';

// The expected dates go through `formatMoment` with the same seconds times 1000, so they hold in
// the time zone of the machine.
test.each([
  ['a whole number of seconds', '1717218000', formatMoment(new Date(1717218000 * 1000), 'dd MMM yyyy')],
  ['one with blanks around it', ' 1717218000 ', formatMoment(new Date(1717218000 * 1000), 'dd MMM yyyy')],
  ['a fraction', '1717218000.5', '-'],
  ['a written date', '2024-06-01', '-'],
  ['a negative number', '-5', '-'],
  ['an absent date', null, '-'],
])('the added date of %s', (_name, value, shown) => {
  expect(addedDateText(value)).toBe(shown);
});

test('the shown date is the day of the moment, in the pattern "dd MMM yyyy"', () => {
  // The moment is 05:00 UTC on 1 June 2024, which is still 31 May in some zones, so just the year
  // is fixed.
  expect(addedDateText('1717218000')).toMatch(/^\d\d (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) 2024$/);
});

test.each([
  ['its own cover', 'https://cdn.example/c/1.png', 'https://cdn.example/c/1.png'],
  ['no cover', null, Settings.DEFAULT_PRODUCT_PICTURE],
  ['an empty cover', '', Settings.DEFAULT_PRODUCT_PICTURE],
  ['"null"', 'NULL', Settings.DEFAULT_PRODUCT_PICTURE],
])('a card with %s shows %s', (_name, value, shown) => {
  expect(coverUrl(value)).toBe(shown);
});

test('the default picture lies on the image CDN', () => {
  expect(Settings.DEFAULT_PRODUCT_PICTURE).toBe(`${Settings.CDN_URL}/live/img/default_picture/default-business-product.png`);
});

test('an absent title shows nothing and an absent count a dash; nothing reads "null"', () => {
  // A count of '0' is a value and stays '0'; the dash is for null.
  expect([titleText(null), titleText('Bridal sets'), countText(null), countText('0')]).toEqual(['', 'BRIDAL SETS', '-', '0']);
});
