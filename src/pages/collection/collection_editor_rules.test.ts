/*
 * Feeds readCollectionPrefill details replies built as JSON text, with no screen and no request,
 * and checks what comes back. Good replies are compared by their filled-in fields and catalogue
 * rows, while unusable ones have to give null as a whole. The cases start from two valid sample
 * records and override just the fields under test.
 */
import { readCollectionPrefill } from './collection_editor_rules';

/**
 * The two counts differ so that the one shown tells which field was read: 8 for products, 3 for
 * gemstones. The date is in seconds and falls on 5 March 2021, 04:30 UTC.
 */
const row = { bcat_id: '12', bcat_title: 'Bridal', bcat_add_date: '1614918600', product_count: '8', gemstone_count: '3', bcat_type: 'Product', bcat_cover_image: 'https://cdn/x.png' };
const described = { bcol_id: '7', bcol_title: 'Gold', bcol_sub_title: 'Rings', bcol_cover_image: 'https://cdn/c.png', bcol_status: 'ACTIVE', bcol_show_cover_image: 'SHOW' };

function body(details: Record<string, unknown>, rows: unknown = [row], status = 200): string {
  return JSON.stringify({ STATUS_CODE: status, MESSAGE: '', DATA: { collection_details: [details], catalogue_list_in_collection: rows } });
}

describe('what the edit screen fills in', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['every value present', {}, { collectionId: '7', title: 'Gold', description: 'Rings', coverImage: 'https://cdn/c.png', isActive: true, isShowCover: true }],
    ['"INACTIVE" and "HIDE"', { bcol_status: 'INACTIVE', bcol_show_cover_image: 'HIDE' }, { isActive: false, isShowCover: false }],
    // Only the exact capitals switch off; anything else leaves the switch on.
    ['"Inactive" and "hide"', { bcol_status: 'Inactive', bcol_show_cover_image: 'hide' }, { isActive: true, isShowCover: true }],
    ['"Active"', { bcol_status: 'Active' }, { isActive: true }],
    ['no status or cover word', { bcol_status: undefined, bcol_show_cover_image: null }, { isActive: true, isShowCover: true }],
    ['absent texts', { bcol_title: 'null', bcol_sub_title: '', bcol_cover_image: undefined }, { title: '', description: '', coverImage: '' }],
    ['a cover of "NULL"', { bcol_cover_image: 'NULL' }, { coverImage: '' }],
    ['a number id', { bcol_id: 7 }, { collectionId: '7' }],
  ])('%s', (_label, wire, expected) => {
    // wire is spread last, so it wins over described. JSON.stringify drops a key set to undefined
    // but keeps null, so missing and null fields are both covered.
    expect(readCollectionPrefill(body({ ...described, ...wire }))).toMatchObject(expected);
  });

  test('its catalogues come ticked, in reply order, with gemstone counts and dates as shown', () => {
    // The second row is a gemstone catalogue and so shows 3 instead of 8; its "null" date gives
    // "-" and its missing cover becomes null.
    const rows = [row, { ...row, bcat_id: '13', bcat_type: 'GEMSTONE', bcat_add_date: 'null', bcat_cover_image: undefined }, { ...row, bcat_id: '14', bcat_add_date: 1614918600 }];
    const prefill = readCollectionPrefill(body(described, rows));
    expect(prefill?.catalogues.map((c) => [c.bcat_id, c.product_count, c.bcat_add_date, c.bcat_cover_image, c.is_selected])).toEqual([
      ['12', '8', '05 Mar 2021', 'https://cdn/x.png', true],
      ['13', '3', '-', null, true],
      ['14', '8', '05 Mar 2021', 'https://cdn/x.png', true],
    ]);
  });

  test.each<[string, string | null]>([
    ['no body', null],
    ['an empty body', ''],
    ['a body that is no JSON', '<html>'],
    ['another status', body(described, [row], 402)],
    ['no first collection', JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { collection_details: [] } })],
    ['a collection without its id', body({ ...described, bcol_id: '' })],
    ['catalogues that are no list', body(described, { bcat_id: '1' })],
    ['a catalogue whose cover is no text', body(described, [row, { ...row, bcat_cover_image: 5 }])],
    ['a catalogue whose date is no whole number', body(described, [{ ...row, bcat_add_date: '5 Mar' }])],
  ])('%s cannot be used at all', (_label, text) => {
    // One bad row is enough: in the cover case the first row is valid, yet the result is null and
    // not a list of one.
    expect(readCollectionPrefill(text)).toBeNull();
  });
});
