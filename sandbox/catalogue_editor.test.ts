/*
 * Checks the sandbox's requests that add and update a catalogue, including the cover image, which
 * has to be stored by a request of its own first. A cover's stored name then goes into the
 * catalogue form as a small JSON list. The helpers build a valid form, and each refusal case
 * replaces one field of it. The server is shared and reset before each test.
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

const ADD = 'standalone_api/business/api_add_catalogue_group_product';
const UPDATE = 'standalone_api/business/api_update_catalogue_group_product';
const IMAGE = 'standalone_api/business/api_image_base64_chunk';

const central = (path: string, form: Record<string, string>) => send(`${sb.centralUrl}${path}`, { form }).then((r) => r.json());
/**
 * The text is put together by hand because the order of the entries matters: the same entries in
 * another order are refused below. Ids are written without blanks, as in ["9034","7001"].
 */
const data = (title: string, ids: string[]) =>
  `{"cat_title": ${JSON.stringify(title)}, "bcat_show_cover_image": "SHOW", "bcat_status": "Active", "cat_products": ${JSON.stringify(ids)}, "cat_groups": ""}`;
function form(extra: Record<string, string>): Record<string, string> {
  // Token and business id are read at call time, so they match the state after the reset. The
  // extra fields come last and replace the defaults.
  return { user_id: '101', bd_id: sb.state.bdId, data: data('Rings', ['9034']), cover_image: '', cat_type: 'Product', wut_token: sb.state.signIn.wut_token, ...extra };
}

async function storedCover(module = 'CATALOG_COVER_IMAGE'): Promise<string> {
  // One piece marked as the last makes a complete file. The module decides what the stored image
  // may be used for.
  const reply = await central(IMAGE, { image_chunk: 'data:image/jpeg;base64,AAAA', last_chunk: '1', file_name: '', module });
  return reply.DATA.image_name as string;
}

describe('adding and updating a catalogue', () => {
  test('an added catalogue heads the visible list with its cover; an update keeps the stored cover unless a new one comes', async () => {
    const name = await storedCover();
    expect((await central(ADD, form({ cover_image: `[{"src": "${name}"}]` }))).STATUS_CODE).toBe(200);
    // A new catalogue goes to the front. This is the stored record itself, so the checks after the
    // update read it again without a new look-up.
    const added = nth(sb.state.catalogueShop.catalogues, 0);
    const url = nth(sb.state.chunkFiles, 0).url;
    expect(added).toMatchObject({ bcat_title: 'Rings', items: ['9034'], display: 'Yes', bcat_cover_image: url, bcat_type: 'Product' });
    // The form's cover is empty here, which keeps the old one. Type and ids change together, since
    // 7001 is refused for a product catalogue.
    expect((await central(UPDATE, form({ cat_id: added.bcat_id, data: data('Gems', ['7001']), cat_type: 'Gemstone' }))).STATUS_CODE).toBe(200);
    expect(added).toMatchObject({ bcat_title: 'Gems', items: ['7001'], bcat_type: 'Gemstone', bcat_cover_image: url });
  });

  test.each([
    ['a body that is no JSON', { data: '{cat_title: x}' }],
    ['entries out of order', { data: '{"bcat_status": "Active", "cat_title": "x", "bcat_show_cover_image": "SHOW", "cat_products": [], "cat_groups": ""}' }],
    ['a blank title', { data: data('  ', []) }],
    ['ids with blanks', { data: data('x', ['90 34']) }],
    ['ids of the other kind', { data: data('x', ['7001']) }],
    ['another type', { cat_type: 'null' }],
    ['a cover that is no record list', { cover_image: 'catalogue_1.jpg' }],
    ['a cover nobody stored', { cover_image: '[{"src": "catalogue_404.jpg"}]' }],
  ])('%s is refused', async (_label, extra) => {
    expect((await central(ADD, form(extra))).STATUS_CODE).toBe(402);
    // An accepted catalogue would head the list, so a refused title "x" must not be found there.
    expect(sb.state.catalogueShop.catalogues[0]?.bcat_title).not.toBe('x');
  });

  test('a cover stored for collections does not serve a catalogue; an update names a known catalogue', async () => {
    const name = await storedCover('COLLECTION_COVER_IMAGE');
    expect((await central(ADD, form({ cover_image: `[{"src": "${name}"}]` }))).STATUS_CODE).toBe(402);
    // Two different failures: an id that no catalogue has, and below it a form with no id at all.
    expect((await central(UPDATE, form({ cat_id: '1' }))).MESSAGE).toBe('Catalogue not found.');
    expect((await central(UPDATE, form({}))).STATUS_CODE).toBe(402);
  });
});
