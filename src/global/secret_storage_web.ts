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

async function databaseExists(): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((info) => info.name === DB_NAME);
  } catch {
    return true;
  }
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
    // A browser that never stored a secret has no database yet; making one only to find it empty would hold up the
    // splash, so it is made with the first secret written.
    if (!(await databaseExists())) return out;
    const db = await this.database();
    // One read of the key and every value: the store is opened while the splash waits for it.
    const tx = db.transaction([KEY_STORE, VALUE_STORE]);
    const [existing, sealedValues] = await Promise.all([
      request(tx.objectStore(KEY_STORE).get(MASTER)) as Promise<CryptoKey | undefined>,
      Promise.all(keys.map((name) => request(tx.objectStore(VALUE_STORE).get(name)) as Promise<Sealed | undefined>)),
    ]);
    // Without a key nothing was ever sealed here; the key is made with the first secret written.
    if (!existing) return out;
    this.key ??= Promise.resolve(existing);
    await Promise.all(
      keys.map(async (name, i) => {
        const sealed = sealedValues[i];
        if (!sealed) return;
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, existing, sealed.data);
          out.set(name, new TextDecoder().decode(plain));
        } catch {
          // A value sealed under a key that no longer exists is useless; forget it.
          await this.remove(name);
        }
      }),
    );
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
