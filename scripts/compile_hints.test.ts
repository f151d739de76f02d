/*
 * Checks which scripts of an export get the eager-compile mark and what marking does to a script
 * and its source map. Each test works in its own temporary folder, filled with tiny hand-written
 * files, so no real build runs. The second test follows the selection from index.html through the
 * chunk needs to the start's scripts, then to the wider eager set.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHUNK_NEEDS_ID } from '../src/chunk_loading';
import { bytesBySource } from './bundle_bytes';
import { EAGER_COMPILE_HINT, hintEagerCompile } from './compile_hints';
import { EAGER_COMPILE_LIMIT, eagerScripts, startScripts } from './export_web';

describe('the eager-compile mark on the start scripts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'hints-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('the mark opens the script once, and the source map still gives each byte its source', () => {
    const file = join(dir, 'index-1a.js');
    writeFileSync(file, 'abcde\nxyz');
    writeFileSync(`${file}.map`, JSON.stringify({ version: 3, sources: ['/node_modules/left/index.js', '/src/right.ts'], mappings: 'AAAA,ECAA;' }));
    hintEagerCompile(file);
    // The second call must change nothing: a script that already opens with the hint returns
    // before its map gets another semicolon.
    hintEagerCompile(file);
    const code = readFileSync(file, 'utf8');
    expect(code).toBe(`${EAGER_COMPILE_HINT}\nabcde\nxyz`);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    // The mapping gives columns 0-1 to left and the rest of that line to src: "cde" plus its
    // newline is 4. The hint with its newline, and "xyz" on a line without segments, stay
    // unmapped.
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({ left: 2, src: 4, '(unmapped)': EAGER_COMPILE_HINT.length + 1 + 3 });
  });

  test("the start scripts: what index.html loads, the start's chunks and the parts they need", () => {
    const web = join(dir, '_expo/static/js/web');
    mkdirSync(web, { recursive: true });
    const files = ['__expo-metro-runtime-1.js', 'index-2.js', '__common-start-3.js', '__common-start-4.js', '__common-dates-5.js',
      'home_page-5.js', 'home_page-5.js.map', 'dashboard_fragment-6.js', 'app_shell-7.js', 'sheet_body-8.js', 'products_page-9.js'];
    for (const file of files) writeFileSync(join(web, file), '');
    // Numbers are indexes into parts; a chunk without an entry, such as sheet_body, needs none.
    const needs = {
      base: '/_expo/static/js/web/',
      parts: ['__common-start-3.js', '__common-start-4.js', '__common-dates-5.js'],
      needs: { 'home_page-5.js': [0], 'app_shell-7.js': [0, 1], 'products_page-9.js': [0, 2] },
    };
    writeFileSync(
      join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>' +
        `<script type="application/json" id="${CHUNK_NEEDS_ID}">${JSON.stringify(needs)}</script>`,
    );
    // Part 0 is needed by two start chunks but listed once; part 2 serves only the products page,
    // so it is absent.
    expect(startScripts(dir).map((path) => path.slice(web.length + 1)).sort()).toEqual(
      ['__common-start-3.js', '__common-start-4.js', '__expo-metro-runtime-1.js', 'app_shell-7.js', 'dashboard_fragment-6.js',
        'home_page-5.js', 'index-2.js', 'sheet_body-8.js'],
    );
    // A page's chunk and its parts are marked too, a large library that only some screens call is not.
    writeFileSync(join(web, 'products_page-9.js'), 'x'.repeat(EAGER_COMPILE_LIMIT + 1));
    // One byte over the limit is enough to exclude a script that the start does not load.
    const eager = eagerScripts(dir).map((path) => path.slice(web.length + 1));
    expect(eager).toContain('__common-dates-5.js');
    expect(eager).not.toContain('products_page-9.js');
    expect(eager.filter((file) => file.endsWith('.map'))).toEqual([]);
  });
});
