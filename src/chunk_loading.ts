// Loading of the web build's later scripts. Expo's export moves every module that two or more on-demand chunks share
// into one shared script and names it in index.html, which would put all of it into the first load; the export step
// of this app (scripts/export_web.ts) cuts it into parts by need (scripts/split_shared.ts) and writes into index.html,
// instead of the script, which parts each chunk and each part needs first. This module loads them in that order.
// An export without that step keeps the script in index.html, and nothing here changes. Phones load one bundle
// whole; there is no document there and nothing to do.

/** The id of the JSON script element through which the export names the parts and what needs them. */
export const CHUNK_NEEDS_ID = 'app-chunk-needs';

/** What index.html says of the shared script's parts. */
export interface ChunkNeeds {
  /** Where the parts are, ending with "/". */
  base: string;
  /** The parts' file names, in an order in which each comes after the parts it needs. */
  parts: string[];
  /** By file name (a chunk or a part): the parts, as indices of `parts`, that must be there before it is loaded. */
  needs: Record<string, number[]>;
}

type LoadBundle = (path: string) => Promise<void>;

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).split('?')[0] ?? '';
}

/**
 * A chunk loader that loads the parts a script needs before the script, each part once and each only after the
 * parts it needs in turn. Expo's `import()` in the browser first requires the module at once, in case its script is
 * on the page already: a module defined before what it requires would run with some of that missing, and a module
 * whose code failed stays failed. So nothing is added to the page until all that it needs is there, while `preload`
 * (a hint to the browser) lets the whole set download at once. A failed attempt is forgotten, so a retry tries it
 * again.
 */
export function loadInOrder(load: LoadBundle, needs: ChunkNeeds, preload: (path: string) => void = () => undefined): LoadBundle {
  const loading = new Map<string, Promise<void>>();
  const hinted = new Set<string>();
  const hint = (path: string) => {
    if (hinted.has(path)) return;
    hinted.add(path);
    preload(path);
  };
  const partPath = (index: number) => `${needs.base}${needs.parts[index]}`;
  const needed = (path: string) => (needs.needs[fileName(path)] ?? []).filter((index) => needs.parts[index] !== undefined);
  const ensure = (index: number): Promise<void> => {
    const path = partPath(index);
    let ready = loading.get(path);
    if (ready === undefined) {
      ready = Promise.all(needed(path).map(ensure))
        .then(() => load(path))
        .catch((error: unknown) => {
          loading.delete(path);
          throw error;
        });
      loading.set(path, ready);
    }
    return ready;
  };
  const partIndex = new Map(needs.parts.map((file, i) => [file, i]));
  return (path) => {
    const own = partIndex.get(fileName(path));
    const first = needed(path);
    for (const index of first) if (!loading.has(partPath(index))) hint(partPath(index));
    if (own !== undefined) return ensure(own);
    if (first.length === 0) return load(path);
    hint(path);
    return Promise.all(first.map(ensure)).then(() => load(path));
  };
}

/** What the page's index.html says of the parts, or null when it says nothing (or nothing readable). */
export function readChunkNeeds(doc: Pick<Document, 'getElementById'>): ChunkNeeds | null {
  const text = doc.getElementById(CHUNK_NEEDS_ID)?.textContent;
  if (text === null || text === undefined || text === '') return null;
  try {
    const value = JSON.parse(text) as Partial<ChunkNeeds>;
    if (typeof value.base !== 'string' || !Array.isArray(value.parts) || typeof value.needs !== 'object' || value.needs === null) return null;
    return { base: value.base, parts: value.parts.map(String), needs: value.needs };
  } catch {
    return null;
  }
}

/** Asks the browser to fetch a script now, at low cost, for a script element that comes later. */
function preloadHint(doc: Document): (path: string) => void {
  return (path) => {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    doc.head.appendChild(link);
  };
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/**
 * Puts the wrapper around the bundler's chunk loader, whether the bundler has set its loader up yet or does so
 * later (with inlined requires, the order in which the entry's modules run is not the order of its imports).
 */
export function installChunkLoading(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: (Pick<Document, 'getElementById'> & Partial<Pick<Document, 'createElement' | 'head'>>) | undefined = typeof document ===
  'undefined'
    ? undefined
    : document,
): void {
  if (doc === undefined) return;
  const needs = readChunkNeeds(doc);
  if (needs === null) return;
  const preload = typeof doc.createElement === 'function' && doc.head !== undefined ? preloadHint(doc as Document) : undefined;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const wrap = (load: unknown): unknown => (typeof load === 'function' ? loadInOrder(load as LoadBundle, needs, preload) : load);
  let current = wrap(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (next: unknown) => {
      current = wrap(next);
    },
  });
}
