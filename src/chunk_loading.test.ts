/*
 * Exercises the ordered loading of shared script parts without a browser or real scripts. A
 * hand-driven loader stands in for the bundler's: each request stays open until the test lets it
 * arrive or fail, so the list of requests shows what was held back and what was released. Small
 * fake documents supply the JSON list of parts, and the last group puts the wrapper on a plain
 * object in place of the global scope.
 */
import { CHUNK_NEEDS_ID, installChunkLoading, loadInOrder, readChunkNeeds, type ChunkNeeds } from './chunk_loading';

/** A loader whose scripts arrive when the test says, recording what was asked for and in which order. */
function handLoader() {
  const requested: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      requested.push(path);
      pending.set(path, { resolve, reject });
    });
  // A zero timeout fires after the queued promise callbacks have run, so the loads that an arrival
  // releases are already in the requested list when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const take = async (path: string) => {
    await settle();
    const request = pending.get(path);
    if (request === undefined) throw new Error(`${path} was not asked for`);
    // Taking a request removes it, so settling the same path again throws unless the code under
    // test has asked for it a second time.
    pending.delete(path);
    return request;
  };
  const arrive = async (path: string) => {
    (await take(path)).resolve();
    await settle();
  };
  const fail = async (path: string) => {
    (await take(path)).reject(new Error(`Loading module ${path} failed.`));
    await settle();
  };
  return { load, requested, arrive, fail, settle };
}

// Parts: "a" needs nothing, "b" needs "a", "c" needs "a" and "b". Chunk "page" needs all three, "light" only "a".
const NEEDS: ChunkNeeds = {
  base: '/js/',
  parts: ['a.js', 'b.js', 'c.js'],
  needs: { 'b.js': [0], 'c.js': [0, 1], 'page-1.js': [0, 1, 2], 'light-2.js': [0] },
};

describe('scripts wait for the shared parts they need', () => {
  test('a part is added only once the parts it needs are there, the chunk only once all are', async () => {
    const loader = handLoader();
    const hints: string[] = [];
    const chunks = loadInOrder(loader.load, NEEDS, (path) => hints.push(path));
    const page = chunks('/js/page-1.js');
    await loader.settle();
    // All of it is asked of the browser at once, but only what needs nothing is on the page yet.
    expect(hints).toEqual(['/js/a.js', '/js/b.js', '/js/c.js', '/js/page-1.js']);
    // Parts "b" and "c" are hinted but not loaded: each load call sits behind a Promise.all over
    // the parts it needs, and "a" has not arrived.
    expect(loader.requested).toEqual(['/js/a.js']);
    await loader.arrive('/js/a.js');
    expect(loader.requested).toEqual(['/js/a.js', '/js/b.js']);
    await loader.arrive('/js/b.js');
    expect(loader.requested).toEqual(['/js/a.js', '/js/b.js', '/js/c.js']);
    await loader.arrive('/js/c.js');
    expect(loader.requested.at(-1)).toBe('/js/page-1.js');
    await loader.arrive('/js/page-1.js');
    await page;
  });

  test('each part is loaded once over all chunks; a chunk that needs nothing more is asked for at once', async () => {
    const loader = handLoader();
    const chunks = loadInOrder(loader.load, NEEDS);
    // The needs are looked up by bare file name, so this address is cut to "light-2.js" and finds
    // [0], while the loader still receives the full address, query included.
    const light = chunks('http://127.0.0.1:8080/js/light-2.js?platform=web');
    const page = chunks('/js/page-1.js');
    await loader.arrive('/js/a.js');
    await loader.arrive('/js/b.js');
    await loader.arrive('/js/c.js');
    await loader.arrive('http://127.0.0.1:8080/js/light-2.js?platform=web');
    await loader.arrive('/js/page-1.js');
    await Promise.all([light, page]);
    expect(loader.requested.filter((path) => path === '/js/a.js')).toHaveLength(1);
    // "other-3.js" has no entry in the needs, so the load is called synchronously; that is why the
    // next line can check it without settling first.
    const other = chunks('/js/other-3.js');
    expect(loader.requested.at(-1)).toBe('/js/other-3.js');
    await loader.arrive('/js/other-3.js');
    await other;
  });

  test('an import of a shared module loads its part, after the parts that part needs', async () => {
    const loader = handLoader();
    // "c.js" is itself in the parts list, so the call goes the way of a part: index 2, which waits
    // for 0 and 1 and is then loaded once, not a second time as a chunk.
    const part = loadInOrder(loader.load, NEEDS)('/js/c.js');
    await loader.arrive('/js/a.js');
    await loader.arrive('/js/b.js');
    await loader.arrive('/js/c.js');
    await part;
    expect(loader.requested).toEqual(['/js/a.js', '/js/b.js', '/js/c.js']);
  });

  test('a part that fails fails the chunk, adds nothing that needs it, and is tried again by the next chunk', async () => {
    const loader = handLoader();
    const chunks = loadInOrder(loader.load, NEEDS);
    const first = chunks('/js/page-1.js');
    // The handler is attached before the failure is triggered, so the rejection is never left
    // unhandled while the test settles.
    const outcome = first.catch((error: Error) => error.message);
    await loader.arrive('/js/a.js');
    await loader.fail('/js/b.js');
    expect(await outcome).toContain('/js/b.js');
    expect(loader.requested).toEqual(['/js/a.js', '/js/b.js']);
    const again = chunks('/js/page-1.js');
    await loader.arrive('/js/b.js');
    await loader.arrive('/js/c.js');
    await loader.arrive('/js/page-1.js');
    await again;
    // "a" appears once because its finished promise stays in the map. "b" appears twice because
    // its failure removed its entry; "c" failed along with it before being requested, so its entry
    // went too and it is asked for only on the second attempt.
    expect(loader.requested).toEqual(['/js/a.js', '/js/b.js', '/js/b.js', '/js/c.js', '/js/page-1.js']);
  });
});

/** A page whose index.html holds the given text in the element the export writes. */
function pageWith(text: string | null) {
  return {
    getElementById: (id: string) => (id === CHUNK_NEEDS_ID && text !== null ? ({ textContent: text } as HTMLElement) : null),
  };
}

describe('what index.html says', () => {
  test.each([
    ['the parts and needs', JSON.stringify(NEEDS), NEEDS],
    ['nothing', null, null],
    ['text that is not JSON', '{parts', null],
    ['JSON of another shape', '{"parts":"a.js"}', null],
  ])('a page that holds %s', (_name, text, expected) => {
    // toEqual compares by content, as the result is a new object parsed from the text. Broken JSON
    // is caught, and the wrong shape is refused for its missing base; both give null.
    expect(readChunkNeeds(pageWith(text))).toEqual(expected);
  });

  test.each([
    ['already set up', true],
    ['set up after the wrapper', false],
  ])("the bundler's loader is wrapped when it is %s", async (_name, before) => {
    const loader = handLoader();
    const scope: Record<string, unknown> = before ? { __loadBundleAsync: loader.load } : {};
    installChunkLoading(scope, pageWith(JSON.stringify(NEEDS)));
    // Assigning here runs the setter that the installation defined on the scope, which wraps the
    // loader at that moment; reading the property then gives the wrapped one.
    if (!before) scope.__loadBundleAsync = loader.load;
    const light = (scope.__loadBundleAsync as (p: string) => Promise<void>)('/js/light-2.js');
    await loader.arrive('/js/a.js');
    await loader.arrive('/js/light-2.js');
    await light;
    expect(loader.requested).toEqual(['/js/a.js', '/js/light-2.js']);
  });

  test('without a document (phones) or without the list nothing is wrapped', () => {
    const load = async () => undefined;
    for (const doc of [undefined, pageWith(null)]) {
      const scope: Record<string, unknown> = { __loadBundleAsync: load };
      installChunkLoading(scope, doc);
      // Identity is compared, since a wrapper would still be a working function. The explicit
      // undefined makes the parameter's default apply, which looks for a global document.
      expect(scope.__loadBundleAsync).toBe(load);
    }
  });
});
