/*
 * Checks how collection and catalogue rows from a reply become the values the pages show, and how
 * `Global.getCollectionJSON` writes a collection as text. The readers are called directly with
 * literal rows, so no request is involved and no state passes between tests. Dates, counts and
 * ticks are compared as finished values, while unreadable rows must throw. The last group compares
 * the written text exactly, then parses it back to show that awkward characters survive.
 */
import { Global } from '../../global/facade/global';
import { collectionAddDateText, collectionFromRow, isActiveCollection, readCollectionRows } from './model_collection_list';
import { catalogueSelectionFromRow, readCollectionCatalogueRow, UnreadableCatalogueRow, type CatalogueRowReading } from './model_catalogue_list_selection';

// 2021-03-05 10:00 in India, where the tests run.
const MARCH_5 = 1_614_918_600;

describe('a collection row', () => {
  test('reads its six values as text, absent ones as null, never as "null"', () => {
    // One row mixes the kinds the reader has to settle: the numbers 7 and 3 become "7" and "3",
    // the empty cover and the capitalised "NULL" become null, and the date is null because a list
    // is no scalar, even with a good number inside.
    const row = { bcol_id: 7, bcol_title: 'Gold', bcol_catalogue_count: 3, bcol_cover_image: '', bcol_status: 'NULL', bcol_add_date: [MARCH_5] };
    expect(collectionFromRow(row)).toEqual({
      bcol_id: '7',
      bcol_title: 'Gold',
      bcol_catalogue_count: '3',
      bcol_cover_image: null,
      bcol_status: null,
      bcol_add_date: null,
    });
  });

  test('a list reply must hold a list', () => {
    expect(readCollectionRows([{ bcol_id: '1' }, { bcol_id: '2' }]).map((c) => c.bcol_id)).toEqual(['1', '2']);
    expect(() => readCollectionRows({ bcol_id: '1' })).toThrow();
    // An empty text is not taken for an empty list; only a real array passes.
    expect(() => readCollectionRows('')).toThrow();
  });

  // Only letter case is forgiven: " Active" keeps its leading blank in the comparison and so earns
  // no badge.
  test.each([
    ['Active', true],
    ['ACTIVE', true],
    ['active', true],
    ['Inactive', false],
    [' Active', false],
    [null, false],
  ])('status %p has a badge: %p', (status, badge) => {
    expect(isActiveCollection(status)).toBe(badge);
  });

  // "0" is a real moment, not an absent one: midnight UTC is 05:30 in India, still 1 January 1970.
  // The last number is a whole one, but it lies far beyond what a JavaScript `Date` can hold, so
  // it too ends as "-".
  test.each([
    [String(MARCH_5), '05 Mar 2021'],
    ['0', '01 Jan 1970'],
    [null, '-'],
    ['1.5', '-'],
    ['soon', '-'],
    ['99999999999999999', '-'],
  ])('added date %p shows %p', (seconds, shown) => {
    expect(collectionAddDateText(seconds)).toBe(shown);
  });
});

describe('the catalogue-row rule', () => {
  // The two counts differ on purpose, so the number that comes back tells which key was read.
  const base = { bcat_id: '12', bcat_title: 'Bridal', bcat_add_date: String(MARCH_5), product_count: '8', gemstone_count: '3', bcat_cover_image: 'https://cdn/x.png' };

  // The whole type must match, so "Gemstones" counts products, as do a missing type and the number
  // 5.
  test.each([
    ['GEMSTONE', '3'],
    ['gemstone', '3'],
    ['Gemstone', '3'],
    ['Product', '8'],
    ['', '8'],
    [undefined, '8'],
    [5, '8'],
    ['Gemstones', '8'],
  ])('a catalogue of type %p counts %p', (type, count) => {
    // The type and the count are read the same way under both readings, so strictness must not
    // change which count is chosen.
    for (const reading of ['json-texts', 'as-text'] as const) {
      expect(readCollectionCatalogueRow({ ...base, bcat_type: type }, reading).product_count).toBe(count);
    }
  });

  // These dates become null before the whole-number check. Without that step "" or "null" would
  // fail the check and make the row unreadable instead of showing "-".
  test.each([['NULL'], ['null'], [''], [null], [undefined]])('a date of %p reads "-" for every page', (date) => {
    for (const reading of ['json-texts', 'as-text'] as const) {
      expect(readCollectionCatalogueRow({ ...base, bcat_add_date: date }, reading).bcat_add_date).toBe('-');
    }
  });

  // Each row against the picker's reading and the view's: the values read, or unreadable.
  const cases: [string, Record<string, unknown>, CatalogueRowReading, string | null][] = [
    ['a string date', base, 'json-texts', '05 Mar 2021'],
    ['a number date in the picker', { ...base, bcat_add_date: MARCH_5 }, 'json-texts', null],
    ['a number date in the view', { ...base, bcat_add_date: MARCH_5 }, 'as-text', '05 Mar 2021'],
    ['a date that is no whole number', { ...base, bcat_add_date: '5 Mar' }, 'as-text', null],
    ['a fractional date', { ...base, bcat_add_date: '1614918600.5' }, 'json-texts', null],
    ['a number title in the picker', { ...base, bcat_title: 42 }, 'json-texts', null],
    ['a number title in the view', { ...base, bcat_title: 42 }, 'as-text', '05 Mar 2021'],
    ['a number cover in the view', { ...base, bcat_cover_image: 3 }, 'as-text', null],
    ['a list cover in the picker', { ...base, bcat_cover_image: ['x'] }, 'json-texts', null],
  ];
  // A null in the last column means the row must throw. The title and cover rows keep a good date,
  // so a throw there can only come from the changed field.
  test.each(cases)('%s', (_name, row, reading, date) => {
    if (date === null) expect(() => readCollectionCatalogueRow(row, reading)).toThrow(UnreadableCatalogueRow);
    else expect(readCollectionCatalogueRow(row, reading).bcat_add_date).toBe(date);
  });

  test('the view reads a number title as its text; absent covers and titles are null', () => {
    expect(readCollectionCatalogueRow({ ...base, bcat_title: 42 }, 'as-text').bcat_title).toBe('42');
    // The id 4 is read as "4" even under the strict reading, which binds only the title, date and
    // cover.
    const bare = readCollectionCatalogueRow({ bcat_id: 4 }, 'json-texts');
    expect(bare).toEqual({ bcat_id: '4', bcat_title: null, bcat_add_date: '-', product_count: null, bcat_cover_image: null });
    expect(() => readCollectionCatalogueRow('row', 'as-text')).toThrow(UnreadableCatalogueRow);
  });

  test('the caller states the tick', () => {
    expect(catalogueSelectionFromRow(base, 'json-texts', true)).toEqual({
      bcat_id: '12',
      bcat_title: 'Bridal',
      bcat_add_date: '05 Mar 2021',
      product_count: '8',
      bcat_cover_image: 'https://cdn/x.png',
      is_selected: true,
    });
  });
});

describe('the collection "data" text', () => {
  test.each([
    [['Gold', '', 'SHOW', 'ACTIVE', ['12', '15']], '{"col_title": "Gold", "col_sub_title": "", "col_show_cover_image": "SHOW", "status": "ACTIVE", "col_catalogue": ["12","15"]}'],
    [['Gold', 'Rings', 'HIDE', 'INACTIVE', []], '{"col_title": "Gold", "col_sub_title": "Rings", "col_show_cover_image": "HIDE", "status": "INACTIVE", "col_catalogue": []}'],
    [['G', '', 'SHOW', 'ACTIVE', ['7']], '{"col_title": "G", "col_sub_title": "", "col_show_cover_image": "SHOW", "status": "ACTIVE", "col_catalogue": ["7"]}'],
    // Order kept, duplicates kept, blanks taken out of the ids.
    [['G', '', 'SHOW', 'ACTIVE', ['15', ' 1 2', '15']], '{"col_title": "G", "col_sub_title": "", "col_show_cover_image": "SHOW", "status": "ACTIVE", "col_catalogue": ["15","12","15"]}'],
  ] as const)('%j', (args, text) => {
    // The comparison is on the exact text: ", " separates the members, but a bare "," separates
    // the ids.
    expect(Global.getCollectionJSON(args[0], args[1], args[2], args[3], args[4])).toBe(text);
  });

  test('a hostile title or id cannot change the structure', () => {
    const title = 'Gold", "status": "INACTIVE';
    const sub = 'line\nbreak \\ "quoted"';
    const text = Global.getCollectionJSON(title, sub, 'SHOW', 'ACTIVE', ['1"]', '2']);
    expect(JSON.parse(text)).toEqual({ col_title: title, col_sub_title: sub, col_show_cover_image: 'SHOW', status: 'ACTIVE', col_catalogue: ['1"]', '2'] });
    // Key order is checked as well, because `JSON.parse` keeps the last of two equal keys. Had the
    // title's quote closed its text early, "status" would still read "ACTIVE" but would stand
    // second in the order.
    expect(Object.keys(JSON.parse(text))).toEqual(['col_title', 'col_sub_title', 'col_show_cover_image', 'status', 'col_catalogue']);
  });
});
