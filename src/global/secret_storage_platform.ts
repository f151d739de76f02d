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

/**
 * Starts reading the protected storage as early as the platform allows (see `startOpeningSecrets`). This runs before
 * anything else, so it asks the browser itself rather than `Platform`; phones have no IndexedDB and start nothing.
 */
export function startSecretStorage(): void {
  if (typeof indexedDB === 'undefined') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startOpeningSecrets } = require('./secret_storage_web') as typeof import('./secret_storage_web');
  startOpeningSecrets();
}
