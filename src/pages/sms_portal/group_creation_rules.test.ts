/*
 * Pins the count format and the messages of the group creation page, partly by literal wording, so
 * rewording a text in `AppAlert` can fail these tests.
 */
import { groupedCount, groupWithoutContactsText, readingText, refusalText } from './group_creation_rules';

// 999 and 1,000 lie on either side of the first comma; 1,048,576 needs two.
test.each<[number, string]>([
  [0, '0'],
  [999, '999'],
  [1_000, '1,000'],
  [100_000, '100,000'],
  [1_048_576, '1,048,576'],
])('%d rows read are written %s', (count, text) => {
  expect(groupedCount(count)).toBe(text);
});

test('the loader counts rows once there are some', () => {
  expect(readingText(0)).toBe('Reading the file…');
  expect(readingText(25_000)).toBe('Reading the file… 25,000 rows read');
});

test('each refusal has its own reason', () => {
  const texts = (['unreadable', 'too-many-rows', 'too-large'] as const).map(refusalText);
  expect(new Set(texts).size).toBe(3);
  expect(texts[0]).toMatch(/\.xls or \.xlsx/);
});

// A reason of blanks only counts as none, so the text then starts with the group's name, without
// an empty paragraph.
test('a group without its contacts is named, after the gateway\'s word when it gave one', () => {
  expect(groupWithoutContactsText('Gold Buyers', '  ')).toMatch(/^The group Gold Buyers now exists at the SMS gateway/);
  expect(groupWithoutContactsText('Gold Buyers', 'Bad list.')).toMatch(/^Bad list\.\n\nThe group Gold Buyers now exists/);
});
