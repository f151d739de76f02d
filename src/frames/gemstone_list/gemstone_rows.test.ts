/*
 * Checks how `readGemstoneRows` turns a reply's data into cards, using a complete row in which a
 * test replaces single fields. Trouble with a picture or a price stays within its card and falls
 * back to a received value or null. A missing list or a row without an id rejects the whole page
 * with `UnreadableRows`.
 */
import { Constants } from '../../global/contsants';
import { nth } from '../../testing/indexing';
import { UnreadableRows } from '../product_list/product_rows';
import { readGemstoneRows } from './gemstone_rows';

const CDN = `${Constants.RESIZE_HOST}/`;
/**
 * Wraps rows in the two nested "product_details" levels the reader expects.
 */
const page = (rows: unknown[]) => ({ product_details: { product_details: rows } });
/**
 * The defaults give a price of 1000 less 12.5 %, which is 875. `fields` is spread last, so a
 * test's values win.
 */
const row = (fields: Record<string, unknown>) => ({
  bpr_id: '12',
  bpr_pr_title: 'Ruby',
  bpr_price: '1000',
  bpr_discount: '12.5',
  cur_short_code: 'INR',
  product_location: CDN,
  default_product_location: 'https://elsewhere.example/none.png',
  product_attachment: [{ bpa_attachment: 'gemstones/a.png' }, { bpa_attachment: 'gemstones/b.png' }],
  ...fields,
});

describe('reading a page of gemstones', () => {
  test('a row becomes a card: the last attachment at the CDN size, the price after its discount', () => {
    const [card] = readGemstoneRows(page([row({})]), '360x360');
    expect(card).toMatchObject({ id: '12', title: 'Ruby', image: `${CDN}gemstones/360x360/b.png`, price: '875', currency: 'INR', isSelected: false });
  });

  // The last two columns are the expected picture and price. One attachment without a name is
  // enough to drop the named ones too, and the text "null" reads as absent in either case.
  test.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['no attachments: the default picture as received', { product_attachment: [] }, 'https://elsewhere.example/none.png', '875'],
    ['attachments that are no list', { product_attachment: 'none' }, 'https://elsewhere.example/none.png', '875'],
    ['an attachment without a name', { product_attachment: [{ bpa_attachment: 'gemstones/a.png' }, { bpa_id: '3' }] }, 'https://elsewhere.example/none.png', '875'],
    ['no default picture either', { product_attachment: null, default_product_location: 'null' }, null, '875'],
    ['a price that is no number', { bpr_price: 'on request' }, `${CDN}gemstones/360x360/b.png`, 'on request'],
    ['a discount of "null"', { bpr_discount: 'NULL', bpr_price: '1000.50' }, `${CDN}gemstones/360x360/b.png`, '1000.50'],
    ['no price', { bpr_price: '' }, `${CDN}gemstones/360x360/b.png`, null],
  ])('%s', (_name, fields, image, price) => {
    const card = nth(readGemstoneRows(page([row(fields)]), '360x360'), 0);
    expect([card.image, card.price]).toEqual([image, price]);
  });

  test('one unreadable row leaves the others as they are', () => {
    // The first row has both a bad picture list and a bad price, and the second still gets its
    // resized picture and 875.
    const cards = readGemstoneRows(page([row({ product_attachment: 'x', bpr_price: 'x' }), row({ bpr_id: '13' })]), '700x700');
    expect(cards.map((c) => [c.id, c.price])).toEqual([['12', 'x'], ['13', '875']]);
    expect(nth(cards, 1).image).toBe(`${CDN}gemstones/700x700/b.png`);
  });

  // An id is required because paging goes on from the last row's id.
  test.each([
    ['the list one level up', { product_details: [row({})] }],
    ['no data', []],
    ['a row without an id', page([row({ bpr_id: null })])],
    ['a row that is no record', page(['12'])],
  ])('cannot show a page with %s', (_name, data) => {
    expect(() => readGemstoneRows(data, '360x360')).toThrow(UnreadableRows);
  });
});
