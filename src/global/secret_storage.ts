// Protected storage for the sign-in secrets. Phones use the platform keychain or keystore through
// expo-secure-store; the web build keeps AES-GCM ciphertext under a key that cannot be exported, both in IndexedDB.
// Tests use the in-memory double.

export interface SecretStorage {
  /** Every stored secret, read once when the sign-in store opens. */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(keys: readonly string[]): Promise<void>;
}

export class MemorySecretStorage implements SecretStorage {
  readonly values = new Map<string, string>();
  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (const key of keys) {
      const value = this.values.get(key);
      if (value !== undefined) out.set(key, value);
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
  }
}

/**
 * The keychain accepts only letters, digits, ".", "-" and "_" in key names, and two of our names hold a blank.
 * Every other character is written as "-" and its code, which keeps distinct names distinct.
 */
export function nativeKeyName(key: string): string {
  return key.replace(/[^A-Za-z0-9._]/g, (ch) => `-${ch.charCodeAt(0).toString(16)}-`);
}
