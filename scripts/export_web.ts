// The static web export, for every build of the app (`npm run build:web`, the demo, the browser tests, the
// benchmark and the byte budget) and for the blank app of bench/blank/ that start-up is measured against, which is
// built from the same installed modules.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { CHUNK_NEEDS_ID, type ChunkNeeds } from '../src/chunk_loading';
import { firstLoadScripts, kb } from './bundle_bytes';
import { hintEagerCompile } from './compile_hints';
import { scriptNamed, splitShared } from './split_shared';
import { nth } from '../sandbox/present';

/** A one-screen Expo app with a line of text, built from the same installed modules as this app. */
export const BLANK_APP_DIR = 'bench/blank';

/**
 * The on-demand chunks a start fetches before it shows a page (src/start_navigation.tsx): the navigator, the home
 * page with its dashboard, and the sign-in page's country sheet. What they reach of the shared script is the start's
 * part and loads with them; every other part comes with the first chunk that needs it.
 */
export const START_CHUNKS = ['app_shell', 'home_page', 'dashboard_fragment', 'sheet_body'];

export interface ExportOptions {
  /** The project to build; this app by default. */
  project?: string;
  /** Build settings (`EXPO_PUBLIC_*`), inlined by the bundler. */
  env?: Record<string, string>;
  /** Source maps beside the scripts, for the byte breakdowns. */
  sourceMaps?: boolean;
  /**
   * What the build prints besides its errors, which always show in full: Expo's own output with its line for every
   * file (`'full'`, the default), one line of what was built (`'summary'`), or nothing (`'quiet'`). Expo's errors go
   * to stderr, which is never held back; what it printed to stdout is shown as well when the build fails.
   */
  output?: 'full' | 'summary' | 'quiet';
  /** The same as `output: 'quiet'`. */
  quiet?: boolean;
}

/** Builds into `outputDir`; the exit status. */
export function exportWebBuild(outputDir: string, options: ExportOptions = {}): number {
  const out = resolve(outputDir);
  const output = options.quiet ? 'quiet' : (options.output ?? 'full');
  // The blank app stays as Expo exports it: it is what start-up is measured against.
  const thisApp = resolve(options.project ?? '.') === resolve('.');
  const args = ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'];
  // The split reads the source maps to tell a module's package; a build that is not to keep them drops them after.
  if (options.sourceMaps || thisApp) args.push('--source-maps');
  if (output === 'summary') console.log(`Building the web app into ${relative('.', out) || '.'}/ …`);
  const started = Date.now();
  const build = spawnSync('npx', args, {
    cwd: resolve(options.project ?? '.'),
    stdio: ['ignore', output === 'full' ? 'inherit' : 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...options.env },
    maxBuffer: 256 * 1024 * 1024,
  });
  if (build.error !== undefined || build.status !== 0) {
    // Held back while the build ran: Expo's last steps before the failure, printed after it in full.
    if (build.stdout) process.stdout.write(build.stdout);
    if (build.error !== undefined) console.error(`The web build did not run: ${build.error.message}`);
    else if (output !== 'full') console.error(`The web build failed (exit status ${build.status ?? build.signal}).`);
    return build.status || 1;
  }
  const index = join(out, 'index.html');
  writeFileSync(index, splitSharedScripts(out, deferSharedScripts(readFileSync(index, 'utf8'))));
  if (thisApp) for (const file of eagerScripts(out)) hintEagerCompile(file);
  if (!options.sourceMaps) dropSourceMaps(out);
  if (output === 'summary') console.log(exportSummary(out, Date.now() - started));
  return 0;
}

/** The files of an export, by kind: its scripts, their source maps, and everything else (pictures, fonts, pages). */
export interface ExportContents {
  readonly scripts: { count: number; bytes: number };
  readonly sourceMaps: { count: number; bytes: number };
  readonly others: { count: number; bytes: number };
}

export function exportContents(out: string): ExportContents {
  const scripts = { count: 0, bytes: 0 };
  const sourceMaps = { count: 0, bytes: 0 };
  const others = { count: 0, bytes: 0 };
  const dirs = [out];
  while (dirs.length > 0) {
    const dir = dirs.pop() as string;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        dirs.push(path);
        continue;
      }
      const kind = entry.name.endsWith('.js.map') ? sourceMaps : entry.name.endsWith('.js') ? scripts : others;
      kind.count += 1;
      kind.bytes += statSync(path).size;
    }
  }
  return { scripts, sourceMaps, others };
}

/** One line of what an export at `out` holds, in place of Expo's line for every file. */
export function exportSummary(out: string, tookMs: number): string {
  const { scripts, sourceMaps, others } = exportContents(out);
  const maps = sourceMaps.count > 0 ? `, ${sourceMaps.count} source maps (${kb(sourceMaps.bytes)})` : '';
  const seconds = Math.round(tookMs / 1000);
  return (
    `Web build in ${relative('.', out) || '.'}/: ${scripts.count} scripts (${kb(scripts.bytes)})${maps}, ` +
    `${others.count} other files (${kb(others.bytes)}), in ${seconds} s`
  );
}

/** Removes the source maps of the export's scripts and the comments that point to them. */
function dropSourceMaps(out: string): void {
  const dirs = [out];
  while (dirs.length > 0) {
    const dir = dirs.pop() as string;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) dirs.push(path);
      else if (entry.name.endsWith('.js.map')) rmSync(path);
      else if (entry.name.endsWith('.js')) {
        const code = readFileSync(path, 'utf8');
        const kept = code.replace(/^\/\/# sourceMappingURL=.*\n?/m, '');
        if (kept !== code) writeFileSync(path, kept);
      }
    }
  }
}

/** What the export's index.html says of the shared script's parts (src/chunk_loading.ts), or null. */
export function chunkNeedsOf(out: string): ChunkNeeds | null {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const found = new RegExp(`<script type="application/json" id="${CHUNK_NEEDS_ID}">([^<]*)</script>`).exec(html);
  return found === null ? null : (JSON.parse(nth(found, 1)) as ChunkNeeds);
}

/** The scripts a start runs: those index.html loads, the start's chunks and the parts they need. */
export function startScripts(out: string): string[] {
  const first = firstLoadScripts(out).map((script) => join(out, script));
  const dir = dirname(nth(first, first.length - 1));
  const files = readdirSync(dir);
  const chunks = START_CHUNKS.map((name) => scriptNamed(files, name)).filter((file) => file !== undefined);
  const needs = chunkNeedsOf(out);
  const parts = new Set<string>();
  for (const chunk of chunks) for (const index of needs?.needs[chunk] ?? []) parts.add(needs?.parts[index] as string);
  return [...first, ...[...parts, ...chunks].map((file) => join(dir, file))];
}

/** Scripts over this size that the start does not load are left to compile function by function. */
export const EAGER_COMPILE_LIMIT = 150_000;

/**
 * The scripts marked for eager compilation: the start's, and every other script of the export up to
 * `EAGER_COMPILE_LIMIT` (a page's chunk and its parts, whose functions its first frame nearly all calls), but not the
 * large libraries of which a screen calls a small share.
 */
export function eagerScripts(out: string): string[] {
  const start = startScripts(out);
  const dir = dirname(nth(start, start.length - 1));
  const others = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(dir, file))
    .filter((file) => !start.includes(file) && statSync(file).size <= EAGER_COMPILE_LIMIT);
  return [...start, ...others];
}

/**
 * The export for a stand-in on loopback at `sandboxBase` ("http://127.0.0.1:PORT/"): the service addresses are
 * built in, as the bundler inlines them. The exit status.
 */
export function exportWeb(
  outputDir: string,
  sandboxBase: string,
  extraEnv: Record<string, string> = {},
  options: Omit<ExportOptions, 'env' | 'project'> = {},
): number {
  return exportWebBuild(outputDir, {
    ...options,
    env: {
      EXPO_PUBLIC_LIVE_URL: `${sandboxBase}central/`,
      EXPO_PUBLIC_RINGPOST_URL: `${sandboxBase}ringpost/`,
      // The demo pictures come from the stand-in's image CDN.
      EXPO_PUBLIC_CDN_URL: `${sandboxBase}cdn`,
      ...extraEnv,
    },
  });
}

/**
 * Expo names the script of the modules that several on-demand chunks share in index.html, so it would be part of
 * the first load. It becomes a <meta> tag for `splitSharedScripts`, which cuts it into parts.
 */
export function deferSharedScripts(html: string): string {
  return html.replace(
    /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/g,
    (_tag, src: string) => `<meta name="${SHARED_SCRIPT_META}" content="${src}">`,
  );
}

/** The tag through which `deferSharedScripts` hands the shared script on. */
export const SHARED_SCRIPT_META = 'app-shared-script';

/**
 * Cuts the deferred shared script of the export at `out` into parts (scripts/split_shared.ts) and puts in its place
 * what each chunk needs, which src/chunk_loading.ts reads; the new index.html.
 */
export function splitSharedScripts(out: string, html: string, startChunks: readonly string[] = START_CHUNKS): string {
  const tag = new RegExp(`<meta name="${SHARED_SCRIPT_META}" content="([^"]*)">`, 'g');
  const found = [...html.matchAll(tag)];
  if (found.length > 1) throw new Error('the export has more than one shared script');
  if (found.length === 0) return html;
  const src = nth(nth(found, 0), 1);
  const slash = src.lastIndexOf('/');
  const base = src.slice(0, slash + 1);
  const split = splitShared(join(out, base), src.slice(slash + 1), base, startChunks);
  const needs: ChunkNeeds = { base, parts: split.parts.map((part) => part.file), needs: split.needs };
  return html.replace(nth(found, 0)[0], `<script type="application/json" id="${CHUNK_NEEDS_ID}">${JSON.stringify(needs)}</script>`);
}
