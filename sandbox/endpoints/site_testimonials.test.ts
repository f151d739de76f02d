/*
 * Tests the testimonial and blog post requests against a running sandbox, whose state is reset
 * before each test. The login token goes into the Authorization header, while the testimonial and
 * remove requests also send the administrator's fields from signedIn. Replies are compared by
 * status code, and sb.state shows what was stored or deleted.
 */
import { send } from '../client';
import { startSandbox, type Sandbox } from '../server';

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

function post(path: string, form: Record<string, string>) {
  return send(sb.siteUrl + path, { headers: { Authorization: auth }, form }).then((r) => r.json());
}

/**
 * A function, because sb is not yet set when this line runs, and the values must come from the
 * state as it is at the time of the call.
 */
const signedIn = () => ({ bd_id: sb.state.bdId, user_id: '101', wut_token: sb.state.signIn.wut_token });
/**
 * A testimonial that passes the checks, so a test can spread it and change one field to see the
 * effect of that field alone.
 */
const testimonial = { user_name: 'Asha', rating: '4.5', description: 'x'.repeat(60), city: 'Jaipur' };

describe('the testimonial requests', () => {
  test.each<[string, Record<string, string>, number]>([
    ['a stale central token', { wut_token: 'stale' }, 401],
    ['no central token', { wut_token: '' }, 401],
    ['another business', { bd_id: '9' }, 402],
  ])('refuse %s', async (_label, change, status) => {
    // The same form suits all three requests, and change is spread last so that it overrides the
    // valid value.
    for (const path of ['api/general/testimonialsListAPI', 'api/general/testimonialsCreateAPI', 'api/general/removeTestimonial']) {
      const reply = await post(path, { ...signedIn(), limit: '20', start: '0', keyword: '', ...testimonial, site_configuration_order: '401', ...change });
      // The path is put on both sides so that a failed comparison shows which request it was.
      expect([path, reply.STATUS_CODE]).toEqual([path, status]);
    }
    // Still twelve: no refused create added a row, and no refused remove deleted the one with the
    // key 401.
    expect(sb.state.testimonials).toHaveLength(12);
  });

  // "0.5" has the right form but lies below 1, and "3.3" is within the range but doubles to 6.6,
  // which is not whole.
  test.each([
    ['without a decimal', '4', false],
    ['as a half star', '4.5', true],
    ['with two decimals', '4.50', false],
    ['below one star', '0.5', false],
    ['between half stars', '3.3', false],
  ])('a rating %s is taken: %s', async (_label, rating, taken) => {
    const reply = await post('api/general/testimonialsCreateAPI', { ...signedIn(), ...testimonial, rating });
    expect(reply.STATUS_CODE).toBe(taken ? 200 : 402);
  });

  test('pages by "start": a page past the end is 202, an empty site 200 without rows', async () => {
    const page = (start: string) => post('api/general/testimonialsListAPI', { ...signedIn(), limit: '20', start, keyword: '' });
    // Twelve rows fit into a page of 20, so start 12 is the first offset past the end.
    expect((await page('0')).DATA.site_configuration_data).toHaveLength(12);
    expect((await page('12')).STATUS_CODE).toBe(202);
    sb.state.testimonials = [];
    expect(await page('0')).toMatchObject({ STATUS_CODE: 200, DATA: { site_configuration_data: [] } });
  });
});

// The key 502 belongs to a blog post and 402 to a testimonial. Sending 402 again finds nothing,
// and the final 402 expected is the status code, not the key.
test('the remove request deletes a blog post by its order key as well as a testimonial', async () => {
  expect((await post('api/general/removeTestimonial', { ...signedIn(), site_configuration_order: '502' })).STATUS_CODE).toBe(200);
  expect((await post('api/general/removeTestimonial', { ...signedIn(), site_configuration_order: '402' })).STATUS_CODE).toBe(200);
  expect(sb.state.blogPosts.map((p) => p.site_configuration_order)).toEqual(['501', '503']);
  expect(sb.state.testimonials.map((t) => t.site_configuration_order)).not.toContain('402');
  expect((await post('api/general/removeTestimonial', { ...signedIn(), site_configuration_order: '402' })).STATUS_CODE).toBe(402);
});

// The update answers its status code as a text and the create as a number, hence the quotes on
// only some of the expected codes.
test('a post keeps its picture when sent its stored name, and refuses a name that is no upload', async () => {
  const fields = { site_configuration_order: '501', title: 'Hallmarks', url: '', description: 'Short.' };
  expect((await post('api/general/updateBlogAPI', { ...fields, image: 'ring_gold_ruby.png' })).STATUS_CODE).toBe('200');
  expect(sb.state.blogPosts[0]).toMatchObject({ title: 'Hallmarks', url: null, image: `${sb.cdnUrl}products/ring_gold_ruby.png` });
  expect((await post('api/general/updateBlogAPI', { ...fields, image: 'null' })).STATUS_CODE).toBe('402');
  // The name accepted for the update above is refused here, since a new post has no stored picture
  // to keep.
  expect((await post('api/general/blogCreateAPI', { ...fields, image: 'ring_gold_ruby.png' })).STATUS_CODE).toBe(402);
  // One character over the limit of 100; the length is checked before the image.
  expect((await post('api/general/blogCreateAPI', { ...fields, image: '', description: 'x'.repeat(101) })).STATUS_CODE).toBe(402);
});
