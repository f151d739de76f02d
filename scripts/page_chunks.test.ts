/*
 * Checks pageChunks against a small hand-written source and against the app's real page switch.
 * The real table is read by a relative path, so the tests have to run from the project root. A row
 * finds its module through the variable it names, which ties the registrations to the table.
 */
import { readFileSync } from 'node:fs';
import { pageChunks } from './page_chunks';

describe("the pages' chunks read from the page switch", () => {
  test('each page kind of the table gets the module its registration imports, however the call is wrapped', () => {
    const source = [
      "const GoldRateHistoryFragment = lazyPage(() => import('../../fragments/gold_rate_history_fragment'), 'GoldRateHistoryFragment');",
      'const SilverRateHistoryFragment = lazyPage(',
      "  () => import('../../fragments/silver_rate_history_fragment'),",
      "  'SilverRateHistoryFragment',",
      ');',
      'const PAGES = {',
      '  [P.GOLD_RATE_HISTORY]: { page: GoldRateHistoryFragment, title: Constants.STRING_GOLD_RATE_LIST },',
      '  [P.SILVER_RATE_HISTORY]: { page: SilverRateHistoryFragment, title: Constants.STRING_SILVER_RATE_LIST },',
      '};',
    ].join('\n');
    expect([...pageChunks(source)]).toEqual([
      ['GOLD_RATE_HISTORY', 'gold_rate_history_fragment'],
      ['SILVER_RATE_HISTORY', 'silver_rate_history_fragment'],
    ]);
  });

  test("the app's own table names a chunk for every page kind it lists", () => {
    const source = readFileSync('src/pages/home/page_switch.tsx', 'utf8');
    // A row whose page has no lazyPage registration is left out by pageChunks but still counted
    // here, so it makes the lists differ.
    const kinds = [...source.matchAll(/\[P\.(\w+)\]: \{ page:/g)].map((m) => m[1]);
    expect([...pageChunks(source).keys()]).toEqual(kinds);
    expect(() => pageChunks('const nothing = 1;')).toThrow('its form has changed');
  });
});
