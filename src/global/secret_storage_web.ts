import type { SecretStorage } from './secret_storage';

// IndexedDB holds both the AES-GCM key, created non-extractable so script can use but never read it, and the
// ciphertexts. Nothing secret ever reaches localStorage.
const DB_NAME = 'tessel-secrets';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER = 'master';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('storage request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEY_STORE);
      req.result.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('storage unavailable'));
  });
}

export class WebSecretStorage implements SecretStorage {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb();
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.database();
      const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER));
      if (existing) return existing as CryptoKey;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(created, MASTER));
      return created;
    })();
    return this.key;
  }

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const db = await this.database();
    const key = await this.masterKey();
    for (const name of keys) {
      const sealed = (await request(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(name))) as Sealed | undefined;
      if (!sealed) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
        out.set(name, new TextDecoder().decode(plain));
      } catch {
        // A value sealed under a key that no longer exists is useless; forget it.
        await this.remove(name);
      }
    }
    return out;
  }

  async set(name: string, value: string): Promise<void> {
    const db = await this.database();
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put(sealed, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.database();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(name));
  }

  async clear(): Promise<void> {
    const db = await this.database();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).clear());
  }
}
