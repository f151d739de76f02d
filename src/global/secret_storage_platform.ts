import { Platform } from 'react-native';
import type { SecretStorage } from './secret_storage';

export function createSecretStorage(): SecretStorage {
  if (Platform.OS === 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { WebSecretStorage } = require('./secret_storage_web') as typeof import('./secret_storage_web');
    return new WebSecretStorage();
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeSecretStorage } = require('./secret_storage_native') as typeof import('./secret_storage_native');
  return new NativeSecretStorage();
}
