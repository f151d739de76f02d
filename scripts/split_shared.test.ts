import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFERRED_SCRIPT_META, DEFERRED_SKIP_ATTRIBUTE } from '../src/chunk_loading';
import { decodeSegment, encodeSegment } from './bundle_bytes';
import { splitSharedScripts } from './export_web';
import { pickMappingLines, readModules } from './split_shared';

const WEB = '/_expo/static/js/web/';

/** One module statement as Metro writes it. */
const mod = (id: number, deps: string, body = `_e.v=${id}`) => `__d(function(g,r,i,a,m,_e,d){${body}},${id},${deps});`;

/** Each line's segments with every field absolute, as a reader of the map sees them. */
function absoluteLines(mappings: string): number[][][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = decodeSegment(text);
        column += fields[0];
        return [column, ...fields.slice(1).map((f, i) => (state[i] += f))];
      });
  });
}

describe('splitting the shared script between the start and the rest', () => {
  let dir: string;
  const web = () => join(dir, WEB);
  const file = (name: string, lines: string[]) => writeFileSync(join(web(), name), `${lines.join('\n')}\n`);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(web(), { recursive: true });
    // Home reaches 10 and, through it, 11. Its on-demand import of module 2 (in "later") stops the walk, although
    // "later" reaches 12, whose dependency 13 stands on two lines. 500 is in the entry.
    file('__common-ab.js', [
      mod(10, '[11,500]'),
      mod(11, '[]'),
      mod(12, '[13]'),
      mod(13, '[]', '_e.t=`two\nlines`'),
      mod(14, '[]'),
      `//# sourceMappingURL=${WEB}__common-ab.js.map`,
      '//# debugId=1234',
    ]);
    writeFileSync(
      join(web(), '__common-ab.js.map'),
      JSON.stringify({ version: 3, sources: ['a.ts', 'b.ts'], names: [], mappings: 'AAAA;ACCA;ADEA,EAAC;ACAA;AAAA;AAAA', debugId: '1234' }),
    );
    file('home-1a.js', [mod(1, `{"0":10,"1":2,"2":500,"paths":{"2":"${WEB}later-2b.js"}}`)]);
    file('later-2b.js', [mod(2, '[12,14]')]);
    file('tiny-3c.js', [mod(3, '[500]')]);
    file('index-9z.js', [mod(500, '[]'), '__r(500);']);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const split = (starts = ['home']) =>
    splitSharedScripts(dir, `<body><meta name="${DEFERRED_SCRIPT_META}" content="${WEB}__common-ab.js"></body>`, starts);

  const tags = (html: string) =>
    [...html.matchAll(/<meta name="([^"]*)" content="([^"]*)"(?: ([\w-]+)="([^"]*)")?>/g)].map((m) => ({
      name: m[1],
      file: m[2].slice(WEB.length),
      skipAttribute: m[3],
      unneededBy: m[4]?.split(' ') ?? [],
    }));

  test('the start part holds what the start chunks reach; each part names the chunks that need none of it', () => {
    const [start, rest, ...more] = tags(split());
    expect(more).toEqual([]);
    expect([start.name, rest.name, start.skipAttribute, rest.skipAttribute]).toEqual([
      DEFERRED_SCRIPT_META,
      DEFERRED_SCRIPT_META,
      DEFERRED_SKIP_ATTRIBUTE,
      DEFERRED_SKIP_ATTRIBUTE,
    ]);
    expect(start.file).toMatch(/^__common-start-[0-9a-f]{32}\.js$/);
    expect(rest.file).toMatch(/^__common-rest-[0-9a-f]{32}\.js$/);
    expect(start.unneededBy).toEqual(['later-2b.js', 'tiny-3c.js']);
    expect(rest.unneededBy).toEqual(['home-1a.js', 'tiny-3c.js']);
    const ids = (name: string) => readModules(readFileSync(join(web(), name), 'utf8')).map((m) => m.id);
    expect(ids(start.file)).toEqual([10, 11]);
    expect(ids(rest.file)).toEqual([12, 13, 14]);
    expect(readFileSync(join(web(), rest.file), 'utf8')).toContain('`two\nlines`');
    expect(readdirSync(web()).filter((f) => f.startsWith('__common-ab'))).toEqual([]);
  });

  test("each part's source map gives its lines the places the whole script's map gave them", () => {
    const [start, rest] = tags(split());
    const whole = absoluteLines('AAAA;ACCA;ADEA,EAAC;ACAA;AAAA;AAAA');
    const mapOf = (name: string) => JSON.parse(readFileSync(join(web(), `${name}.map`), 'utf8')) as Record<string, unknown>;
    expect(absoluteLines(String(mapOf(start.file).mappings))).toEqual([whole[0], whole[1]]);
    expect(absoluteLines(String(mapOf(rest.file).mappings))).toEqual([whole[2], whole[3], whole[4], whole[5]]);
    expect(mapOf(rest.file)).toMatchObject({ file: rest.file, sources: ['a.ts', 'b.ts'] });
    expect(mapOf(rest.file)).not.toHaveProperty('debugId');
    expect(readFileSync(join(web(), rest.file), 'utf8').endsWith(`//# sourceMappingURL=${rest.file}.map\n`)).toBe(true);
  });

  test('nothing is split when the start reaches all of it or none of it; a start chunk that is missing is an error', () => {
    const html = `<body><meta name="${DEFERRED_SCRIPT_META}" content="${WEB}__common-ab.js"></body>`;
    expect(split(['tiny'])).toBe(html);
    expect(split(['home', 'later'])).toBe(html);
    expect(existsSync(join(web(), '__common-ab.js'))).toBe(true);
    expect(() => split(['home', 'renamed_page'])).toThrow('"renamed_page"');
  });

  test('a script with anything but module definitions is refused rather than split wrongly', () => {
    expect(() => readModules(`${mod(1, '[]')}\nwindow.started=1;\n`)).toThrow('does not define a module');
    expect(() => readModules(`${mod(1, '[]')}${mod(2, '[]')}\n`)).toThrow('module 1 shares its lines');
  });
});

describe('source map segments', () => {
  test.each([[[0, 0, 0, 0]], [[1, 0, 0, 1]], [[-1]], [[16, 0, 0, 2]], [[-27, 0, 0, 0]], [[123456, -98765, 3, 0, 7]]])(
    '%j survives writing and reading',
    (fields) => {
      expect(decodeSegment(encodeSegment(fields))).toEqual(fields);
    },
  );

  test('picking every line gives back the same mappings', () => {
    const mappings = 'AAAA,SAAS;ACCA;;ADEA,EAAC';
    expect(pickMappingLines(mappings, [0, 1, 2, 3])).toBe(mappings);
  });
});
