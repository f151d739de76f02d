// Picking a document (a spreadsheet to import) through the system's document picker, which expo-document-picker
// opens on phones and as the file chooser in a browser. Phones filter by MIME type; a browser also takes the file
// name extensions, which is what it matches most reliably. Tests install a double.
import { Platform } from 'react-native';

/** A picked document: the address the file readers take, and its name as the user sees it. */
export interface PickedDocument {
  readonly uri: string;
  readonly name: string;
}

/** What may be picked: MIME types, and extensions without their dot. */
export interface DocumentKinds {
  readonly mimeTypes: readonly string[];
  readonly extensions: readonly string[];
}

export interface DocumentPickerBackend {
  /** One document, or null when the user closed the picker without one. */
  pickDocument(kinds: DocumentKinds): Promise<PickedDocument | null>;
}

/** The picker's filter on this platform. */
export function pickerTypes(kinds: DocumentKinds, os: string = Platform.OS): string[] {
  return os === 'web' ? [...kinds.extensions.map((e) => `.${e}`), ...kinds.mimeTypes] : [...kinds.mimeTypes];
}

const systemPicker: DocumentPickerBackend = {
  async pickDocument(kinds) {
    // Loaded on first use, so no page pays for it at start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const picker = require('expo-document-picker') as typeof import('expo-document-picker');
    // A copy in the cache can be read by the file reader whatever provider the document came from.
    const result = await picker.getDocumentAsync({ type: pickerTypes(kinds), copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? null : { uri: asset.uri, name: asset.name };
  },
};

let installed: DocumentPickerBackend | null = null;

export const DocumentPicking = {
  get backend(): DocumentPickerBackend {
    return installed ?? systemPicker;
  },
  /** Puts a picker in place (a test double); null returns to the system's. */
  install(backend: DocumentPickerBackend | null): void {
    installed = backend;
  },
};
