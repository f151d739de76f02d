import * as SecureStore from 'expo-secure-store';
import { nativeKeyName, type SecretStorage } from './secret_storage';

export class NativeSecretStorage implements SecretStorage {
  // The keychain answers each key on its own round trip to the platform; the start waits for all six, so they are
  // asked for together instead of one after another.
  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const values = await Promise.all(keys.map((key) => SecureStore.getItemAsync(nativeKeyName(key))));
    const out = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) out.set(key, value);
    });
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(nativeKeyName(key), value);
  }
  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(nativeKeyName(key));
  }
  async clear(keys: readonly string[]): Promise<void> {
    // Every key is tried even when one fails, so a failed sign-out leaves as few secrets behind as it can; the
    // failure is still reported.
    const results = await Promise.allSettled(keys.map((key) => SecureStore.deleteItemAsync(nativeKeyName(key))));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }
}
