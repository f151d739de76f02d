// What the image and video pickers hand back, however the platform picked it: the file's address, a name, a MIME
// type and its size in bytes when the platform says it. Each picker backend maps its own result to this.

/** A picked file. `uri` is what the crop screen and the file readers take (file:, content:, blob: or data:). */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
  /** Bytes, when the picker tells; otherwise the page asks the file reader. */
  readonly size: number | null;
  /** The picture's width and height in pixels, when the picker tells (phones do; a browser's chooser does not). */
  readonly pixels?: { readonly width: number; readonly height: number };
}

export type PickKind = 'image' | 'video';

/** How one pick ended. A refusal is the platform's (no permission); a failure is anything that went wrong. */
export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'refused' }
  | { kind: 'failed'; reason: string };

export type ImageSource = 'gallery' | 'camera';

/** A picker of one platform. */
export interface ImagePickerBackend {
  pickImage(source: ImageSource): Promise<PickOutcome>;
  pickVideo(): Promise<PickOutcome>;
}

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

const UNKNOWN_TYPE = 'application/octet-stream';

/** The last segment of a path or URI, which servers and pickers take as the file's name. */
export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const last = clean
    .split(/[\\/]/)
    .filter((p) => p !== '')
    .at(-1);
  if (last === undefined) return 'file';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The MIME type the platform gave, else the one the name's extension stands for. */
export function mimeTypeOf(given: string | null | undefined, name: string): string {
  if (typeof given === 'string' && /^[\w.+-]+\/[\w.+-]+$/.test(given.trim())) return given.trim().toLowerCase();
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  return (extension !== undefined && TYPE_BY_EXTENSION[extension]) || UNKNOWN_TYPE;
}

function sizeOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : null;
}

/** The fields of a phone picker's asset that a pick needs. */
export interface PickerAsset {
  readonly uri: string;
  readonly fileName?: string | null;
  readonly mimeType?: string | null;
  readonly fileSize?: number | null;
  readonly width?: number | null;
  readonly height?: number | null;
}

/** A phone picker's asset as a picked file. */
export function pickedFromAsset(asset: PickerAsset): PickedFile {
  const name = typeof asset.fileName === 'string' && asset.fileName.trim() !== '' ? asset.fileName : lastPathSegment(asset.uri);
  const file: PickedFile = { uri: asset.uri, name, mimeType: mimeTypeOf(asset.mimeType, name), size: sizeOf(asset.fileSize) };
  const width = sizeOf(asset.width);
  const height = sizeOf(asset.height);
  // A picker that could not tell the size gives 0 × 0; the page then decodes the file itself.
  return width !== null && height !== null && width > 0 && height > 0 ? { ...file, pixels: { width, height } } : file;
}

/** A file from the browser's file chooser as a picked file, its address made by `address` (an object URL). */
export function pickedFromWebFile(file: { name: string; type: string; size: number }, address: string): PickedFile {
  const name = file.name.trim() !== '' ? file.name : 'file';
  return { uri: address, name, mimeType: mimeTypeOf(file.type, name), size: sizeOf(file.size) };
}
