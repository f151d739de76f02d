/*
 * Checks the rules behind the add-rate forms without any screen: the values a form starts from,
 * the first refusal it gives, the fields it sends and its date line. Gold and silver go through
 * the same functions, with the form kind as the argument that tells them apart. The tests are
 * mostly tables of input and expected result that share no changing state, so a new rule can be
 * covered by adding a row.
 */
import { ModelGoldRate } from '../../models/gold_rate/model_gold_rate';
import { nth } from '../../testing/indexing';
import {
  dateLine,
  GOLD_RATE_FORM,
  rateForm,
  SILVER_RATE_FORM,
  startFields,
  validationMessage,
  type RateFields,
  type RateFormKind,
} from './add_rate_rules';

/**
 * Takes carat, gram and unit in reading order, while the model wants gram, rate and carat, so the
 * arguments are swapped here once. The metal is "Gold" in the silver cases too: what they expect
 * follows from the form kind, not from the metal named in the row.
 */
const row = (carat: string | null, gram: string | null, unit: string | null, rate: string | null = '61250') =>
  new ModelGoldRate('9', gram, rate, carat, '1717218000', 'Gold', unit);

describe('where a form starts', () => {
  // Gold turns a carat it does not offer, such as 18, or an absent one into "24k", but with no row
  // at all the karat stays empty. Silver leaves the purity empty in every case. A weight outside
  // the options falls back to the default: 500 gives "100", and so does 1 unless its unit is kg,
  // in small letters or capitals.
  test.each<[string, RateFormKind, ModelGoldRate | null, RateFields]>([
    ['gold, no row', GOLD_RATE_FORM, null, { rate: '', carat: '', gram: '10' }],
    ['gold, 22 and 10', GOLD_RATE_FORM, row('22', '10', 'gm'), { rate: '61250', carat: '22k', gram: '10' }],
    ['gold, 18 and 8', GOLD_RATE_FORM, row('18', '8', 'gm'), { rate: '61250', carat: '24k', gram: '8' }],
    ['gold, absent values', GOLD_RATE_FORM, row(null, null, null, null), { rate: '', carat: '24k', gram: '10' }],
    ['silver, no row', SILVER_RATE_FORM, null, { rate: '', carat: '', gram: '100' }],
    ['silver, 1 kg', SILVER_RATE_FORM, row('999', '1', 'kg', '90500'), { rate: '90500', carat: '', gram: '1 KG' }],
    ['silver, 1 KG in capitals', SILVER_RATE_FORM, row('999', '1', 'KG', '90500'), { rate: '90500', carat: '', gram: '1 KG' }],
    ['silver, 1 gm', SILVER_RATE_FORM, row('999', '1', 'gm'), { rate: '61250', carat: '', gram: '100' }],
    ['silver, 1 without a unit', SILVER_RATE_FORM, row('999', '1', null), { rate: '61250', carat: '', gram: '100' }],
    ['silver, 10', SILVER_RATE_FORM, row('999', '10', 'gm'), { rate: '61250', carat: '', gram: '10' }],
    ['silver, 1000', SILVER_RATE_FORM, row('999', '1000', 'gm'), { rate: '61250', carat: '', gram: '1000' }],
    ['silver, a weight it does not offer', SILVER_RATE_FORM, row('999', '500', 'gm'), { rate: '61250', carat: '', gram: '100' }],
  ])('%s', (_name, kind, start, expected) => {
    expect(startFields(kind, start)).toEqual(expected);
  });
});

describe('the checks, in order', () => {
  // A gold form that passes. Each case overrides just the fields it names, so the others cannot be
  // the cause of a refusal.
  const valid: RateFields = { rate: '6650', carat: '22k', gram: '10' };
  // Cases with two bad fields fix the order: blanks as a rate together with no karat must report
  // the rate. A karat of "k" counts as none, since no number is left without the letter. The comma
  // serves as a decimal sign, so "6650,50" passes while "0,00" is zero and refused.
  test.each<[string, RateFormKind, Partial<RateFields>, string | null]>([
    ['all empty: only the rate is reported', GOLD_RATE_FORM, { rate: '', carat: '', gram: '' }, 'Please enter Rate.'],
    ['a dot alone', GOLD_RATE_FORM, { rate: '.' }, 'Please enter valid Rate.'],
    ['blanks alone, with no karat', GOLD_RATE_FORM, { rate: '   ', carat: '' }, 'Please enter valid Rate.'],
    ['no karat', GOLD_RATE_FORM, { carat: '' }, 'Please select Karat'],
    ['a karat of "k" alone', GOLD_RATE_FORM, { carat: 'k' }, 'Please select Karat'],
    ['no gram', GOLD_RATE_FORM, { gram: '' }, 'Please select Gram'],
    ['silver without a purity', SILVER_RATE_FORM, { carat: '', gram: '' }, 'Please select Purity'],
    ['silver without a gram', SILVER_RATE_FORM, { carat: '999p', gram: '' }, 'Please select Gram'],
    ['"1." passes', GOLD_RATE_FORM, { rate: '1.' }, null],
    ['a comma passes', GOLD_RATE_FORM, { rate: '6650,50' }, null],
    ['blanks around a number pass', SILVER_RATE_FORM, { rate: ' 905 ', carat: '999p' }, null],
    ['a fraction below one passes', GOLD_RATE_FORM, { rate: '.5' }, null],
    // A rate is a price above zero: anything else is refused before the karat is looked at.
    ['a negative rate', GOLD_RATE_FORM, { rate: '-5', carat: '' }, 'Please enter valid Rate.'],
    ['zero', GOLD_RATE_FORM, { rate: '0' }, 'Please enter valid Rate.'],
    ['zero with decimals', SILVER_RATE_FORM, { rate: '0,00', carat: '999p' }, 'Please enter valid Rate.'],
    ['a number with words', GOLD_RATE_FORM, { rate: '5 lakh' }, 'Please enter valid Rate.'],
    ['a sign in front', GOLD_RATE_FORM, { rate: '+5' }, 'Please enter valid Rate.'],
    ['two decimal points', GOLD_RATE_FORM, { rate: '66.50.1' }, 'Please enter valid Rate.'],
    ['an exponent', GOLD_RATE_FORM, { rate: '1e3' }, 'Please enter valid Rate.'],
    ['blanks inside the number', GOLD_RATE_FORM, { rate: '66 50' }, 'Please enter valid Rate.'],
  ])('%s', (_name, kind, change, expected) => {
    // The change is spread last so that it wins over the valid values, including where it sets a
    // field to an empty string.
    expect(validationMessage(kind, { ...valid, ...change })).toBe(expected);
  });
});

describe('the fields sent', () => {
  const sent = (kind: RateFormKind, carat: string, gram: string, rate = '6650') => rateForm(kind, { rate, carat, gram }, '101');
  // The tables name the metal by a word, which also reads well in the test title, and this turns
  // the word into the form kind.
  const KINDS = { gold: GOLD_RATE_FORM, silver: SILVER_RATE_FORM };
  test.each<['gold' | 'silver', string, string, Record<string, string>]>([
    ['gold', '22k', '8', { metal_type: 'Gold', carat: '22', gram: '8', unit: 'gm' }],
    ['gold', '24k', '10', { metal_type: 'Gold', carat: '24', gram: '10', unit: 'gm' }],
    ['silver', '999p', '10', { metal_type: 'Silver', carat: '999', gram: '10', unit: 'gm' }],
    ['silver', '999p', '100', { metal_type: 'Silver', carat: '999', gram: '100', unit: 'gm' }],
    ['silver', '999p', '1000', { metal_type: 'Silver', carat: '999', gram: '1000', unit: 'gm' }],
    ['silver', '999p', '1 KG', { metal_type: 'Silver', carat: '999', gram: '1', unit: 'kg' }],
  ])('%s %s %s', (metal, carat, gram, expected) => {
    const form = sent(KINDS[metal], carat, gram);
    expect(form).toEqual({ current_rate: '6650', ...expected, user_id: '101' });
    // toEqual does not look at the order of keys, so the order in which the fields are sent is
    // checked separately.
    expect(Object.keys(form)).toEqual(['current_rate', 'metal_type', 'carat', 'gram', 'unit', 'user_id']);
  });

  // Guards the option lists themselves: an option added later whose gram does not come out as bare
  // digits fails here. "1 KG" passes because its letters move to the unit and leave "1".
  test('every option offered goes out as a weight the site knows', () => {
    for (const kind of [GOLD_RATE_FORM, SILVER_RATE_FORM]) {
      // The first carat option is enough, as the gram is what is looked at.
      for (const gram of kind.gramOptions) expect(sent(kind, nth(kind.caratOptions, 0), gram).gram).toMatch(/^\d+$/);
    }
  });

  test('the rate goes exactly as typed', () => {
    // The blanks and the comma that the checks let through are neither trimmed nor converted on
    // the way out.
    expect(sent(GOLD_RATE_FORM, '22k', '10', ' 6650,5 ').current_rate).toBe(' 6650,5 ');
  });
});

describe('the date line', () => {
  // Jest runs in Asia/Kolkata (UTC+5:30).
  test.each([
    ['2024-06-03T07:00:00Z', 'Monday, 03 Jun 2024 00:30 PM'],
    ['2024-06-02T18:45:00Z', 'Monday, 03 Jun 2024 00:15 AM'],
    ['2024-06-03T18:29:00Z', 'Monday, 03 Jun 2024 11:59 PM'],
    ['2024-06-03T05:30:00Z', 'Monday, 03 Jun 2024 11:00 AM'],
  ])('%s reads %s', (moment, shown) => {
    // The moments are in UTC and the line is in local time, so the day can move: 18:45 on 2 June
    // is already 00:15 on 3 June. Half past noon reads "00:30 PM" and a quarter past midnight
    // "00:15 AM", so AM or PM alone tells these two halves of the day apart.
    expect(dateLine(Date.parse(moment))).toBe(shown);
  });
});
