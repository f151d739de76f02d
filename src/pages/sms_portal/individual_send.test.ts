import { ModelContact } from '../../models/sms_portal/model_contact';
import { sendGroupName, sendRecipients, typedNumbers } from './individual_send';

test.each<[string, string[]]>([
  ['9820011122', ['9820011122']],
  [' 98200 11122 , +91 (982) 003-3344 ', ['9820011122', '+919820033344']],
  ['9820011122;9820033344\n9820055566', ['9820011122', '9820033344', '9820055566']],
  ['9820011122,,9820011122, 98200-11122', ['9820011122']],
  [' , ;', []],
])('the number field %p sends to %p', (text, numbers) => {
  expect(typedNumbers(text)).toEqual(numbers);
});

test('a send is named for its moment, and a name used already is numbered on', () => {
  const moment = new Date(2026, 11, 27, 18, 42, 5);
  expect(sendGroupName(moment, new Set())).toBe('Individual Messaage 27 Dec 2026 18:42:05');
  const used = new Set(['individual messaage 27 dec 2026 18:42:05', 'individual messaage 27 dec 2026 18:42:05 (2)']);
  expect(sendGroupName(moment, used)).toBe('Individual Messaage 27 Dec 2026 18:42:05 (3)');
});

test('a number picked from the contact book goes with its name; a typed one without', () => {
  const picked = [new ModelContact('Bela', '90000 00002', 'mobile', true), new ModelContact('Bela (work)', '9000000002', 'work', false)];
  expect(sendRecipients(['9000000002', '9820011122'], picked)).toEqual([
    { number: '9000000002', fullname: 'Bela' },
    { number: '9820011122', fullname: '' },
  ]);
});
