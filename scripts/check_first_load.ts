// The byte budgets, for CI: builds this app and the blank app of bench/blank/ for the web and fails
// - when the scripts that index.html loads before anything is drawn weigh more than twice the blank app's,
// - when a drawer page's scripts (its chunk and the shared parts it needs) hold an animation library, which only the
//   photo view, the crop screen and drag-to-reorder may bring (and the drag code comes after the list is drawn),
// - when the script a first tap on a drawer page fetches after the dashboard (its chunk and the parts the start has
//   not loaded) is over 300 KB.
// Bytes do not vary between runs, so this can run in CI; timings stay in `npm run bench:start` and
// `npm run bench:pages`. On failure it prints where the bytes went, package by package.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { breakdown, fileBytes, firstLoadScripts, kb } from './bundle_bytes';
import { BLANK_APP_DIR, chunkNeedsOf, exportWebBuild, START_CHUNKS } from './export_web';
import { pageChunks } from './page_chunks';
import { scriptNamed } from './split_shared';
import { nth } from '../sandbox/present';

export const FIRST_LOAD_BUDGET = 2.0;
/** Script a first tap on a drawer page may fetch. */
export const FIRST_TAP_BUDGET = 300_000;
/** Packages no drawer page's scripts may hold. */
export const ANIMATION_LIBRARIES = ['react-native-reanimated', 'react-native-gesture-handler', 'react-native-worklets'];
const OUT = 'dist-budget';

/** Packages ordered by how much more of them the app loads first than the blank app does. */
export function growth(app: Map<string, number>, blank: Map<string, number>): { group: string; app: number; blank: number }[] {
  return [...app]
    .map(([group, bytes]) => ({ group, app: bytes, blank: blank.get(group) ?? 0 }))
    .filter((row) => row.app > row.blank)
    .sort((a, b) => b.app - b.blank - (a.app - a.blank));
}

export interface PageScripts {
  kind: string;
  /** The page's chunk and every part it needs, as paths inside the export. */
  scripts: string[];
  /** Bytes a first tap fetches once the start's scripts are there. */
  firstTap: number;
}

/** The scripts of each drawer page of the export at `dir`, read from its index.html and the page switch. */
export function drawerPageScripts(dir: string): PageScripts[] {
  const needs = chunkNeedsOf(dir);
  if (needs === null) throw new Error(`${dir}/index.html names no shared parts`);
  const base = needs.base.replace(/^\//, '');
  const files = readdirSync(join(dir, base));
  const size = (file: string) => statSync(join(dir, base, file)).size;
  const started = new Set<number>();
  for (const name of START_CHUNKS) for (const index of needs.needs[scriptNamed(files, name) ?? ''] ?? []) started.add(index);
  return [...pageChunks()].map(([kind, module]) => {
    const chunk = scriptNamed(files, module);
    if (chunk === undefined) throw new Error(`no chunk "${module}" for the ${kind} page in ${dir}`);
    const parts = needs.needs[chunk] ?? [];
    const later = parts.filter((index) => !started.has(index));
    return {
      kind,
      scripts: [chunk, ...parts.map((index) => needs.parts[index])].map((file) => `${base}${file}`),
      firstTap: size(chunk) + later.reduce((sum, index) => sum + size(nth(needs.parts, index)), 0),
    };
  });
}

function main(): number {
  for (const [dir, project] of [[join(OUT, 'blank'), BLANK_APP_DIR], [join(OUT, 'app'), '.']] as const) {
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

  let pagesWithin = true;
  console.log(`\nDrawer pages: script a first tap fetches (budget ${kb(FIRST_TAP_BUDGET)}), and no ${ANIMATION_LIBRARIES.join(', ')}:`);
  for (const page of drawerPageScripts(join(OUT, 'app'))) {
    const held = breakdown(join(OUT, 'app'), page.scripts);
    const animation = ANIMATION_LIBRARIES.filter((name) => (held.get(name) ?? 0) > 0);
    const ok = animation.length === 0 && page.firstTap <= FIRST_TAP_BUDGET;
    if (!ok) pagesWithin = false;
    const note = animation.length > 0 ? `  HOLDS ${animation.join(', ')}` : page.firstTap > FIRST_TAP_BUDGET ? '  OVER BUDGET' : '';
    console.log(`  ${page.kind.padEnd(24)}${kb(page.firstTap).padStart(10)} in ${String(page.scripts.length).padStart(2)} scripts${note}`);
  }
  return within && pagesWithin ? 0 : 1;
}

if (require.main === module) process.exit(main());
