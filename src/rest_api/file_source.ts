import { Platform } from 'react-native';

/**
 * Reads a picked file for a multipart upload. Pickers hand back URIs (file:, content:, blob: or data:); a file that
 * cannot be read fails the upload before anything is sent.
 */
export interface FileSource {
  /** The part to append to a FormData: a Blob in browsers, the URI form React Native's networking streams. */
  open(path: string, fileName: string): Promise<Blob | { uri: string; name: string; type: string }>;
}

const OCTET = 'application/octet-stream';

export const defaultFileSource: FileSource = {
  async open(path, fileName) {
    const response = await fetch(path);
    if (!response.ok && response.status !== 0) throw new Error(`cannot read ${fileName}`);
    if (Platform.OS !== 'web') {
      // Checking that the file reads is enough here; the networking layer streams it from the URI.
      return { uri: path, name: fileName, type: OCTET };
    }
    const blob = await response.blob();
    return new Blob([blob], { type: OCTET });
  },
};

/** The last segment of a path or URI, which the server takes as the file's name. */
export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split(/[\\/]/).filter((p) => p !== '');
  return parts.length > 0 ? decodeURIComponentSafe(parts[parts.length - 1]) : 'file';
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
