/*
 * Exercises the look-ups that turn a title or code into an id, and the request that fetches the
 * picker's filter names. The look-ups run on literal rows alone. The request runs with `fetchPost`
 * replaced by a spy, so a test decides the body or failure it gets, while sign-in values sit in
 * memory and log lines collect in `lines`. That shared state is set up before each request test,
 * and the spy and log sink are put back after it.
 */
import { ReqListenerBeta } from '../../rest_api/req_listener_beta';
import { Logger } from '../logger';
import {
  getCurrencyId,
  getGroupId,
  getPFamId,
  getProductCategoryIDComma,
  getProductFamilyAndCategory,
  getProMoqUnitId,
  type CategoryGroup,
} from './lookups';
import { MemorySecretStorage } from '../secret_storage';
import { MemoryPlainStorage, SignInStore } from '../sign_in_store';

/**
 * Rows 2 and 3 differ only in the case of their code, so 'USD' giving '2' shows that the first
 * match wins. Row 4 holds the text "null", which is read as having no code.
 */
const currencies = [
  { cur_id: '1', cur_title: 'Rupee', cur_short_code: 'INR' },
  { cur_id: '2', cur_title: 'Dollar', cur_short_code: 'USD' },
  { cur_id: '3', cur_title: 'Dollar (old row)', cur_short_code: 'usd' },
  { cur_id: '4', cur_title: 'Unknown', cur_short_code: 'null' },
];

describe('getCurrencyId and getProMoqUnitId', () => {
  test.each([
    ['inr', '1'],
    ['USD', '2'],
    ['Usd', '2'],
    ['GBP', ''],
    [' INR', ''],
    // An absent code finds the first row that has no code either.
    [null, '4'],
    ['', '4'],
  ])('currency %p -> %p', (code, id) => {
    // The code is compared untrimmed, so ' INR' finds nothing, unlike the titles given to
    // `getGroupId`.
    expect(getCurrencyId(code, currencies)).toBe(id);
  });

  test('an empty list finds nothing', () => {
    expect(getCurrencyId('INR', [])).toBe('');
    // An absent code still needs a row to match; with none, the result is the empty text and not
    // an error.
    expect(getCurrencyId(null, [])).toBe('');
  });

  test('"null" counts as no code on either side, and a row without a code never matches a code', () => {
    // Both sides pass through the same rule: the key "null" becomes null, and so equals the row's
    // null code.
    expect(getCurrencyId('null', [{ cur_id: '9', cur_short_code: null }])).toBe('9');
    expect(getCurrencyId('INR', [{ cur_id: '9', cur_short_code: null }])).toBe('');
  });

  test('a matching row without an id gives the empty text, never "null"', () => {
    // The row is found here; it is its null id that `sentText` turns into ''.
    expect(getCurrencyId('INR', [{ cur_id: null, cur_short_code: 'INR' }])).toBe('');
  });

  test.each([
    ['pcs', '11'],
    ['Gram', '12'],
    ['kg', ''],
  ])('unit %p -> %p', (value, id) => {
    const units = [
      { pattrv_id: '11', pattrv_values: 'Pcs' },
      { pattrv_id: '12', pattrv_values: 'gram' },
    ];
    expect(getProMoqUnitId(value, units)).toBe(id);
  });
});

describe('getGroupId and getPFamId', () => {
  // The last row has an empty title on purpose. A blank search handed on to `firstIdOf` would
  // match it and give '8'; `firstIdByTitle` returns '' before that.
  const groups = [
    { bzcgm_id: '5', bzcgm_title: 'Rings', hide_filed: '' },
    { bzcgm_id: '6', bzcgm_title: 'Chains', hide_filed: '' },
    { bzcgm_id: '7', bzcgm_title: 'rings', hide_filed: '' },
    { bzcgm_id: '8', bzcgm_title: '', hide_filed: '' },
  ];

  test.each([
    ['Rings', '5'],
    ['  chains ', '6'],
    ['RINGS', '5'],
    ['Bangles', ''],
    ['', ''],
    ['   ', ''],
  ])('group %p -> %p', (title, id) => {
    expect(getGroupId(title, groups)).toBe(id);
  });

  test('families follow the same rule', () => {
    const families = [
      { pr_id: '21', pr_title: 'Solitaire' },
      { pr_id: '22', pr_title: 'Solitaire' },
    ];
    // The leading blank is trimmed, and of two equal titles the earlier row gives the id.
    expect(getPFamId(' solitaire', families)).toBe('21');
    expect(getPFamId('Halo', families)).toBe('');
    expect(getPFamId('Halo', [])).toBe('');
  });
});

describe('getProductCategoryIDComma', () => {
  const pick = (id: string, isSelected: boolean) => ({ id, title: `c${id}`, isSelected });

  test('selected ids, group by group and in list order, with no blanks', () => {
    const groups: CategoryGroup[] = [
      { name: 'Rings', categories: [pick('1', false), pick('3', true)] },
      { name: 'Chains', categories: [pick('7', true), pick('8', false), pick('9', true)] },
    ];
    // Categories 1 and 8 are not ticked. The rest keep the order of the groups, so 3 from the
    // first comes before 7 and 9.
    expect(getProductCategoryIDComma(groups)).toBe('3,7,9');
  });

  test.each([
    ['absent', null],
    ['empty', []],
    ['nothing selected', [{ name: 'Rings', categories: [pick('1', false)] }]],
    ['a group with no categories', [{ name: 'Rings', categories: [] }]],
    ['only categories without an id', [{ name: 'Rings', categories: [{ id: null, title: 'x', isSelected: true }, pick('', true)] }]],
  ])('%s gives the empty text', (_label, groups) => {
    // The last case has two ticked categories, with a null and an empty id. Without the id check,
    // joining them would give "," and not the empty text.
    expect(getProductCategoryIDComma(groups)).toBe('');
  });
});

describe('getProductFamilyAndCategory', () => {
  let fetchPost: jest.SpyInstance;
  let lines: string[];

  // `fetchPost` resolves to the raw body, so the envelope is made as text and goes through the
  // real parsing.
  const reply = (status: number, data: unknown) => JSON.stringify({ STATUS_CODE: status, MESSAGE: '', DATA: data });

  beforeEach(async () => {
    // The storages are new for each test, so a token removed or an id overwritten in one does not
    // reach the next. They go in before `open`, and the two values the request needs are stored
    // after it.
    SignInStore.installBackends(new MemoryPlainStorage(), new MemorySecretStorage());
    await SignInStore.open();
    SignInStore.setString('bd_id', '42');
    SignInStore.setString('wut_token', 'central-token');
    fetchPost = jest.spyOn(ReqListenerBeta, 'fetchPost');
    lines = [];
    Logger.setEnabled(true);
    Logger.setSink((line) => lines.push(line));
  });

  afterEach(() => {
    fetchPost.mockRestore();
    Logger.setSink(null);
  });

  test('posts the business id and central token, and builds the category group then the family group', async () => {
    fetchPost.mockResolvedValue(
      reply(200, { product_category: ['Rings', 'Chains', 5], product_family: ['Solitaire'] }),
    );
    const groups = await getProductFamilyAndCategory();
    expect(fetchPost).toHaveBeenCalledWith('standalone_api/business/get_category_product_family', {
      bd_id: '42',
      wut_token: 'central-token',
    });
    // The number 5 is offered as the title '5'. The ids stay empty because the reply carries names
    // alone.
    expect(groups).toEqual([
      {
        name: 'Product Category',
        categories: [
          { id: '', title: 'Rings', isSelected: false },
          { id: '', title: 'Chains', isSelected: false },
          { id: '', title: '5', isSelected: false },
        ],
      },
      { name: 'Product Family', categories: [{ id: '', title: 'Solitaire', isSelected: false }] },
    ]);
  });

  test('entries with no usable name are not offered', async () => {
    fetchPost.mockResolvedValue(reply(200, { product_category: ['Rings', null, '', 'NULL', ['Chains'], { t: 1 }], product_family: [] }));
    const groups = await getProductFamilyAndCategory();
    expect(groups[0]?.categories.map((c) => c.title)).toEqual(['Rings']);
    // An empty list still yields its group, just with no categories; a missing list yields no
    // group at all.
    expect(groups[1]?.categories).toEqual([]);
  });

  test('a family member that is missing or not a list leaves the category group alone', async () => {
    fetchPost.mockResolvedValue(reply(200, { product_category: ['Rings'] }));
    // The category group is already in the result when reading the family list throws, so it
    // survives.
    expect((await getProductFamilyAndCategory()).map((g) => g.name)).toEqual(['Product Category']);
    fetchPost.mockResolvedValue(reply(200, { product_category: ['Rings'], product_family: 'Solitaire' }));
    expect((await getProductFamilyAndCategory()).map((g) => g.name)).toEqual(['Product Category']);
    // One line for each of the two calls: the bad family list is logged, not passed over in
    // silence.
    expect(lines).toHaveLength(2);
  });

  test('a refused token gives nothing and asks for no new token', async () => {
    fetchPost.mockResolvedValue(reply(401, null));
    expect(await getProductFamilyAndCategory()).toEqual([]);
    expect(fetchPost).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty body', ''],
    ['an HTML error page', '<html>502</html>'],
    ['status 402', reply(402, {})],
    ['data that is not an object', reply(200, ['Rings'])],
    ['a category member that is not a list', reply(200, { product_category: {}, product_family: [] })],
  ])('%s gives the empty list', async (_label, body) => {
    fetchPost.mockResolvedValue(body);
    // The bodies stop at different steps. In the last one the category list is read first and
    // throws, so the family list is not reached and no group is kept.
    expect(await getProductFamilyAndCategory()).toEqual([]);
  });

  test('a failed request is logged and gives the empty list, without the token in the log', async () => {
    fetchPost.mockRejectedValue(new Error('the server did not answer in time'));
    expect(await getProductFamilyAndCategory()).toEqual([]);
    // The whole log is compared, so a line that added the form or the token would fail here too.
    expect(lines).toEqual(['the server did not answer in time']);
    expect(lines.join('\n')).not.toContain('central-token');
  });

  test('nothing is sent when the business id or the token is not stored', async () => {
    SignInStore.remove('wut_token');
    expect(await getProductFamilyAndCategory()).toEqual([]);
    // The token goes back before the id is spoilt, so the second call can stop only on the id,
    // whose text "null" counts as not stored.
    SignInStore.setString('wut_token', 'central-token');
    SignInStore.setString('bd_id', 'null');
    expect(await getProductFamilyAndCategory()).toEqual([]);
    expect(fetchPost).not.toHaveBeenCalled();
  });
});
