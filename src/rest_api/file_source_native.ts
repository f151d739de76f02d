// Phones: files are read by expo-file-system, which takes the file: and content: addresses the pickers hand back.
import { File } from 'expo-file-system';
// The one reader that hands back a byte range of a file as base64, encoded on the platform's side.
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';
import type { FileSource } from './file_source';

export const nativeFileSource: FileSource = {
  async open(path, fileName) {
    const response = await fetch(path);
    if (!response.ok && response.status !== 0) throw new Error(`cannot read ${fileName}`);
    // Checking that the file reads is enough here; the networking layer streams it from the URI.
    return { uri: path, name: fileName, type: 'application/octet-stream' };
  },
  readBase64(path) {
    return new File(path).base64();
  },
  async openSlices(path) {
    const file = new File(path);
    if (!file.exists) throw new Error('the file could not be read');
    const size = file.size;
    return {
      size,
      readBase64: (start, length) => readAsStringAsync(path, { encoding: EncodingType.Base64, position: start, length }),
    };
  },
  readBytes(path) {
    return new File(path).bytes();
  },
  async byteSize(path) {
    const file = new File(path);
    return file.exists ? file.size : null;
  },
};
