// The phones' bundle: the Android export (Hermes bytecode, as `npm run build:phones` makes it) of this app against
// that of the blank app of bench/blank/, and where this app's bytes come from, package by package, read from a second
// export's source map (in Hermes' map every function's bytecode is a stretch of the one line's columns).
//
//   npm run bench:phones
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { decodeSegment, groupOf, kb } from './bundle_bytes';
import { BLANK_APP_DIR } from './export_web';
import { nth } from '../sandbox/present';

const OUT = 'dist-bench/phones';
export const PHONE_BUNDLE_TARGET = 3.0;
/** The packages that only the photo view, the crop screen and drag-to-reorder use. */
const ANIMATION_PACKAGES = ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler', 'react-native-reorderable-list'];

function exportAndroid(project: string, out: string, sourceMaps: boolean): string {
  const args = ['expo', 'export', '-p', 'android', '--output-dir', resolve(out), '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const build = spawnSync('npx', args, { cwd: resolve(project), stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
  if (build.status !== 0) throw new Error(`the Android export of ${project} failed`);
  const dir = join(out, '_expo/static/js/android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (file === undefined) throw new Error(`no Hermes bundle in ${dir}`);
  return join(dir, file);
}

/** Bytes of bytecode by package: the stretches between the map's segments on its one line, by their source. */
export function hermesBytesBySource(map: { sources: string[]; mappings: string }): Map<string, number> {
  const starts: { column: number; source: number | null }[] = [];
  let column = 0;
  let source = 0;
  for (const text of (map.mappings.split(';')[0] ?? '').split(',').filter(Boolean)) {
    const fields = decodeSegment(text);
    column += nth(fields, 0);
    if (fields.length >= 4) {
      source += nth(fields, 1);
      starts.push({ column, source });
    } else starts.push({ column, source: null });
  }
  starts.sort((a, b) => a.column - b.column);
  const totals = new Map<string, number>();
  for (let i = 0; i + 1 < starts.length; i++) {
    const group = nth(starts, i).source === null ? '(unmapped)' : groupOf(map.sources[nth(starts, i).source as number] ?? '?');
    totals.set(group, (totals.get(group) ?? 0) + nth(starts, i + 1).column - nth(starts, i).column);
  }
  return totals;
}

function main(): number {
  console.log('Exporting this app and the blank app for Android (Hermes)…');
  const app = statSync(exportAndroid('.', join(OUT, 'app'), false)).size;
  const blank = statSync(exportAndroid(BLANK_APP_DIR, join(OUT, 'blank'), false)).size;
  const mapped = exportAndroid('.', join(OUT, 'app-maps'), true);
  const parts = hermesBytesBySource(JSON.parse(readFileSync(`${mapped}.map`, 'utf8')) as { sources: string[]; mappings: string });
  const total = [...parts.values()].reduce((a, b) => a + b, 0);
  const ratio = app / blank;
  console.log(`\nAndroid bundle (Hermes bytecode): this app ${kb(app)}, the blank app ${kb(blank)}: ${ratio.toFixed(2)}× (target ≤ ${PHONE_BUNDLE_TARGET.toFixed(1)}×) ${ratio <= PHONE_BUNDLE_TARGET ? 'ok' : 'OVER'}`);
  console.log(`\nWhere this app's bytecode comes from (${kb(total)} of functions' code, the rest of the file being strings and tables):`);
  for (const [group, bytes] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`  ${kb(bytes).padStart(9)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${group}`);
  }
  const animation = ANIMATION_PACKAGES.reduce((sum, name) => sum + (parts.get(name) ?? 0), 0);
  console.log(
    `\nThe photo view's, the crop screen's and the drag lists' packages (${ANIMATION_PACKAGES.join(', ')}) are ` +
      `${((100 * animation) / total).toFixed(1)} % of the code; at that share of the file the bundle would still be about ` +
      `${((app * (1 - animation / total)) / blank).toFixed(2)}× the blank app's without them.`,
  );
  return 0;
}

if (require.main === module) process.exit(main());
