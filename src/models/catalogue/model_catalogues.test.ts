/*
 * Pins down how catalogue rows are read from a reply: which of two counts a row shows, which
 * values are merely absent and which make it unreadable. Ids and counts may arrive as numbers and
 * become text, while a number in a title or date is an error. Marking a row as selected must give
 * a copy.
 */
import { readCatalogueRow, readCatalogueRows, UnreadableCatalogueRow } from './model_catalogues';

describe('a catalogue row', () => {
  // The two counts differ, so the result shows which one was taken: '8' can only come from
  // gemstone_count and '3' only from product_count.
  const base = { bcat_id: 41, product_count: 3, gemstone_count: '8' };

  test.each([
    ['"Gemstone"', { bcat_type: 'Gemstone' }, '8'],
    ['"GEMSTONE"', { bcat_type: 'GEMSTONE' }, '8'],
    ['"gemStone"', { bcat_type: 'gemStone' }, '8'],
    ['"Product"', { bcat_type: 'Product' }, '3'],
    ['no type', {}, '3'],
    ['an empty type', { bcat_type: '' }, '3'],
    ['a numeric type', { bcat_type: 2 }, '3'],
  ])('with %s counts its %s items', (_name, type, count) => {
    const row = readCatalogueRow({ ...base, ...type });
    expect([row.bcat_id, row.product_count, row.is_selected]).toEqual(['41', count, false]);
  });

  test('keeps its texts, and reads null, "" and "null" as absent', () => {
    const row = readCatalogueRow({ bcat_id: '7', bcat_title: 'Bridal', bcat_add_date: '1717218000', bcat_cover_image: 'null' });
    // The last null is the count: this row has no type, so product_count is looked up, and the row
    // has none.
    expect([row.bcat_title, row.bcat_add_date, row.bcat_cover_image, row.product_count]).toEqual(['Bridal', '1717218000', null, null]);
    expect(readCatalogueRow({ bcat_id: '7', bcat_title: null, bcat_add_date: '' })).toMatchObject({ bcat_title: null, bcat_add_date: null });
  });

  test.each([
    ['a date that is a number', { bcat_add_date: 1717218000 }],
    ['a title that is a number', { bcat_title: 12 }],
    ['a title that is a flag', { bcat_title: true }],
    ['a cover that is a record', { bcat_cover_image: { url: 'x' } }],
  ])('with %s cannot be read', (_name, fields) => {
    expect(() => readCatalogueRow({ bcat_id: '1', ...fields })).toThrow(UnreadableCatalogueRow);
  });

  test.each([['a record', { rows: [] }], ['a text', 'x'], ['a list holding a list', [[]]], ['a list holding null', [null]]])(
    'data that is %s cannot be read',
    (_name, data) => {
      // In the last two cases the data is a list but its element is no record, and that one
      // element fails the whole read.
      expect(() => readCatalogueRows(data)).toThrow(UnreadableCatalogueRow);
    },
  );

  test('marking makes a new row and leaves the old one as it was', () => {
    const row = readCatalogueRow({ bcat_id: '7', bcat_title: 'Bridal' });
    const marked = row.withSelected(true);
    expect([row.is_selected, marked.is_selected, marked.bcat_title]).toEqual([false, true, 'Bridal']);
  });
});
