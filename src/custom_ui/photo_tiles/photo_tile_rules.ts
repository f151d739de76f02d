// What a photo tile shows, worked out apart from drawing it: its state from its upload's, the picture's address,
// and the size of the grid's square cells.
import { dimenFor } from '../../global/app_dimens';
import { PARAMS } from '../../global/contsants';
import type { ImageFit, NetworkImagePlaceholder } from '../network_image';

/** What a tile shows over its picture: the loading mark, the failure with retry and remove, or remove alone. */
export type PhotoTileState = 'loading' | 'failed' | 'stored';

/**
 * A tile's picture: a local file (a crop's path, a picked file's address), base64 text of a JPEG (a crop's text
 * when no file is at hand), or a stored picture on the network (the editors' photos).
 */
export type TilePicture =
  | { readonly kind: 'local'; readonly uri: string }
  | { readonly kind: 'base64'; readonly base64: string }
  | {
      readonly kind: 'stored';
      readonly url: string;
      /** What shows until the picture has loaded, and how both fill the cell; the shop's placeholder, fitted, unless given. */
      readonly placeholder?: NetworkImagePlaceholder;
      readonly fit?: ImageFit;
    };

/** The tile of an upload: waiting and sending show the loading mark. */
export function photoTileState(upload: 'queued' | 'sending' | 'stored' | 'failed'): PhotoTileState {
  return upload === 'queued' || upload === 'sending' ? 'loading' : upload;
}

/** The address an image view takes for a local picture. */
export function localPictureUri(picture: Exclude<TilePicture, { kind: 'stored' }>): string {
  return picture.kind === 'local' ? picture.uri : PARAMS.PARMS_DATA_IMAGE + picture.base64;
}

export const PHOTO_GRID_COLUMNS = 2;
export const PHOTO_GRID_GAP = 10;
export const PHOTO_GRID_PADDING = 10;

/** The side of a square cell when the grid is `width` wide: two columns with their gaps and the grid's padding. */
export function photoCellSide(width: number): number {
  const inner = width - 2 * PHOTO_GRID_PADDING - (PHOTO_GRID_COLUMNS - 1) * PHOTO_GRID_GAP;
  return Math.max(0, Math.floor(inner / PHOTO_GRID_COLUMNS));
}

/** Sizes of the tile's marks for the screen size class. */
export function photoTileMarks(sizeClass: number): { upload: number; loading: number; close: number; closeBox: number; retry: number } {
  return {
    upload: dimenFor(sizeClass, 130, 180),
    loading: 34,
    close: dimenFor(sizeClass, 14, 24),
    closeBox: dimenFor(sizeClass, 26, 40),
    retry: dimenFor(sizeClass, 40, 56),
  };
}
