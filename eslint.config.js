const expoConfig = require('eslint-config-expo/flat');
const { dirname } = require('node:path');

// The project's folder, where tsconfig.json is, for the typed rules.
const ROOT = dirname(require.resolve('./package.json'));

// The layers of the app, lowest first; a file may import its own layer and those below it, never one above.
// src/global/facade/ holds `Global`, `AppViews` and their dialog, share, crop, look-up, request-outcome, paging, upload
// and picking helpers: the facade that screens use, above the controls and the requests; the rest of src/global/ is
// the base below everything.
const facade = 'src/global/facade/**';
const base = 'src/global/!(facade)/**';
const baseFiles = 'src/global/*.{ts,tsx}';
// src/frames/ holds what a drawer page (src/fragments/) and a pushed screen (src/pages/) both draw: list frames, cards,
// texts, rules, handles and the list states a drawer page shows as tabs. It sits above the facade and below both.
const frames = 'src/frames/**';
const screens = ['src/pages/**', 'src/fragments/**'];
// The page tables: they reach every screen, but only through import(), so a screen is fetched when first shown and
// no table makes a circle.
const pageTables = ['src/pages/pages.ts', 'src/pages/start_pages.ts', 'src/pages/home/page_switch.tsx'];
const pageTable = '**/src/pages/pages.ts';
const layer = (target, forbidden, what) =>
  forbidden.map((from) => ({ target, from, message: `${what} may not import from a higher layer (docs/architecture.md).` }));

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'dist-bench-lists/*', 'dist-budget/*', 'dist-phones/*', 'node_modules/*', 'test-results/*', '.probe/*', '.tmp/*', '.expo/*', 'bench/*/dist/*'] },
  // Typed rules over the app and its tests: a promise nobody awaits or hands on, a promise where a callback's result
  // is ignored, and a switch that misses a case of its union are errors.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: ROOT } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A "default" branch is the page's own answer for every other case, so it counts as covering them.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layer(baseFiles, ['src/models/**', 'src/rest_api/**', 'src/custom_ui/**', facade, frames, ...screens], 'The global base'),
            ...layer(base, ['src/models/**', 'src/rest_api/**', 'src/custom_ui/**', facade, frames, ...screens], 'The global base'),
            ...layer('src/models/**', ['src/rest_api/**', 'src/custom_ui/**', facade, frames, ...screens], 'A record'),
            ...layer('src/rest_api/**', ['src/custom_ui/**', facade, frames, ...screens], 'A request class'),
            ...layer('src/custom_ui/**', ['src/rest_api/**', facade, frames, ...screens], 'A control'),
            ...layer(facade, [frames, ...screens], 'The Global facade'),
            {
              target: frames,
              from: screens,
              except: [pageTable],
              message: 'A frame opens a screen only through the page table (src/pages/pages.ts) (docs/architecture.md).',
            },
            {
              target: 'src/fragments/**',
              from: 'src/pages/**',
              except: [pageTable],
              message: 'A drawer page opens a pushed screen only through the page table (src/pages/pages.ts); what both draw lives in src/frames/ (docs/architecture.md).',
            },
            {
              target: 'src/pages/**',
              from: 'src/fragments/**',
              message: 'A pushed screen may not import a drawer page; what both draw lives in src/frames/ (docs/architecture.md).',
            },
          ],
        },
      ],
    },
  },
  // The page tables load the drawer pages lazily, so the zone above leaves them out; a static import there would put
  // a drawer page in the table's script, so it is refused here.
  {
    files: pageTables,
    rules: {
      'import/no-restricted-paths': 'off',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/fragments/**'], message: 'A page table reaches a drawer page only through import() (docs/architecture.md).' }] },
      ],
    },
  },
];
