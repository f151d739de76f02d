// Site API: the gold and silver rate histories, paged by "last_id", and posting a new rate.
import { RATE_PAGE_SIZE } from '../metal_rates';
import { missingFields, reply, type EndpointDef } from '../routes';
import type { JsonObject, SandboxState } from '../seed';

/**
 * These names are also the keys of state.metalRates, so a checked metal picks its history
 * directly.
 */
type Metal = 'gold' | 'silver';

/**
 * Case and outer spaces don't matter: " Gold " gives 'gold'. Any other word gives null, which both
 * handlers refuse.
 */
function metalOf(type: string): Metal | null {
  const lower = type.trim().toLowerCase();
  return lower === 'gold' || lower === 'silver' ? lower : null;
}

/** The rows after the one named by "last_id" ('' for the first page); null when no row has that id. */
export function ratePage(rows: readonly JsonObject[], lastId: string): JsonObject[] | null {
  if (lastId === '') return rows.slice(0, RATE_PAGE_SIZE);
  const index = rows.findIndex((row) => row.metal_id === lastId);
  // Null means an unknown id, while an empty array means the id was that of the last row. For an
  // id at index 4 the page starts at index 5.
  return index < 0 ? null : rows.slice(index + 1, index + 1 + RATE_PAGE_SIZE);
}

/**
 * Expects the row as the history holds it and adds its own version to the metal's dashboard list.
 */
function addToDashboard(state: SandboxState, metal: Metal, row: JsonObject): void {
  // The dashboard's cards show the last rate of each list, so a posted rate reaches them too.
  const list = metal === 'gold' ? state.dashboard.gold_rate_list : state.dashboard.silver_rate_list;
  // The spread makes a copy, so "Gold" becomes "GOLD" on the dashboard while the history row keeps
  // its spelling. It is appended because the last entry is the one shown; the history itself grows
  // at the front.
  list.push({ ...row, metal_type: String(row.metal_type).toUpperCase() });
}

export const siteMetalRateEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/api_metal_rate_history',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['last_id', 'metal_type']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const metal = metalOf(form.metal_type ?? '');
      if (metal === null) return reply.fail(402, 'Unknown metal type.');
      const page = ratePage(state.metalRates[metal], form.last_id ?? '');
      // An empty page counts as the end only when a "last_id" was sent. A metal with no rates yet
      // gets a success with an empty list on its first page.
      if (page === null || (form.last_id !== '' && page.length === 0)) return reply.fail(202, 'No more data found.');
      return reply.ok({ metal_rate_history: page }, page.length > 0 ? 'Metal rate history found.' : 'No rate posted yet.');
    },
  },
  {
    service: 'site',
    path: 'api/api_for_add_metal_rate',
    statusAs: 'text',
    handler: ({ form, state, nextId }) => {
      const missing = missingFields(form, ['current_rate', 'metal_type', 'carat', 'gram', 'unit', 'user_id']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      // The form carries text, so the signed-in id is turned into text before comparing.
      if (form.user_id !== String(state.signIn.id)) return reply.fail(402, 'User not found.');
      const metal = metalOf(form.metal_type ?? '');
      if (metal === null) return reply.fail(402, 'Unknown metal type.');
      if ((form.current_rate ?? '').trim() === '' || form.carat === '' || form.gram === '') {
        return reply.fail(402, 'Please enter the rate, carat and gram.');
      }
      // The unit has to match exactly; "KG" is refused.
      if (form.unit !== 'gm' && form.unit !== 'kg') return reply.fail(402, 'Unknown unit.');
      // The row is built after the last check, so a refused post draws no id. The time is cut to
      // whole seconds: 1999 milliseconds give "1".
      const row: JsonObject = {
        metal_id: String(nextId()),
        gram: form.gram,
        current_rate: form.current_rate,
        carat: form.carat,
        add_date: String(Math.floor(Date.now() / 1000)),
        metal_type: metal === 'gold' ? 'Gold' : 'Silver',
        unit: form.unit,
      };
      // The newest rate goes first, the order in which ratePage hands out its pages.
      state.metalRates[metal].unshift(row);
      addToDashboard(state, metal, row);
      return reply.ok([], 'Metal rate added successfully.');
    },
  },
];
