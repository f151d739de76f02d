// Test support for the site list and editor pages: what the result dialog shows, and the road of a picked image
// through the "Add Photo!" dialog and the crop screen. The editors' own tests reach these through the editor rig
// (editor_rig.ts).
import { dialogController } from '../custom_ui/dialog_host';
import type { CroppedFile } from '../global/facade/cropping';
import { AppNavigator, type RecordingNavigator } from '../global/navigator';
import { settle } from './page_harness';

export { shownResult } from './page_harness';

/** A crop the crop screen hands back for a file. */
export function croppedFile(path: string): CroppedFile {
  return { path, width: 1024, height: 1024, base64: '' };
}

/** The crop screen's arguments once it is pushed; null when it is not within a few turns. */
async function cropScreenShown(navigator: RecordingNavigator): Promise<Record<string, unknown> | null> {
  for (let i = 0; i < 20; i += 1) {
    const page = navigator.pushed.find((p) => p.title === 'Crop Image');
    if (page !== undefined) return page.page.props as Record<string, unknown>;
    await settle();
  }
  return null;
}

/**
 * Chooses "Choose from Library" in the open "Add Photo!" dialog and answers the crop screen with `cropped` (or leaves
 * it without a crop). The picker double must already hold the pick. Gives the crop screen's arguments.
 */
export async function chooseLibraryAndCrop(navigator: RecordingNavigator, cropped: CroppedFile | undefined): Promise<Record<string, unknown>> {
  if (dialogController.current?.title !== 'Add Photo!') throw new Error('the "Add Photo!" dialog is not open');
  dialogController.closeTop('gallery');
  const crop = await cropScreenShown(navigator);
  if (crop === null) throw new Error('the crop screen was not opened');
  AppNavigator.pop(cropped === undefined ? undefined : { kind: 'cropped', file: cropped });
  return crop;
}
