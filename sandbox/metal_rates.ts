// The demo shop's posted gold and silver rates, newest first, as the site's rate history keeps them. Each metal has
// more rows than one page holds, so the app's paging is exercised by the demo data itself.
import type { JsonObject } from './seed';

export interface MetalRates {
  gold: JsonObject[];
  silver: JsonObject[];
}

/** Rows a history page holds; the server's choice, not the app's. */
export const RATE_PAGE_SIZE = 10;

const DAY = 86_400;

function history(
  firstId: number,
  metal_type: string,
  baseTime: number,
  rows: readonly (readonly [carat: string, rate: string, gram: string, unit: string | null])[],
): JsonObject[] {
  return rows.map(([carat, current_rate, gram, unit], index) => {
    const row: JsonObject = {
      metal_id: String(firstId - index),
      gram,
      current_rate,
      carat,
      add_date: String(baseTime - index * DAY),
      metal_type,
    };
    // Older rows were posted before the site kept a unit: some have none, some the text "NULL".
    if (unit !== null) row.unit = unit;
    return row;
  });
}

export function createMetalRates(baseTime: number): MetalRates {
  return {
    gold: history(414, 'Gold', baseTime, [
      ['24', '72550', '10', 'gm'],
      ['22', '66500', '10', 'gm'],
      ['24', '58040', '8', 'gm'],
      ['22', '53200', '8', 'gm'],
      ['24', '72380', '10', 'gm'],
      ['22', '66350', '10', 'gm'],
      ['24', '72100', '10', 'gm'],
      ['22', '66090', '10', 'gm'],
      ['24', '71870', '10', 'gm'],
      ['22', '65880', '10', 'gm'],
      ['24', '71650', '10', 'gm'],
      ['22', '65680', '10', 'NULL'],
      ['24', '71400', '10', null],
      ['22', '65450', '10', null],
    ]),
    silver: history(312, 'Silver', baseTime, [
      ['999', '90500', '1', 'kg'],
      ['999', '9050', '100', 'gm'],
      ['999', '905', '10', 'gm'],
      ['999', '90480', '1000', 'gm'],
      ['999', '90210', '1', 'kg'],
      ['999', '9010', '100', 'gm'],
      ['999', '89870', '1', 'kg'],
      ['999', '8975', '100', 'gm'],
      ['999', '896', '10', 'gm'],
      ['999', '89400', '1', 'kg'],
      ['999', '8920', '100', 'NULL'],
      ['999', '889', '10', null],
    ]),
  };
}
