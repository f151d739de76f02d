/*
 * Feeds picker assets, browser files, paths and given MIME types through the mapping functions and
 * compares the results. Missing or unusable fields fall back in order: the name is settled first,
 * since the MIME type may then be read from its extension.
 */
import { lastPathSegment, mimeTypeOf, pickedFromAsset, pickedFromWebFile } from './picked_file';

describe('a phone picker asset as a picked file', () => {
  // For clip%20one.MOV?x=1 the query is cut and the segment decoded to 'clip one.MOV', whose
  // lower-cased extension gives video/quicktime, while uri stays as given. 'image' has no slash
  // and '9' no extension, so that case ends at application/octet-stream, and a size of -1 becomes
  // null.
  test.each([
    [
      'every field given',
      { uri: 'file:///cache/ImagePicker/a1.jpeg', fileName: 'IMG_7.HEIC', mimeType: 'image/heic', fileSize: 3_000_000 },
      { uri: 'file:///cache/ImagePicker/a1.jpeg', name: 'IMG_7.HEIC', mimeType: 'image/heic', size: 3_000_000 },
    ],
    [
      'no name, type or size: the name from the address, the type from its extension',
      { uri: 'file:///cache/ImagePicker/clip%20one.MOV?x=1' },
      { uri: 'file:///cache/ImagePicker/clip%20one.MOV?x=1', name: 'clip one.MOV', mimeType: 'video/quicktime', size: null },
    ],
    [
      'a blank name and a type that is no MIME type',
      { uri: 'content://media/external/images/9', fileName: '  ', mimeType: 'image', fileSize: -1 },
      { uri: 'content://media/external/images/9', name: '9', mimeType: 'application/octet-stream', size: null },
    ],
    [
      'the picture\'s pixel size',
      { uri: 'file:///cache/ImagePicker/b.png', width: 1920, height: 600 },
      { uri: 'file:///cache/ImagePicker/b.png', name: 'b.png', mimeType: 'image/png', size: null, pixels: { width: 1920, height: 600 } },
    ],
    [
      'a pixel size the picker could not tell',
      { uri: 'file:///cache/ImagePicker/c.png', width: 0, height: 0 },
      { uri: 'file:///cache/ImagePicker/c.png', name: 'c.png', mimeType: 'image/png', size: null },
    ],
  ])('%s', (_label, asset, expected) => {
    expect(pickedFromAsset(asset)).toEqual(expected);
  });
});

describe('a file from the browser\'s chooser as a picked file', () => {
  // An empty type fails the MIME pattern, so the mp4 extension decides; a size of 0 is a real size
  // and stays 0, not null.
  test.each([
    ['a JPEG', { name: 'ring.jpg', type: 'image/jpeg', size: 1234 }, { name: 'ring.jpg', mimeType: 'image/jpeg', size: 1234 }],
    ['no type from the browser', { name: 'clip.mp4', type: '', size: 5_000_000 }, { name: 'clip.mp4', mimeType: 'video/mp4', size: 5_000_000 }],
    ['no name', { name: '', type: 'IMAGE/PNG', size: 0 }, { name: 'file', mimeType: 'image/png', size: 0 }],
  ])('%s', (_label, file, expected) => {
    expect(pickedFromWebFile(file, 'blob:http://127.0.0.1/5e1f')).toEqual({ uri: 'blob:http://127.0.0.1/5e1f', ...expected });
  });
});

// Backslashes split like slashes. 'b%2' ends in an incomplete escape, so decoding throws and the
// raw segment is kept; an empty path has no segment and gives 'file'.
test.each([
  ['/photos/DCIM/banner one.jpg', 'banner one.jpg'],
  ['C:\\cards\\back.png', 'back.png'],
  ['file:///a/b%2', 'b%2'],
  ['', 'file'],
])('the name of %j is %j', (path, name) => {
  expect(lastPathSegment(path)).toBe(name);
});

test('a given MIME type wins over the extension, in lower case', () => {
  expect(mimeTypeOf(' Video/MP4 ', 'x.jpg')).toBe('video/mp4');
});
