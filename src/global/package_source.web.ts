// The web build has no native package: it reports the Android values of the app config, as the platform modules
// would there. Reading the config itself keeps those modules out of the first load.
import appConfig from '../../app.json';
import type { PackageInfo } from './package_info';

export function readPackageInfo(): PackageInfo {
  const { android, version } = appConfig.expo;
  return { packageName: android.package, buildNumber: String(android.versionCode) || '1', version };
}
