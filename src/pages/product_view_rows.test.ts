/*
 * Feeds hand-made replies and records to the two functions the product page rests on and compares
 * plain values, so no page is drawn and no request is sent. The first half turns a reply into a
 * page state, the loaded record and the category text. The second half turns a record into what
 * the page shows, first with one record that fills nearly every field, then with small records
 * that each isolate an edge case. Nothing is shared between cases but constants, so they can run
 * in any order.
 */
import { Constants } from '../global/contsants';
import type { KeptReply } from '../global/facade/request_outcome';
import { ModelImage } from '../models/product/model_image';
import { ModelProductAttribute } from '../models/product_form/model_product_attribute';
import { productViewLoad, productViewRows, type ProductRecord } from './product_view_rows';

/**
 * Image addresses are built on the resize host, and the small pictures expected below have
 * "360x360" put in just before the file name.
 */
const CDN = Constants.RESIZE_HOST;

describe('what a load reply leaves the view in', () => {
  // The body only has to be non-empty here: an empty one is answered with state 2 before the
  // outcome is looked at, and the data is read from the outcome, not parsed from this text.
  const ok = (data: unknown): KeptReply => ({ outcome: { kind: 'ok', data, message: '' }, body: '{"STATUS_CODE":200}' });
  // The columns are the case, the reply, the page state and the category text. The first two rows
  // carry the same failed outcome and differ only in the body, which alone decides between 2 and
  // 3. An empty record list still yields "Rings", because the categories are read before the first
  // record is checked.
  test.each<[string, KeptReply, number, string | null]>([
    ['no reply', { outcome: { kind: 'failed', message: '', reply: false }, body: '' }, 2, null],
    ['a body that is no envelope', { outcome: { kind: 'failed', message: '', reply: false }, body: 'oops' }, 3, null],
    ['401, with no refresh', { outcome: { kind: 'token-refused', message: '' }, body: '{}' }, 3, null],
    ['402', { outcome: { kind: 'nothing-found', message: '' }, body: '{}' }, 3, null],
    ['another status', { outcome: { kind: 'failed', message: '', reply: true }, body: '{}' }, 3, null],
    ['a record with two categories', ok({ product_details: [{ bpr_id: '1' }], categories_by_bpr_id: [{ c_title: 'Rings' }, { c_title: 'Gold' }] }), 1, 'Rings,Gold'],
    ['a record without categories', ok({ product_details: [{ bpr_id: '1' }] }), 1, null],
    ['an empty record list', ok({ product_details: [], categories_by_bpr_id: [{ c_title: 'Rings' }] }), 2, 'Rings'],
    ['no record list', ok({ categories_by_bpr_id: [] }), 2, null],
    ['a record that is not an object', ok({ product_details: ['1'] }), 2, null],
    ['data that is a list', ok([]), 2, null],
  ])('%s', (_name, reply, pageState, categories) => {
    const load = productViewLoad(reply);
    expect(load.pageState).toBe(pageState);
    expect(load.strCategories).toBe(categories);
    // Details are present exactly in state 1, the pairing that the load's union type promises to
    // the page.
    expect(load.details === null).toBe(pageState !== 1);
  });
});

describe('the rows of a record', () => {
  // Several values are there to be dropped: the null attachment, the "NULL" group title, the empty
  // external address, the empty "Coating", the list under "62" and the group that is only a
  // string.
  const record: ProductRecord = {
    bpr_pr_title: 'Ruby Ring',
    product_location: `${CDN}/`,
    defult_product_location: `${CDN}/default/none.png`,
    product_attachment: [{ bpa_attachment: 'p/a.png' }, { bpa_attachment: null }, { bpa_attachment: 'p/b.png' }],
    bpr_video: 'turn.webm',
    product_video_location: 'https://media.example/v/',
    bpr_price: 2500,
    cur_short_code: 'INR',
    bpr_display: 'no',
    pr_family: 'Bridal',
    bpr_bzcgm_title: 'NULL',
    bpr_product_code: 'R-1',
    bpr_external_url: '',
    bpr_moq: '10',
    bpr_moq_unit_title: 'Pieces',
    bpr_short_url: 'https://orv.example/p/1',
    managed_attr_value: {
      'Metal Details': {
        'Metal:Dropdown': { '11': '22K Gold', '12': '18K Gold' },
        'Finish:Checkbox': { '31': 'Polished', '32': 'Matte' },
        'Coating:Checkbox': {},
        'Close-ups:file': { '61': 'p/c.png', '62': ['bad'] },
        'Weight (gm):Text:extra': { '41': 6.4 },
        Plain: { '51': 'no type' },
      },
      Broken: 'not a group',
    },
    bpr_description: '<p>A <b>ruby</b></p>',
  };

  test('follow the page in order, each as the record says', () => {
    const rows = productViewRows(record, 'Rings,Gold');
    expect(rows.title).toBe('Ruby Ring');
    // Three attachments give two pictures, as the null one is filtered out before the location is
    // put in front of the names.
    expect(rows.images).toEqual([
      new ModelImage(`${CDN}/p/360x360/a.png`, `${CDN}/p/a.png`),
      new ModelImage(`${CDN}/p/360x360/b.png`, `${CDN}/p/b.png`),
    ]);
    expect(rows.videoUrl).toBe('https://media.example/v/turn.webm');
    expect(rows.price).toBe('₹ 2500');
    expect(rows.display).toBe(false);
    // Product Group ("NULL") and the external address (empty) leave no row, and quantity and unit
    // are merged into one.
    expect(rows.facts).toEqual([
      new ModelProductAttribute('Product Family', 'Bridal'),
      new ModelProductAttribute('Product Code', 'R-1'),
      new ModelProductAttribute('Minimum Order Quantity (MOQ)', '10 - Pieces'),
      new ModelProductAttribute('Categories', 'Rings,Gold'),
    ]);
    expect(rows.shareUrl).toBe('https://orv.example/p/1');
    // A dropdown gives one row for each value, while a checkbox joins its values into one,
    // "Polished,Matte", or gives no row when empty. Only the first two parts of a key count, so
    // "Weight (gm):Text:extra" is titled "Weight (gm)". A group without usable attributes keeps
    // its heading.
    expect(rows.groups).toEqual([
      {
        heading: 'METAL DETAILS',
        rows: [
          { kind: 'text', attribute: new ModelProductAttribute('Metal', '22K Gold') },
          { kind: 'text', attribute: new ModelProductAttribute('Metal', '18K Gold') },
          { kind: 'text', attribute: new ModelProductAttribute('Finish', 'Polished,Matte') },
          { kind: 'images', title: 'Close-ups', images: { '61': 'p/c.png' }, baseUrl: `${CDN}/` },
          { kind: 'text', attribute: new ModelProductAttribute('Weight (gm)', '6.4') },
          { kind: 'text', attribute: new ModelProductAttribute('Plain', 'no type') },
        ],
      },
      { heading: 'BROKEN', rows: [] },
    ]);
    expect(rows.description).toBe('<p>A <b>ruby</b></p>');
  });

  // Each record holds only the fields its case needs, and only the named results are compared; a
  // listed array must still match in full, so an empty `facts` means no rows at all.
  test.each<[string, ProductRecord, Partial<ReturnType<typeof productViewRows>>]>([
    [
      'no images: the default image alone',
      { defult_product_location: `${CDN}/d/none.png`, product_attachment: [] },
      { images: [new ModelImage(`${CDN}/d/360x360/none.png`, `${CDN}/d/none.png`)] },
    ],
    ['a video of "null", an empty price, an unknown display', { bpr_video: 'null', bpr_price: '', bpr_display: 'Ready Stock' }, { videoUrl: null, price: null, display: null }],
    ['a quantity without its unit', { bpr_moq: '3', bpr_moq_unit_title: null }, { facts: [new ModelProductAttribute('Minimum Order Quantity (MOQ)', '3')] }],
    ['a unit without a quantity', { bpr_moq: '', bpr_moq_unit_title: 'Pieces' }, { facts: [] }],
    ['attributes of "[]" and no short link', { managed_attr_value: '[]', bpr_short_url: '' }, { groups: [], shareUrl: null }],
    ['attributes as JSON text', { managed_attr_value: '{"G":{"Size:Radio":{"1":"7"}}}' }, { groups: [{ heading: 'G', rows: [{ kind: 'text', attribute: new ModelProductAttribute('Size', '7') }] }] }],
    ['a price in a code without a sign', { bpr_price: '10', cur_short_code: 'XYZ' }, { price: 'XYZ 10' }],
  ])('%s', (_name, partial, expected) => {
    // Null categories keep the Categories row out of the expected facts.
    expect(productViewRows(partial, null)).toMatchObject(expected);
  });
});
