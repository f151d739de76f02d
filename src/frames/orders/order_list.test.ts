import { planKindOf } from '../../global/plan_kind';
import type { KeptReply } from '../../global/facade/request_outcome';
import { required } from '../../testing/indexing';
import { orderPageOutcome } from './order_list';
import { dashIfAbsent, isUnread, orderDateText } from './order_texts';
import { allOrderListVariant, orderDetailVariant, orderToLoad, orderViewVariant } from './order_variants';

/**
 * orderPageOutcome itself looks only at the first flag; the fields are merely passed on to the row
 * reader, which ignores them here.
 */
const FIRST = { first: true, fields: { last_id: '0' } };
const FURTHER = { first: false, fields: { last_id: '7017' } };
/**
 * Throws on anything but a list, as readOrderDetail does, so a reader's failure can be followed
 * through the outcome code.
 */
const rows = (data: unknown): string[] => {
  if (!Array.isArray(data)) throw new Error('not a list');
  return data.map(String);
};

/**
 * The keys double as case names in the table below. The body decides only for a failed outcome
 * without a reply: '<html>' counts as nothing found, while '' is an error.
 */
const replies: Record<string, KeptReply> = {
  'rows': { outcome: { kind: 'ok', data: ['a', 'b'], message: '' }, body: '{}' },
  'no rows': { outcome: { kind: 'ok', data: [], message: '' }, body: '{}' },
  '202': { outcome: { kind: 'no-more', message: '' }, body: '{}' },
  '402': { outcome: { kind: 'nothing-found', message: '' }, body: '{}' },
  '401': { outcome: { kind: 'token-refused', message: '' }, body: '{}' },
  '500': { outcome: { kind: 'failed', message: '', reply: true }, body: '{}' },
  'a body that is no envelope': { outcome: { kind: 'failed', message: '', reply: false }, body: '<html>' },
  'an empty body or no reply': { outcome: { kind: 'failed', message: '', reply: false }, body: '' },
};

describe("the order pages' outcome table", () => {
  // Only 202 differs between the two pages: it means an empty list on the first page and the end
  // of paging on a further one.
  test.each<[string, object, object]>([
    ['rows', { kind: 'rows', rows: ['a', 'b'] }, { kind: 'rows', rows: ['a', 'b'] }],
    ['no rows', { kind: 'rows', rows: [] }, { kind: 'rows', rows: [] }],
    ['202', { kind: 'empty' }, { kind: 'end' }],
    ['402', { kind: 'empty' }, { kind: 'empty' }],
    ['401', { kind: 'refused', then: 'error' }, { kind: 'refused', then: 'error' }],
    ['500', { kind: 'empty' }, { kind: 'empty' }],
    ['a body that is no envelope', { kind: 'empty' }, { kind: 'empty' }],
    ['an empty body or no reply', { kind: 'error' }, { kind: 'error' }],
  ])('%s: first page %j, further page %j', (name, first, further) => {
    expect(orderPageOutcome(required(replies[name], name), FIRST, rows)).toEqual(first);
    expect(orderPageOutcome(required(replies[name], name), FURTHER, rows)).toEqual(further);
  });

  test('rows that cannot be read throw, so the list keeps none of them', () => {
    // The outcome is ok, so the reader runs and its error must pass through orderPageOutcome
    // uncaught instead of turning into an empty page.
    const broken: KeptReply = { outcome: { kind: 'ok', data: { DATA: 'x' }, message: '' }, body: '{}' };
    expect(() => orderPageOutcome(broken, FIRST, rows)).toThrow();
  });
});

describe('the texts of an order card', () => {
  // 1717218000 is in Unix seconds, 05:00 UTC on 1 June 2024. A fraction or an already written date
  // is not accepted and gives the fallback.
  test.each<[string | null, string]>([
    ['1717218000', '01 Jun 2024'],
    ['null', 'NA'],
    ['NULL', 'NA'],
    ['', 'NA'],
    [null, 'NA'],
    ['1717218000.5', 'NA'],
    ['1 Jun 2024', 'NA'],
  ])('the date %p shows %p', (value, shown) => {
    expect(orderDateText(value, 'NA')).toBe(shown);
  });

  // readThenOpen relies on this answer: a row that is not unread opens at once, without a read
  // mark being sent.
  test.each<[string | null, boolean]>([
    ['Unread', true],
    ['UNREAD', true],
    ['unread', true],
    ['Read', false],
    ['Pending', false],
    [null, false],
  ])('the status %p is unread: %p', (status, unread) => {
    expect(isUnread(status)).toBe(unread);
  });

  // cartPriceText compares this result with '-' to choose "TBC", so changing the dash would also
  // change cart prices.
  test.each<[string | null, string]>([
    ['3', '3'],
    ['null', '-'],
    ['', '-'],
    [null, '-'],
  ])('the quantity %p shows %p', (value, shown) => {
    expect(dashIfAbsent(value)).toBe(shown);
  });
});

describe('which order page a shop gets', () => {
  // The view follows the plan kind alone, as plan 2 shows with the flag off and on. The lines are
  // 'ecom' in every row here with the flag set, even where the list is 'pebble' or 'falcon'.
  test.each<[number, boolean, string, string, string]>([
    // plan kind, e-commerce, all-orders list, order view, order lines
    [0, false, 'pebble', 'pebble', 'pebble'],
    [1, true, 'pebble', 'pebble', 'ecom'],
    [2, false, 'standard', 'standard', 'standard'],
    [2, true, 'ecom', 'standard', 'ecom'],
    [3, true, 'ecom', 'standard', 'ecom'],
    [4, false, 'falcon', 'falcon', 'standard'],
    [4, true, 'falcon', 'falcon', 'ecom'],
  ])('plan kind %p, e-commerce %p: list %p, view %p, lines %p', (plan, ecom, list, view, lines) => {
    expect(allOrderListVariant(planKindOf(plan), ecom)).toBe(list);
    expect(orderViewVariant(planKindOf(plan))).toBe(view);
    // The flag comes first here, the reverse of allOrderListVariant's order.
    expect(orderDetailVariant(ecom, planKindOf(plan))).toBe(lines);
  });

  // Only plan 3 asks by id, and it falls back to the number when the id is null, empty or "null".
  // A missing number gives an empty text, not null.
  test.each<[number, string | null, string | null, string]>([
    [3, '88', 'ORD-7026', '88'],
    [3, 'null', 'ORD-7026', 'ORD-7026'],
    [3, '', 'ORD-7026', 'ORD-7026'],
    [3, null, 'ORD-7026', 'ORD-7026'],
    [2, '88', 'ORD-7026', 'ORD-7026'],
    [4, '88', 'ORD-7026', 'ORD-7026'],
    [0, '88', null, ''],
  ])('plan kind %p with id %p and number %p asks for %p', (plan, id, number, asked) => {
    expect(orderToLoad(planKindOf(plan), id, number)).toBe(asked);
  });
});

describe('a first page without rows', () => {
  // The fourth argument matters only when the page is the first and has no rows. On a further page
  // an empty row list is returned, which appends nothing.
  test('is an empty grid, or "No Data Found" on the pages that say so; a further page without rows changes nothing', () => {
    expect(orderPageOutcome(required(replies['no rows'], 'no rows'), FIRST, rows)).toEqual({ kind: 'rows', rows: [] });
    expect(orderPageOutcome(required(replies['no rows'], 'no rows'), FIRST, rows, 'empty')).toEqual({ kind: 'empty' });
    expect(orderPageOutcome(required(replies['no rows'], 'no rows'), FURTHER, rows, 'empty')).toEqual({ kind: 'rows', rows: [] });
    expect(orderPageOutcome(required(replies.rows, 'rows'), FIRST, rows, 'empty')).toEqual({ kind: 'rows', rows: ['a', 'b'] });
  });
});
