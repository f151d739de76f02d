import { DEFERRED_SCRIPT_META, DEFERRED_SKIP_ATTRIBUTE, deferredScripts, installChunkLoading, loadWithDeferred } from './chunk_loading';

/** A chunk loader that records each path and lets the test decide which ones fail. */
function recordingLoader(failing: Set<string>) {
  const loaded: string[] = [];
  const load = async (path: string) => {
    loaded.push(path);
    if (failing.has(path)) throw new Error(`Loading module ${path} failed.`);
  };
  return { load, loaded };
}

/** A page whose meta tags name the given scripts, each with the chunks (file names) that do not need it. */
function pageNaming(scripts: (string | [string, string])[]) {
  return {
    querySelectorAll: (selector: string) => {
      expect(selector).toBe(`meta[name="${DEFERRED_SCRIPT_META}"]`);
      return scripts.map((entry) => {
        const [content, skip] = typeof entry === 'string' ? [entry, null] : entry;
        return { getAttribute: (name: string) => (name === 'content' ? content : name === DEFERRED_SKIP_ATTRIBUTE ? skip : null) };
      }) as unknown as NodeListOf<Element>;
    },
  };
}

describe('chunks wait for the deferred shared script', () => {
  test('the shared script is fetched once, before the first chunk, so a chunk is never defined without it', async () => {
    const finish = new Map<string, () => void>();
    const requested: string[] = [];
    const load = (path: string) =>
      new Promise<void>((resolve) => {
        requested.push(path);
        finish.set(path, resolve);
      });
    const chunks = loadWithDeferred(load, () => ['/common.js']);
    const home = chunks('/home.js');
    const other = chunks('/other.js');
    await Promise.resolve();
    expect(requested).toEqual(['/common.js']);
    finish.get('/common.js')?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested).toEqual(['/common.js', '/home.js', '/other.js']);
    finish.get('/home.js')?.();
    finish.get('/other.js')?.();
    await Promise.all([home, other]);
    const later = chunks('/later.js');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested.at(-1)).toBe('/later.js');
    finish.get('/later.js')?.();
    await later;
    expect(requested.filter((p) => p === '/common.js')).toHaveLength(1);
  });

  test('a failed shared script fails the chunk, and the next chunk tries it again', async () => {
    const failing = new Set(['/common.js']);
    const { load, loaded } = recordingLoader(failing);
    const chunks = loadWithDeferred(load, () => ['/common.js']);
    await expect(chunks('/home.js')).rejects.toThrow('/common.js');
    failing.clear();
    await chunks('/home.js');
    expect(loaded.filter((p) => p === '/common.js')).toHaveLength(2);
  });

  test('the names come from the meta tags of the page; a page without them loads chunks as they are', async () => {
    expect(deferredScripts(pageNaming(['/a.js', '', '/b.js']), '/home.js')).toEqual(['/a.js', '/b.js']);
    const { load, loaded } = recordingLoader(new Set());
    await loadWithDeferred(load, (chunk) => deferredScripts(pageNaming([]), chunk))('/home.js');
    expect(loaded).toEqual(['/home.js']);
  });

  test('a chunk loads only the parts it needs, each part once over all chunks', async () => {
    const page = pageNaming(['/js/start.js', ['/js/rest.js', 'home-1a.js dashboard-2b.js']]);
    const { load, loaded } = recordingLoader(new Set());
    const chunks = loadWithDeferred(load, (chunk) => deferredScripts(page, chunk));
    await chunks('/js/home-1a.js');
    await chunks('http://127.0.0.1:8080/js/dashboard-2b.js?platform=web');
    expect(loaded).toEqual(['/js/start.js', '/js/home-1a.js', 'http://127.0.0.1:8080/js/dashboard-2b.js?platform=web']);
    await chunks('/js/products-3c.js');
    await chunks('/js/orders-4d.js');
    expect(loaded.slice(3)).toEqual(['/js/rest.js', '/js/products-3c.js', '/js/orders-4d.js']);
  });

  test.each([
    ['already set up', true],
    ['set up after the wrapper', false],
  ])("the bundler's loader is wrapped when it is %s", async (_name, before) => {
    const { load, loaded } = recordingLoader(new Set());
    const scope: Record<string, unknown> = before ? { __loadBundleAsync: load } : {};
    installChunkLoading(scope, pageNaming(['/common.js']));
    if (!before) scope.__loadBundleAsync = load;
    await (scope.__loadBundleAsync as (p: string) => Promise<void>)('/home.js');
    expect(loaded).toEqual(['/common.js', '/home.js']);
  });

  test('without a document (phones) nothing is wrapped', () => {
    const load = async () => undefined;
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installChunkLoading(scope, undefined);
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
