/*
 * Checks how reply data becomes card records and how a row is marked. Reading is all or nothing,
 * with missing texts turned into null, and marking works on a copy.
 */
import { Constants } from '../../global/contsants';
import { ProductModel } from '../../models/product/product_model';
import { readProductRows, withChosen } from './product_rows';

const CDN = Constants.RESIZE_HOST;

describe('reading a page of products', () => {
  test('each row becomes a card record; CDN pictures are asked for at the size given, others as they are', () => {
    // The numeric id 12 becomes "12", while the text "NULL", an empty price and absent fields all
    // become null.
    const rows = readProductRows(
      {
        product_details_list: [
          { bpr_id: 12, bpr_pr_title: 'Ruby Ring', product_attachment_image_url: `${CDN}/products/ring.png`, bpr_price: '1500', cur_short_code: 'INR' },
          { bpr_id: '13', bpr_pr_title: 'NULL', product_attachment_image_url: 'https://elsewhere.example/p.png', bpr_price: '', cur_short_code: null },
          { bpr_id: '14' },
        ],
      },
      '700x700',
    );
    expect(rows).toEqual([
      new ProductModel('12', 'Ruby Ring', `${CDN}/products/700x700/ring.png`, '1500', 'INR'),
      new ProductModel('13', null, 'https://elsewhere.example/p.png', null, null),
      new ProductModel('14', null, null, null, null),
    ]);
    expect(rows.every((row) => !row.isSelected)).toBe(true);
  });

  // Each case breaks the list itself or a row's id, the two things a page cannot do without; in
  // the fourth, a good first row does not save the page.
  test.each([
    ['data that is not an object', []],
    ['no row list', { product_details_list: 'none' }],
    ['a row that is not an object', { product_details_list: ['12'] }],
    ['a row without an id', { product_details_list: [{ bpr_id: '12' }, { bpr_pr_title: 'x' }] }],
    ['a row whose id is a list', { product_details_list: [{ bpr_id: ['12'] }] }],
  ])('%s makes the page unreadable', (_name, data) => {
    expect(() => readProductRows(data, '360x360')).toThrow('product rows unreadable');
  });

  test('a chosen copy keeps the record and leaves the row it came from alone', () => {
    const row = new ProductModel('1', 'a', null, null, null);
    const chosen = withChosen(row, true);
    // The copy keeps the prototype, which a plain spread of the fields would lose.
    expect(chosen).toBeInstanceOf(ProductModel);
    expect([chosen.isSelected, row.isSelected, chosen.title]).toEqual([true, false, 'a']);
  });
});
