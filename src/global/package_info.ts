import { Platform } from 'react-native';

/** This app's package name and build number; the web build has no native values and reads the app config. */
export type PackageInfo = { packageName: string; buildNumber: string; version: string };

export { readPackageInfo as getPackageInfo } from './package_source';

/** The platform text the site API expects. */
export function platformText(): string {
  return Platform.OS === 'ios' ? 'IOS' : 'Android';
}
