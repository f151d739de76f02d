// Phones: files are read by expo-file-system, which takes the file: and content: addresses the pickers hand back.
import { File } from 'expo-file-system';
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
  readBytes(path) {
    return new File(path).bytes();
  },
  async byteSize(path) {
    const file = new File(path);
    return file.exists ? file.size : null;
  },
};
