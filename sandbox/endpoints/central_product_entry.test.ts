/*
 * Runs the add-product endpoints over HTTP against a started sandbox and checks both the replies
 * and the state they leave behind. The first group of tests reads the lists that fill the form;
 * the second uploads files, sends the add request and looks at the shop's product list. One server
 * serves all tests, and its state is reset before each of them. Refusals are read from STATUS_CODE
 * and MESSAGE in the reply body.
 */
import { send } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { ADD_PRODUCT_FIELDS } from './central_product_entry';
import { CHUNK_KINDS } from './central_uploads';
import { nth } from '../present';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// Tests add products and upload files, so without the reset one test's "Test Ring" would still
// head the list in the next.
beforeEach(() => sb.reset());

const PATH = 'standalone_api/business/';

function post(path: string, form: Record<string, string>) {
  return send(`${sb.centralUrl}${PATH}${path}`, { form }).then((r) => r.json());
}

/**
 * A function rather than a constant, because sb has no value until beforeAll has run.
 */
const credential = () => ({ bd_id: sb.state.bdId, user_id: '101', wut_token: sb.state.signIn.wut_token });

/** Stores a file through the chunk endpoint in one piece; returns its stored name. */
async function stored(kind: 'image' | 'video', bytes: Buffer): Promise<string> {
  // Path, field names and prefix come from the endpoint's own table, so the helper follows changes
  // made there.
  const rules = CHUNK_KINDS[kind];
  const body = await send(sb.centralUrl + rules.path, {
    form: {
      [rules.pieceField]: rules.prefix + bytes.toString('base64'),
      last_chunk: '1',
      file_name: '',
      module: kind === 'image' ? 'BUSINESS_PRODUCT' : 'PRODUCT_VIDEO',
    },
  }).then((r) => r.json());
  return body.DATA[rules.nameKey];
}

/**
 * Every field starts as an empty string, which counts as present, so the missing-field check
 * passes. Later spreads win: a test's own fields replace the credential and the defaults.
 */
function addForm(fields: Record<string, string>): Record<string, string> {
  const form: Record<string, string> = Object.fromEntries(ADD_PRODUCT_FIELDS.map((name) => [name, '']));
  return { ...form, ...credential(), feature_type: 'Product-Listing', bpr_bzcgm_id: '11', pr_title: 'Test Ring', ...fields };
}

describe('the lists of the add-product form', () => {
  test('groups include the gemstone group and hide lists; units need no fields', async () => {
    const groups = await post('get_biz_group', credential());
    expect(groups.STATUS_CODE).toBe(200);
    const ids = groups.DATA.group_arr.map((g: { bzcgm_id: string }) => g.bzcgm_id);
    expect(ids).toContain('15');
    expect(groups.DATA.group_arr.some((g: { hide_filed?: string }) => g.hide_filed?.split(',').includes('category'))).toBe(true);
    expect((await post('get_nb_country_unit_list_for_request_quote', {})).DATA.unit_list.length).toBeGreaterThan(0);
    // The spread comes first so that the stale token replaces the valid one.
    expect((await post('get_biz_group', { ...credential(), wut_token: 'stale' })).STATUS_CODE).toBe(401);
  });

  test('a group\'s categories sit four levels down; the coins group has none', async () => {
    const reply = await post('get_biz_categories_with_group_by_group_id', { ...credential(), group_id: '11' });
    const sections = reply.DATA[0].biz_categories_with_group[0].DATA[0].biz_categories;
    // Comparing the keys as an array also fixes the order of the sections.
    expect(Object.keys(sections)).toEqual(['Rings', 'Necklaces & Pendants', 'Earrings', 'Bangles']);
    expect(sections.Rings[0]).toMatchObject({ bzcg_bzc_id: '101', c_title: 'Rings' });
    const coins = await post('get_biz_categories_with_group_by_group_id', { ...credential(), group_id: '14' });
    expect(coins.DATA[0].biz_categories_with_group[0].DATA[0].biz_categories).toEqual({});
  });

  test('the attributes of several categories come once per group, each attribute once', async () => {
    const reply = await post('get_product_attribute_value', { user_id: '101', bprc_id: '101,103', wut_token: sb.state.signIn.wut_token });
    expect(Object.keys(reply.DATA)).toEqual(['Metal Details', 'Stone Details']);
    // Both categories feed the same group, yet an attribute may appear only once in it.
    expect(reply.DATA['Metal Details'].map((a: { pattr_attribute: string }) => a.pattr_attribute)).toEqual(['Metal', 'Purity', 'Finish', 'Gross Weight (gm)']);
    expect((await post('get_product_attribute_value', { user_id: '101', bprc_id: '999', wut_token: sb.state.signIn.wut_token })).STATUS_CODE).toBe(402);
  });

  test('family suggestions contain the term; an empty term finds none', async () => {
    const titles = async (term: string) =>
      (await post('get_product_autocomplete', { term, wut_token: sb.state.signIn.wut_token })).DATA.map((f: { pr_title: string }) => f.pr_title);
    expect(await titles('br')).toEqual(['Bridal', 'Bridal Sets', 'Bracelets']);
    // Here the term stands at the end of the titles, which shows that the match is not limited to
    // their beginning.
    expect(await titles('wear')).toEqual(['Daily Wear', 'Office Wear']);
    // Every title contains the empty string, so this result needs a rule of its own in the
    // endpoint.
    expect(await titles('')).toEqual([]);
  });
});

describe('adding a product', () => {
  test('puts it first among the visible products, with its stored photos, video, choices and titles', async () => {
    // The uploads must come first: the add request refers to files by stored name and refuses a
    // photo that was never uploaded.
    const photo = await stored('image', Buffer.from('photo one'));
    const second = await stored('image', Buffer.from('photo two'));
    const video = await stored('video', Buffer.from('a short clip'));
    const reply = await post(
      'api_add_product',
      addForm({
        bprc_id: '101,105',
        bpr_cur_id: '2',
        bpr_moq: '3',
        bpr_moq_unit: '502',
        pr_id: '71',
        bpr_price: '1200',
        bpr_product_code: 'R-9',
        product_video: video,
        video_size: '0.0012',
        product_image: `[{"src": "${photo}"},{"src": "${second}"}]`,
      }),
    );
    expect(reply).toMatchObject({ STATUS_CODE: 200, MESSAGE: 'Product added successfully.' });
    const added = nth(sb.state.productShop.products, 0);
    // The form sends ids and the stored product holds their names: currency 2 becomes USD, unit
    // 502 Pairs, family 71 Bridal, group 11 Gold Jewellery, and categories 101 and 105 Rings and
    // Studs.
    expect(added).toMatchObject({
      bpr_pr_title: 'Test Ring',
      bpr_display: 'Yes',
      pictures: [`products/${photo}`, `products/${second}`],
      video,
      cur_short_code: 'USD',
      bpr_moq_unit_title: 'Pairs',
      pr_family: 'Bridal',
      bpr_bzcgm_title: 'Gold Jewellery',
      categories: ['Rings', 'Studs'],
    });
    // Compared as numbers, because as text "10000" would sort before "9999".
    expect(Number(added.bpr_id)).toBeGreaterThan(Number(sb.state.productShop.products[1]?.bpr_id));
  });

  // Each row changes one thing in a form that is otherwise accepted, so the expected message can
  // only stem from that change. Category 201, for example, is refused because the form names group
  // 11, and "INR" because the field takes a currency's id, not its short code.
  test.each([
    ['a field missing', { drop: 'product_image' }, 'Required field missing: product_image'],
    ['a group the shop does not have', { bpr_bzcgm_id: '99' }, 'Invalid product group.'],
    ['a category of another group', { bprc_id: '201' }, 'Invalid product category.'],
    ['a photo never uploaded', { product_image: '[{"src": "product_1.jpg"}]' }, 'Invalid product image.'],
    ['a photo list that is not JSON', { product_image: 'product_1.jpg' }, 'Invalid product image.'],
    ['an empty photo name', { product_image: '[{"src": ""}]' }, 'Invalid product image.'],
    ['a size without a video', { video_size: '12.0' }, 'Invalid video size.'],
    ['a currency that is not offered', { bpr_cur_id: 'INR' }, 'Invalid currency.'],
  ])('refuses %s', async (_label, change, message) => {
    // "drop" is not a form field: it names the field to remove, since an empty value would not
    // count as missing.
    const { drop, ...fields } = change as Record<string, string>;
    const form = addForm(fields);
    if (drop !== undefined) delete form[drop];
    expect(await post('api_add_product', form)).toMatchObject({ STATUS_CODE: 402, MESSAGE: message });
    // A refusal must also leave the list alone, so the product on top may not be the one just
    // sent.
    expect(sb.state.productShop.products[0]?.bpr_pr_title).not.toBe('Test Ring');
  });

  test('a video needs its size', async () => {
    const video = await stored('video', Buffer.from('clip'));
    // The counterpart of the row with a size but no video: addForm leaves video_size empty, and
    // the same message comes back.
    expect(await post('api_add_product', addForm({ product_video: video }))).toMatchObject({ STATUS_CODE: 402, MESSAGE: 'Invalid video size.' });
  });
});
