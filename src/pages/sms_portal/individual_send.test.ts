/*
 * Pins the steps from a typed number field to a send and its failure text. `readNumberField`
 * splits, cleans and judges the entries; its numbers then identify the group and become its
 * members. What ties the steps together is the key that `numberKey` derives: duplicates, group
 * identity and contact names are all matched by key, while the number sent stays as first written.
 * The dial code therefore has to be the same in each step.
 */
import { ModelContact } from '../../models/sms_portal/model_contact';
import { numbersId, readNumberField, refusedNumbersText, sendFailureText, sendGroupName, sendRecipients } from './individual_send';

describe('the number field', () => {
  // With +91, both +919820011122 and 09820011122 come down to the key 9820011122, so only the
  // first is kept; +19820011122 keeps its country code and stays separate. "1234" fails the
  // minimum of 5 characters, whereas "+91123" passes that but leaves 123, under the 4 subscriber
  // digits needed. The long entry has 18 digits, over the limit of 15.
  test.each<[string, string, string[], string[]]>([
    ['one number', '9820011122', ['9820011122'], []],
    ['blanks, dashes and brackets go; a plus sign stays', ' 98200 11122 , +44 (20) 7946-0958 ', ['9820011122', '+442079460958'], []],
    ['commas, semicolons and line breaks separate', '9820011122;9820033344\n9820055566', ['9820011122', '9820033344', '9820055566'], []],
    ['empty entries are skipped', ' , ;', [], []],
    [
      'one number written four ways is sent once, as first written',
      '+91 9820011122, 9820011122, +919820011122, 09820011122',
      ['+919820011122'],
      [],
    ],
    ['the dial code written with 00, and a 0 after it, is the same number', '0091 98200 11122, +91 09820011122, 9820011122', ['00919820011122'], []],
    ['another country\'s code is another number', '+1 9820011122, 9820011122', ['+19820011122', '9820011122'], []],
    ['letters are refused by their entry, as typed', 'abcdefghij, call me, 9820011122', ['9820011122'], ['abcdefghij', 'call me']],
    ['markup is refused', '<script>alert(1)</script>', [], ['<script>alert(1)</script>']],
    ['a number with letters or a slash inside is refused', '98200 1112x, 9820011122/33', [], ['98200 1112x', '9820011122/33']],
    ['a plus sign inside, or two, is refused', '98+20011122, ++919820011122', [], ['98+20011122', '++919820011122']],
    ['too short, also once the dial code is off', '1234, +91123', [], ['1234', '+91123']],
    ['longer than the network dials', '+91 1234567890123456', [], ['+91 1234567890123456']],
    ['a refused entry is named once', 'abc, abc ,9820011122', ['9820011122'], ['abc']],
  ])('%s', (_what, text, numbers, refused) => {
    expect(readNumberField(text, '+91')).toEqual({ numbers, refused });
  });

  // With no dial code to strip, +919820011122 keeps its own key, while 09820011122 still matches
  // 9820011122.
  test('without a dial code only the leading 0 is dropped', () => {
    expect(readNumberField('+919820011122, 9820011122, 09820011122', '').numbers).toEqual(['+919820011122', '9820011122']);
  });

  test('the refusal names the entries, cuts long ones and counts the rest', () => {
    expect(refusedNumbersText(['call me'])).toBe('This is not a phone number: "call me". Please correct it and send again.');
    expect(refusedNumbersText(['abcdefghij', '<b>'])).toBe('These are not phone numbers: "abcdefghij", "<b>". Please correct them and send again.');
    // Seven entries: five are named and 7 - 5 = 2 are counted. The first has 40 characters, so it
    // is cut to 30 and gets the ellipsis.
    const many = refusedNumbersText(['x'.repeat(40), 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(many).toBe(`These are not phone numbers: "${'x'.repeat(30)}…", "b", "c", "d", "e" and 2 more. Please correct them and send again.`);
  });
});

test('the same numbers however written or ordered make one group; other numbers another', () => {
  // Both sides reduce to the sorted keys "9820011122,9820033344".
  expect(numbersId(['+919820011122', '9820033344'], '+91')).toBe(numbersId(['09820033344', '9820011122'], '+91'));
  expect(numbersId(['9820011122'], '+91')).not.toBe(numbersId(['9820011122', '9820033344'], '+91'));
});

test('a send is named for its moment, and a name used already is numbered on', () => {
  const moment = new Date(2026, 11, 27, 18, 42, 5);
  expect(sendGroupName(moment, new Set())).toBe('Individual Messaage 27 Dec 2026 18:42:05');
  // The used names must be in lower case, since `sendGroupName` lowers each candidate before
  // looking it up. The plain name and (2) are taken, so it stops at (3).
  const used = new Set(['individual messaage 27 dec 2026 18:42:05', 'individual messaage 27 dec 2026 18:42:05 (2)']);
  expect(sendGroupName(moment, used)).toBe('Individual Messaage 27 Dec 2026 18:42:05 (3)');
});

test('a number picked from the contact book goes with its name, however it is written in the field; a typed one without', () => {
  const picked = [new ModelContact('Bela', '90000 00002', 'mobile', true), new ModelContact('Bela (work)', '9000000002', 'work', false)];
  // Both picked contacts share the key 9000000002, and the first one's name wins. The number goes
  // out as it stands in the field, not as the contact has it.
  expect(sendRecipients(['+919000000002', '9820011122'], picked, '+91')).toEqual([
    { number: '+919000000002', fullname: 'Bela' },
    { number: '9820011122', fullname: '' },
  ]);
});

// The stage decides whether the group is mentioned: "asked" leaves it out because no reply
// confirmed it. The refusal flag adds its own paragraph, placed before the one about the group.
test.each([
  ['nothing left', null, false, 'Server not responding..'],
  ['a group that may not have been made is not claimed', { stage: 'asked' as const }, false, 'Server not responding..'],
  [
    'a group without the numbers, which the gateway refused',
    { stage: 'made' as const },
    true,
    'Server not responding..\n\nThe message was not sent: the SMS gateway did not take these numbers. Please check them and send again.\n\nThe group "Individual Messaage 27 Dec 2026 18:42:05" made for this send remains at the SMS gateway. Sending to these numbers again uses it.',
  ],
  [
    'a group with the numbers',
    { stage: 'filled' as const },
    false,
    'Server not responding..\n\nThe group "Individual Messaage 27 Dec 2026 18:42:05" made for this send remains at the SMS gateway. Sending to these numbers again uses it.',
  ],
])('a failed send with %s is told as such', (_what, left, refused, text) => {
  // The row supplies only the stage; null stays null, for a send that left no group behind.
  const group = left === null ? null : { name: 'Individual Messaage 27 Dec 2026 18:42:05', numbers: '9820011122', ...left };
  expect(sendFailureText(group, refused)).toBe(text);
});
