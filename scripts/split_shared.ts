// Cuts the web export's shared script into parts by need. Expo puts every module that two on-demand chunks share into
// one script of nearly 2 MB, so the first tap on almost any page waited for all of it, animation libraries included,
// although a page reaches a small share. Each module of a Metro bundle is one `__d(factory, id, dependencies)`
// statement on a line of its own and runs only when first required, so the lines can be shared out between scripts
// as long as every module finds what it requires:
//
// - every shared module is grouped with the modules that exactly the same scripts reach (the start's chunks reach one
//   group, which the start loads anyway); small groups are then merged where a merge costs the scripts that load the
//   merged part fewer bytes than the request it saves, and a group larger than about 150 KB is cut by package;
// - a part is loaded only once the parts its modules require are there, and a chunk only once all the parts it
//   requires are (src/chunk_loading.ts reads the list from index.html), so no module is ever defined before what it
//   requires, and no part needs another that needs it back;
// - a shared module that another shared module imports on demand is given the address of its part in the importer's
//   dependency map, so the import fetches that part as it would fetch a chunk, instead of the importer's part
//   carrying it and everything it reaches.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'acorn';
import { decodeSegment, encodeSegment, groupOf } from './bundle_bytes';
import { nth } from '../sandbox/present';

export interface BundleModule {
  id: number;
  /** The module ids the factory may require while it runs. */
  deps: number[];
  /** The module ids the factory only imports on demand (`import()`). */
  onDemand: number[];
  /** The chunk the bundler names for an on-demand import, by module id. */
  paths: Record<string, string>;
  /** The lines of the script its statement stands on, which it has to itself. */
  lines: number[];
  /** Every dependency id by its place in the dependency map. */
  dependencyIds: number[];
  /** Bytes of its statement, the line break included. */
  bytes: number;
  /** Where its dependency literal stands in the script, when it has one. */
  depsAt?: { start: number; end: number; line: number; column: number };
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

function keyOf(property: Node): string {
  const key = property.key as Node;
  return key.type === 'Literal' ? String(key.value) : String(key.name);
}

/** The dependency ids by position, and the chunk paths, of a module's dependency literal. */
function dependencyMap(node: Node | undefined): { ids: number[]; paths: Record<string, string> } {
  if (node === undefined) return { ids: [], paths: {} };
  if (node.type === 'ArrayExpression') return { ids: (node.elements as Node[]).map(numberOf), paths: {} };
  // A module with on-demand imports has its dependencies as an object: the same ids under "0", "1", … and the
  // chunk paths under "paths".
  if (node.type === 'ObjectExpression') {
    const ids: number[] = [];
    const paths: Record<string, string> = {};
    for (const property of node.properties as Node[]) {
      const key = keyOf(property);
      const value = property.value as Node;
      if (key !== 'paths') {
        ids[Number(key)] = numberOf(value);
        continue;
      }
      for (const path of value.properties as Node[]) paths[keyOf(path)] = String((path.value as Node).value);
    }
    return { ids, paths };
  }
  throw new Error(`module dependencies of an unknown form: ${node.type}`);
}

function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc') continue;
    if (Array.isArray(value)) {
      for (const item of value) if (item !== null && typeof (item as Node).type === 'string') out.push(item as Node);
    } else if (value !== null && typeof value === 'object' && typeof (value as Node).type === 'string') out.push(value as Node);
  }
  return out;
}

/**
 * How a factory uses its dependency map `d`: `d[n]` handed to a call together with `d.paths` is an on-demand
 * import (`asyncRequire(d[n], d.paths)`), any other `d[n]` a require. A use of `d` of any other form makes every
 * dependency a require, which is never wrong, only larger.
 */
function dependencyUse(factory: Node): { required: Set<number> | 'all'; onDemand: Set<number> } {
  const param = (factory.params as Node[])[6];
  const onDemand = new Set<number>();
  const required = new Set<number>();
  if (param === undefined || param.type !== 'Identifier') return { required: 'all', onDemand };
  const name = param.name as string;
  const isMap = (node: Node | undefined) => node?.type === 'Identifier' && node.name === name;
  const indexOf = (node: Node): number | null => {
    if (node.type !== 'MemberExpression' || !isMap(node.object as Node) || !node.computed) return null;
    const property = node.property as Node;
    return property.type === 'Literal' && typeof property.value === 'number' ? property.value : null;
  };
  const isPaths = (node: Node | undefined) =>
    node?.type === 'MemberExpression' && isMap(node.object as Node) && !node.computed && (node.property as Node).name === 'paths';
  let unknown = false;
  const binds = (pattern: Node | null): boolean => {
    if (pattern === null) return false;
    if (pattern.type === 'Identifier') return pattern.name === name;
    return children(pattern).some((child) => child.type !== 'MemberExpression' && binds(child));
  };
  const visit = (node: Node, parent: Node | null): void => {
    // A nested function with a parameter of the same name has a map of its own.
    if (/Function/.test(node.type) && (node.params as Node[]).some(binds)) return;
    if (node.type === 'VariableDeclarator' && binds(node.id as Node)) unknown = true;
    if (node.type === 'CallExpression') {
      const args = node.arguments as Node[];
      const index = args.length >= 2 ? indexOf(nth(args, 0)) : null;
      if (index !== null && isPaths(args[1])) {
        onDemand.add(index);
        visit(node.callee as Node, node);
        for (const arg of args.slice(2)) visit(arg, node);
        return;
      }
    }
    const index = indexOf(node);
    if (index !== null) {
      required.add(index);
      return;
    }
    if (isPaths(node)) return;
    if (isMap(node)) {
      const key = (parent?.type === 'MemberExpression' && parent.property === node && !parent.computed) ||
        (parent?.type === 'Property' && parent.key === node && !parent.computed && !parent.shorthand);
      if (!key) unknown = true;
      return;
    }
    for (const child of children(node)) visit(child, node);
  };
  visit(factory.body as Node, null);
  return { required: unknown ? 'all' : required, onDemand };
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
    const id = numberOf(nth(args, 1));
    const loc = statement.loc as { start: { line: number; column: number }; end: { line: number } };
    const next = code.indexOf('\n', statement.end);
    const rest = code.slice(statement.end, next === -1 ? code.length : next);
    if (loc.start.column !== 0 || rest.trim() !== '') throw new Error(`module ${id} shares its lines`);
    const lines: number[] = [];
    for (let line = loc.start.line; line <= loc.end.line; line++) lines.push(line - 1);
    const { ids, paths } = dependencyMap(args[2]);
    const use = args[0]?.type === 'FunctionExpression' ? dependencyUse(args[0]) : { required: 'all' as const, onDemand: new Set<number>() };
    // A dependency the factory never names is counted as required: that is never wrong, only larger.
    const lazy = (i: number) => use.required !== 'all' && use.onDemand.has(i) && !use.required.has(i);
    const deps = [...new Set(ids.filter((_, i) => !lazy(i)))];
    const onDemand = [...new Set(ids.filter((id, i) => lazy(i) && !deps.includes(id)))];
    const depsNode = args[2];
    const depsLoc = depsNode?.loc as { start: { line: number; column: number } } | undefined;
    return {
      id,
      deps,
      onDemand,
      paths,
      lines,
      dependencyIds: ids,
      bytes: Buffer.byteLength(code.slice(statement.start, next === -1 ? code.length : next + 1)),
      depsAt:
        depsNode !== undefined && depsLoc !== undefined
          ? { start: depsNode.start, end: depsNode.end, line: depsLoc.start.line - 1, column: depsLoc.start.column }
          : undefined,
    };
  });
}

// --- planning

/** How the parts are cut. */
export interface PartLimits {
  /** No merge makes a part larger than this, and a group larger than this is cut by package. */
  maxBytes: number;
  /** Pieces of a cut part smaller than this stay together. */
  minPieceBytes: number;
  /** What one more request costs a page, counted in bytes, when deciding whether two groups become one part. */
  requestBytes: number;
}

export const PART_LIMITS: PartLimits = { maxBytes: 150_000, minPieceBytes: 24_000, requestBytes: 12_000 };

export interface PartPlan {
  /** Module ids, in the order of the shared script. */
  modules: number[];
  /** Reached by the start's chunks. */
  start: boolean;
  /** The package most of its bytes come from, for its file name. */
  label: string;
}

export interface SplitPlan {
  /** In load order: a part comes after every part it needs. */
  parts: PartPlan[];
  /** The parts (indices, ascending) each chunk needs before it is loaded. */
  chunkNeeds: Map<string, number[]>;
  /** The parts each part needs before it is loaded. */
  partNeeds: number[][];
  /** Shared modules that shared modules import on demand, and their parts. */
  targets: Map<number, number>;
}

interface Group {
  modules: number[];
  bytes: number;
  start: boolean;
  children: Set<number>;
}

/**
 * Plans the parts of the shared script. `chunks` are the on-demand chunks by file name, `startChunks` those of them
 * that the start loads, `packageOf` names the package (or app folder) of a shared module.
 */
export function planParts(
  shared: readonly BundleModule[],
  chunks: ReadonlyMap<string, readonly BundleModule[]>,
  startChunks: readonly string[],
  packageOf: (id: number) => string,
  limits: PartLimits = PART_LIMITS,
): SplitPlan {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const order = new Map(shared.map((m, i) => [m.id, i]));
  const ownOf = new Map<number, BundleModule>();
  for (const modules of chunks.values()) for (const m of modules) ownOf.set(m.id, m);

  // On-demand imports of shared modules without a chunk path: from a shared module they get the part's address; a
  // chunk's own module cannot be given one without renaming the chunk, so for it they count as requires.
  const targets = new Set<number>();
  for (const m of shared) for (const t of m.onDemand) if (byId.has(t) && m.paths[String(t)] === undefined) targets.add(t);
  const required = (m: BundleModule): number[] =>
    ownOf.get(m.id) === m ? [...m.deps, ...m.onDemand.filter((t) => byId.has(t) && m.paths[String(t)] === undefined)] : m.deps;

  const reach = (from: readonly number[]): Set<number> => {
    const reached = new Set<number>();
    const visited = new Set<number>();
    const stack = [...from];
    while (stack.length > 0) {
      const id = stack.pop() as number;
      if (visited.has(id)) continue;
      visited.add(id);
      const module = byId.get(id) ?? ownOf.get(id);
      // A module of the entry is there already; one of another chunk is that chunk's own.
      if (module === undefined) continue;
      if (byId.has(id)) reached.add(id);
      stack.push(...required(module));
    }
    return reached;
  };

  const roots = new Map<string, Set<number>>();
  for (const [file, modules] of chunks) roots.set(file, reach(modules.map((m) => m.id)));
  for (const t of targets) roots.set(`#${t}`, reach([t]));
  const startRoots = new Set(startChunks);
  const users = new Map<number, string[]>();
  for (const [root, reached] of roots) for (const id of reached) (users.get(id) ?? users.set(id, []).get(id)!).push(root);

  // Exact groups: the modules that the same scripts reach. What the start reaches is one group.
  const groupOfKey = new Map<string, number>();
  const groups: Group[] = [];
  const groupIndex = new Map<number, number>();
  for (const m of shared) {
    const who = users.get(m.id) ?? [];
    const start = who.some((root) => startRoots.has(root));
    const key = start ? '(start)' : [...who].sort().join(' ');
    let g = groupOfKey.get(key);
    if (g === undefined) {
      g = groups.length;
      groupOfKey.set(key, g);
      groups.push({ modules: [], bytes: 0, start, children: new Set() });
    }
    const group = nth(groups, g);
    group.modules.push(m.id);
    group.bytes += m.bytes;
    groupIndex.set(m.id, g);
  }
  const linkChildren = () => {
    for (const group of groups) group.children.clear();
    groups.forEach((group, g) => {
      for (const id of group.modules) {
        for (const dep of byId.get(id)?.deps ?? []) {
          const h = groupIndex.get(dep);
          if (h !== undefined && h !== g) group.children.add(h);
        }
      }
    });
  };
  linkChildren();

  mergeGroups(groups, groupIndex, roots, limits);
  cutLargeGroups(groups, groupIndex, byId, packageOf, limits);

  // Load order: a part after the parts it needs; the start's first.
  const live = groups.map((_, g) => g).filter((g) => nth(groups, g).modules.length > 0);
  live.sort((a, b) => Number(nth(groups, b).start) - Number(nth(groups, a).start) || Math.min(...nth(groups, a).modules.map((id) => order.get(id)!)) - Math.min(...nth(groups, b).modules.map((id) => order.get(id)!)));
  const placed: number[] = [];
  const state = new Map<number, 'open' | 'done'>();
  const place = (g: number) => {
    if (state.get(g) === 'done') return;
    if (state.get(g) === 'open') throw new Error('the parts of the shared script need each other');
    state.set(g, 'open');
    for (const h of [...nth(groups, g).children].sort((a, b) => live.indexOf(a) - live.indexOf(b))) place(h);
    state.set(g, 'done');
    placed.push(g);
  };
  for (const g of live) place(g);
  const indexOf = new Map(placed.map((g, i) => [g, i]));

  const closure = (g: number, into: Set<number>) => {
    for (const h of nth(groups, g).children) {
      if (into.has(indexOf.get(h)!)) continue;
      into.add(indexOf.get(h)!);
      closure(h, into);
    }
  };
  const ascending = (set: Set<number>) => [...set].sort((a, b) => a - b);
  const partNeeds = placed.map((g) => {
    const needs = new Set<number>();
    closure(g, needs);
    return ascending(needs);
  });
  const chunkNeeds = new Map<string, number[]>();
  for (const file of chunks.keys()) {
    const needs = new Set<number>();
    for (const id of roots.get(file) as Set<number>) {
      const g = groupIndex.get(id) as number;
      needs.add(indexOf.get(g)!);
      closure(g, needs);
    }
    chunkNeeds.set(file, ascending(needs));
  }
  const parts = placed.map((g) => {
    const group = nth(groups, g);
    const modules = [...group.modules].sort((a, b) => order.get(a)! - order.get(b)!);
    return { modules, start: group.start, label: group.start ? 'start' : labelOf(modules, byId, packageOf) };
  });
  return { parts, chunkNeeds, partNeeds, targets: new Map([...targets].map((t) => [t, indexOf.get(groupIndex.get(t)!)!])) };
}

/** The package of a module that its source map does not place. */
const UNKNOWN_PACKAGE = '(unknown)';

function labelOf(modules: readonly number[], byId: ReadonlyMap<number, BundleModule>, packageOf: (id: number) => string): string {
  const bytes = new Map<string, number>();
  for (const id of modules) bytes.set(packageOf(id), (bytes.get(packageOf(id)) ?? 0) + (byId.get(id)?.bytes ?? 0));
  const top = [...bytes].filter(([name]) => name !== UNKNOWN_PACKAGE).sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'shared';
  return top.replace(/^@/, '').replace(/[^a-zA-Z0-9]+/g, '-').replace(/^-|-$/g, '').toLowerCase().slice(0, 40) || 'shared';
}

/** Each group's descendants: the groups it needs, directly or through others. */
function descendants(groups: readonly Group[]): Set<number>[] {
  const memo: (Set<number> | undefined)[] = [];
  const of = (g: number): Set<number> => {
    const known = memo[g];
    if (known !== undefined) return known;
    const out = new Set<number>();
    memo[g] = out;
    for (const h of nth(groups, g).children) {
      out.add(h);
      for (const k of of(h)) out.add(k);
    }
    return out;
  };
  return groups.map((_, g) => of(g));
}

/**
 * Merges groups while a merge saves more than it costs: a script that needs both saves a request, one that needs
 * only one of them now loads the other as well (and what that one needs). The start's group is never merged, and
 * no merge may make two parts need each other.
 */
function mergeGroups(groups: Group[], groupIndex: Map<number, number>, roots: ReadonlyMap<string, Set<number>>, limits: PartLimits): void {
  const alive = (g: number) => nth(groups, g).modules.length > 0;
  // The exact groups each script touches; a merged group answers for the groups merged into it.
  const touched = [...roots.values()].map((reached) => new Set([...reached].map((id) => groupIndex.get(id) as number)));
  const merged = groups.map((_, g) => g);
  const find = (g: number): number => (merged[g] === g ? g : (merged[g] = find(nth(merged, g))));
  const weight = (g: number) => (nth(groups, g).start ? 0 : nth(groups, g).bytes + limits.requestBytes);

  for (;;) {
    const desc = descendants(groups);
    const needs = touched.map((set) => {
      const out = new Set<number>();
      for (const t of set) {
        const g = find(t);
        out.add(g);
        for (const h of nth(desc, g)) out.add(h);
      }
      return out;
    });
    const usersOf = new Map<number, number[]>();
    needs.forEach((set, r) => {
      for (const g of set) (usersOf.get(g) ?? usersOf.set(g, []).get(g)!).push(r);
    });
    const added = (r: number, other: number, self: number) => {
      let bytes = nth(groups, other).bytes;
      for (const h of nth(desc, other)) if (h !== self && !nth(needs, r).has(h)) bytes += weight(h);
      return bytes;
    };
    let best: { a: number; b: number; cost: number } | null = null;
    const seen = new Set<string>();
    for (const set of needs) {
      const candidates = [...set].filter((g) => alive(g) && !nth(groups, g).start).sort((x, y) => x - y);
      for (let i = 0; i < candidates.length; i++) {
        for (let j = i + 1; j < candidates.length; j++) {
          const a = nth(candidates, i);
          const b = nth(candidates, j);
          const key = `${a},${b}`;
          if (seen.has(key)) continue;
          seen.add(key);
          if (nth(groups, a).bytes + nth(groups, b).bytes > limits.maxBytes) continue;
          if ([...nth(desc, a)].some((x) => x !== b && nth(desc, x).has(b)) || [...nth(desc, b)].some((x) => x !== a && nth(desc, x).has(a))) continue;
          let cost = 0;
          for (const r of new Set([...(usersOf.get(a) ?? []), ...(usersOf.get(b) ?? [])])) {
            const hasA = nth(needs, r).has(a);
            const hasB = nth(needs, r).has(b);
            cost += hasA && hasB ? -limits.requestBytes : hasA ? added(r, b, a) : added(r, a, b);
          }
          if (best === null || cost < best.cost) best = { a, b, cost };
        }
      }
    }
    if (best === null || best.cost >= 0) return;
    const { a, b } = best;
    const into = nth(groups, a);
    const from = nth(groups, b);
    into.modules.push(...from.modules);
    into.bytes += from.bytes;
    for (const id of from.modules) groupIndex.set(id, a);
    for (const h of from.children) into.children.add(h);
    into.children.delete(a);
    into.children.delete(b);
    groups[b] = { modules: [], bytes: 0, start: false, children: new Set() };
    for (const group of groups) {
      if (group.children.delete(b) && group !== into) group.children.add(a);
    }
    merged[b] = a;
  }
}

/**
 * Cuts a group larger than the limit by package, so that no part but one library is far over it; small pieces stay
 * together, and pieces that need each other become one again.
 */
function cutLargeGroups(
  groups: Group[],
  groupIndex: Map<number, number>,
  byId: ReadonlyMap<number, BundleModule>,
  packageOf: (id: number) => string,
  limits: PartLimits,
): void {
  const count = groups.length;
  for (let g = 0; g < count; g++) {
    const group = nth(groups, g);
    if (group.bytes <= limits.maxBytes) continue;
    const byPackage = new Map<string, number[]>();
    for (const id of group.modules) (byPackage.get(packageOf(id)) ?? byPackage.set(packageOf(id), []).get(packageOf(id))!).push(id);
    if (byPackage.size < 2) continue;
    const bytesOf = (ids: readonly number[]) => ids.reduce((sum, id) => sum + (byId.get(id)?.bytes ?? 0), 0);
    // Small packages stay together, libraries apart from the app's folders: a library never needs the app, so the
    // app's pieces can come after the libraries' without the two needing each other.
    const smallLibraries: number[] = [];
    const smallApp: number[] = [];
    const pieces: number[][] = [];
    for (const [name, ids] of byPackage) {
      if (bytesOf(ids) >= limits.minPieceBytes) pieces.push(ids);
      else (name.startsWith('src') ? smallApp : smallLibraries).push(...ids);
    }
    for (const ids of [smallLibraries, smallApp]) if (ids.length > 0) pieces.push(ids);
    if (pieces.length < 2) continue;
    // Pieces that need each other, directly or round about, are one piece.
    const pieceOf = new Map<number, number>();
    pieces.forEach((ids, p) => ids.forEach((id) => pieceOf.set(id, p)));
    const edges = pieces.map((ids) => {
      const out = new Set<number>();
      for (const id of ids) for (const dep of byId.get(id)?.deps ?? []) {
        const q = pieceOf.get(dep);
        if (q !== undefined) out.add(q);
      }
      return out;
    });
    const component = stronglyConnected(edges);
    const joined = new Map<number, number[]>();
    pieces.forEach((ids, p) => (joined.get(nth(component, p)) ?? joined.set(nth(component, p), []).get(nth(component, p))!).push(...ids));
    const finals = [...joined.values()];
    if (finals.length < 2) continue;
    group.modules = nth(finals, 0);
    group.bytes = bytesOf(nth(finals, 0));
    for (const ids of finals.slice(1)) {
      const h = groups.length;
      groups.push({ modules: ids, bytes: bytesOf(ids), start: group.start, children: new Set() });
      for (const id of ids) groupIndex.set(id, h);
    }
  }
  for (const group of groups) group.children.clear();
  groups.forEach((group, g) => {
    for (const id of group.modules) {
      for (const dep of byId.get(id)?.deps ?? []) {
        const h = groupIndex.get(dep);
        if (h !== undefined && h !== g) group.children.add(h);
      }
    }
  });
}

/** The strongly connected component of each node (Tarjan). */
function stronglyConnected(edges: readonly Set<number>[]): number[] {
  const index: number[] = [];
  const low: number[] = [];
  const component: number[] = [];
  const stack: number[] = [];
  const onStack = new Set<number>();
  let next = 0;
  let components = 0;
  const visit = (v: number) => {
    index[v] = low[v] = next++;
    stack.push(v);
    onStack.add(v);
    for (const w of nth(edges, v)) {
      if (index[w] === undefined) {
        visit(w);
        low[v] = Math.min(low[v], nth(low, w));
      } else if (onStack.has(w)) low[v] = Math.min(low[v], index[w]);
    }
    if (low[v] === index[v]) {
      for (;;) {
        const w = stack.pop() as number;
        onStack.delete(w);
        component[w] = components;
        if (w === v) break;
      }
      components++;
    }
  };
  edges.forEach((_, v) => {
    if (index[v] === undefined) visit(v);
  });
  return component;
}

// --- writing

/** A source map's mappings with every field of every segment absolute, line by line. */
export function decodeMappings(mappings: string): number[][][] {
  // Fields after the column carry on from the segment before, across lines.
  const absolute: number[][][] = [];
  const state = [0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    const segments: number[][] = [];
    let column = 0;
    for (const text of line.split(',').filter(Boolean)) {
      const fields = decodeSegment(text);
      column += nth(fields, 0);
      const segment = [column];
      for (let i = 1; i < fields.length; i++) {
        const value = nth(state, i - 1) + nth(fields, i);
        state[i - 1] = value;
        segment.push(value);
      }
      segments.push(segment);
    }
    absolute.push(segments);
  }
  return absolute;
}

/**
 * The mappings of the given lines of a script, in their order, re-encoded from `decodeMappings`; `shifts` moves the
 * segments of a picked line from a column on by a number of columns (text inserted there).
 */
export function encodeMappingLines(
  absolute: readonly (readonly number[])[][],
  lines: readonly number[],
  shifts: ReadonlyMap<number, { from: number; by: number }> = new Map(),
): string {
  const previous = [0, 0, 0, 0];
  return lines
    .map((line) => {
      let column = 0;
      const shift = shifts.get(line);
      return (absolute[line] ?? [])
        .map((segment) => {
          const start = nth(segment, 0);
          const at = shift !== undefined && start >= shift.from ? start + shift.by : start;
          const fields = [at - column];
          column = at;
          for (let i = 1; i < segment.length; i++) {
            const value = nth(segment, i);
            fields.push(value - nth(previous, i - 1));
            previous[i - 1] = value;
          }
          return encodeSegment(fields);
        })
        .join(',');
    })
    .join(';');
}

/** The lines of a source map's mappings for the given lines of its script, in their order, re-encoded. */
export function pickMappingLines(mappings: string, lines: readonly number[]): string {
  return encodeMappingLines(decodeMappings(mappings), lines);
}

/** The source map of a part: the picked lines' mappings, and only the sources and names they use. */
function partMap(
  map: Record<string, unknown>,
  decoded: readonly (readonly number[])[][],
  picked: readonly number[],
  shifts: ReadonlyMap<number, { from: number; by: number }>,
  file: string,
): Record<string, unknown> {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const lines = picked.map((line) =>
    (decoded[line] ?? []).map((segment) => {
      if (segment.length < 4) return segment;
      const source = sources.get(nth(segment, 1)) ?? sources.set(nth(segment, 1), sources.size).get(nth(segment, 1))!;
      const out = [nth(segment, 0), source, nth(segment, 2), nth(segment, 3)];
      if (segment.length >= 5) out.push(names.get(nth(segment, 4)) ?? names.set(nth(segment, 4), names.size).get(nth(segment, 4))!);
      return out;
    }),
  );
  const pick = (list: unknown, used: Map<number, number>) => {
    if (!Array.isArray(list)) return undefined;
    const out: unknown[] = [];
    for (const [from, to] of used) out[to] = list[from];
    return out;
  };
  const kept = new Map(picked.map((line, i) => [i, shifts.get(line)] as const).filter((e): e is [number, { from: number; by: number }] => e[1] !== undefined));
  return {
    version: map.version,
    file,
    sources: pick(map.sources, sources),
    ...(Array.isArray(map.sourcesContent) ? { sourcesContent: pick(map.sourcesContent, sources) } : {}),
    names: pick(map.names, names) ?? [],
    mappings: encodeMappingLines(lines, lines.map((_, i) => i), kept),
  };
}

/** The start of the names of the parts; the start's parts are `__common-start-…`. */
export const PART_PREFIX = '__common-';

/** What the split leaves: the parts in load order, and what each script needs first (part indices). */
export interface SplitResult {
  parts: { file: string; start: boolean }[];
  /** By file name: the on-demand chunks and the parts that need other parts. */
  needs: Record<string, number[]>;
}

/** The script among `files` whose name is `name`, a dash and its hash (an on-demand chunk, a part). */
export function scriptNamed(files: readonly string[], name: string): string | undefined {
  return files.find((file) => file.startsWith(`${name}-`) && file.endsWith('.js'));
}

/** A dependency literal with the given chunk paths added, in the bundler's own object form. */
function withPaths(ids: readonly number[], paths: Record<string, string>): string {
  const entries = ids.map((id, i) => `${JSON.stringify(String(i))}:${id}`);
  return `{${entries.join(',')},"paths":${JSON.stringify(paths)}}`;
}

/**
 * Splits `shared` (a file of `dir`, at `urlBase` + its name on the site) into parts; they replace it, with their
 * source maps when it has one. `startChunks` are name prefixes of chunks, as "home_page". Returns the parts and what
 * each script needs.
 */
export function splitShared(
  dir: string,
  shared: string,
  urlBase: string,
  startChunks: readonly string[],
  limits: PartLimits = PART_LIMITS,
): SplitResult {
  const code = readFileSync(join(dir, shared), 'utf8');
  const lines = code.split('\n');
  const sharedModules = readModules(code);
  const mapFile = join(dir, `${shared}.map`);
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as Record<string, unknown>) : null;
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const chunks = new Map<string, BundleModule[]>();
  for (const file of files) {
    if (file === shared || file.startsWith('__') || file.startsWith('index-')) continue;
    chunks.set(file, readModules(readFileSync(join(dir, file), 'utf8')));
  }
  const startFiles = startChunks.map((name) => {
    const file = scriptNamed([...chunks.keys()], name);
    if (file === undefined) throw new Error(`no on-demand chunk "${name}" in ${dir}: the start's chunks have changed their names`);
    return file;
  });
  const decoded = map === null ? [] : decodeMappings(String(map.mappings));
  const sources = (map?.sources ?? []) as string[];
  const sourceOfLine = decoded.map((segments) => sources[segments.find((segment) => segment.length >= 4)?.[1] ?? -1]);
  const byId = new Map(sharedModules.map((m) => [m.id, m]));
  const packageOf = (id: number) => {
    const source = sourceOfLine[byId.get(id)?.lines[0] ?? -1];
    return source === undefined ? UNKNOWN_PACKAGE : groupOf(source);
  };
  const plan = planParts(sharedModules, chunks, startFiles, packageOf, limits);

  // Named by the whole export (each of its scripts is named by its content) and the part's modules, so a part's name
  // changes whenever anything it holds or points to may have.
  const fingerprint = createHash('md5').update(files.sort().join('\n')).digest('hex');
  const names = plan.parts.map((part) => {
    const hash = createHash('md5').update(`${fingerprint}:${part.modules.join(',')}`).digest('hex');
    return `${PART_PREFIX}${part.label}-${hash}.js`;
  });
  const partOfModule = new Map<number, number>();
  plan.parts.forEach((part, i) => part.modules.forEach((id) => partOfModule.set(id, i)));

  plan.parts.forEach((part, i) => {
    const picked: number[] = [];
    const text: string[] = [];
    const shifts = new Map<number, { from: number; by: number }>();
    for (const id of part.modules) {
      const module = byId.get(id) as BundleModule;
      const addresses: Record<string, string> = {};
      for (const t of module.onDemand) {
        const at = plan.targets.get(t);
        if (at !== undefined && module.paths[String(t)] === undefined) addresses[String(t)] = `${urlBase}${names[at]}`;
      }
      const own = module.lines.map((line) => nth(lines, line));
      const at = module.depsAt;
      if (Object.keys(addresses).length > 0 && at !== undefined) {
        const literal = withPaths(module.dependencyIds, { ...module.paths, ...addresses });
        const index = module.lines.indexOf(at.line);
        const to = at.column + (at.end - at.start);
        const held = nth(own, index);
        own[index] = `${held.slice(0, at.column)}${literal}${held.slice(to)}`;
        shifts.set(at.line, { from: to, by: literal.length - (to - at.column) });
      }
      picked.push(...module.lines);
      text.push(...own);
    }
    const body = `${text.join('\n')}\n`;
    const file = nth(names, i);
    if (map === null) {
      writeFileSync(join(dir, file), body);
      return;
    }
    writeFileSync(join(dir, `${file}.map`), JSON.stringify(partMap(map, decoded, picked, shifts, file)));
    writeFileSync(join(dir, file), `${body}//# sourceMappingURL=${file}.map\n`);
  });
  rmSync(join(dir, shared));
  rmSync(mapFile, { force: true });

  const needs: Record<string, number[]> = {};
  for (const [file, list] of plan.chunkNeeds) if (list.length > 0) needs[file] = list;
  plan.partNeeds.forEach((list, i) => {
    if (list.length > 0) needs[nth(names, i)] = list;
  });
  return { parts: plan.parts.map((part, i) => ({ file: nth(names, i), start: part.start })), needs };
}
