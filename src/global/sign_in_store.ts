import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants } from './contsants';
import { Logger } from './logger';
import { createSecretStorage } from './secret_storage_platform';
import type { SecretStorage } from './secret_storage';

/**
 * The sign-in store: everything the app keeps about the signed-in administrator. It is opened once; after that
 * reads and writes are immediate against an in-memory copy, and each write goes on to storage in the background in
 * the order it was made. Secrets go only to the protected storage, never to the preference store.
 */

/** The keys whose values are secrets (two of them really do hold a blank). */
export const SECRET_KEYS: readonly string[] = [
  Constants.ACCESS_TOKEN,
  Constants.KEY_WUT_TOKEN,
  Constants.MISSCALL_TOKEN,
  Constants.KEY_SMS_API_KEY,
  Constants.KEY_SMS_API_KEY_MARKET,
  Constants.KEY_SMS_PASSWORD,
];

type Value = string | number | boolean;

/** The plain half; AsyncStorage on phones and in the browser, a memory map in tests. */
export interface PlainStorage {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// Keeps our values apart from anything else the platform storage holds.
const PREFIX = 'tessel.';

export class AsyncPlainStorage implements PlainStorage {
  async readAll(): Promise<Map<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) out.set(key.slice(PREFIX.length), value);
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  }
  async clear(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    await AsyncStorage.multiRemove(keys);
  }
}

export class MemoryPlainStorage implements PlainStorage {
  readonly values = new Map<string, string>();
  async readAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

const isSecret = (key: string) => SECRET_KEYS.includes(key);

class Store {
  private plain: PlainStorage | null = null;
  private secret: SecretStorage | null = null;
  private values = new Map<string, Value>();
  private opening: Promise<void> | null = null;
  private pending: Promise<void> = Promise.resolve();

  /** Replaces the storage halves (tests, or a platform without the defaults). Forgets what was loaded. */
  installBackends(plain: PlainStorage, secret: SecretStorage): void {
    this.plain = plain;
    this.secret = secret;
    this.values = new Map();
    this.opening = null;
    this.pending = Promise.resolve();
  }

  /** Opens the store once; later calls wait for the same opening. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    this.plain ??= new AsyncPlainStorage();
    this.secret ??= createSecretStorage();
    const [plain, secret] = await Promise.all([this.plain.readAll(), this.secret.readAll(SECRET_KEYS)]);
    for (const [key, text] of plain) {
      if (isSecret(key)) continue;
      try {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean') {
          this.values.set(key, parsed);
        }
      } catch {
        // A value we did not write; ignore it.
      }
    }
    for (const [key, text] of secret) this.values.set(key, text);
  }

  get isOpen(): boolean {
    return this.opening !== null;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }
  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Writing null removes the key. */
  setString(key: string, value: string | null): void {
    if (value === null) this.remove(key);
    else this.write(key, value);
  }
  setInt(key: string, value: number): void {
    if (!Number.isInteger(value)) throw new Error(`not an integer for ${key}`);
    if (isSecret(key)) throw new Error(`${key} holds text`);
    this.write(key, value);
  }
  setBool(key: string, value: boolean): void {
    if (isSecret(key)) throw new Error(`${key} holds text`);
    this.write(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
    const secret = isSecret(key);
    this.enqueue(() => (secret ? this.secretHalf().remove(key) : this.plainHalf().remove(key)));
  }

  /** Clears both halves; completes only when storage holds nothing of ours, and fails when either could not. */
  async clear(): Promise<void> {
    this.values.clear();
    const cleared = this.pending.then(() =>
      Promise.all([this.plainHalf().clear(), this.secretHalf().clear(SECRET_KEYS)]).then(() => undefined),
    );
    // Later writes wait for the clearing, whatever its outcome.
    this.pending = cleared.catch(() => undefined);
    await cleared;
  }

  /** Completes when every write made so far has reached storage. */
  flush(): Promise<void> {
    return this.pending;
  }

  private write(key: string, value: Value): void {
    this.values.set(key, value);
    if (isSecret(key)) {
      const text = String(value);
      this.enqueue(() => this.secretHalf().set(key, text));
    } else {
      const text = JSON.stringify(value);
      this.enqueue(() => this.plainHalf().set(key, text));
    }
  }

  private enqueue(job: () => Promise<unknown>): void {
    this.pending = this.pending.then(job).then(
      () => undefined,
      (error: unknown) => Logger.log('storage write failed', error instanceof Error ? error.name : ''),
    );
  }

  private plainHalf(): PlainStorage {
    this.plain ??= new AsyncPlainStorage();
    return this.plain;
  }
  private secretHalf(): SecretStorage {
    this.secret ??= createSecretStorage();
    return this.secret;
  }
}

export const SignInStore = new Store();
