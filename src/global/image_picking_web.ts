// Browsers: both sources open the browser's own file chooser (a phone's browser offers its camera there itself).
// The picked file is handed on as an object URL, which the crop screen and the file reader both take; it stays
// valid while the app's tab is open.
import { pickedFromWebFile, type ImagePickerBackend, type PickOutcome } from './picked_file';

/** Opens the file chooser for one file of the accepted types; null when the user closes it without one. */
export function chooseFile(accept: string): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File | null>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  }).finally(() => input.remove());
}

async function choose(accept: string): Promise<PickOutcome> {
  const file = await chooseFile(accept);
  if (file === null) return { kind: 'cancelled' };
  return { kind: 'picked', file: pickedFromWebFile(file, URL.createObjectURL(file)) };
}

export const webImagePicker: ImagePickerBackend = {
  pickImage: () => choose('image/*'),
  pickVideo: () => choose('video/*'),
};
