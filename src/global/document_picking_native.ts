// Phones: the system's document picker through expo-document-picker, filtered by MIME type. The file is copied into
// the app's cache, so the file reader can read it at once; no permission is needed.
import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPickerBackend } from './document_picking';
import { documentMimeTypes } from './document_picking';
import { pickedFromAsset } from './picked_file';

export const nativeDocumentPicker: DocumentPickerBackend = {
  async pickDocument(kinds) {
    const result = await DocumentPicker.getDocumentAsync({ type: documentMimeTypes(kinds), copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    return { kind: 'picked', file: pickedFromAsset({ uri: asset.uri, fileName: asset.name, mimeType: asset.mimeType, fileSize: asset.size }) };
  },
};
