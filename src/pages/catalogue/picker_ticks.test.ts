/*
 * Runs `PickerTicks` through a picker's life without drawing anything. Each table case gives the
 * caller's records and a series of loaded lists; `pick` marks each list, notes what it showed,
 * applies the taps and asks for the result from the last list. Rows are compared as short strings,
 * so ticks and order are both checked.
 */
import { PickerTicks, type TickRule } from './picker_ticks';
import { nth } from '../../testing/indexing';

type Item = { readonly id: string | null; readonly on: boolean; readonly from: string };

// As the collections compare: case aside, and an absent id matches nothing.
const rule: TickRule<Item> = {
  // `C12` and `c12` match, but a null id doesn't match even itself; `tick` uses that
  // self-comparison to keep such a record out of its stored choices.
  same: (a, b) => a.id !== null && b.id !== null && a.id.toLowerCase() === b.id.toLowerCase(),
  isTicked: (item) => item.on,
  withTick: (item, on) => ({ ...item, on }),
};
const item = (id: string | null, on = true, from = 'editor'): Item => ({ id, on, from });
const row = (id: string | null) => item(id, false, 'list');
/**
 * An unticked id gets a trailing dash, so `['1', '2-']` means 1 ticked and 2 not.
 */
const shown = (items: readonly Item[]) => items.map((i) => `${i.id ?? 'null'}${i.on ? '' : '-'}`);

/** A picker over `given` that loads `lists` one after another, ticking on each as `ticks` says, and hands back. */
function pick(given: Item[], lists: { rows: Item[]; ticks?: [number, boolean][] }[]) {
  const book = new PickerTicks(given, rule);
  let screen: Item[] = [];
  const loads: string[][] = [];
  for (const list of lists) {
    screen = list.rows.map((r) => book.mark(r));
    // Noted before this list's ticks are applied, so it holds what `mark` alone gave.
    loads.push(shown(screen));
    // `tick` finds its row by identity and returns a new array, so the row is taken from the
    // latest `screen` each time.
    for (const [index, on] of list.ticks ?? []) screen = book.tick(screen, nth(screen, index), on);
  }
  return { loads, result: book.result(screen), book };
}

describe('ticks kept for the picker\'s life', () => {
  // After the name come the caller's records, the lists, the expected result and the expected rows
  // per load. In the fifth case 1 comes first because it is on screen, then 7 and 8 in the
  // caller's order.
  test.each<[string, Item[], { rows: Item[]; ticks?: [number, boolean][] }[], string[], string[][]]>([
    ['a tick outlives the list that showed it', [], [{ rows: [row('1'), row('2')], ticks: [[0, true]] }, { rows: [row('3')], ticks: [[0, true]] }], ['3', '1'], [['1-', '2-'], ['3-']]],
    ['a row shown again shows its tick', [], [{ rows: [row('1')], ticks: [[0, true]] }, { rows: [row('2')] }, { rows: [row('2'), row('1')] }], ['1'], [['1-'], ['2-'], ['2-', '1']]],
    ['a chosen one unticked stays unticked, shown or not', [item('1')], [{ rows: [row('1')], ticks: [[0, false]] }, { rows: [row('2')] }, { rows: [row('1')] }], [], [['1'], ['2-'], ['1-']]],
    ['a chosen one never touched comes back as it was, its own tick too', [item('8'), item('9', false)], [{ rows: [row('1')] }], ['8', '9-'], [['1-']]],
    ['a chosen one ticked again elsewhere keeps the editor\'s order', [item('7'), item('8')], [{ rows: [row('7')], ticks: [[0, false], [0, true]] }, { rows: [row('1')], ticks: [[0, true]] }], ['1', '7', '8'], [['7'], ['1-']]],
    ['letter case aside, one record', [item('C12')], [{ rows: [row('c12')] }], ['c12'], [['c12']]],
    ['a row listed twice ticks both and is handed back once', [], [{ rows: [row('1'), row('2'), row('1')], ticks: [[2, true]] }], ['1'], [['1-', '2-', '1-']]],
    ['an absent id keeps its tick on its row only', [item(null)], [{ rows: [row(null)], ticks: [[0, true]] }, { rows: [row(null)] }], ['null'], [['null-'], ['null-']]],
  ])('%s', (_name, given, lists, result, loads) => {
    const before = given.map((g) => ({ ...g }));
    const picked = pick(given, lists);
    expect(picked.loads).toEqual(loads);
    expect(shown(picked.result)).toEqual(result);
    // The caller's records stay as they were, and what comes back are copies.
    expect(given).toEqual(before);
    // `toContain` compares by identity, so an equal copy passes and the caller's own object would
    // fail.
    for (const entry of picked.result) expect(given).not.toContain(entry);
  });

  test('the rows a tick is set on are new records, the others stay', () => {
    const book = new PickerTicks<Item>([], rule);
    const rows = [row('1'), row('2')];
    const next = book.tick(rows, nth(rows, 0), true);
    expect([next[0] === rows[0], next[1] === rows[1], rows[0]?.on]).toEqual([false, true, false]);
  });
});
