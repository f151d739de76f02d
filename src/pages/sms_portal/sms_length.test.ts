/*
 * Checks the counter text on both sides of the points where the part figure changes. Rounding to
 * the nearest whole part puts the first step at 80 units and the next at 239, since (239 + 79) /
 * 159 is exactly 2.
 */
import { smsLengthText } from './sms_length';

const letters = (n: number) => 'a'.repeat(n);

// In " \n" the two units plus one for the break make 3, while "\n" stays at 1 because nothing but
// breaks is in it.
test.each([
  ['an empty field', '', '0/159 (0)'],
  ['one letter', 'a', '1/159 (0)'],
  ['79 letters, still under half a part', letters(79), '79/159 (0)'],
  ['80 letters, rounded up to one part', letters(80), '80/159 (1)'],
  ['159 letters', letters(159), '159/159 (1)'],
  ['238 letters, rounded down to one part', letters(238), '238/159 (1)'],
  ['239 letters, rounded up to two parts', letters(239), '239/159 (2)'],
  ['397 letters', letters(397), '397/159 (2)'],
  ['398 letters', letters(398), '398/159 (3)'],
  ['a line break between letters counts twice', 'ab\ncd', '6/159 (0)'],
  ['line breaks alone count once each', '\n\n', '2/159 (0)'],
  ['a single line break', '\n', '1/159 (0)'],
  ['a blank is a letter, not a break', ' \n', '3/159 (0)'],
  ['78 letters and a break reach 80', `${letters(39)}\n${letters(39)}`, '80/159 (1)'],
  ['an emoji is two code units', '😀', '2/159 (0)'],
])('%s', (_what, text, counter) => {
  expect(smsLengthText(text)).toBe(counter);
});
