import { resizeImageUrl } from '../../src/global/formatting';
import { Settings } from '../../src/global/settings';

/** A demo picture of the stand-in's image CDN, asked for in `size` when one is given. */
export function demoPicture(name: string, size?: string): string {
  const url = `${Settings.CDN_URL}/${name}`;
  return size === undefined ? url : resizeImageUrl(url, size);
}
