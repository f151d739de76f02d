// Cropping a picked image before it is uploaded: editors ask for a fixed aspect ratio and a maximum size, and get
// back a JPEG of that ratio, or nothing when the user cancels.
import { createElement } from 'react';

import type { CroppedFile } from '../../custom_ui/crop_image/crop_engine';
import type { CropOutcome } from '../../custom_ui/crop_image/crop_image_page';
import { CROP_IMAGE_TITLE } from '../../custom_ui/crop_image/crop_image_title';
import { isPositivePair } from '../../custom_ui/crop_image/crop_args';
import { lazyPage } from '../../custom_ui/lazy_page';
import { AppNavigator } from '../navigator';

const CropImagePage = lazyPage(() => import('../../custom_ui/crop_image/crop_image_page'), 'CropImagePage');

export type { CroppedFile } from '../../custom_ui/crop_image/crop_engine';

/**
 * Opens the crop screen on the picked file, its frame locked to the ratio `ratioX` : `ratioY`, and completes with
 * the cropped JPEG (quality 90) scaled down to fit `maxWidth` by `maxHeight` pixels, or with nothing when the user
 * cancels or leaves the screen. Fails when the file cannot be read or the crop cannot be saved.
 */
export async function getCropFile(
  path: string,
  ratioX: number,
  ratioY: number,
  maxHeight: number,
  maxWidth: number,
): Promise<CroppedFile | undefined> {
  if (path === '') throw new Error('no image to crop');
  if (!isPositivePair(ratioX, ratioY)) throw new Error('the crop ratio must be above zero');
  if (!isPositivePair(maxWidth, maxHeight)) throw new Error('the crop size must be above zero');
  const page = createElement(CropImagePage, { path, ratioX, ratioY, maxHeight, maxWidth });
  const outcome = await AppNavigator.push<CropOutcome>(page, CROP_IMAGE_TITLE);
  if (outcome === undefined) return undefined;
  if (outcome.kind === 'failed') throw new Error(outcome.message);
  return outcome.file;
}
