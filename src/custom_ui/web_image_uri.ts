// Where the browser loads a picture from, as react-native-web's Image finds it: a bundled picture by the number the
// bundler gave it (at the scale nearest the screen's), any other by its address. Only the web build's own drawing
// of pictures reads this.
import { PixelRatio } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

const bundled = new Map<number, string | null>();

/** The address react-native-web's Image would load `source` from; null when it names none. */
export function bundledImageUri(source: unknown): string | null {
  if (typeof source === 'object' && source !== null && 'uri' in source) return typeof source.uri === 'string' ? source.uri : null;
  if (typeof source !== 'number') return null;
  const known = bundled.get(source);
  if (known !== undefined) return known;
  const asset = getAssetByID(source);
  let uri: string | null = null;
  if (asset !== undefined) {
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), asset.scales[0] ?? 1);
    uri = `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  bundled.set(source, uri);
  return uri;
}
