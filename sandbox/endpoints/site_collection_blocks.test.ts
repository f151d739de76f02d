/*
 * Exercises the create, update and details requests for collection blocks against one sandbox
 * server shared by all tests. Before each test the state is reset and a login supplies the
 * Authorization header that `post` sends. `blockForm` gives a complete form for block 601, from
 * which a test changes single fields. Outcomes are checked in the replies and also directly in
 * `sb.state`, so a refusal that still stored something would show up.
 */
import { send } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { nth } from '../present';

let sb: Sandbox;
let auth: string;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// The login comes after the reset, so each test holds a token issued for the state it runs
// against.
beforeEach(async () => {
  sb.reset();
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
  auth = `${token.token_type} ${token.access_token}`;
});

function post(path: string, form: Record<string, string>) {
  return send(sb.siteUrl + path, { headers: { Authorization: auth }, form }).then((r) => r.json());
}

const CREATE = 'api/general/selectionCollectionCreateAPI';
const UPDATE = 'api/general/updateSelectionCollectionAPI';
const DETAILS = 'api/general/selectionCollectionDetailsAPI';

/** A block as the editors send it, keeping the stored cover of block 601. */
const blockForm = (change: Record<string, string> = {}) => ({
  site_configuration_order: '601',
  bd_id: sb.state.bdId,
  collection_image: nth(sb.state.homeSections.collectionBlocks, 0).collection_image?.split('/').pop() ?? '',
  collection_id: '["811","801"]',
  collection_title: 'Bridal',
  collection_subtitle: 'Rings',
  collection_status: 'Inactive',
  ...change,
});

describe('the collection block requests', () => {
  // Each row spoils one field of an otherwise complete form, so the expected message can be traced
  // to that field alone.
  test.each<[string, Record<string, string>, string]>([
    ['an id list that is no JSON', { collection_id: '[811, ' }, 'Invalid collection list.'],
    ['an id list of numbers', { collection_id: '[811]' }, 'Invalid collection list.'],
    ['another business', { bd_id: '9' }, 'Business not found.'],
    ['a status the site does not keep', { collection_status: 'ACTIVE' }, 'Invalid collection status.'],
    ['a cover name that was never uploaded', { collection_image: 'elsewhere.jpg' }, 'Please upload the image first.'],
    ['an empty title', { collection_title: '' }, 'Please enter the title.'],
  ])('refuse %s, storing nothing', async (_label, change, message) => {
    // A text snapshot of all home sections, compared once both requests were refused; it also
    // catches a half-done save, such as ids stored without their block.
    const before = JSON.stringify(sb.state.homeSections);
    for (const path of [CREATE, UPDATE]) {
      const reply = await post(path, blockForm(change));
      // The path is part of the compared value so that a failure tells which of the two requests
      // misbehaved.
      expect([path, reply.STATUS_CODE, reply.MESSAGE]).toEqual([path, 402, message]);
    }
    expect(JSON.stringify(sb.state.homeSections)).toBe(before);
  });

  test('an update keeps the block\'s ids as sent, and the details answer the block with those collections in that order', async () => {
    expect((await post(UPDATE, blockForm())).STATUS_CODE).toBe(200);
    // 811 is sent before 801, so a save or lookup that sorted the ids would fail here and in the
    // details check below.
    expect(sb.state.homeSections.blockCollections['601']).toEqual(['811', '801']);
    const details = await post(DETAILS, { site_configuration_order: '601' });
    expect(details.DATA.collection_selection_details).toEqual([
      { collection_title: 'Bridal', collection_subtitle: 'Rings', collection_image: nth(sb.state.homeSections.collectionBlocks, 0).collection_image, collection_status: 'Inactive' },
    ]);
    expect(details.DATA.collection_list_in_selection.map((c: { bcol_id: string }) => c.bcol_id)).toEqual(['811', '801']);
    // The list of one empty id is a block without collections.
    await post(UPDATE, blockForm({ collection_id: '[""]' }));
    expect((await post(DETAILS, { site_configuration_order: '601' })).DATA.collection_list_in_selection).toEqual([]);
    expect((await post(DETAILS, { site_configuration_order: '999' })).STATUS_CODE).toBe(402);
  });
});
