/*
 * Checks the pure rules of a home-page collection block: what a save sends, which refusal comes
 * first, how picker ticks merge with the held list and how a details reply is laid over the form.
 * Two builders supply a ticked record and a form that passes, so a table row states just what it
 * changes. The id text is also read back with the sandbox's own parser, which ties the sent format
 * to the reader's.
 */
import { parseCollectionIds } from '../../../sandbox/endpoints/site_collection_blocks';
import { ModelCollectionSelect } from '../../models/collection/model_collection_list_selection';
import { PickerTicks } from '../catalogue/picker_ticks';
import { applyBlockObject, blockFields, blockRefusal, COLLECTION_TICKS, collectionIdText, readBlockDetails, type BlockForm, type BlockPrefill } from './collection_block_rules';

const collection = (id: string | null, selected = true, title = `Collection ${id ?? '?'}`) =>
  new ModelCollectionSelect(
    { bcol_id: id, bcol_title: title, bcol_catalogue_count: '2', bcol_cover_image: null, bcol_status: 'Active', bcol_add_date: '1717218000' },
    selected,
  );

/**
 * Passes every check of blockRefusal as it stands, so a refusal in a table comes from the changes
 * spread over it. The empty collections do not matter there, since no check looks at them.
 */
const form = (changes: Partial<BlockForm> = {}): BlockForm => ({
  imageName: 'cover.jpg',
  title: 'Bridal',
  subtitle: 'Rings for the day',
  collections: [],
  active: true,
  ...changes,
});

describe('"collection_id"', () => {
  // The last column is what the parser returns, and it drops empty ids: `["","3"]` comes back as
  // the single id 3, and `[""]` as no ids.
  test.each<[string, ModelCollectionSelect[], string, string[]]>([
    ['none chosen: the list of one empty id', [], '[""]', []],
    ['only unticked entries: as none', [collection('7', false)], '[""]', []],
    ['one id', [collection('7')], '["7"]', ['7']],
    ['several, in the order held, unticked ones left out', [collection('12'), collection('9', false), collection('15')], '["12","15"]', ['12', '15']],
    ['an id with blanks and a quote goes out as received, escaped', [collection('a b"c')], '["a b\\"c"]', ['a b"c']],
    ['an absent id goes out empty, never as "null"', [collection(null), collection('3')], '["","3"]', ['3']],
  ])('%s', (_label, chosen, text, parsed) => {
    expect(collectionIdText(chosen)).toBe(text);
    // The site reads it back as the ids that were ticked.
    expect(parseCollectionIds(text)).toEqual(parsed);
  });

  test('the six fields of a save, the status as a word', () => {
    expect(blockFields('B7', form({ collections: [collection('12')], active: false, title: '  ' }))).toEqual({
      bd_id: 'B7',
      collection_image: 'cover.jpg',
      collection_id: '["12"]',
      collection_title: '  ',
      collection_subtitle: 'Rings for the day',
      collection_status: 'Inactive',
    });
    // toEqual ignores the order of keys, so the order of the six fields is compared apart.
    expect(Object.keys(blockFields('B7', form()))).toEqual(['bd_id', 'collection_image', 'collection_id', 'collection_title', 'collection_subtitle', 'collection_status']);
    expect(blockFields('B7', form()).collection_status).toBe('Active');
  });
});

describe('the checks, in their order', () => {
  // Rows with several faults show the order: with image, title and sub-title all empty, the image
  // is named first. The length check is "greater than 100", so 100 characters pass and 101 are
  // refused.
  test.each<[string, Partial<BlockForm>, string | null]>([
    ['nothing filled in', { imageName: '', title: '', subtitle: '' }, 'Please Upload Image'],
    ['no image, the rest filled in', { imageName: '' }, 'Please Upload Image'],
    ['no title', { title: '', subtitle: '' }, 'Please Enter Title.'],
    ['no sub-title', { subtitle: '' }, 'Please enter description.'],
    ['a sub-title of 101 characters', { subtitle: 'x'.repeat(101) }, 'Please enter Message in  100 character.'],
    ['a sub-title of exactly 100 characters', { subtitle: 'x'.repeat(100) }, null],
    ['a title of blanks, not trimmed', { title: '   ' }, null],
    ['no collection at all', { collections: [] }, null],
  ])('%s', (_label, changes, refusal) => {
    expect(blockRefusal(form(changes))).toBe(refusal);
  });
});

describe('what the picker hands back', () => {
  // Puts id and tick into one string, with "-" after an unticked entry, so a leftover unticked
  // entry in the result would show.
  const ids = (list: readonly ModelCollectionSelect[]) => list.map((c) => `${c.bcol_id ?? 'null'}${c.selected ? '' : '-'}`);
  // Columns are the picker's rows, the editor's held list and the merged ids. Ticked rows come
  // first in row order, then held entries that no row matches: row 1 with 9 and 1 held gives 1, 9.
  // On a match the row's spelling and tick win, so C12 comes back as c12.
  test.each<[string, ModelCollectionSelect[], ModelCollectionSelect[], string[]]>([
    ['nothing held, two rows ticked', [collection('1'), collection('2', false), collection('3')], [], ['1', '3']],
    ['a held collection unticked in the list is dropped', [collection('1', false), collection('2')], [collection('1')], ['2']],
    ['a held collection not yet loaded follows the ticked rows', [collection('1')], [collection('9'), collection('1')], ['1', '9']],
    ['an id that differs in letter case is one collection', [collection('c12')], [collection('C12'), collection('c40')], ['c12', 'c40']],
    ['… also when its row was unticked', [collection('c12', false)], [collection('C12')], []],
    ['no rows loaded: the editor\'s list as it was', [], [collection('5'), collection('6')], ['5', '6']],
    ['an absent id stands for no listed row', [collection(null, false)], [collection(null)], ['null']],
  ])('%s', (_label, rows, chosen, result) => {
    // Copied before the merge; comparing the held entries with themselves afterwards would hide a
    // change made in place.
    const before = chosen.map((c) => ({ ...c }));
    const merged = new PickerTicks(chosen, COLLECTION_TICKS).result(rows);
    expect(ids(merged)).toEqual(result);
    // The editor's own records are copies in the result, and stay as they were.
    expect(chosen.map((c) => ({ ...c }))).toEqual(before);
    // toContain compares by identity, so an equal copy passes and the editor's own object fails.
    for (const entry of merged) expect(chosen).not.toContain(entry);
  });
});

describe('the details reply', () => {
  const start: BlockPrefill = { title: 'From the list', subtitle: 'List words', imageUrl: null, active: false };
  // Each block is laid over the result of the one before, and with no blocks reduce returns
  // `start` itself.
  const apply = (blocks: unknown[]) => blocks.reduce<BlockPrefill>(applyBlockObject, start);

  // Texts and image differ when missing: an absent sub-title becomes empty instead of keeping
  // "List words", while an image of "null" leaves the earlier address in place.
  test.each<[string, unknown[], BlockPrefill]>([
    ['one block object', [{ collection_title: 'Temple', collection_subtitle: 'Gold', collection_image: 'https://cdn.example/c/t.jpg', collection_status: 'Active' }],
      { title: 'Temple', subtitle: 'Gold', imageUrl: 'https://cdn.example/c/t.jpg', active: true }],
    ['two block objects: the second decides, its missing image keeps the first\'s', [
      { collection_title: 'First', collection_subtitle: 'One', collection_image: 'https://cdn.example/c/1.jpg', collection_status: 'Active' },
      { collection_title: 'Second', collection_subtitle: 'Two', collection_image: 'null', collection_status: 'Inactive' },
    ], { title: 'Second', subtitle: 'Two', imageUrl: 'https://cdn.example/c/1.jpg', active: false }],
    ['"ACTIVE" sets the switch', [{ collection_title: 'A', collection_subtitle: 'B', collection_status: 'ACTIVE' }], { title: 'A', subtitle: 'B', imageUrl: null, active: true }],
    ['absent and "null" texts read empty, never "null"', [{ collection_title: 'NULL', collection_status: 'null' }], { title: '', subtitle: '', imageUrl: null, active: false }],
    ['no block object: the form keeps the list\'s record', [], start],
  ])('%s', (_label, blocks, shown) => {
    expect(apply(blocks)).toEqual(shown);
  });

  test('the collections are read ticked, in reply order; a reply without either list cannot be read', () => {
    const details = readBlockDetails({
      collection_selection_details: [],
      collection_list_in_selection: [{ bcol_id: '814', bcol_title: 'Bridal Collection' }, { bcol_id: 802, bcol_title: 'Kids Collection' }],
    });
    expect(details.collections.map((c) => [c.bcol_id, c.bcol_title, c.selected])).toEqual([['814', 'Bridal Collection', true], ['802', 'Kids Collection', true]]);
    // One list missing in turn, then an array, null, and an object where the block list belongs;
    // Array.isArray refuses that last one.
    for (const data of [{ collection_selection_details: [] }, { collection_list_in_selection: [] }, [], null, { collection_selection_details: {}, collection_list_in_selection: [] }]) {
      expect(() => readBlockDetails(data)).toThrow();
    }
  });
});
