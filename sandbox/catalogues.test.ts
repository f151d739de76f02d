/*
 * Checks the sandbox's catalogue requests: the paged lists of visible and hidden catalogues, the
 * change that moves several between them, and the details of one. Lists are read page by page,
 * each request naming the last id of the page before. Some tests change the server's state
 * directly to set up a case, which the reset before each test undoes. Expected ids such as 526
 * come from the seeded catalogues.
 */
import { send } from './client';
import { DEFAULT_CATALOGUE_PAGE_SIZE } from './seed_catalogues';
import { startSandbox, type Sandbox } from './server';
import { nth } from './present';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const LIST = 'standalone_api/business/api_catalogue_list_by_bd_id';
const DISPLAY = 'standalone_api/business/api_catalogue_display_status';
const DETAILS = 'standalone_api/business/get_product_catalogue_details';

/**
 * A function rather than a constant, so that the token and the business id are read after the
 * reset.
 */
const credential = () => ({ bd_id: sb.state.bdId, wut_token: sb.state.signIn.wut_token });
const central = (path: string, form: Record<string, string>) => send(`${sb.centralUrl}${path}`, { form }).then((r) => r.json());

/**
 * Follows the list from last id "0" until a reply is not 200. That closing code is kept too, so
 * codes is one longer than pages: two pages could give 200, 200, 202.
 */
async function allIds(display: string): Promise<{ pages: string[][]; codes: number[] }> {
  const pages: string[][] = [];
  const codes: number[] = [];
  let last = '0';
  for (;;) {
    const body = await central(LIST, { ...credential(), last_id: last, keyword: '', bpr_display: display });
    codes.push(body.STATUS_CODE);
    if (body.STATUS_CODE !== 200) return { pages, codes };
    const ids = (body.DATA as { bcat_id: string }[]).map((r) => r.bcat_id);
    pages.push(ids);
    last = nth(ids, ids.length - 1);
  }
}

describe('the catalogue lists', () => {
  test('page each visibility newest first, more than a page of each, then say there is no more', async () => {
    const visible = await allIds('Yes');
    expect(visible.pages[0]).toHaveLength(DEFAULT_CATALOGUE_PAGE_SIZE);
    expect(visible.pages.length).toBeGreaterThan(1);
    // Code 202 ends a list that had rows; a list that is empty from the first page answers 402
    // instead, as the next test shows.
    expect(visible.codes[visible.codes.length - 1]).toBe(202);
    const hidden = await allIds('No');
    expect(hidden.pages.flat().length).toBeGreaterThan(DEFAULT_CATALOGUE_PAGE_SIZE);
    const ids = [...visible.pages.flat(), ...hidden.pages.flat()];
    // The distinct ids of both lists must add up to the whole store, so a catalogue skipped
    // between two pages would be noticed.
    expect(new Set(ids).size).toBe(sb.state.catalogueShop.catalogues.length);
  });

  test('refuse a visibility the service does not keep, and a first page with nothing is "nothing found"', async () => {
    // The value is case-sensitive: "No" is a list, "NO" is refused.
    expect((await central(LIST, { ...credential(), last_id: '0', keyword: '', bpr_display: 'NO' })).STATUS_CODE).toBe(402);
    sb.state.catalogueShop.catalogues = [];
    expect((await central(LIST, { ...credential(), last_id: '0', keyword: '', bpr_display: 'Yes' })).STATUS_CODE).toBe(402);
  });

  test('a row switched to unreadable sends its date and title as numbers', async () => {
    sb.state.catalogueShop.unreadableRows = ['526'];
    const body = await central(LIST, { ...credential(), last_id: '0', keyword: '', bpr_display: 'Yes' });
    // Catalogue 526 heads the visible list, so the first row is the one that was switched.
    const row = nth(body.DATA as Record<string, unknown>[], 0);
    expect([row.bcat_id, typeof row.bcat_add_date, typeof row.bcat_title]).toEqual(['526', 'number', 'number']);
  });

  test('the demo rows carry both kinds, rows without cover and the odd type values', async () => {
    const body = await central(LIST, { ...credential(), last_id: '0', keyword: '', bpr_display: 'Yes' });
    const rows = body.DATA as Record<string, unknown>[];
    expect(rows.map((r) => r.bcat_type)).toEqual(expect.arrayContaining(['Product', 'Gemstone', 1]));
    // A missing type is a case of its own, apart from the numeric 1 above: the key is not in the
    // row at all.
    expect(rows.some((r) => !('bcat_type' in r))).toBe(true);
    expect(rows.some((r) => r.bcat_cover_image === '')).toBe(true);
  });
});

describe('the bulk visibility change', () => {
  // The ids are passed as raw text, so that the refusal cases can send lists that are not well
  // formed.
  const change = (ids: string, status: string) => central(DISPLAY, { bcat_id: ids, change_status: status, user_id: '', ...credential() });

  test('moves the named catalogues to the other list', async () => {
    const [first, second] = nth((await allIds('Yes')).pages, 0);
    // No blank may follow the comma, since a list with one is refused below.
    expect((await change(`["${first}","${second}"]`, 'No')).STATUS_CODE).toBe(200);
    expect((await allIds('No')).pages.flat()).toEqual(expect.arrayContaining([first, second]));
    expect((await allIds('Yes')).pages.flat()).not.toContain(first);
  });

  // Only a JSON array of quoted ids without blanks passes, and it must name known catalogues. The
  // last row has a valid list and fails on the status alone.
  test.each([
    ['a list with a blank', '["526", "525"]', 'No'],
    ['bare ids', '[526,525]', 'No'],
    ['an empty list', '[]', 'No'],
    ['not JSON', '526', 'No'],
    ['an unknown id', '["1"]', 'No'],
    ['the upper-case spelling', '["526"]', 'NO'],
  ])('refuses %s and moves nothing', async (_case, ids, status) => {
    // The display values are copied out before the request, so a change to the records cannot
    // alter what is compared.
    const before = sb.state.catalogueShop.catalogues.map((c) => c.display);
    expect((await change(ids, status)).STATUS_CODE).toBe(402);
    expect(sb.state.catalogueShop.catalogues.map((c) => c.display)).toEqual(before);
  });
});

describe('a catalogue\'s details', () => {
  test('give the catalogue record and its items, gemstone items with the older currency key', async () => {
    // The catalogue must have items, or there would be no first item to check for its currency
    // key.
    const gem = sb.state.catalogueShop.catalogues.find((c) => c.bcat_type === 'Gemstone' && c.items.length > 0)!;
    const body = await central(DETAILS, { ...credential(), is_encrypted: 'False', bcat_id: gem.bcat_id, user_id: '' });
    expect(body.STATUS_CODE).toBe(200);
    expect(body.DATA.catalogue_details[0]).toMatchObject({ bcat_id: gem.bcat_id, bcat_type: 'Gemstone' });
    const items = body.DATA.product_list_in_catalogue as Record<string, unknown>[];
    // Items come back in the order the catalogue holds them, as the comparison is by position.
    expect(items.map((i) => i.bcat_pr_bpr_id)).toEqual(gem.items);
    expect(items[0]).toHaveProperty('bpr_currency_short_code');
    expect(items[0]).not.toHaveProperty('cur_short_code');
  });

  test('refuse an unknown catalogue and a wrong token', async () => {
    expect((await central(DETAILS, { ...credential(), is_encrypted: 'False', bcat_id: '1', user_id: '' })).STATUS_CODE).toBe(402);
    // Catalogue 526 exists, so only the token is wrong here, and that has its own code: 401
    // instead of 402.
    expect((await central(DETAILS, { ...credential(), wut_token: 'x', is_encrypted: 'False', bcat_id: '526', user_id: '' })).STATUS_CODE).toBe(401);
  });
});
