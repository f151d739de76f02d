/*
 * Pins the exact text that ProductAttributeValue puts into a request, spacing and entry order
 * included. toJson and toJsonText build it by separate routes, so several tests join the map by
 * hand and require both to agree; others parse the text back to prove the escaping.
 */
import { ProductAttributeValue } from './product_attribute_value';

/** The map in the usual `{k: v, k2: v2}` layout, as the wizards have always joined it. */
function mapText(map: Map<string, string>): string {
  // Adds no quotes or escapes, so the result matches the JSON text only if the map's keys and
  // values already carry theirs.
  return `{${[...map].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

describe('ProductAttributeValue', () => {
  test('a plain value keeps the exact layout: four entries in order, 87 characters', () => {
    const value = new ProductAttributeValue('Text', '7', '2', 'Red');
    const text = value.toJsonText();
    expect(text).toBe('{"pattrv_input_type": "Text", "pattrv_id": "7", "pattr_id": "2", "pattrv_value": "Red"}');
    expect(text).toHaveLength(87);
    // A Map iterates in insertion order, so this checks the entry order as well as the quotes
    // inside each key.
    expect([...value.toJson().keys()]).toEqual(['"pattrv_input_type"', '"pattrv_id"', '"pattr_id"', '"pattrv_value"']);
    expect(mapText(value.toJson())).toBe(text);
  });

  test('an empty typed value still writes its key, with two quotes as the value', () => {
    const text = new ProductAttributeValue('Dropdown', '11', '4', '').toJsonText();
    expect(text.endsWith('"pattrv_value": ""}')).toBe(true);
  });

  test('a value the reply lacked goes out as two quotes, never as null', () => {
    const value = new ProductAttributeValue('Text', null, '2', null);
    expect(value.toJsonText()).toBe('{"pattrv_input_type": "Text", "pattrv_id": "", "pattr_id": "2", "pattrv_value": ""}');
    expect(mapText(value.toJson())).toBe(value.toJsonText());
  });

  test('typed quotes, backslashes and line breaks stay inside the value', () => {
    // Holds one backslash followed by a real line break. Unescaped, the first quote would end the
    // value early and the rest would read as a second pattr_id.
    const typed = '5" ring, "pattr_id": "99\\\nsecond line';
    const value = new ProductAttributeValue('Text', '7', '2', typed);
    expect(JSON.parse(value.toJsonText())).toEqual({
      pattrv_input_type: 'Text',
      pattrv_id: '7',
      pattr_id: '2',
      pattrv_value: typed,
    });
    expect(mapText(value.toJson())).toBe(value.toJsonText());
  });

  test('a "File" value carries its image list in place, stored images as "src_old", names trimmed', () => {
    const text = ProductAttributeValue.fileRecordText('File', '5', [
      { key: 'src_old', name: ' a.jpg ' },
      { key: 'src', name: 'b"x.jpg' },
    ]);
    // The list stands without quotes, so it parses to an array; its records are joined by a comma
    // without a space, unlike the entries around it.
    expect(text).toBe(
      '{"pattrv_input_type": "File", "pattrv_id": "", "pattr_id": "5", ' +
        '"pattrv_value": [{"src_old": "a.jpg"},{"src": "b\\"x.jpg"}]}',
    );
    expect(JSON.parse(text).pattrv_value).toEqual([{ src_old: 'a.jpg' }, { src: 'b"x.jpg' }]);
  });
});
