// Loading of the web build's later scripts. Expo's export moves every module that two or more on-demand chunks share
// into one shared script and names it in index.html, which would put all of it into the first load; the export step
// of this app (scripts/web_export.ts) names it in a <meta> tag instead, and this module loads it with the first chunk
// that may need it. An export without that step keeps the script in index.html, and nothing here changes.
// Phones load one bundle whole; there is no document there and nothing to do.

/** The meta tag through which the export names the scripts that wait for the first chunk. */
export const DEFERRED_SCRIPT_META = 'app-deferred-script';

type LoadBundle = (path: string) => Promise<void>;

/**
 * A chunk loader that also loads the deferred scripts, once: a chunk completes when it and they have loaded. Both are
 * fetched at once; a chunk only defines its modules, which run after it completes, so the order in which the scripts
 * arrive does not matter. A failed attempt at the deferred scripts is forgotten, so a retry tries them again.
 */
export function loadWithDeferred(load: LoadBundle, deferred: () => readonly string[]): LoadBundle {
  let ready: Promise<void> | null = null;
  const first = (): Promise<void> => {
    ready ??= Promise.all(deferred().map((path) => load(path))).then(
      () => undefined,
      (error: unknown) => {
        ready = null;
        throw error;
      },
    );
    return ready;
  };
  return (path) => Promise.all([first(), load(path)]).then(() => undefined);
}

/** The deferred scripts the page names. */
export function deferredScripts(doc: Pick<Document, 'querySelectorAll'>): string[] {
  return Array.from(doc.querySelectorAll(`meta[name="${DEFERRED_SCRIPT_META}"]`))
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
    typeof load === 'function' ? loadWithDeferred(load as LoadBundle, () => deferredScripts(doc)) : load;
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
