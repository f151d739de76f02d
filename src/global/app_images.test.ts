import * as fs from 'node:fs';
import * as path from 'node:path';

import type { AppImageName } from './app_images';

const IMAGES_DIR = path.resolve(__dirname, '../../assets/images');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type ImagesModule = typeof import('./app_images');

// The test transform turns every image into the same stub, which would hide a require that points at the wrong
// file. Each image is therefore mocked with a stub naming its own file (jest.doMock also fails for a missing file).
function loadWithNamedImages(): ImagesModule {
  const { APP_IMAGE_NAMES } = jest.requireActual<ImagesModule>('./app_images');
  let mod: ImagesModule | undefined;
  jest.isolateModules(() => {
    for (const name of APP_IMAGE_NAMES) {
      jest.doMock(`../../assets/images/${name}.png`, () => ({ file: `${name}.png` }));
    }
    mod = jest.requireActual<ImagesModule>('./app_images');
  });
  return mod!;
}

describe('AppImages', () => {
  const images = loadWithNamedImages();
  const names = images.APP_IMAGE_NAMES;

  test('holds 87 names, each with its asset path text', () => {
    expect(names).toHaveLength(87);
    const ext = (n: AppImageName) => (n === 'ic_loading_g' ? 'gif' : n === 'ic_loading' ? 'jpg' : 'png');
    for (const name of names) {
      expect(images.AppImages[name]).toBe(`asserts/images/${name}.${ext(name)}`);
    }
  });

  test('every name and every path resolves to its own bundled PNG', () => {
    for (const name of names) {
      expect([name, images.imageSource(name)]).toEqual([name, { file: `${name}.png` }]);
      expect([name, images.imageSource(images.AppImages[name])]).toEqual([name, { file: `${name}.png` }]);
      const bytes = fs.readFileSync(path.join(IMAGES_DIR, `${name}.png`));
      expect([name, bytes.subarray(0, 8).equals(PNG_SIGNATURE)]).toEqual([name, true]);
    }
  });

  test.each(['', 'ic_unknown', 'asserts/images/ic_unknown.png', 'assets/images/ic_back.png', 'https://x.test/a.png', 'name', 'prototype'])(
    '%j is not a bundled image',
    (value) => {
      expect(images.imageSource(value)).toBeUndefined();
    },
  );
});
