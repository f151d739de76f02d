/*
 * Checks how fromRow splits the nested value rows into two parallel lists, and what it yields when
 * those rows are absent.
 */
import { setDynemicAttributeValue } from './set_dynemic_attribute_value';

test('the value ids and texts run in step, in reply order, read as text', () => {
  const attribute = setDynemicAttributeValue.fromRow({
    pattr_id: 8,
    pattr_input_type: 'Dropdown',
    pattr_validation: '',
    pattr_attribute: 'Metal',
    product_attribute_value: [
      { pattrv_id: 21, pattrv_values: 'Gold' },
      { pattrv_id: '22', pattrv_values: 'Silver' },
    ],
  });
  // The ids 8 and 21 arrive as numbers and come out as text; the empty pattr_validation becomes
  // null.
  expect(attribute).toEqual(new setDynemicAttributeValue('8', 'Dropdown', null, 'Metal', ['21', '22'], ['Gold', 'Silver']));
});

test('an attribute without a value list has empty lists', () => {
  // Both pattr_validation and the value list are absent: the first gives null, while the lists
  // become empty arrays.
  const attribute = setDynemicAttributeValue.fromRow({ pattr_id: '9', pattr_input_type: 'Text', pattr_attribute: 'Note' });
  expect(attribute.pattrv_ids).toEqual([]);
  expect(attribute.pattrv_values).toEqual([]);
  expect(attribute.pattr_validation).toBeNull();
});
