// Splits the web export's shared script in two: the modules that the start's on-demand chunks reach, and the rest.
// Expo puts every module that two on-demand chunks share into one script of nearly 2 MB, and the first chunk a
// returning user's start fetches (the navigator, the home page, the dashboard) had to wait for all of it, although it
// reaches a fifth. Each module of a Metro bundle is one `__d(factory, id, dependencies)` statement on a line of its
// own and runs only when first required, so the lines can be shared out between two scripts as long as every chunk
// gets all that it requires: a chunk whose modules reach nothing of the rest is named on the rest's meta tag as not
// needing it (src/chunk_loading.ts reads it).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { parse } from 'acorn';
import { DEFERRED_SCRIPT_META, DEFERRED_SKIP_ATTRIBUTE } from '../src/chunk_loading';
import { decodeSegment, encodeSegment } from './bundle_bytes';

export interface BundleModule {
  id: number;
  /** Every module id the factory may require, on-demand imports included. */
  deps: number[];
  /** The lines of the script its statement stands on, which it has to itself. */
  lines: number[];
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function numberOf(node: Node): number {
  if (node.type !== 'Literal' || typeof node.value !== 'number') throw new Error(`a module id that is not a number: ${node.type}`);
  return node.value;
}

function depsOf(node: Node | undefined): number[] {
  if (node === undefined) return [];
  if (node.type === 'ArrayExpression') return (node.elements as Node[]).map(numberOf);
  // A module with on-demand imports has its dependencies as an object: the same ids under "0", "1", … and the
  // chunk paths under "paths".
  if (node.type === 'ObjectExpression') {
    return (node.properties as Node[])
      .filter((p) => {
        const key = p.key as Node;
        return (key.type === 'Literal' ? String(key.value) : String(key.name)) !== 'paths';
      })
      .map((p) => numberOf(p.value as Node));
  }
  throw new Error(`module dependencies of an unknown form: ${node.type}`);
}

/** The modules a bundle script defines, by the lines each stands on. Anything but module definitions is refused. */
export function readModules(code: string): BundleModule[] {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script', locations: true }) as unknown as { body: Node[] };
  return program.body.map((statement) => {
    const call = statement.expression as Node | undefined;
    const callee = call?.callee as Node | undefined;
    if (call?.type !== 'CallExpression' || callee?.type !== 'Identifier' || callee.name !== '__d') {
      throw new Error(`a statement that does not define a module at ${statement.start}`);
    }
    const args = call.arguments as Node[];
    const loc = statement.loc as { start: { line: number; column: number }; end: { line: number } };
    const next = code.indexOf('\n', statement.end);
    const rest = code.slice(statement.end, next === -1 ? code.length : next);
    if (loc.start.column !== 0 || rest.trim() !== '') throw new Error(`module ${numberOf(args[1])} shares its lines`);
    const lines: number[] = [];
    for (let line = loc.start.line; line <= loc.end.line; line++) lines.push(line - 1);
    return { id: numberOf(args[1]), deps: depsOf(args[2]), lines };
  });
}

/**
 * The shared modules a chunk may require: its own modules' dependencies, followed through the shared script. A
 * dependency defined in another chunk is an on-demand import (a module two chunks need is in the shared script),
 * which loads its own chunk, so the walk stops there; one defined in the entry is loaded already.
 */
export function sharedReach(chunk: readonly BundleModule[], shared: ReadonlyMap<number, BundleModule>): Set<number> {
  const own = new Map(chunk.map((m) => [m.id, m]));
  const reached = new Set<number>();
  const visited = new Set<number>();
  const stack = [...own.keys()];
  while (stack.length > 0) {
    const id = stack.pop() as number;
    if (visited.has(id)) continue;
    visited.add(id);
    const module = own.get(id) ?? shared.get(id);
    if (module === undefined) continue;
    if (!own.has(id)) reached.add(id);
    stack.push(...module.deps);
  }
  return reached;
}

/** The lines of a source map's mappings for the given lines of its script, in their order, re-encoded. */
export function pickMappingLines(mappings: string, lines: readonly number[]): string {
  // Fields after the column carry on from the segment before, across lines: decoded to absolute values first.
  const absolute: number[][][] = [];
  const state = [0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    const segments: number[][] = [];
    let column = 0;
    for (const text of line.split(',').filter(Boolean)) {
      const fields = decodeSegment(text);
      column += fields[0];
      const segment = [column];
      for (let i = 1; i < fields.length; i++) {
        state[i - 1] += fields[i];
        segment.push(state[i - 1]);
      }
      segments.push(segment);
    }
    absolute.push(segments);
  }
  const previous = [0, 0, 0, 0];
  return lines
    .map((line) => {
      let column = 0;
      return (absolute[line] ?? [])
        .map((segment) => {
          const fields = [segment[0] - column];
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            fields.push(segment[i] - previous[i - 1]);
            previous[i - 1] = segment[i];
          }
          return encodeSegment(fields);
        })
        .join(',');
    })
    .join(';');
}

export interface SharedPart {
  /** The file name, in the directory of the shared script. */
  file: string;
  /** The chunks (file names) that need nothing of this part. */
  unneededBy: string[];
}

/** The names the two parts of a split shared script start with. */
export const SHARED_PARTS = { start: '__common-start', rest: '__common-rest' } as const;

/** The script among `files` whose name is `name`, a dash and its hash (an on-demand chunk, a part). */
export function scriptNamed(files: readonly string[], name: string): string | undefined {
  return files.find((file) => file.startsWith(`${name}-`) && file.endsWith('.js'));
}

function writePart(dir: string, prefix: string, lines: string[], map: Record<string, unknown> | null, picked: number[]): string {
  const code = lines.join('\n') + '\n';
  const file = `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
  if (map === null) {
    writeFileSync(join(dir, file), code);
    return file;
  }
  const { debugId: _debugId, ...rest } = map;
  writeFileSync(join(dir, `${file}.map`), JSON.stringify({ ...rest, file, mappings: pickMappingLines(String(map.mappings), picked) }));
  writeFileSync(join(dir, file), `${code}//# sourceMappingURL=${file}.map\n`);
  return file;
}

/**
 * Splits `shared` (a file of `dir`) into the part that the `startChunks` (file name prefixes, as "home_page") reach
 * and the rest; the parts replace it, with their source maps when it has one. Returns the parts, the start part
 * first, or null when there is nothing to split.
 */
export function splitShared(dir: string, shared: string, startChunks: readonly string[]): SharedPart[] | null {
  const code = readFileSync(join(dir, shared), 'utf8');
  const lines = code.split('\n');
  const sharedModules = readModules(code);
  const byId = new Map(sharedModules.map((m) => [m.id, m]));
  const chunks = new Map<string, BundleModule[]>();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js') || file === shared || file.startsWith('__') || file.startsWith('index-')) continue;
    chunks.set(file, readModules(readFileSync(join(dir, file), 'utf8')));
  }
  const start = new Set<number>();
  for (const name of startChunks) {
    const file = scriptNamed([...chunks.keys()], name);
    if (file === undefined) throw new Error(`no on-demand chunk "${name}" in ${dir}: the start's chunks have changed their names`);
    for (const id of sharedReach(chunks.get(file) as BundleModule[], byId)) start.add(id);
  }
  const startModules = sharedModules.filter((m) => start.has(m.id));
  const restModules = sharedModules.filter((m) => !start.has(m.id));
  if (startModules.length === 0 || restModules.length === 0) return null;
  const mapFile = join(dir, `${shared}.map`);
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as Record<string, unknown>) : null;
  const reaches = [...chunks].map(([name, chunk]) => ({ name, reach: sharedReach(chunk, byId) }));
  const parts = [startModules, restModules].map((modules, i) => {
    const picked = modules.flatMap((m) => m.lines);
    const file = writePart(dir, i === 0 ? SHARED_PARTS.start : SHARED_PARTS.rest, picked.map((line) => lines[line]), map, picked);
    const unneededBy = reaches
      .filter(({ reach }) => !modules.some((m) => reach.has(m.id)))
      .map(({ name }) => name)
      .sort();
    return { file, unneededBy };
  });
  rmSync(join(dir, shared));
  rmSync(mapFile, { force: true });
  return parts;
}

/** The meta tags that name the parts in index.html, in place of the one of the shared script at `sharedSrc`. */
export function partTags(sharedSrc: string, parts: readonly SharedPart[]): string {
  const base = sharedSrc.slice(0, sharedSrc.length - basename(sharedSrc).length);
  return parts
    .map((part) => {
      const skip = part.unneededBy.length > 0 ? ` ${DEFERRED_SKIP_ATTRIBUTE}="${part.unneededBy.join(' ')}"` : '';
      return `<meta name="${DEFERRED_SCRIPT_META}" content="${base}${part.file}"${skip}>`;
    })
    .join('');
}
