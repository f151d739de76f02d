/*
 * Tests the split of the shared script from the inside out: reading module statements, planning
 * parts from made-up modules, then splitting a small export on disk and reading the results back.
 * The planning tests use sizes chosen so that each merge or cut is decided by the limits. The
 * export tests share one set of files, rebuilt before each test because a split deletes the shared
 * script. The last tests cover the source map encoding that the split relies on.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHUNK_NEEDS_ID, type ChunkNeeds } from '../src/chunk_loading';
import { decodeSegment, encodeSegment } from './bundle_bytes';
import { deferSharedScripts, splitSharedScripts } from './export_web';
import { pickMappingLines, planParts, readModules, type BundleModule, type PartLimits } from './split_shared';
import { nth, present } from '../sandbox/present';

const WEB = '/_expo/static/js/web/';

/** One module statement as Metro writes it; `deps` is its dependency literal. */
const mod = (id: number, deps: string, body = `_e.v=${id}`) => `__d(function(g,r,i,a,m,_e,d){${body}},${id},${deps});`;

/** A module of a plan's input: its id, what it requires, its size. */
const unit = (id: number, deps: number[] = [], bytes = 1000, onDemand: number[] = []): BundleModule => ({
  id,
  deps,
  onDemand,
  paths: {},
  lines: [],
  dependencyIds: [...deps, ...onDemand],
  bytes,
});

describe('reading the modules of a script', () => {
  test('an import on demand is told from a require, and a map used in another way counts every dependency', () => {
    // The factory's seventh parameter is its dependency map, here called d. In module 1 the callee
    // r(d[3]) is visited as well, so 13 is required although it only serves the imports.
    const code = [
      // d[0] is required; d[1] is imported on demand; d[2] both (so required).
      mod(1, '[10,11,12,13]', 'r(d[0]);r(d[3])(d[1],d.paths);r(d[3])(d[2],d.paths);r(d[2])'),
      // A nested function with its own "d" does not use the module's map.
      mod(2, '[10,11]', 'r(d[0]);function f(d){return d[1]}'),
      // The map handed on whole: nothing can be known.
      mod(3, '[10,11]', 'r(d[1])(d[0],d.paths);x(d)'),
    ].join('\n');
    const modules = readModules(`${code}\n`);
    // Module 2 never names its own d[1], and an unnamed dependency counts as required, so 11 stays
    // in the list. In module 3 the bare d overrides the import found for d[0].
    expect(modules.map((m) => [m.id, m.deps, m.onDemand])).toEqual([
      [1, [10, 12, 13], [11]],
      [2, [10, 11], []],
      [3, [10, 11], []],
    ]);
  });

  test('a script with anything but module definitions is refused rather than split wrongly', () => {
    expect(() => readModules(`${mod(1, '[]')}\nwindow.started=1;\n`)).toThrow('does not define a module');
    expect(() => readModules(`${mod(1, '[]')}${mod(2, '[]')}\n`)).toThrow('module 1 shares its lines');
  });
});

describe('planning the parts', () => {
  const limits: PartLimits = { maxBytes: 150_000, minPieceBytes: 24_000, requestBytes: 12_000 };
  const packageOf = (packages: Record<number, string>) => (id: number) => packages[id] ?? 'src/app';
  const partOf = (plan: ReturnType<typeof planParts>, id: number) => plan.parts.findIndex((p) => p.modules.includes(id));

  test('what the start reaches is its own part; a page gets the parts of what it reaches, and nothing else', () => {
    // 11 is reached by home and by products; the start takes precedence, so products has to load
    // the start's part. 20 and 30 are never weighed for a merge, because no script needs both.
    const shared = [unit(10, [11]), unit(11), unit(20, [11], 40_000), unit(30, [], 40_000)];
    const chunks = new Map([
      ['home-1.js', [unit(1, [10])]],
      ['products-2.js', [unit(2, [20])]],
      ['orders-3.js', [unit(3, [30])]],
      ['carts-4.js', [unit(4, [30])]],
    ]);
    const plan = planParts(shared, chunks, ['home-1.js'], packageOf({}), limits);
    const start = partOf(plan, 10);
    expect(plan.parts[start]).toMatchObject({ start: true, modules: [10, 11] });
    expect(plan.chunkNeeds.get('home-1.js')).toEqual([start]);
    expect(plan.chunkNeeds.get('products-2.js')).toEqual([start, partOf(plan, 20)].sort());
    expect(plan.chunkNeeds.get('orders-3.js')).toEqual([partOf(plan, 30)]);
    expect(partOf(plan, 20)).not.toBe(partOf(plan, 30));
  });

  test('small groups that the same pages load are merged; one that would grow past the limit is left apart', () => {
    // 21 and 22 are tiny and both loaded by products: one request saves more than 21 costs orders.
    const shared = [unit(21, [], 500), unit(22, [], 500), unit(23, [], 149_600)];
    // Joining 21 and 22 costs -12,000 + 500 = -11,500: products saves a request and orders loads
    // 500 bytes more. Joining 23 to either gives 150,100 bytes, over the limit, so that pair is
    // passed over before its cost is counted.
    const chunks = new Map([
      ['products-2.js', [unit(2, [21, 22, 23])]],
      ['orders-3.js', [unit(3, [22, 23])]],
      ['carts-4.js', [unit(4, [23])]],
    ]);
    const plan = planParts(shared, chunks, [], packageOf({}), limits);
    expect(partOf(plan, 21)).toBe(partOf(plan, 22));
    expect(partOf(plan, 23)).not.toBe(partOf(plan, 22));
    expect(plan.chunkNeeds.get('carts-4.js')).toEqual([partOf(plan, 23)]);
  });

  test('a part comes after the parts it needs, and a page needs those too', () => {
    // Joining 40 and 41 would save a-1.js 12,000 bytes but load c-3.js with 40,000 more, a cost of
    // 28,000, so they stay apart. Joining 40 and 42 is ruled out at any cost, because the joined
    // part would need 41 while 41 needs it.
    const shared = [unit(40, [41], 40_000), unit(41, [42], 40_000), unit(42, [], 40_000)];
    const chunks = new Map([
      ['a-1.js', [unit(1, [40])]],
      ['c-3.js', [unit(3, [41])]],
      ['d-4.js', [unit(4, [42])]],
    ]);
    const plan = planParts(shared, chunks, [], packageOf({}), limits);
    const p40 = partOf(plan, 40);
    const p41 = partOf(plan, 41);
    const p42 = partOf(plan, 42);
    expect(p42).toBeLessThan(p41);
    expect(p41).toBeLessThan(p40);
    expect(plan.partNeeds[p40]).toEqual([p42, p41]);
    expect(plan.chunkNeeds.get('a-1.js')).toEqual([p42, p41, p40]);
    expect(plan.chunkNeeds.get('d-4.js')).toEqual([p42]);
  });

  test('a group over the limit is cut by package; small packages stay together, libraries apart from the app', () => {
    // One chunk reaches all four, so they form a single group of 220,000 bytes. 52 and 53 are both
    // under 24,000, but a piece holding the two would need 50 and 51 while 51 needs 52, a circle
    // that would fuse everything into one part again.
    const shared = [
      unit(50, [51], 120_000),
      unit(51, [52], 90_000),
      unit(52, [], 5_000),
      unit(53, [50, 51], 5_000),
    ];
    const packages = { 50: 'react-native-reanimated', 51: 'react-native-gesture-handler', 52: 'semver', 53: 'src/custom_ui' };
    const chunks = new Map([['photos-1.js', [unit(1, [53])]]]);
    const plan = planParts(shared, chunks, [], packageOf(packages), limits);
    expect(plan.parts.map((p) => p.modules)).toEqual([[52], [51], [50], [53]]);
    expect(plan.parts.map((p) => p.label)).toEqual(['semver', 'react-native-gesture-handler', 'react-native-reanimated', 'src-custom-ui']);
    expect(plan.chunkNeeds.get('photos-1.js')).toEqual([0, 1, 2, 3]);
  });

  test('a shared module imported on demand by another is a part of its own users; by a chunk it counts as required', () => {
    // 60 (shared, used by the start) imports 61 on demand; 61 requires 62. Chunk "view" imports 63 on demand.
    const shared = [unit(60, [], 1000, [61]), unit(61, [62], 40_000), unit(62, [], 40_000), unit(63, [], 40_000)];
    const chunks = new Map([
      ['home-1.js', [unit(1, [60])]],
      ['edit-2.js', [unit(2, [61])]],
      ['view-3.js', [unit(3, [], 1000, [63])]],
    ]);
    const plan = planParts(shared, chunks, ['home-1.js'], packageOf({}), limits);
    expect(plan.chunkNeeds.get('home-1.js')).toEqual([partOf(plan, 60)]);
    expect(plan.parts[partOf(plan, 60)]?.modules).toEqual([60]);
    expect(plan.targets.get(61)).toBe(partOf(plan, 61));
    // 61 is a root of its own, so 61 and 62 are both reached by that root and by edit-2.js and
    // share a part. The check would also accept 62 in a part that 61's part needs.
    const loads61 = [partOf(plan, 61), ...nth(plan.partNeeds, partOf(plan, 61))];
    expect(loads61).toContain(partOf(plan, 62));
    expect(plan.chunkNeeds.get('view-3.js')).toEqual([partOf(plan, 63)]);
  });
});

describe('splitting the shared script of an export', () => {
  let dir: string;
  const web = () => join(dir, WEB);
  const file = (name: string, lines: string[]) => writeFileSync(join(web(), name), `${lines.join('\n')}\n`);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(web(), { recursive: true });
    // Home reaches 10 and, through it, 11; 10 imports 14 on demand, which has no chunk of its own. "later" reaches
    // 12, whose dependency 13 stands on two lines. 500 is in the entry.
    file('__common-ab.js', [
      mod(10, '[11,500,14,600]', 'r(d[0]);r(d[3])(d[2],d.paths)'),
      mod(11, '[]'),
      mod(12, '[13]'),
      mod(13, '[]', '_e.t=`two\nlines`'),
      mod(14, '[]'),
      `//# sourceMappingURL=${WEB}__common-ab.js.map`,
      '//# debugId=1234',
    ]);
    // There is one mapping line for each of the six code lines, 13 taking two. The debugId is
    // present so that its absence from the parts' maps can be checked.
    writeFileSync(
      join(web(), '__common-ab.js.map'),
      JSON.stringify({ version: 3, sources: ['a.ts', 'b.ts', 'c.ts'], names: [], mappings: 'AAAA;ACCA;ADEA,EAAC;ACAA;AAAA;ACAA', debugId: '1234' }),
    );
    // The path is keyed by module id, not by position: module 2 stands at place 1 but its address
    // is under "2". It belongs to another chunk, so the split gives it no part.
    file('home_page-1a.js', [mod(1, `{"0":10,"1":2,"2":500,"paths":{"2":"${WEB}later-2b.js"}}`, 'r(d[0]);r(d[2])(d[1],d.paths)')]);
    file('later-2b.js', [mod(2, '[12,14]')]);
    file('tiny-3c.js', [mod(3, '[500]')]);
    // The closing call is not a module definition and readModules would refuse it; files whose
    // names begin with index- are not read, so 500 and 600 count as already there.
    file('index-9z.js', [mod(500, '[]'), mod(600, '[]'), '__r(500);']);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const split = () => {
    const html = deferSharedScripts(`<body><script src="${WEB}__common-ab.js" defer></script></body>`);
    const out = splitSharedScripts(dir, html, ['home_page']);
    const found = new RegExp(`<script type="application/json" id="${CHUNK_NEEDS_ID}">([^<]*)</script>`).exec(out);
    if (found === null) throw new Error(`no list of needs in ${out}`);
    return JSON.parse(nth(found, 1)) as ChunkNeeds;
  };
  const ids = (name: string) => readModules(readFileSync(join(web(), name), 'utf8')).map((m) => m.id);

  test('index.html names each part and what needs it; every shared module is in one part; the script is gone', () => {
    const needs = split();
    expect(needs.base).toBe(WEB);
    expect(needs.parts.every((part) => /^__common-[a-z0-9-]+-[0-9a-f]{32}\.js$/.test(part))).toBe(true);
    expect(needs.parts.flatMap(ids).sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14]);
    const start = needs.parts.findIndex((part) => ids(part).includes(10));
    expect(needs.parts[start]).toMatch(/^__common-start-/);
    expect(ids(nth(needs.parts, start))).toEqual([10, 11]);
    expect(needs.needs['home_page-1a.js']).toEqual([start]);
    const later = present(needs.needs['later-2b.js'], 'the needs of later-2b.js').map((i) => nth(needs.parts, i));
    // 12 and 13 are reached by later-2b.js alone, 14 also through the import in 10. They still
    // share a part, because the request saved outweighs the few extra bytes loaded with 14.
    expect(later.flatMap(ids).sort()).toEqual([12, 13, 14]);
    expect(needs.needs['tiny-3c.js']).toBeUndefined();
    expect(readdirSync(web()).filter((f) => f.startsWith('__common-ab'))).toEqual([]);
    expect(readFileSync(join(web(), later.find((p) => ids(p).includes(13)) as string), 'utf8')).toContain('`two\nlines`');
  });

  test("a shared module's import of another gets the address of that one's part", () => {
    const needs = split();
    const start = needs.parts.find((part) => ids(part).includes(10)) as string;
    const home = readModules(readFileSync(join(web(), start), 'utf8')).find((m) => m.id === 10) as BundleModule;
    const part14 = needs.parts.find((part) => ids(part).includes(14)) as string;
    // The literal turns from an array into an object, but each id keeps its place, since the
    // factory still looks its dependencies up by number.
    expect(home.dependencyIds).toEqual([11, 500, 14, 600]);
    expect(home.paths).toEqual({ 14: `${WEB}${part14}` });
    expect(home.deps).toEqual([11, 500, 600]);
  });

  test("each part's source map gives its lines the places the whole script's map gave them, with its own sources", () => {
    const needs = split();
    // Source names replace indices because each part numbers its sources anew. The generated
    // column restarts on each line, while the other fields carry on: the third line, ADEA,EAAC,
    // reads as [0, a.ts, 3, 0] and [2, a.ts, 3, 1].
    const absolute = (mappings: string, sources: string[]) => {
      const state = [0, 0, 0, 0];
      return mappings.split(';').map((line) => {
        let column = 0;
        return line
          .split(',')
          .filter(Boolean)
          .map((text) => {
            const fields = decodeSegment(text);
            column += nth(fields, 0);
            const [source, ...rest] = fields.slice(1).map((f, i) => (state[i] = nth(state, i) + f));
            return [column, source === undefined ? undefined : sources[source], ...rest];
          });
      });
    };
    const whole = absolute('AAAA;ACCA;ADEA,EAAC;ACAA;AAAA;ACAA', ['a.ts', 'b.ts', 'c.ts']);
    for (const part of needs.parts) {
      const map = JSON.parse(readFileSync(join(web(), `${part}.map`), 'utf8')) as { file: string; sources: string[]; mappings: string };
      expect(map).not.toHaveProperty('debugId');
      expect(map.file).toBe(part);
      const lines = readModules(readFileSync(join(web(), part), 'utf8')).flatMap((m) => m.lines.map((_, k) => ({ id: m.id, k })));
      const lineOf: Record<number, number> = { 10: 0, 11: 1, 12: 2, 13: 3, 14: 5 };
      const expected = lines.map(({ id, k }) => whole[present(lineOf[id], `the line of module ${id}`) + k]);
      // The import's address was written into line 10's dependencies, after its last segment.
      expect(absolute(map.mappings, map.sources)).toEqual(expected);
      expect(new Set(map.sources).size).toBe(map.sources.length);
      expect(readFileSync(join(web(), part), 'utf8').endsWith(`//# sourceMappingURL=${part}.map\n`)).toBe(true);
    }
  });

  test('an export without a shared script is left as it is; a start chunk that is missing is an error', () => {
    const html = '<body><script src="/index.js"></script></body>';
    expect(splitSharedScripts(dir, html, ['home_page'])).toBe(html);
    const deferred = deferSharedScripts(`<body><script src="${WEB}__common-ab.js" defer></script></body>`);
    expect(() => splitSharedScripts(dir, deferred, ['home_page', 'renamed_page'])).toThrow('"renamed_page"');
    // Start chunks are looked up before anything is written or removed, so a failed split leaves
    // the shared script in place.
    expect(existsSync(join(web(), '__common-ab.js'))).toBe(true);
  });
});

describe('source map segments', () => {
  // The cases cover one, four and five fields, negative steps and a size boundary: the first
  // base64 digit holds a sign and four value bits, so 16 is the smallest number that takes two.
  test.each([[[0, 0, 0, 0]], [[1, 0, 0, 1]], [[-1]], [[16, 0, 0, 2]], [[-27, 0, 0, 0]], [[123456, -98765, 3, 0, 7]]])(
    '%j survives writing and reading',
    (fields) => {
      expect(decodeSegment(encodeSegment(fields))).toEqual(fields);
    },
  );

  test('picking every line gives back the same mappings', () => {
    // The empty third line has to survive too. With all lines kept in order, each field's
    // difference from the one before is unchanged, so the text comes back identical.
    const mappings = 'AAAA,SAAS;ACCA;;ADEA,EAAC';
    expect(pickMappingLines(mappings, [0, 1, 2, 3])).toBe(mappings);
  });
});
