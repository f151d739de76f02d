/*
 * Checks plain functions through tables, with no page mounted: the one that turns a request's
 * outcome into a list page's next step, and the helpers that name files, read an upload's reply
 * and size a card's bin. The list tables name a reply, look it up in OUTCOMES and pass it on with
 * the kind of ask, a set of rules and readRows. The frame's default rules are tested first, then
 * single departures from them, then a page that shows its empty view for several replies. The
 * shared values are not changed by the tests, so their order does not matter.
 */
import type { RequestOutcome } from '../../global/facade/request_outcome';
import { required } from '../../testing/indexing';
import { jpegFileName, readUploadedImage, storedFileName } from './site_editor_frame';
import { FRAME_OUTCOMES, paddedSize, siteListOutcome, type SiteListOutcomeRules } from '../../frames/site/site_list_frame';

/**
 * Throws on anything but an array, and siteListOutcome has to turn that throw into an outcome:
 * ok({}) becomes an error on a first page and the end on a further one. The elements themselves
 * are not checked.
 */
const readRows = (data: unknown): string[] => {
  if (!Array.isArray(data)) throw new Error('no rows');
  return data as string[];
};
/**
 * The two asks differ only in this flag, yet it changes the verdict on the same reply: a 500 is an
 * error on a first page and the end of paging on a further one.
 */
const first = { first: true, fields: {} };
const further = { first: false, fields: {} };

const ok = (data: unknown): RequestOutcome => ({ kind: 'ok', data, message: '' });
/**
 * The keys are labels for the tables and the test titles. The function under test sees only the
 * value, so '402' reaches it as the kind 'nothing-found', never as a number.
 */
const OUTCOMES: Record<string, RequestOutcome> = {
  rows: ok(['a']),
  'no rows': ok([]),
  'rows of another shape': ok({}),
  '202': { kind: 'no-more', message: '' },
  '401': { kind: 'token-refused', message: '' },
  '402': { kind: 'nothing-found', message: '' },
  '500': { kind: 'failed', message: '', reply: true },
  'no reply': { kind: 'failed', message: '', reply: false },
};

describe('what a list page makes of a reply', () => {
  // With 'list' an empty first page stays an outcome of kind 'rows' holding no rows; under
  // 'empty', used further down, the same reply becomes kind 'empty'.
  const frame: SiteListOutcomeRules = { ...FRAME_OUTCOMES, emptyFirstPage: 'list' };

  // The second column serves the title only. A refused token gives a two-part outcome: 'then'
  // names what the page falls back on, here an error because it is a first page.
  test.each<[string, string, object]>([
    ['rows', 'rows', { kind: 'rows', rows: ['a'] }],
    ['no rows', 'rows', { kind: 'rows', rows: [] }],
    ['rows of another shape', 'error', { kind: 'error' }],
    ['202', 'end', { kind: 'end' }],
    ['401', 'refused, then error', { kind: 'refused', then: 'error' }],
    ['402', 'error', { kind: 'error' }],
    ['500', 'error', { kind: 'error' }],
    ['no reply', 'error', { kind: 'error' }],
  ])('by the frame\'s rules, a first page of %s is %s', (reply, _label, expected) => {
    expect(siteListOutcome(required(OUTCOMES[reply], reply), first, frame, readRows)).toEqual(expected);
  });

  // Here a 401 ends paging and is not reported as refused, unlike on a first page. An empty
  // further page still counts as rows, so by the default rules it is not the end.
  test.each<[string, object]>([
    ['rows', { kind: 'rows', rows: ['a'] }],
    ['no rows', { kind: 'rows', rows: [] }],
    ['rows of another shape', { kind: 'end' }],
    ['202', { kind: 'end' }],
    ['401', { kind: 'end' }],
    ['500', { kind: 'end' }],
    ['no reply', { kind: 'end' }],
  ])('by the frame\'s rules, a further page of %s is %j', (reply, expected) => {
    expect(siteListOutcome(required(OUTCOMES[reply], reply), further, frame, readRows)).toEqual(expected);
  });

  // The pages that differ from the frame, each by the rule it names.
  test.each<[string, Partial<SiteListOutcomeRules>, typeof first, string, object]>([
    ['an empty first page shows the empty view', { emptyFirstPage: 'empty' }, first, 'no rows', { kind: 'empty' }],
    ['a first-page 202 is an error', { firstNoMore: 'error' }, first, '202', { kind: 'error' }],
    ['a first-page 402 shows the empty view', { firstNothingFound: 'empty' }, first, '402', { kind: 'empty' }],
    ['a first-page 401 refreshes nothing', { refreshToken: 'never' }, first, '401', { kind: 'error' }],
    ['a further-page 401 refreshes too', { refreshToken: 'every' }, further, '401', { kind: 'refused', then: 'end' }],
    ['a further page without rows ends paging', { furtherNoRows: 'end' }, further, 'no rows', { kind: 'end' }],
    ['a failed further page leaves paging on', { furtherFailure: 'keep-paging' }, further, '500', { kind: 'empty' }],
    ['a further-page 202 ends paging although other failures leave it on', { furtherFailure: 'keep-paging', furtherNoMore: 'end' }, further, '202', { kind: 'end' }],
    ['... and the other failures still leave it on', { furtherFailure: 'keep-paging', furtherNoMore: 'end' }, further, '402', { kind: 'empty' }],
    ['a further-page 202 may leave paging on where other failures end it', { furtherNoMore: 'keep-paging' }, further, '202', { kind: 'empty' }],
  ])('%s', (_label, rule, ask, reply, expected) => {
    // The row's rule is spread last and so replaces only what it names. On a further page kind
    // 'empty' means that paging stays on: with furtherFailure 'keep-paging' and furtherNoMore
    // 'end', a 402 gives 'empty' while a 202 gives 'end', the narrower rule winning.
    expect(siteListOutcome(required(OUTCOMES[reply], reply), ask, { ...frame, ...rule }, readRows)).toEqual(expected);
  });

  // Whatever a page makes of a reply that finds nothing, a first page that failed offers to ask again.
  const findsNothing: SiteListOutcomeRules = { ...frame, emptyFirstPage: 'empty', firstNoMore: 'empty', firstNothingFound: 'empty' };
  // A reply of another shape arrives as kind 'ok' but belongs with the failures, because readRows
  // throws on it. Showing it as empty would tell the user that there is nothing when the reply
  // could not be read.
  test.each<[string, object]>([
    ['no reply', { kind: 'error' }],
    ['rows of another shape', { kind: 'error' }],
    ['500', { kind: 'error' }],
    ['401', { kind: 'refused', then: 'error' }],
    ['no rows', { kind: 'empty' }],
    ['202', { kind: 'empty' }],
    ['402', { kind: 'empty' }],
  ])('on a page whose empty view shows every reply that finds nothing, a first page of %s is %j', (reply, expected) => {
    expect(siteListOutcome(required(OUTCOMES[reply], reply), first, findsNothing, readRows)).toEqual(expected);
  });
});

describe('file names', () => {
  // A .jpg or .JPEG ending is kept as written, another ending is replaced (crop-1.png becomes
  // crop-1.jpg), and a last part without an ending has .jpg added.
  test.each([
    ['file:///data/cache/crop-1.jpg', 'crop-1.jpg'],
    ['file:///data/cache/crop-1.JPEG', 'crop-1.JPEG'],
    ['file:///data/cache/crop-1.png', 'crop-1.jpg'],
    ['blob:http://127.0.0.1:8080/7c0ed164-4465-49c5', '7c0ed164-4465-49c5.jpg'],
  ])('a crop at %s goes up as %s', (path, name) => {
    expect(jpegFileName(path)).toBe(name);
  });

  // Unlike a crop's name, a stored name keeps its own ending, so ring.png stays a .png. Without
  // any "/" the whole text is the name.
  test('a stored file is sent again under the part of its address after the last "/"', () => {
    expect(storedFileName('https://cdn.example/uploads/1001_ring.png')).toBe('1001_ring.png');
    expect(storedFileName('ring.png')).toBe('ring.png');
  });

  // The name is required and the address is not: a numeric name 1001 is read as the text '1001',
  // and a missing address as null. A null in the last column stands for a throw.
  test.each<[string, unknown, object | null]>([
    ['a name and an address', { image_name: '1001_a.jpg', image_url: 'https://x/1001_a.jpg' }, { name: '1001_a.jpg', url: 'https://x/1001_a.jpg' }],
    ['a name alone', { image_name: 1001 }, { name: '1001', url: null }],
    ['no name', { image_url: 'https://x/a.jpg' }, null],
    ['a blank name', { image_name: ' ' }, null],
    ['"null"', { image_name: 'null' }, null],
    ['a list', [], null],
  ])('an upload reply with %s', (_label, data, expected) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would fail the test first.
    if (expected === null) expect(() => readUploadedImage(data)).toThrow();
    else expect(readUploadedImage(data)).toEqual(expected);
  });
});

// Each axis is the 24 of the content plus the padding of its two sides, where a single side beats
// its axis and the axis beats the whole. For padding 2, horizontal 5 and right 1, the width is 24
// + 5 + 1 = 30 and the height 24 + 2 + 2 = 28.
describe('the drawn box of a card\'s bin', () => {
  // The tap target grows the box to 44 both ways from this size; a box given too small grows too far.
  test.each<[string, Parameters<typeof paddedSize>[1], { width: number; height: number }]>([
    ['no style', undefined, { width: 24, height: 24 }],
    ['padding all round', { padding: 8 }, { width: 40, height: 40 }],
    ['one side over its axis', { paddingLeft: 12, paddingVertical: 4 }, { width: 36, height: 32 }],
    ['a side over the axis over the whole', { padding: 2, paddingHorizontal: 5, paddingRight: 1 }, { width: 30, height: 28 }],
    ['a padding in percent counts as none', { padding: '10%' }, { width: 24, height: 24 }],
    ['placing keys only', { alignSelf: 'flex-end' }, { width: 24, height: 24 }],
  ])('%s', (_name, style, box) => {
    expect(paddedSize(24, style)).toEqual(box);
  });
});
