import { deferSharedScripts, SHARED_SCRIPT_META } from './export_web';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-c599.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-ba6d.js" defer></script>';

describe('the export step that keeps the shared script out of the first load', () => {
  test('the shared script is named in a meta tag; the runtime and the entry stay', () => {
    const html = `<body><div id="root"></div>${RUNTIME}${COMMON}${ENTRY}</body>`;
    expect(deferSharedScripts(html)).toBe(
      `<body><div id="root"></div>${RUNTIME}<meta name="${SHARED_SCRIPT_META}" content="/_expo/static/js/web/__common-c599.js">${ENTRY}</body>`,
    );
  });

  test('an export without a shared script is left as it is', () => {
    const html = `<body>${ENTRY}</body>`;
    expect(deferSharedScripts(html)).toBe(html);
  });
});
