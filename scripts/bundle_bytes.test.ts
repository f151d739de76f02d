/*
 * Checks on small hand-made inputs the steps that credit generated bytes to their origin: decoding
 * a mapping segment, naming a source's group, and summing bytes per group.
 */
import { bytesBySource, decodeSegment, groupOf } from './bundle_bytes';

describe('the source-map reading behind the byte budget', () => {
  // In 3BAAA, 3 is digit 55: its low bits give 23 and its 32 bit continues into B, which adds 32;
  // the total 55 is odd, so it reads -27.
  test.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gBAAE', [16, 0, 0, 2]],
    ['3BAAA', [-27, 0, 0, 0]],
    ['2BAAA', [27, 0, 0, 0]],
  ])('the segment %s reads %j', (text, numbers) => {
    expect(decodeSegment(text)).toEqual(numbers);
  });

  // With nested node_modules the innermost package wins.
  test.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/global/contsants.ts', 'src/global'],
    ['/src/custom_ui/photo_view/photo_view.tsx', 'src/custom_ui/photo_view'],
    ['/src/main.tsx', 'src'],
  ])('%s counts under %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  test('each stretch of generated code counts for the source it maps to, the rest as unmapped', () => {
    // Line 1: "ab" from source 0, then "cde" from source 1. Line 2: nothing mapped.
    const code = 'abcde\nxyz';
    // ECAA steps two columns and one source on, so src gets "cde" plus the newline, 4 bytes.
    const map = { sources: ['/node_modules/left/index.js', '/src/right.ts'], mappings: 'AAAA,ECAA;' };
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({ left: 2, src: 4, '(unmapped)': 3 });
  });
});
