// Loading of the web build's later scripts. Expo's export moves every module that two or more on-demand chunks share
// into one shared script and names it in index.html, which would put all of it into the first load; the export step
// of this app (scripts/export_web.ts) splits it into the part that the start's chunks reach and the rest
// (scripts/split_shared.ts), names the parts in <meta> tags instead, and this module loads before each chunk the parts
// it needs. An export without that step keeps the script in index.html, and nothing here changes.
// Phones load one bundle whole; there is no document there and nothing to do.

/** The meta tag through which the export names the scripts that wait for the first chunk that needs them. */
export const DEFERRED_SCRIPT_META = 'app-deferred-script';
/** The attribute of such a tag that lists (space-separated file names) the chunks that need nothing of its script. */
export const DEFERRED_SKIP_ATTRIBUTE = 'data-unneeded-by';

type LoadBundle = (path: string) => Promise<void>;

/**
 * A chunk loader that first loads the deferred scripts the chunk needs, each once, and then the chunk. Expo's
 * `import()` in the browser first requires the module at once, in case its script is on the page already: a chunk
 * defined before the modules it needs would let a second import of it run its code with some of them missing, and a
 * module whose code failed stays failed. Each deferred script is loaded once in the app's life, so the wait is a
 * round trip for the first chunk that needs it and nothing after. A failed attempt at a deferred script is forgotten,
 * so a retry tries it again.
 */
export function loadWithDeferred(load: LoadBundle, deferred: (chunk: string) => readonly string[]): LoadBundle {
  const loading = new Map<string, Promise<void>>();
  const once = (path: string): Promise<void> => {
    let ready = loading.get(path);
    if (ready === undefined) {
      ready = load(path).catch((error: unknown) => {
        loading.delete(path);
        throw error;
      });
      loading.set(path, ready);
    }
    return ready;
  };
  return (path) => Promise.all(deferred(path).map(once)).then(() => load(path));
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).split('?')[0];
}

/** The deferred scripts the page names for the chunk at `chunk`. */
export function deferredScripts(doc: Pick<Document, 'querySelectorAll'>, chunk: string): string[] {
  const name = fileName(chunk);
  return Array.from(doc.querySelectorAll(`meta[name="${DEFERRED_SCRIPT_META}"]`))
    .filter((meta) => !(meta.getAttribute(DEFERRED_SKIP_ATTRIBUTE) ?? '').split(' ').includes(name))
    .map((meta) => meta.getAttribute('content') ?? '')
    .filter((path) => path !== '');
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/**
 * Puts the wrapper around the bundler's chunk loader, whether the bundler has set its loader up yet or does so
 * later (with inlined requires, the order in which the entry's modules run is not the order of its imports).
 */
export function installChunkLoading(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Pick<Document, 'querySelectorAll'> | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (doc === undefined) return;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const wrap = (load: unknown): unknown =>
    typeof load === 'function' ? loadWithDeferred(load as LoadBundle, (chunk) => deferredScripts(doc, chunk)) : load;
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
