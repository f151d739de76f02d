import * as SecureStore from 'expo-secure-store';
import { nativeKeyName, type SecretStorage } from './secret_storage';

export class NativeSecretStorage implements SecretStorage {
  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(nativeKeyName(key));
      if (value !== null && value !== undefined) out.set(key, value);
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(nativeKeyName(key), value);
  }
  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(nativeKeyName(key));
  }
  async clear(keys: readonly string[]): Promise<void> {
    for (const key of keys) await SecureStore.deleteItemAsync(nativeKeyName(key));
  }
}
