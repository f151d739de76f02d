import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';
import { Platform } from 'react-native';

/** This app's package name and build number; the web build has no native values and reads the app config. */
export type PackageInfo = { packageName: string; buildNumber: string; version: string };

export function getPackageInfo(): PackageInfo {
  const config = ExpoConstants.expoConfig;
  const configPackage = Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package;
  const configBuild = Platform.OS === 'ios' ? config?.ios?.buildNumber : String(config?.android?.versionCode ?? '');
  return {
    packageName: Application.applicationId ?? configPackage ?? config?.android?.package ?? '',
    buildNumber: Application.nativeBuildVersion ?? (configBuild || '1'),
    version: Application.nativeApplicationVersion ?? config?.version ?? '1.0.0',
  };
}

/** The platform text the site API expects. */
export function platformText(): string {
  return Platform.OS === 'ios' ? 'IOS' : 'Android';
}
