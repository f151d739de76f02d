import type { PageAsk } from '../../global/facade/paged_list';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import { ProductModel } from '../../models/product/product_model';
import { cardCellSize, cardImageSize, cardPriceText, chosenIdList, statusListOutcome } from './list_rules';

const FIRST: PageAsk = { first: true, fields: {} };
const FURTHER: PageAsk = { first: false, fields: {} };

describe('what a list reply means', () => {
  const readRows = (data: unknown) => (data as { rows: string[] }).rows;
  test.each<[string, RequestOutcome, unknown, unknown]>([
    ['200 with rows', { kind: 'ok', data: { rows: ['a'] }, message: '' }, { kind: 'rows', rows: ['a'] }, { kind: 'rows', rows: ['a'] }],
    ['200 without rows', { kind: 'ok', data: { rows: [] }, message: '' }, { kind: 'rows', rows: [] }, { kind: 'rows', rows: [] }],
    ['202', { kind: 'no-more', message: '' }, { kind: 'end' }, { kind: 'end' }],
    ['401', { kind: 'token-refused', message: '' }, { kind: 'refused', then: 'empty' }, { kind: 'refused', then: 'error' }],
    ['402', { kind: 'nothing-found', message: '' }, { kind: 'empty' }, { kind: 'error' }],
    ['another status', { kind: 'failed', message: 'x', reply: true }, { kind: 'empty' }, { kind: 'error' }],
    ['no usable reply', { kind: 'failed', message: '', reply: false }, { kind: 'error' }, { kind: 'error' }],
  ])('%s', (_name, outcome, first, further) => {
    expect(statusListOutcome(outcome, FIRST, readRows)).toEqual(first);
    expect(statusListOutcome(outcome, FURTHER, readRows)).toEqual(further);
  });
});

describe('the chosen ids', () => {
  test.each([
    [['12'], '["12"]'],
    [['12', '15'], '["12","15"]'],
    [[' 1 2', '15 '], '["12","15"]'],
    // A quote in an id cannot end the list's text early.
    [['7"]'], '["7\\"]"]'],
  ])('%j → %s', (ids, text) => {
    expect(chosenIdList(ids)).toBe(text);
    expect(JSON.parse(chosenIdList(ids))).toEqual(ids.map((id) => id.replace(/\s+/g, '')));
  });
});

describe('a card', () => {
  test.each([
    ['1500', 'INR', '₹ 1500'],
    ['1250', 'USD', '$ 1250'],
    ['99', 'XYZ', 'XYZ 99'],
    ['99', null, '99'],
    [null, 'INR', '-'],
    ['null', 'INR', '-'],
  ])('price %p in %p reads %p', (price, currency, text) => {
    expect(cardPriceText(new ProductModel('1', 't', null, price, currency))).toBe(text);
  });

  test('asks the CDN for its picture by size class and takes half the page', () => {
    expect([cardImageSize(0), cardImageSize(4)]).toEqual(['360x360', '700x700']);
    expect(cardCellSize(390, 0)).toEqual({ width: 195, height: 259 });
    expect(cardCellSize(820, 4)).toEqual({ width: 410, height: 495 });
  });
});
