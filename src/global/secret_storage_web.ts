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

/**
 * Opens the database. Without `create`, a browser that never stored a secret gets null and is left without one:
 * making it only to find it empty would hold up the start, so it is made with the first secret written.
 */
function openDb(create: boolean): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    let absent = false;
    req.onupgradeneeded = (event) => {
      if (!create && event.oldVersion === 0) {
        // An aborted first upgrade leaves no database behind.
        absent = true;
        req.transaction?.abort();
        return;
      }
      req.result.createObjectStore(KEY_STORE);
      req.result.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => (absent ? resolve(null) : reject(req.error ?? new Error('storage unavailable')));
  });
}

let early: Promise<IDBDatabase | null> | null = null;

/**
 * Starts opening the database before the app's first frame is built, so that waiting for storage overlaps that
 * work instead of following it. The first reading of the secrets takes this opening over.
 */
export function startOpeningSecrets(): void {
  if (typeof indexedDB === 'undefined' || early !== null) return;
  early = openDb(false);
  // Read (and reported) by whoever takes it over.
  early.catch(() => undefined);
}

function existingDatabase(): Promise<IDBDatabase | null> {
  const opening = early ?? openDb(false);
  early = null;
  return opening;
}

export class WebSecretStorage implements SecretStorage {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb(true).then((db) => {
      if (db === null) throw new Error('storage unavailable');
      return db;
    });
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
    const db = this.db !== null ? await this.db : await existingDatabase();
    if (db === null) return out;
    this.db ??= Promise.resolve(db);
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
