// Browsers: the browser's own file chooser, filtered by extension and type. The picked file is handed on as an
// object URL, which the file reader takes; it stays valid while the app's tab is open.
import type { DocumentPickerBackend } from './document_picking';
import { documentAccept } from './document_picking';
import { chooseFile } from './image_picking_web';
import { pickedFromWebFile } from './picked_file';

export const webDocumentPicker: DocumentPickerBackend = {
  async pickDocument(kinds) {
    const file = await chooseFile(documentAccept(kinds));
    if (file === null) return { kind: 'cancelled' };
    return { kind: 'picked', file: pickedFromWebFile(file, URL.createObjectURL(file)) };
  },
};
