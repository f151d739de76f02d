// Picking a document (a PDF catalogue) from the device. Each platform has its picker behind one small interface:
// phones use the system's document picker, the browser its own file chooser, tests a double. The picker offers
// only the kinds of file asked for; a pick gives a file or nothing, and a cancel or a failure shows nothing.
import { Platform } from 'react-native';
import { Logger } from './logger';
import type { PickedFile, PickOutcome } from './picked_file';

/** The kinds of document the app asks for. */
export type DocumentKind = 'pdf';

/** What a picker filters by for a kind: its MIME types (phones) and its file extensions (the browser's chooser). */
export const DOCUMENT_TYPES: Readonly<Record<DocumentKind, { readonly mimeTypes: readonly string[]; readonly extensions: readonly string[] }>> = {
  pdf: { mimeTypes: ['application/pdf'], extensions: ['pdf'] },
};

/** The MIME types of the kinds, in order, each once. */
export function documentMimeTypes(kinds: readonly DocumentKind[]): string[] {
  return [...new Set(kinds.flatMap((kind) => DOCUMENT_TYPES[kind].mimeTypes))];
}

/** The browser chooser's "accept": each extension with its dot, then the MIME types. */
export function documentAccept(kinds: readonly DocumentKind[]): string {
  const extensions = [...new Set(kinds.flatMap((kind) => DOCUMENT_TYPES[kind].extensions))].map((e) => `.${e}`);
  return [...extensions, ...documentMimeTypes(kinds)].join(',');
}

/** A document picker of one platform. */
export interface DocumentPickerBackend {
  pickDocument(kinds: readonly DocumentKind[]): Promise<PickOutcome>;
}

function platformPicker(): DocumentPickerBackend {
  // Each build loads only its own picker.
  if (Platform.OS === 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./document_picking_web') as typeof import('./document_picking_web')).webDocumentPicker;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./document_picking_native') as typeof import('./document_picking_native')).nativeDocumentPicker;
}

let installed: DocumentPickerBackend | null = null;

export const DocumentPicking = {
  /** The picker in use: the platform's unless a test installed another. */
  get backend(): DocumentPickerBackend {
    installed ??= platformPicker();
    return installed;
  },
  /** Puts a picker in place (a test double); null returns to the platform's. */
  install(backend: DocumentPickerBackend | null): void {
    installed = backend;
  },
};

/** Lets the user pick one document of the given kinds; nothing when the picker is cancelled or fails. */
export async function pickDocument(kinds: readonly DocumentKind[]): Promise<PickedFile | undefined> {
  let outcome: PickOutcome;
  try {
    outcome = await DocumentPicking.backend.pickDocument(kinds);
  } catch (error) {
    outcome = { kind: 'failed', reason: error instanceof Error ? error.message : 'the picker failed' };
  }
  switch (outcome.kind) {
    case 'picked':
      return outcome.file;
    case 'refused':
      Logger.log('document pick refused');
      return undefined;
    case 'failed':
      Logger.log(`document pick failed: ${outcome.reason}`);
      return undefined;
    case 'cancelled':
      return undefined;
  }
}
