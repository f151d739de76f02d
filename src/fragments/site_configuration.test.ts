/*
 * Pins down the pure functions that the setting pages load through, with no page or request
 * involved. The first group covers turning reply data into records, where a bad entry is tolerated
 * but a missing list is not. The second covers choosing one record and merging it into what a page
 * holds.
 */
import { firstConfiguration, lastPresentConfiguration, readSiteConfigurations, takeOver } from './site_configuration';

/**
 * Takes unknown values so that the tables can pass numbers, flags and nested data where a reply
 * should carry text.
 */
const row = (id: unknown, value: unknown) => ({ site_configuration_id: id, site_configuration_value: value });

describe('reading site configuration records', () => {
  test.each([
    ['texts', [row('7', 'Mon-Sat 10-8')], [{ id: '7', value: 'Mon-Sat 10-8' }]],
    ['numbers and flags as text', [row(7, true)], [{ id: '7', value: 'true' }]],
    ['"null", empty, missing and nested values as absent', [row('NULL', ''), {}, row(['1'], { a: 1 })], [
      { id: '', value: '' },
      { id: '', value: '' },
      { id: '', value: '' },
    ]],
    ['entries that are not records as empty ones', [null, 'x', 3], [
      { id: '', value: '' },
      { id: '', value: '' },
      { id: '', value: '' },
    ]],
    ['an empty list as none', [], []],
  ])('reads %s', (_name, list, records) => {
    expect(readSiteConfigurations({ opening_hours: list }, 'opening_hours')).toEqual(records);
  });

  // Each case has no array under the asked key and must throw; an empty array, by contrast, is a
  // valid reply with no records.
  test.each([
    ['a reply without the list', {}],
    ['a list under another key', { youtube_video_list: [] }],
    ['a record where the list belongs', { opening_hours: row('1', 'a') }],
    ['data that is a list', [row('1', 'a')]],
    ['no data', null],
  ])('refuses %s', (_name, data) => {
    expect(() => readSiteConfigurations(data, 'opening_hours')).toThrow();
  });
});

describe('which record counts', () => {
  // The closing record is wholly absent, so a rule that simply took the last entry would give
  // nothing.
  const records = [
    { id: '1', value: '' },
    { id: '', value: 'second' },
    { id: '3', value: 'third' },
    { id: '', value: '' },
  ];

  test('the first record alone, or nothing for an empty list', () => {
    expect(firstConfiguration(records)).toEqual({ id: '1', value: '' });
    expect(firstConfiguration([])).toEqual({ id: '', value: '' });
  });

  test('the last present id and the last present value, each on its own', () => {
    expect(lastPresentConfiguration(records)).toEqual({ id: '3', value: 'third' });
    // The id comes from the first record and the value from the second.
    expect(lastPresentConfiguration([{ id: '9', value: '' }, { id: '', value: 'v' }])).toEqual({ id: '9', value: 'v' });
    expect(lastPresentConfiguration([])).toEqual({ id: '', value: '' });
  });

  test('an absent id or value keeps what the page holds', () => {
    const held = { id: '5', value: 'typed' };
    expect(takeOver(held, { id: '', value: '' })).toEqual(held);
    expect(takeOver(held, { id: '6', value: '' })).toEqual({ id: '6', value: 'typed' });
    expect(takeOver(held, { id: '', value: 'stored' })).toEqual({ id: '5', value: 'stored' });
  });
});
