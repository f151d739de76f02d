import * as fs from 'node:fs';
import * as path from 'node:path';

import { countryCodes } from './countries';

const FLAGS_DIR = path.resolve(__dirname, '../../assets/flags');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type FlagsModule = typeof import('./flag_images');

const fileOf = (code: string) => `flag_${code.toLowerCase()}.png`;

// The test transform turns every image into the same stub, which would hide a require that points at another
// country's file. Each flag is therefore mocked with a stub naming its own file (jest.doMock fails for a missing one).
function loadWithNamedFlags(): FlagsModule {
  let mod: FlagsModule | undefined;
  jest.isolateModules(() => {
    for (const { code } of countryCodes()) {
      jest.doMock(`../../assets/flags/${fileOf(code)}`, () => ({ file: fileOf(code) }));
    }
    mod = jest.requireActual<FlagsModule>('./flag_images');
  });
  return mod!;
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('flag images', () => {
  const flags = loadWithNamedFlags();

  test('every country has its own 3:2 PNG flag, found by its code in either letter case', () => {
    for (const { code } of countryCodes()) {
      const file = fileOf(code);
      expect([code, flags.flagImage(code)]).toEqual([code, { file }]);
      expect([code, flags.flagImage(code.toLowerCase())]).toEqual([code, { file }]);
      const bytes = fs.readFileSync(path.join(FLAGS_DIR, file));
      expect([code, bytes.subarray(0, 8).equals(PNG_SIGNATURE), pngSize(bytes)]).toEqual([code, true, [54, 36]]);
    }
  });

  test('the generated table holds exactly the countries of the list', () => {
    const expected = countryCodes().map((c) => c.code.toLowerCase()).sort();
    expect(Object.keys(flags.FLAG_IMAGES).sort()).toEqual(expected);
  });

  test.each(['', 'X', 'ZZ', 'IND', ' in', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    '%j has no flag',
    (code) => {
      expect(flags.flagImage(code)).toBeUndefined();
    },
  );
});
