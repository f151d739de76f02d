/*
 * Pins the exact text of the catalogue body and cover field, then parses it back to show that odd
 * titles and names cannot alter its structure.
 */
import { coverImageField, getCatalogueJSON } from './catalogue_json';

describe('the catalogue body', () => {
  // The last row shows blanks going from inside an id as well as around it: ' 1 2 ' becomes "12".
  test.each([
    ['Bridal Sets', 'SHOW', 'Active', ['101', '205'], '{"cat_title": "Bridal Sets", "bcat_show_cover_image": "SHOW", "bcat_status": "Active", "cat_products": ["101","205"], "cat_groups": ""}'],
    ['Rings', 'HIDE', 'Inactive', [], '{"cat_title": "Rings", "bcat_show_cover_image": "HIDE", "bcat_status": "Inactive", "cat_products": [], "cat_groups": ""}'],
    ['Ids', 'SHOW', 'Active', [' 1 2 ', '3'], '{"cat_title": "Ids", "bcat_show_cover_image": "SHOW", "bcat_status": "Active", "cat_products": ["12","3"], "cat_groups": ""}'],
  ])('%s gives the layout the server reads', (title, show, status, ids, text) => {
    // Compared as text, since parsing would hide a change in spacing or key order.
    expect(getCatalogueJSON(title, show, status, ids)).toBe(text);
  });

  // The last title tries to end its string early and bring in its own `cat_products`; the parsed
  // ids must still be ['7'].
  test.each(['Say "hi"', 'back\\slash', 'two\nlines', '", "cat_products": ["9"], "x": "'])('a hostile title %j stays one value', (title) => {
    const parsed = JSON.parse(getCatalogueJSON(title, 'SHOW', 'Active', ['7'])) as Record<string, unknown>;
    expect(parsed).toEqual({ cat_title: title, bcat_show_cover_image: 'SHOW', bcat_status: 'Active', cat_products: ['7'], cat_groups: '' });
  });

  test('the cover field is empty without a name and one "src" record with one', () => {
    expect(coverImageField('')).toBe('');
    expect(coverImageField('catalogue_1.jpg')).toBe('[{"src": "catalogue_1.jpg"}]');
    expect(JSON.parse(coverImageField('a"b'))).toEqual([{ src: 'a"b' }]);
  });
});
