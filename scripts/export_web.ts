// The static web export, for every build of the app (`npm run build:web`, the demo, the browser tests, the
// benchmark and the byte budget) and for the blank app of bench/blank/ that start-up is measured against, which is
// built from the same installed modules.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { DEFERRED_SCRIPT_META } from '../src/chunk_loading';
import { firstLoadScripts } from './bundle_bytes';
import { hintEagerCompile } from './compile_hints';
import { partTags, scriptNamed, SHARED_PARTS, splitShared } from './split_shared';

/** A one-screen Expo app with a line of text, built from the same installed modules as this app. */
export const BLANK_APP_DIR = 'bench/blank';

/**
 * The on-demand chunks a start fetches before it shows a page (src/start_navigation.tsx): the navigator, the home
 * page with its dashboard, and the sign-in page's country sheet. What they reach of the shared script is loaded
 * with them; the rest of it comes with the first chunk that needs it.
 */
export const START_CHUNKS = ['app_shell', 'home_page', 'dashboard_fragment', 'sheet_body'];

export interface ExportOptions {
  /** The project to build; this app by default. */
  project?: string;
  /** Build settings (`EXPO_PUBLIC_*`), inlined by the bundler. */
  env?: Record<string, string>;
  /** Source maps beside the scripts, for the byte breakdowns. */
  sourceMaps?: boolean;
  /** Only errors are printed. */
  quiet?: boolean;
}

/** Builds into `outputDir`; the exit status. */
export function exportWebBuild(outputDir: string, options: ExportOptions = {}): number {
  const out = resolve(outputDir);
  const args = ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const build = spawnSync('npx', args, {
    cwd: resolve(options.project ?? '.'),
    stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...options.env },
  });
  if (build.status !== 0) return build.status ?? 1;
  const index = join(out, 'index.html');
  writeFileSync(index, splitSharedScripts(out, deferSharedScripts(readFileSync(index, 'utf8'))));
  // The blank app stays as Expo exports it: it is what start-up is measured against.
  if (resolve(options.project ?? '.') === resolve('.')) for (const file of startScripts(out)) hintEagerCompile(file);
  return 0;
}

/** The scripts a start runs: those index.html loads, the start's chunks and what they reach of the shared script. */
export function startScripts(out: string): string[] {
  const first = firstLoadScripts(out).map((script) => join(out, script));
  const dir = dirname(first[first.length - 1]);
  const files = readdirSync(dir);
  const later = [SHARED_PARTS.start, ...START_CHUNKS].map((name) => scriptNamed(files, name));
  return [...first, ...later.filter((file) => file !== undefined).map((file) => join(dir, file))];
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
 * the first load. It becomes a <meta> tag that the app reads (src/chunk_loading.ts) to load the script with the
 * first chunk instead.
 */
export function deferSharedScripts(html: string): string {
  return html.replace(
    /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/g,
    (_tag, src: string) => `<meta name="${DEFERRED_SCRIPT_META}" content="${src}">`,
  );
}

/** Splits each deferred shared script of the export at `out` (scripts/split_shared.ts); the new index.html. */
export function splitSharedScripts(out: string, html: string, startChunks: readonly string[] = START_CHUNKS): string {
  const tag = new RegExp(`<meta name="${DEFERRED_SCRIPT_META}" content="([^"]*)">`, 'g');
  return html.replace(tag, (whole, src: string) => {
    const slash = src.lastIndexOf('/');
    const parts = splitShared(join(out, src.slice(0, slash + 1)), src.slice(slash + 1), startChunks);
    return parts === null ? whole : partTags(src, parts);
  });
}
