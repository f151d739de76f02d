/*
 * Runs loosely typed reply rows through both ways of building a ModelGoldRate. Where whole
 * instances are compared, a value read into the wrong positional field fails the test too.
 */
import { ModelGoldRate } from './model_gold_rate';

const row = { metal_id: 3, gram: '10', current_rate: 61250.5, carat: '24', add_date: 1700000000, metal_type: 'Gold' };

describe('ModelGoldRate', () => {
  test.each([
    ['"Null"', 'Null', null],
    ['"null"', 'null', null],
    ['missing', undefined, null],
    ['JSON null', null, null],
    ['a list', ['gm'], null],
    ['"gm"', 'gm', 'gm'],
  ])('a rate-history row with the unit %s has the unit %j', (_label, unit, expected) => {
    // Undefined stands for a row without the key, while null is sent as a real value.
    const rate = ModelGoldRate.fromRow(unit === undefined ? row : { ...row, unit });
    expect(rate).toEqual(new ModelGoldRate('3', '10', '61250.5', '24', '1700000000', 'Gold', expected));
  });

  test('the dashboard leaves the unit out whatever the row holds', () => {
    expect(ModelGoldRate.fromDashboardRow({ ...row, unit: 'gm' }).unit).toBeNull();
  });

  test('values that are not texts or numbers are absent, never bracket text', () => {
    // The one-element list ['6650'] is not unwrapped to its text, and the keys left out read null
    // as well.
    const rate = ModelGoldRate.fromDashboardRow({ carat: [null], metal_type: { a: null }, current_rate: ['6650'], gram: 'NULL' });
    expect(rate).toEqual(new ModelGoldRate(null, null, null, null, null, null, null));
  });
});
