// Marks the app's scripts for eager compilation. Chromium's V8 compiles a function only when it is first called, on
// the main thread, unless the script opens with the `//# allFunctionsCalledOnLoad` comment: then it compiles all of
// them while the script streams in, on a background thread. The entry and the start's chunks are nearly all called
// while the splash, the sign-in page or the dashboard is drawn, and in the start benchmark the mark took about a fifth
// off the sign-in page and the dashboard; a page's chunk and its shared parts are nearly all called by the page's
// first frame, and the mark took some 50-100 ms off a first tap on the heavier drawer pages. Large libraries of which
// a screen calls a small share are left unmarked (export_web.ts, `eagerScripts`). Other browsers read it as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on the first line of the script at `file` (and moves its source map's lines down by one), once. */
export function hintEagerCompile(file: string): void {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(EAGER_COMPILE_HINT)) return;
  writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
  writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}
