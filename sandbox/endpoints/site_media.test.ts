/*
 * Exercises the endpoints for banner slots and pop-ups over HTTP and then checks the sandbox's
 * state directly. One server serves all the tests, with its state reset and a new login before
 * each. Uploads are written straight into that state, so a form can name a picture without a real
 * upload having been sent. The form builders fill in every content field, and each test overrides
 * only what it is about.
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
beforeEach(async () => {
  sb.reset();
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
  auth = `${token.token_type} ${token.access_token}`;
});

/**
 * Gives the parsed body alone; the tests judge the STATUS_CODE inside it, not the HTTP status.
 */
function post(path: string, form: Record<string, string>) {
  return send(sb.siteUrl + path, { headers: { Authorization: auth }, form }).then((r) => r.json());
}

/** Stores an upload as the image endpoint would and gives its name. */
function uploaded(name: string): string {
  // The name is what a form sends, and the url is what the tests expect to find stored afterwards.
  sb.state.uploads.push({ endpoint: 'api/general/image_upload_api', part: 'banner_image', name, filename: name, size: 1, url: `${sb.url}files/uploads/${name}` });
  return name;
}

/**
 * Empty names are the neutral default: in a change they mean that the present picture stays.
 */
const banner = (fields: Record<string, string>) => ({ web_banner: '', tablet_banner: '', mobile_banner: '', banner_redirection: '', ...fields });
const popUp = (fields: Record<string, string>) => ({
  popup_banner_image_name: '',
  banner_notification_message: 'Offer',
  popup_redirection_url: '',
  popup_status: 'Active',
  ...fields,
});

describe('banner slots', () => {
  test('a change keeps the pictures sent with an empty name and takes the uploaded ones', async () => {
    // The copy keeps the old values even if the endpoint changes the stored object in place; with
    // a plain reference the comparison could not show a lost picture.
    const before = { ...sb.state.banners[0] };
    const reply = await post('api/general/editBanner', banner({ banner_id: '41', tablet_banner: uploaded('1_m.png'), banner_redirection: 'https://x.example' }));
    expect(reply.STATUS_CODE).toBe('200');
    // Comparing the whole slot also proves that the web and mobile pictures, sent with empty
    // names, were left alone.
    expect(sb.state.banners[0]).toEqual({ ...before, tablet_banner: `${sb.url}files/uploads/1_m.png`, banner_redirection: 'https://x.example' });
  });

  test('an add answers the new slot\'s id; a name that was never uploaded is refused and changes nothing', async () => {
    const added = await post('api/general/addBanner', banner({ web_banner: uploaded('2_l.png') }));
    // Index 2 relies on the reset state holding two slots and on a new one being added at the end.
    expect(added.DATA.banner_id).toBe(sb.state.banners[2]?.banner_id);
    // One name is valid and the other is not, so the check below shows that a change is applied as
    // a whole or not at all: the valid web picture must not have been stored.
    const refused = await post('api/general/editBanner', banner({ banner_id: '41', web_banner: uploaded('3_l.png'), mobile_banner: 'never.png' }));
    expect(refused.STATUS_CODE).toBe('402');
    expect(sb.state.banners[0]?.web_banner).not.toContain('3_l.png');
  });

  test.each([
    ['an add without a field', 'api/general/addBanner', { web_banner: '', tablet_banner: '', mobile_banner: '' }],
    ['a change of an unknown slot', 'api/general/editBanner', banner({ banner_id: '99' })],
    ['a list without "limit"', 'api/general/get_banner_list', { start: '0' }],
  ])('%s is refused', async (_label, path, form) => {
    // These endpoints give the status as a number or as a text, so it is turned into text before
    // comparing.
    expect(String((await post(path, form)).STATUS_CODE)).toBe('402');
  });
});

describe('pop-ups', () => {
  const ids = (reply: { DATA: { popup_banner: { popup_banner_id: string }[] } }) => reply.DATA.popup_banner.map((p) => p.popup_banner_id);

  // Needs between 11 and 20 seeded pop-ups: the tenth id of the first page opens the second, which
  // must hold all the rest. With 12, the pages have 10 and 2 rows.
  test('page by the last id held, ten at a time, newest first; past the end and after an unknown id is a 202', async () => {
    const first = await post('api/general/get_popup_banner_list', { last_id: '', keyword: '' });
    expect(ids(first)).toEqual(sb.state.popUps.slice(0, 10).map((p) => p.popup_banner_id));
    const next = await post('api/general/get_popup_banner_list', { last_id: nth(ids(first), 9), keyword: '' });
    expect(ids(next)).toEqual(sb.state.popUps.slice(10).map((p) => p.popup_banner_id));
    expect((await post('api/general/get_popup_banner_list', { last_id: ids(next).at(-1) as string, keyword: '' })).STATUS_CODE).toBe(202);
    // No pop-up may have the id 1 here, because the case is about an id that the list does not
    // hold.
    expect((await post('api/general/get_popup_banner_list', { last_id: '1', keyword: '' })).STATUS_CODE).toBe(202);
  });

  test('a new pop-up comes first; a change with an empty picture name keeps its picture', async () => {
    await post('api/general/addPopupBanner', popUp({ popup_banner_image_name: uploaded('4_p.png'), popup_status: 'Inactive' }));
    const added = nth(sb.state.popUps, 0);
    expect(added).toMatchObject({ popup_banner_image_name: `${sb.url}files/uploads/4_p.png`, popup_status: 'Inactive' });
    // The form builder sends the status "Active" by default, so this change also switches the
    // pop-up from Inactive to Active, as the last check expects.
    const reply = await post('api/general/edit_popup_banner', popUp({ popup_banner_id: added.popup_banner_id, banner_notification_message: 'Changed' }));
    expect(reply.STATUS_CODE).toBe('200');
    expect(sb.state.popUps[0]).toMatchObject({ popup_banner_image_name: `${sb.url}files/uploads/4_p.png`, banner_notification_message: 'Changed', popup_status: 'Active' });
  });

  test.each([
    ['a new pop-up without a picture', 'api/general/addPopupBanner', popUp({})],
    ['an empty message', 'api/general/addPopupBanner', popUp({ popup_banner_image_name: 'x', banner_notification_message: ' ' })],
    ['a message of 101 characters', 'api/general/edit_popup_banner', popUp({ popup_banner_id: '560', banner_notification_message: 'x'.repeat(101) })],
    ['a status of "ACTIVE"', 'api/general/edit_popup_banner', popUp({ popup_banner_id: '560', popup_status: 'ACTIVE' })],
    ['an unknown pop-up', 'api/general/edit_popup_banner', popUp({ popup_banner_id: '1' })],
  ])('%s is refused', async (_label, path, form) => {
    // The snapshot is text, so it cannot change along with the state, and comparing it reveals an
    // added pop-up as well as an altered field.
    const before = JSON.stringify(sb.state.popUps);
    expect(String((await post(path, form)).STATUS_CODE)).toBe('402');
    expect(JSON.stringify(sb.state.popUps)).toBe(before);
  });
});
