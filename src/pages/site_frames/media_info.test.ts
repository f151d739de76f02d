/*
 * Checks where `MediaInfo.pixelSize` gets its answer: the picker's size when both sides are above
 * zero, else `Image.getSize`, else null. No facts are installed, so the real ones run against a
 * spied decoder.
 */
import { Image } from 'react-native';
import { MediaInfo } from './media_info';

describe('a picture\'s pixel size', () => {
  // The tests spy on one shared `Image.getSize`; restoring it keeps a fake decoder from leaking
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('is what the picker told, without decoding the file', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    await expect(MediaInfo.pixelSize('file:///pick/a.png', { width: 1920, height: 600 })).resolves.toEqual({ width: 1920, height: 600 });
    expect(getSize).not.toHaveBeenCalled();
  });

  test.each<[string, (ok: (w: number, h: number) => void, fail: () => void) => void, object | null]>([
    ['a picture that decodes', (ok) => ok(768, 450), { width: 768, height: 450 }],
    ['a file that does not decode', (_ok, fail) => fail(), null],
    ['a picture of no size', (ok) => ok(0, 0), null],
    ['a decoder that throws', () => {
      // Thrown inside the `getSize` call, this is caught by `decodedPixelSize`, which resolves
      // null rather than rejecting.
      throw new Error('no decoder');
    }, null],
  ])('without the picker\'s size, decoding %s gives %j', async (_label, decode, size) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => decode(ok, () => fail?.(new Error('undecodable'))));
    await expect(MediaInfo.pixelSize('blob:http://127.0.0.1/5e1f', null)).resolves.toEqual(size);
  });

  test('a picker that told 0 by 0 has the file decoded', async () => {
    // A known size of 0 by 0 is not null but fails the above-zero check, so the decoder's 1600 by
    // 450 is the answer.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1600, 450));
    await expect(MediaInfo.pixelSize('file:///pick/b.png', { width: 0, height: 0 })).resolves.toEqual({ width: 1600, height: 450 });
    expect(getSize).toHaveBeenCalledWith('file:///pick/b.png', expect.any(Function), expect.any(Function));
  });
});
