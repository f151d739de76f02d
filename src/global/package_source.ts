import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';
import { Platform } from 'react-native';
import type { PackageInfo } from './package_info';

/** A phone's own values, with the app config standing in for any the platform does not give. */
export function readPackageInfo(): PackageInfo {
  const config = ExpoConstants.expoConfig;
  const configPackage = Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package;
  const configBuild = Platform.OS === 'ios' ? config?.ios?.buildNumber : String(config?.android?.versionCode ?? '');
  return {
    packageName: Application.applicationId ?? configPackage ?? config?.android?.package ?? '',
    buildNumber: Application.nativeBuildVersion ?? (configBuild || '1'),
    version: Application.nativeApplicationVersion ?? config?.version ?? '1.0.0',
  };
}
