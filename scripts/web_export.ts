// Builds the static web export of this app, or of the blank app kept in bench/blank/ that start-up is measured
// against (both from the modules installed here, so the comparison is like for like). Every build of the app goes
// through here: the demo, the browser tests, the benchmark, the byte budget and `npm run build:web`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DEFERRED_SCRIPT_META } from '../src/chunk_loading';

/** A one-screen Expo app with a line of text, built from the same installed modules as this app. */
export const BLANK_APP_DIR = 'bench/blank';

export interface WebExportOptions {
  /** The project to build; this app by default. */
  project?: string;
  outDir: string;
  env?: Record<string, string>;
  /** Source maps beside the scripts, for the byte breakdowns. */
  sourceMaps?: boolean;
  /** Only errors are printed. */
  quiet?: boolean;
}

export function exportWeb(options: WebExportOptions): void {
  const project = resolve(options.project ?? '.');
  const outDir = resolve(options.outDir);
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const build = spawnSync('npx', args, {
    cwd: project,
    stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...options.env },
  });
  if (build.status !== 0) throw new Error(`the web export of ${project} failed (exit ${build.status ?? 'signal'})`);
  const index = join(outDir, 'index.html');
  writeFileSync(index, deferSharedScripts(readFileSync(index, 'utf8')));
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
