/*
 * Checks two steps around the web export on small made-up inputs: rewriting the shared script's
 * tag in index.html, and summing up the finished folder in one line. The first works on strings
 * alone; the second writes files of chosen sizes to a temporary folder, which is removed even when
 * an expectation fails.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deferSharedScripts, exportContents, exportSummary, SHARED_SCRIPT_META } from './export_web';

/**
 * The runtime's name also starts with two underscores, but only names starting with __common- are
 * deferred.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-c599.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-ba6d.js" defer></script>';

describe('the export step that keeps the shared script out of the first load', () => {
  test('the shared script is named in a meta tag; the runtime and the entry stay', () => {
    const html = `<body><div id="root"></div>${RUNTIME}${COMMON}${ENTRY}</body>`;
    // The meta tag keeps the script's full path, because splitSharedScripts later finds the file
    // to cut through it.
    expect(deferSharedScripts(html)).toBe(
      `<body><div id="root"></div>${RUNTIME}<meta name="${SHARED_SCRIPT_META}" content="/_expo/static/js/web/__common-c599.js">${ENTRY}</body>`,
    );
  });

  test('an export without a shared script is left as it is', () => {
    const html = `<body>${ENTRY}</body>`;
    expect(deferSharedScripts(html)).toBe(html);
  });
});

describe('the one-line summary of an export', () => {
  test('counts the scripts, their source maps and the other files, with their sizes, in every folder', () => {
    const out = mkdtempSync(join(tmpdir(), 'export-'));
    try {
      mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
      mkdirSync(join(out, 'assets/flags'), { recursive: true });
      writeFileSync(join(out, 'index.html'), 'x'.repeat(1_400));
      writeFileSync(join(out, '_expo/static/js/web/index-ba6d.js'), 'x'.repeat(2_000_000));
      writeFileSync(join(out, '_expo/static/js/web/page-1f8f.js'), 'x'.repeat(500_000));
      writeFileSync(join(out, '_expo/static/js/web/page-1f8f.js.map'), 'x'.repeat(100_000));
      writeFileSync(join(out, 'assets/flags/flag_in.png'), 'x'.repeat(600));
      // The others are index.html and the nested flag: 1,400 + 600 = 2,000 bytes. The map counts
      // apart from the scripts, as its name ends in .js.map.
      expect(exportContents(out)).toEqual({
        scripts: { count: 2, bytes: 2_500_000 },
        sourceMaps: { count: 1, bytes: 100_000 },
        others: { count: 2, bytes: 2_000 },
      });
      const line = exportSummary(out, 41_400);
      // The pattern is anchored only at the end, since the folder's path before the colon differs
      // between runs.
      expect(line).toMatch(/: 2 scripts \(2\.50 MB\), 1 source maps \(100\.0 KB\), 2 other files \(2\.0 KB\), in 41 s$/);
      rmSync(join(out, '_expo/static/js/web/page-1f8f.js.map'));
      // Without maps their clause disappears instead of showing a zero, and 900 ms rounds up to 1
      // s.
      expect(exportSummary(out, 900)).toMatch(/: 2 scripts \(2\.50 MB\), 2 other files \(2\.0 KB\), in 1 s$/);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
