// The image work behind the crop screen, done by expo-image-manipulator: natively on phones, on a canvas in the web
// build. Both read the picked file the same way, so the size measured here is the size the crop is cut from.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { Rect, Size } from './crop_geometry';

/** The saved crop: a JPEG file, its pixel size, and its content as standard base64 for the chunked uploads. */
export interface CroppedFile {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly base64: string;
}

export const JPEG_QUALITY = 0.9;

type Releasable = { release?: () => void };

function release(...objects: (Releasable | null)[]): void {
  for (const object of objects) {
    try {
      object?.release?.();
    } catch {
      // Already released; nothing is held any more.
    }
  }
}

/** The picked image's size in pixels; fails when the file cannot be read as an image. */
export async function measureImage(path: string): Promise<Size> {
  const context = ImageManipulator.manipulate(path);
  let image: Awaited<ReturnType<typeof context.renderAsync>> | null = null;
  try {
    image = await context.renderAsync();
    return { width: image.width, height: image.height };
  } finally {
    release(image, context);
  }
}

/** Cuts the rectangle out of the picked image, scales it to the size and saves it as JPEG. */
export async function renderCrop(path: string, rect: Rect, size: Size): Promise<CroppedFile> {
  const context = ImageManipulator.manipulate(path);
  let image: Awaited<ReturnType<typeof context.renderAsync>> | null = null;
  try {
    context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height });
    if (size.width !== rect.width || size.height !== rect.height) context.resize(size);
    image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64: true });
    if (saved.base64 === undefined || saved.base64 === '') throw new Error('the cropped image could not be encoded');
    return { path: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
  } finally {
    release(image, context);
  }
}
