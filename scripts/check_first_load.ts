// The first-load budget: builds this app and the blank app of bench/blank/ for the web and fails when the scripts
// that index.html loads before anything is drawn weigh more than twice the blank app's. Bytes do not vary between
// runs, so this can run in CI; timings stay in `npm run bench:start`. On failure it prints where the bytes went,
// package by package, against the blank app.
import { join } from 'node:path';
import { breakdown, fileBytes, firstLoadScripts, kb } from './bundle_bytes';
import { BLANK_APP_DIR, exportWebBuild } from './export_web';

export const FIRST_LOAD_BUDGET = 2.0;
const OUT = 'dist-budget';

/** Packages ordered by how much more of them the app loads first than the blank app does. */
export function growth(app: Map<string, number>, blank: Map<string, number>): { group: string; app: number; blank: number }[] {
  return [...app]
    .map(([group, bytes]) => ({ group, app: bytes, blank: blank.get(group) ?? 0 }))
    .filter((row) => row.app > row.blank)
    .sort((a, b) => b.app - b.blank - (a.app - a.blank));
}

function main(): number {
  for (const [dir, project] of [[join(OUT, 'blank'), BLANK_APP_DIR], [join(OUT, 'app'), '.']]) {
    const status = exportWebBuild(dir, { project, sourceMaps: true, quiet: true });
    if (status !== 0) return status;
  }
  const measure = (dir: string) => {
    const scripts = firstLoadScripts(dir);
    return { scripts, bytes: fileBytes(dir, scripts), parts: breakdown(dir, scripts) };
  };
  const blank = measure(join(OUT, 'blank'));
  const app = measure(join(OUT, 'app'));
  const ratio = app.bytes / blank.bytes;
  const within = ratio <= FIRST_LOAD_BUDGET;
  console.log(
    `First-load JavaScript: ${kb(app.bytes)} in ${app.scripts.length} scripts, the blank app ${kb(blank.bytes)}: ` +
      `${ratio.toFixed(2)}× (budget ${FIRST_LOAD_BUDGET.toFixed(1)}×) ${within ? 'ok' : 'OVER BUDGET'}`,
  );
  const rows = growth(app.parts, blank.parts);
  console.log(`\nWhat the app loads first beyond the blank app${within ? '' : ' (move these behind a lazyPage, see docs/architecture.md)'}:`);
  for (const row of rows.slice(0, within ? 10 : 30)) {
    console.log(`  +${kb(row.app - row.blank).padStart(9)}  ${row.group}${row.blank > 0 ? ` (blank app ${kb(row.blank)})` : ''}`);
  }
  return within ? 0 : 1;
}

if (require.main === module) process.exit(main());
