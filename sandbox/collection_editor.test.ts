/*
 * Exercises adding and updating a collection over HTTP against one sandbox that is started once
 * and reset before each test. `form` fills in credentials and a valid `data` text, so a test
 * overrides just the fields it is about, and `storedCover` uploads a picture first when a cover
 * name is needed. Outcomes are read from STATUS_CODE in the JSON body, then checked through the
 * list and details calls or directly in `sb.state`.
 */
import { send } from './client';
import { startSandbox, type Sandbox } from './server';
import { nth } from './present';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const ADD = 'standalone_api/business/api_add_collection_catalogue';
const UPDATE = 'standalone_api/business/api_update_collection_catalogue';
const LIST = 'standalone_api/business/api_collection_list_by_bd_id';
const DETAILS = 'standalone_api/business/get_collection_catalogue_details';
const IMAGE = 'standalone_api/business/api_image_base64_chunk';

const central = (path: string, form: Record<string, string>) => send(`${sb.centralUrl}${path}`, { form }).then((r) => r.json());
const ids = () => sb.state.catalogueShop.catalogues.map((c) => c.bcat_id);
/**
 * Written out by hand because the spacing and the order of entries matter: there is a blank after
 * each colon and between entries, but none between the catalogue ids, and the refusal cases below
 * break these rules one by one. `JSON.stringify` on the whole object would drop the blanks; here
 * it just quotes and escapes the single values.
 */
const data = (title: string, catalogues: string[], sub = '') =>
  `{"col_title": ${JSON.stringify(title)}, "col_sub_title": ${JSON.stringify(sub)}, "col_show_cover_image": "SHOW", "status": "ACTIVE", "col_catalogue": [${catalogues.map((id) => JSON.stringify(id)).join(',')}]}`;
const credentials = () => ({ bd_id: sb.state.bdId, wut_token: sb.state.signIn.wut_token });
function form(extra: Record<string, string>): Record<string, string> {
  // `extra` is spread last so that it wins over the defaults. A key set to undefined stays in the
  // object and has to be deleted before sending.
  return { user_id: '101', ...credentials(), data: data('Gold', [nth(ids(), 0)]), cover_image: '', ...extra };
}

async function storedCover(module = 'COLLECTION_COVER_IMAGE'): Promise<string> {
  // The whole picture goes up as one chunk, marked as the last. The module given here decides
  // which kind of cover the stored name counts as.
  const reply = await central(IMAGE, { image_chunk: 'data:image/jpeg;base64,AAAA', last_chunk: '1', file_name: '', module });
  return reply.DATA.image_name as string;
}

describe('adding and updating a collection', () => {
  test('an added collection heads the list and its details; an update keeps the stored cover unless a new one comes', async () => {
    const name = await storedCover();
    const a = nth(ids(), 0);
    const b = nth(ids(), 1);
    // The ids go in as [b, a], the reverse of the shop's order, so the details check below proves
    // that the sent order is kept. The quotes, line break and backslash test the escaping both
    // ways.
    expect((await central(ADD, form({ data: data('Say "yes"\n', [b, a], 'Rings \\ bands'), cover_image: name }))).STATUS_CODE).toBe(200);
    const list = await central(LIST, { ...credentials(), last_id: '', keyword: '' });
    const added = list.DATA[0];
    // The list writes the status as "Active" while the details write "ACTIVE", and the count comes
    // back as a string.
    expect(added).toMatchObject({ bcol_title: 'Say "yes"\n', bcol_catalogue_count: '2', bcol_status: 'Active', bcol_cover_image: sb.state.chunkFiles[0]?.url });
    const details = await central(DETAILS, { user_id: '101', ...credentials(), bcol_id: added.bcol_id });
    expect(details.DATA.collection_details[0]).toMatchObject({ bcol_sub_title: 'Rings \\ bands', bcol_status: 'ACTIVE', bcol_show_cover_image: 'SHOW' });
    expect(details.DATA.catalogue_list_in_collection.map((c: { bcat_id: string }) => c.bcat_id)).toEqual([b, a]);

    // `form` sends an empty cover_image here, which must leave the stored cover in place.
    expect((await central(UPDATE, form({ bcol_id: added.bcol_id, data: data('Renamed', [a]) }))).STATUS_CODE).toBe(200);
    expect(sb.state.collectionShop.collections[0]).toMatchObject({ bcol_title: 'Renamed', catalogueIds: [a], bcol_cover_image: sb.state.chunkFiles[0]?.url });
  });

  test.each([
    ['a body that is no JSON', { data: '{col_title: x}' }],
    ['entries out of order', { data: '{"col_sub_title": "", "col_title": "x", "col_show_cover_image": "SHOW", "status": "ACTIVE", "col_catalogue": ["1"]}' }],
    ['blanks in the id list', { data: '{"col_title": "x", "col_sub_title": "", "col_show_cover_image": "SHOW", "status": "ACTIVE", "col_catalogue": ["1", "2"]}' }],
    ['no blank after a colon', { data: '{"col_title":"x", "col_sub_title": "", "col_show_cover_image": "SHOW", "status": "ACTIVE", "col_catalogue": []}' }],
    ['a blank title', { data: data('  ', ['1']) }],
    ['no catalogue', { data: data('x', []) }],
    ['an unknown catalogue', { data: data('x', ['404404']) }],
    ['a status word of the wrong case', { data: data('x', ['1']).replace('"ACTIVE"', '"Active"') }],
    ['a description over 100 characters', { data: data('x', ['1'], 'y'.repeat(101)) }],
    ['a cover nobody stored', { cover_image: 'collection_404.jpg' }],
    ['a missing cover field', { cover_image: undefined as unknown as string }],
  ])('%s is refused', async (_label, extra) => {
    const before = sb.state.collectionShop.collections.length;
    const sentForm = form(extra);
    // `URLSearchParams` would send an undefined value as the text "undefined", so the key is
    // removed to make the field truly missing.
    for (const key of Object.keys(sentForm)) if (sentForm[key] === undefined) delete sentForm[key];
    expect((await central(ADD, sentForm)).STATUS_CODE).toBe(402);
    expect(sb.state.collectionShop.collections).toHaveLength(before);
  });

  test('a catalogue cover is not a collection cover; a wrong token is refused; an unknown collection is not updated', async () => {
    // This name does exist in the store, but it was uploaded under the catalogue module, so the
    // refusal is about its kind.
    const catalogueCover = await storedCover('CATALOG_COVER_IMAGE');
    expect((await central(ADD, form({ cover_image: catalogueCover }))).STATUS_CODE).toBe(402);
    expect((await central(ADD, form({ wut_token: 'stale' }))).STATUS_CODE).toBe(401);
    expect((await central(UPDATE, form({ bcol_id: '1' }))).STATUS_CODE).toBe(402);
    // No bcol_id is sent at all here, whereas the line above sends one that matches no collection.
    expect((await central(UPDATE, form({}))).STATUS_CODE).toBe(402);
  });
});
