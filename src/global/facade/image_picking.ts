// Picking photos and videos for the editors: the source dialog, the platform's picker, and the square crop a photo
// step takes. Each platform has its picker behind one small interface (phone, browser, test double); a pick gives a
// file or nothing. A refusal of the phone (no permission) is said plainly; a cancelled or failed pick shows nothing.
import { createElement, type ReactNode } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CloseDialog } from '../../custom_ui/dialog_host';
import { AppColors } from '../app_colors';
import { AppStyle } from '../app_style';
import type { BuildContext } from '../build_context';
import { AppAlert, Constants } from '../contsants';
import type { CroppedFile } from './cropping';
import { Global } from './global';
import { Logger } from '../logger';
import type { ImagePickerBackend, ImageSource, PickedFile, PickKind, PickOutcome } from '../picked_file';
import { getScreenSize } from '../text_helpers';
import { AddPhotoTestIds } from '../../custom_ui/kit_test_ids';

export type { ImagePickerBackend, ImageSource, PickedFile, PickOutcome } from '../picked_file';

function platformPicker(): ImagePickerBackend {
  // Each build loads only its own picker.
  if (Platform.OS === 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('../image_picking_web') as typeof import('../image_picking_web')).webImagePicker;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../image_picking_native') as typeof import('../image_picking_native')).nativeImagePicker;
}

let installed: ImagePickerBackend | null = null;

export const ImagePicking = {
  /** The picker in use: the platform's unless a test installed another. */
  get backend(): ImagePickerBackend {
    installed ??= platformPicker();
    return installed;
  },
  /** Puts a picker in place (a test double); null returns to the platform's. */
  install(backend: ImagePickerBackend | null): void {
    installed = backend;
  },
};

function contextNow(): BuildContext {
  return { window: Dimensions.get('window') };
}

function refusalText(kind: PickKind, source: ImageSource): string {
  if (kind === 'video') return AppAlert.STRING_VIDEOS_PERMISSION;
  return source === 'camera' ? AppAlert.STRING_CAMERA_PERMISSION : AppAlert.STRING_PHOTOS_PERMISSION;
}

async function settle(kind: PickKind, source: ImageSource, pick: () => Promise<PickOutcome>, context?: BuildContext): Promise<PickedFile | undefined> {
  let outcome: PickOutcome;
  try {
    outcome = await pick();
  } catch (error) {
    outcome = { kind: 'failed', reason: error instanceof Error ? error.message : 'the picker failed' };
  }
  switch (outcome.kind) {
    case 'picked':
      return outcome.file;
    case 'refused':
      Global.showDialogM(context ?? contextNow(), Constants.STRING_ALERT, refusalText(kind, source));
      return undefined;
    case 'failed':
      Logger.log(`pick failed: ${outcome.reason}`);
      return undefined;
    case 'cancelled':
      return undefined;
  }
}

/** Lets the user pick one photo from the gallery or the camera (in a browser, both open the file chooser). */
export function pickImage(source: ImageSource, context?: BuildContext): Promise<PickedFile | undefined> {
  return settle('image', source, () => ImagePicking.backend.pickImage(source), context);
}

/** Lets the user pick one video from the gallery. */
export function pickVideo(context?: BuildContext): Promise<PickedFile | undefined> {
  return settle('video', 'gallery', () => ImagePicking.backend.pickVideo(), context);
}

/** The crop of an editor's photos: a square within 1024 by 1024 pixels. */
export const SQUARE_PHOTO_CROP = { ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 } as const;

export type PhotoCrop = { readonly ratioX: number; readonly ratioY: number; readonly maxWidth: number; readonly maxHeight: number };

/**
 * Picks a photo and crops it (`Global.getCropFile`); its `base64` is the text an upload queue takes and its `path`
 * the picture a tile shows. `accept` may refuse the picked file before the crop screen opens. Nothing when the pick or the crop is cancelled, or either fails.
 */
export async function pickPhoto(
  source: ImageSource,
  crop: PhotoCrop = SQUARE_PHOTO_CROP,
  context?: BuildContext,
  /** Looks at the picked file before it is cropped; false stops there (the caller has said why). */
  accept?: (picked: PickedFile) => boolean,
): Promise<CroppedFile | undefined> {
  const picked = await pickImage(source, context);
  if (picked === undefined) return undefined;
  if (accept !== undefined && !accept(picked)) return undefined;
  try {
    return await Global.getCropFile(picked.uri, crop.ratioX, crop.ratioY, crop.maxHeight, crop.maxWidth);
  } catch (error) {
    Logger.log(`crop failed: ${error instanceof Error ? error.message : 'unknown'}`);
    return undefined;
  }
}

/** The rows of the "Add Photo!" dialog, in order; the camera row only where the caller offers it. */
export function addPhotoRows(camera: boolean): { label: string; source: ImageSource | 'cancel' }[] {
  return [
    { label: Constants.STRING_CHOOSE_FROM_LIB, source: 'gallery' },
    ...(camera ? [{ label: Constants.STRING_CAPTURE_PHOTO, source: 'camera' as const }] : []),
    { label: Constants.TEXT_CANCEL, source: 'cancel' },
  ];
}

/**
 * The "Add Photo!" dialog. Its rows are its only way out (a tap outside does nothing); it completes with the source
 * chosen, or nothing for "Cancel" and back.
 */
export function showAddPhotoDialog(context: BuildContext, options: { camera?: boolean } = {}): Promise<ImageSource | undefined> {
  const size = getScreenSize(context);
  const rows = addPhotoRows(options.camera ?? true);
  const content = (close: CloseDialog): ReactNode =>
    createElement(
      View,
      { style: styles.rows },
      rows.map((row) =>
        createElement(
          Pressable,
          {
            key: row.source,
            accessibilityRole: 'button',
            testID: AddPhotoTestIds.row(row.source),
            style: styles.row,
            onPress: () => close(row.source === 'cancel' ? undefined : row.source),
          },
          createElement(Text, { style: AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 500, size) }, row.label),
        ),
      ),
    );
  return Global.showAlertDialogBtnRow<ImageSource>(context, Constants.STRING_ADD_PHOTO, content);
}

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch' },
  row: { paddingVertical: 14, paddingHorizontal: 4 },
});
