/*
 * Checks reading collections back: the paged list, the refusals of bad credentials or a missing
 * cursor, and the details of one collection. Requests go to the central address of a shared
 * sandbox that is reset before each test, and replies are compared with `sb.state`, which a test
 * may also change first to set up its case.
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

const LIST = 'standalone_api/business/api_collection_list_by_bd_id';
const DETAILS = 'standalone_api/business/get_collection_catalogue_details';

const credential = () => ({ bd_id: sb.state.bdId, wut_token: sb.state.signIn.wut_token });
const central = (path: string, form: Record<string, string>) => send(`${sb.centralUrl}${path}`, { form }).then((r) => r.json());
const listPage = (last_id: string) => central(LIST, { ...credential(), last_id, keyword: '' });

describe('the collection list', () => {
  test('pages from "" after the last id, newest first, then says there is no more; "0" is past every collection', async () => {
    const first = await listPage('');
    const ids = (first.DATA as { bcol_id: string }[]).map((r) => r.bcol_id);
    expect(ids).toHaveLength(10);
    // The tenth id is the cursor, and the second page must start just after it. Joining both pages
    // gives the full list only while the shop holds no more than two pages of ten.
    const second = await listPage(nth(ids, 9));
    const rest = (second.DATA as { bcol_id: string }[]).map((r) => r.bcol_id);
    expect([...ids, ...rest]).toEqual(sb.state.collectionShop.collections.map((c) => c.bcol_id));
    expect((await listPage(nth(rest, rest.length - 1))).STATUS_CODE).toBe(202);
    // The first page is asked for with an empty cursor; "0" does not start the list but gives the
    // same 202 as its end.
    expect((await listPage('0')).STATUS_CODE).toBe(202);
  });

  test.each<[string, Record<string, string>, number]>([
    ['no token', { bd_id: '5001', last_id: '', keyword: '' }, 402],
    ['a wrong token', { bd_id: '5001', wut_token: 'stale', last_id: '', keyword: '' }, 401],
    ['another shop', { bd_id: '1', wut_token: 'TOKEN', last_id: '', keyword: '' }, 402],
    ['no cursor', { bd_id: '5001', wut_token: 'TOKEN', keyword: '' }, 402],
  ])('refuses a request with %s', async (_label, form, code) => {
    // The table is built before `beforeAll` has started the sandbox, so it can't hold the real
    // token. The word TOKEN marks the rows that get it here; a stale or absent token is left as it
    // is.
    const filled = { ...form, ...(form.wut_token === 'TOKEN' ? { wut_token: sb.state.signIn.wut_token } : {}) };
    expect((await central(LIST, filled)).STATUS_CODE).toBe(code);
  });
});

describe('a collection\'s details', () => {
  test('describe the collection and list the shop\'s catalogues it holds, leaving out those the shop no longer has', async () => {
    const collection = nth(sb.state.collectionShop.collections, 2);
    const [kept, gone] = collection.catalogueIds;
    // Only the shop loses the catalogue; the collection still holds its id, so the details have to
    // match the two lists. This needs a collection with at least two catalogues.
    sb.state.catalogueShop.catalogues = sb.state.catalogueShop.catalogues.filter((c) => c.bcat_id !== gone);
    const body = await central(DETAILS, { ...credential(), user_id: '101', bcol_id: collection.bcol_id });
    expect(body.DATA.collection_details[0]).toMatchObject({ bcol_id: collection.bcol_id, bcol_status: 'INACTIVE' });
    expect(body.DATA.catalogue_list_in_collection.map((c: { bcat_id: string }) => c.bcat_id)).toEqual(
      collection.catalogueIds.filter((id) => id !== gone),
    );
    expect(body.DATA.catalogue_list_in_collection[0].bcat_id).toBe(kept);
  });

  test('refuse an unknown collection', async () => {
    expect((await central(DETAILS, { ...credential(), user_id: '101', bcol_id: '1' })).STATUS_CODE).toBe(402);
  });
});
