/*
 * Exercises the about-us endpoints over HTTP against a running sandbox and then looks into the
 * sandbox's state to see what the requests changed. One server serves the whole file, while its
 * state is reset and a new login made before each test. Requests go through a helper that adds the
 * login's authorization, and the expectations rest on the seeded entries 301 to 307.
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
 * The path is joined to siteUrl as it stands, so it has to be spelled as the endpoint is
 * registered, including a leading slash where that has one.
 */
function post(path: string, form: Record<string, string>) {
  return send(sb.siteUrl + path, { headers: { Authorization: auth }, form }).then((r) => r.json());
}

/**
 * Reads sb.state anew on each call, because a successful reordering replaces the aboutUs array; a
 * reference kept from before would still show the old order.
 */
const ids = () => sb.state.aboutUs.map((e) => e.site_configuration_id);

describe('the about-us order', () => {
  test('puts the named entries first in the given order; entries not named keep their order after them', async () => {
    const reply = await post('api/general/setAboutUsOrder', { bd_id: sb.state.bdId, order: '["303","301"]' });
    expect(reply.STATUS_CODE).toBe(200);
    expect(ids()).toEqual(['303', '301', '302', '304', '305', '306', '307']);
  });

  test.each([
    ['an unknown id', '["301","999"]'],
    ['a repeated id', '["301","301"]'],
    ['a text that is no id list', '301,302'],
  ])('refuses %s and keeps the order', async (_label, order) => {
    const before = ids();
    const reply = await post('api/general/setAboutUsOrder', { bd_id: sb.state.bdId, order });
    expect(reply.STATUS_CODE).toBe(402);
    expect(ids()).toEqual(before);
  });
});

test('an image entry takes an upload by its name, and keeps its picture when sent its own name again', async () => {
  const upload = await send(`${sb.siteUrl}api/general/image_upload_api`, {
    headers: { Authorization: auth },
    multipart: [
      { name: 'image_type', value: '7' },
      { name: 'banner_image', filename: 'shop.jpg', contentType: 'application/octet-stream', content: Buffer.from([0xff, 0xd8]) },
    ],
  }).then((r) => r.json());
  const added = await post('api/general/CreateAboutUsAPI', { bd_id: sb.state.bdId, title: 'Image', value: upload.DATA.image_name });
  expect(added.STATUS_CODE).toBe(200);
  const entry = sb.state.aboutUs.at(-1);
  expect(entry?.Image).toBe(upload.DATA.image_url);

  const stored = nth(sb.state.aboutUs, 2).Image as string;
  const unchanged = await post('/api/general/updateAboutUsDetails', {
    bd_id: sb.state.bdId,
    title: 'Image',
    value: stored.slice(stored.lastIndexOf('/') + 1),
    siteconfiguration_id: '303',
  });
  // The update endpoint is declared with statusAs "text", so its code arrives as the string "200"
  // where the create reply above has the number.
  expect(unchanged.STATUS_CODE).toBe('200');
  expect(sb.state.aboutUs[2]?.Image).toBe(stored);

  const unknown = await post('api/general/CreateAboutUsAPI', { bd_id: sb.state.bdId, title: 'Image', value: 'never_uploaded.jpg' });
  expect(unknown.STATUS_CODE).toBe(402);
});
