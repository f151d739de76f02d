/*
 * Feeds short module texts through Babel with the table-inlining plugin and checks the text that
 * comes back; the output is compared, never run. The table modules are written once into a
 * temporary folder, which the plugin receives as its root. The modules that read them exist only
 * as strings, each given a file name under that folder so that its relative imports have a place
 * to start from. The checks cover a read replaced by its value, an import added or dropped to
 * match, and a read left as it was.
 */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { present } from '../sandbox/present';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const inlineTables = require('./inline_tables') as object;

/**
 * Keys are paths below the temporary root, and the imports in the tests must match their spelling
 * exactly. Backslashes are escaped once more than they look: MOBILE_REGX reaches disk with one
 * backslash before the @, and that one prints as two inside the quoted string the plugin writes.
 */
const TABLES: Record<string, string> = {
  'src/global/settings.ts': `export const Settings = { SUPPORT_PHONE: process.env.PHONE ?? '' };`,
  'src/global/contsants.ts': [
    `import { Settings } from './settings';`,
    `const SITE = Settings.SITE;`,
    `export const Constants = {`,
    `  APP_NAME: 'Tessel',`,
    `  MSG_UPDATE: 'A new version of ' + 'Tessel' + ' is out',`,
    `  STATUS_OK: 200,`,
    `  MOBILE_REGX: String.raw\`^[0-9]{4,12}\\@\`,`,
    `  EMAIL_REGX: [String.raw\`a\\.\`, String.raw\`b\`].join(''),`,
    `  HINT: SITE + '/products',`,
    `  LIST: ['a', 'b'],`,
    `} as const;`,
    `export const AppAlert = {`,
    `  MSG_WELCOME: 'Welcome to ' + Constants.APP_NAME,`,
    `  MSG_CALL: 'Call ' + Settings.SUPPORT_PHONE + ' for help',`,
    `} as const;`,
  ].join('\n'),
  'src/custom_ui/kit_test_ids.ts': `export const DialogTestIds = { card: 'dialog-card', button: (label: string) => \`dialog-button-\${label}\` } as const;`,
  'src/frames/orders/orders_test_ids.ts': `export const OrderTestIds = { list: 'order-list', card: (index: number) => \`order-card-\${index}\` } as const;`,
  'src/global/url_collection.ts': `export const URLCollection = { API_LOGIN: 'api/login' } as const;`,
  'src/global/app_images.ts': [
    `export const AppImages = { ic_email: 'asserts/images/ic_email.png', ic_loading_g: 'asserts/images/ic_loading_g.gif' } as const;`,
    `function bundledImages() { return { ic_email: require('../../assets/images/ic_email.png'), ic_loading_g: require('../../assets/images/ic_loading_g.png') }; }`,
    `export function imageSource(name: string) { return bundledImages()[name]; }`,
  ].join('\n'),
};

describe("the bundler's inlining of the app's tables", () => {
  // Set in beforeAll, so transform works only inside a test. The rows of test.each are built
  // earlier, while tests are collected, and therefore hold plain strings.
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'tables-'));
    for (const [file, text] of Object.entries(TABLES)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** A file of the app at `file`, as the bundler hands it on (types already gone, so only values remain). */
  const transform = (file: string, code: string) =>
    transformSync(code, {
      filename: join(root, file),
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true, onlyRemoveTypeImports: true }]],
      plugins: [[inlineTables, { root }]],
    })?.code ?? '';

  // Each row gives a title, the expression to read and the exact text expected. Sums stay sums of
  // literals, while the joined String.raw pieces of EMAIL_REGX come out as one string.
  test.each([
    ['a text', 'Constants.APP_NAME', `"Tessel"`],
    ['a sum of texts', 'Constants.MSG_UPDATE', `"A new version of " + "Tessel" + " is out"`],
    ['a number', 'Constants.STATUS_OK', '200'],
    ['a raw pattern', 'Constants.MOBILE_REGX', `"^[0-9]{4,12}\\\\@"`],
    ['a pattern written in pieces', 'Constants.EMAIL_REGX', `"a\\\\.b"`],
    ['an entry read by its key as text', "Constants['APP_NAME']", `"Tessel"`],
    ['an entry built from another table', 'AppAlert.MSG_WELCOME', `"Welcome to " + "Tessel"`],
    ['a test id made from its argument', "DialogTestIds.button('Ok')", '(label => `dialog-button-${label}`)(\'Ok\')'],
  ])('%s is written in and the import dropped', (_name, read, written) => {
    // Both imports are present for every row, though a row reads from just one table, so the
    // unused one has to go too. With onlyRemoveTypeImports the preset keeps unused value imports,
    // so it is not what removes them.
    const code = transform(
      'src/pages/users/page.tsx',
      `import { Constants, AppAlert } from '../../global/contsants';\nimport { DialogTestIds } from '../../custom_ui/kit_test_ids';\nexport const v = ${read};`,
    );
    // transform returns an empty string when Babel gives no code, which would pass both negative
    // checks below; this one would fail.
    expect(code).toContain(`export const v = ${written};`);
    expect(code).not.toContain('global/contsants');
    expect(code).not.toContain('kit_test_ids');
  });

  test("a feature's own test ids, in its folder's file, are written in as the controls' are", () => {
    const code = transform(
      'src/fragments/all_order_list_fragment.tsx',
      `import { OrderTestIds } from '../frames/orders/orders_test_ids';\nexport const v = [OrderTestIds.list, OrderTestIds.card(2)];`,
    );
    // The argument 2 is not worked into the template: the arrow function is copied in and called
    // on the spot, so order-card-2 is formed at run time.
    expect(code).toContain('export const v = ["order-list", (index => `order-card-${index}`)(2)];');
    expect(code).not.toContain('orders_test_ids');
  });

  test("an entry that reads a build setting brings the setting's import, named from the reading file", () => {
    const code = transform('src/pages/users/page.tsx', `import { AppAlert } from '../../global/contsants';\nexport const v = AppAlert.MSG_CALL;`);
    // The table says ./settings, relative to src/global; from src/pages/users that has to become
    // ../../global/settings.
    expect(code).toMatch(/import \{ Settings as (_Settings) \} from "\.\.\/\.\.\/global\/settings";/);
    expect(code).toMatch(/export const v = "Call " \+ _Settings\.SUPPORT_PHONE \+ " for help";/);
    expect(code).not.toContain('contsants');
    // A file that imports the setting already uses its own import.
    const own = transform(
      'src/custom_ui/x.tsx',
      `import { Settings } from '../global/settings';\nimport { AppAlert } from '../global/contsants';\nexport const v = [AppAlert.MSG_CALL, Settings];`,
    );
    expect(own).toContain(`"Call " + Settings.SUPPORT_PHONE + " for help"`);
    // With the g flag, match returns every occurrence, so a length of one shows that no second
    // import was added.
    expect(own.match(/global\/settings/g)).toHaveLength(1);
    // Not where a local of that name hides its import.
    const hidden = transform(
      'src/custom_ui/y.tsx',
      `import { Settings } from '../global/settings';\nimport { AppAlert } from '../global/contsants';\nexport const f = (Settings: unknown) => [AppAlert.MSG_CALL, Settings];`,
    );
    // The parameter Settings shadows the import inside the arrow function, so an unaliased read
    // would take SUPPORT_PHONE from the argument. The last Settings in the array still means the
    // parameter.
    expect(hidden).toMatch(/"Call " \+ _Settings\.SUPPORT_PHONE \+ " for help", Settings\]/);
  });

  test('reads of other forms stay, with their import; the table files themselves are left alone', () => {
    const code = transform(
      'src/pages/users/page.tsx',
      [
        `import { Constants } from '../../global/contsants';`,
        `export const list = Constants.LIST;`,
        `export const hint = Constants.HINT;`,
        `export const byKey = (key: 'APP_NAME') => Constants[key];`,
        `export const all = Constants;`,
        `export const name = Constants.APP_NAME;`,
      ].join('\n'),
    );
    expect(code).toContain(`import { Constants } from '../../global/contsants';`);
    expect(code).toContain('export const list = Constants.LIST;');
    // Built on a constant of the table file that reads a setting: written in, with the setting's import.
    expect(code).toMatch(/export const hint = _Settings\.SITE \+ "\/products";/);
    expect(code).toContain('Constants[key]');
    // Inlining is decided read by read: this one is replaced although the reads above keep the
    // import alive.
    expect(code).toContain('export const name = "Tessel";');
    // The single quotes are the table's own; an inlined text is printed with double ones.
    expect(transform('src/global/contsants.ts', present(TABLES['src/global/contsants.ts'], 'the constants table'))).toContain("APP_NAME: 'Tessel'");
  });

  test('an image named where it is drawn becomes its own require; one named by a value stays a look-up', () => {
    const code = transform(
      'src/pages/login/login_page.tsx',
      [
        `import { AppImages, imageSource } from '../../global/app_images';`,
        `export const email = imageSource(AppImages.ic_email);`,
        `export const loading = imageSource('ic_loading_g');`,
      ].join('\n'),
    );
    expect(code).toContain(`export const email = require("../../../assets/images/ic_email.png");`);
    // The path comes from the require under the same key in bundledImages, not from the text in
    // AppImages, which ends in .gif here. Its ../../ starts at src/global and becomes ../../../
    // from src/pages/login.
    expect(code).toContain(`export const loading = require("../../../assets/images/ic_loading_g.png");`);
    expect(code).not.toContain('app_images');
    const dynamic = transform('src/custom_ui/icon.tsx', `import { imageSource } from '../global/app_images';\nexport const icon = (name: string) => imageSource(name);`);
    expect(dynamic).toContain(`import { imageSource } from '../global/app_images';`);
  });
});
