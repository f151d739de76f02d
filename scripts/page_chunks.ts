// The on-demand chunk of each page of the home page, as the export names it: read from the page switch's table
// (src/pages/home/page_switch.tsx), whose registrations name each page's module.
import { readFileSync } from 'node:fs';
import { nth } from '../sandbox/present';

/** The page kinds of the table and the module (file name without extension, the chunk's name) of each. */
export function pageChunks(source: string = readFileSync('src/pages/home/page_switch.tsx', 'utf8')): Map<string, string> {
  const modules = new Map<string, string>();
  for (const m of source.matchAll(/const (\w+) = lazyPage\(\s*\(\) => import\('([^']+)'\)/g)) modules.set(nth(m, 1), nth(m, 2).split('/').pop() as string);
  const chunks = new Map<string, string>();
  for (const m of source.matchAll(/\[P\.(\w+)\]: \{ page: (\w+)/g)) {
    const module = modules.get(nth(m, 2));
    if (module !== undefined) chunks.set(nth(m, 1), module);
  }
  if (chunks.size === 0) throw new Error("no pages read from the page switch's table: its form has changed");
  return chunks;
}

/** The drawer's drag-to-reorder screens, which fetch the drag code (and the animation libraries) once shown. */
export const DRAG_SCREENS: ReadonlySet<string> = new Set(['ABOUT_US', 'REGISTRATION_FORM']);
