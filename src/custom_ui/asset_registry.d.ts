// The registry through which react-native-web's Image finds a bundled picture by the number the bundler gave it.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    readonly httpServerLocation: string;
    readonly name: string;
    readonly type: string;
    readonly scales: readonly number[];
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
