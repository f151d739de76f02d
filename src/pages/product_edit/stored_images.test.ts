/*
 * Checks the address and id each stored photo gets from a product-details reply, and which replies
 * give an empty list. The replies are built as JSON text, so the cases run through the reader's
 * own parsing.
 */
import { Settings } from '../../global/settings';
import { nth } from '../../testing/indexing';
import { readStoredImages } from './stored_images';

const reply = (data: unknown, status = 200): string => JSON.stringify({ STATUS_CODE: status, MESSAGE: '', DATA: data });
/**
 * Wraps the fields in a one-element list, because the reader takes the first element of
 * `product_details`.
 */
const product = (fields: Record<string, unknown>) => reply({ product_details: [fields] });

describe('reading the stored photos out of the product-details reply', () => {
  test('each attachment is a stored tile at its folder plus its name, CDN pictures asked at 360x360, in order', () => {
    const cdn = `${Settings.CDN_URL}/shop/`;
    const images = readStoredImages(
      product({
        product_location: cdn,
        product_attachment: [
          { bpa_id: 7, bpa_attachment: 'a.png' },
          { bpa_id: '8', bpa_attachment: 'b.png' },
        ],
      }),
    );
    // The size goes in between folder and file name, and the numeric id 7 comes out as the text
    // "7", just like the id stored as text.
    expect(images.map((i) => [i.strImagePath, i.strImageName, i.isUpdated])).toEqual([
      [`${Settings.CDN_URL}/shop/360x360/a.png`, '7', true],
      [`${Settings.CDN_URL}/shop/360x360/b.png`, '8', true],
    ]);
    // An address off the CDN is shown as stored.
    expect(nth(readStoredImages(product({ product_location: 'https://elsewhere.example/p/', product_attachment: [{ bpa_id: '1', bpa_attachment: 'c.png' }] })), 0).strImagePath).toBe(
      'https://elsewhere.example/p/c.png',
    );
  });

  // Status 402 and the empty product list end quietly without a product; the last four rows throw
  // inside the reader, which logs the reason and returns an empty list. In the last row one bad
  // name also discards the good photo before it.
  test.each<[string, string]>([
    ['an empty text', ''],
    ['a body that is no envelope', 'Bad Gateway'],
    ['status 402', reply({ product_details: [{ product_location: 'https://x/', product_attachment: [{ bpa_id: '1', bpa_attachment: 'a' }] }] }, 402)],
    ['no product element', reply({ product_details: [] })],
    ['DATA a list', reply([])],
    ['product_details an object', reply({ product_details: {} })],
    ['product_attachment a text', product({ product_location: 'https://x/', product_attachment: 'a.png' })],
    ['a bpa_attachment that is a number', product({ product_location: 'https://x/', product_attachment: [{ bpa_id: '1', bpa_attachment: 'a' }, { bpa_id: '2', bpa_attachment: 5 }] })],
  ])('%s gives no stored photos', (_label, text) => {
    expect(readStoredImages(text)).toEqual([]);
  });
});
