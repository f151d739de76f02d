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

/** A stored plain value as we wrote it (JSON of a string, number or boolean); null for anything else. */
function plainValue(text: string): Value | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean' ? parsed : null;
  } catch {
    return null; // A value we did not write; ignore it.
  }
}

/** A write that did not reach storage; `flush()` reports it once. */
export class StoreWriteFailed extends Error {
  constructor(readonly failures: number) {
    super(`${failures} write(s) did not reach storage`);
    this.name = 'StoreWriteFailed';
  }
}

class Store {
  private plain: PlainStorage | null = null;
  private secret: SecretStorage | null = null;
  private values = new Map<string, Value>();
  private opening: Promise<void> | null = null;
  /** The running or last opening's read of the plain half. */
  private plainRead: Promise<Map<string, string>> | null = null;
  private loaded = false;
  private pending: Promise<void> = Promise.resolve();
  private failedWrites = 0;
  private generation = 0;
  /** Keys written while a clear runs; they outlive it in memory as they do in storage. */
  private writtenDuringClear: Set<string> | null = null;
  /** Secrets waiting in the queue for their turn (see `writeSecret`), each with the number of its write. */
  private secretBatch: Map<string, { text: string | null; write: number }> | null = null;
  /** What storage is known to hold: read from it, or written to it since with no later write of the key pending. */
  private confirmed = new Map<string, Value>();
  /** The number of the latest write of each key that has not reached storage yet. */
  private unconfirmed = new Map<string, number>();
  /** The number of the latest write (or removal) of each key. */
  private lastWrite = new Map<string, number>();
  private writes = 0;

  /** Replaces the storage halves (tests, or a platform without the defaults). Forgets what was loaded. */
  installBackends(plain: PlainStorage, secret: SecretStorage): void {
    this.plain = plain;
    this.secret = secret;
    this.values = new Map();
    this.opening = null;
    this.plainRead = null;
    this.loaded = false;
    this.pending = Promise.resolve();
    this.failedWrites = 0;
    this.writtenDuringClear = null;
    this.secretBatch = null;
    this.confirmed = new Map();
    this.unconfirmed = new Map();
    this.lastWrite = new Map();
  }

  /** Opens the store once; later calls wait for the same opening. An opening that failed is tried again. */
  open(): Promise<void> {
    if (this.opening === null) {
      const opening = this.load();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  private async load(): Promise<void> {
    const since = this.writes;
    const plain = this.plainHalf().readAll();
    this.plainRead = plain;
    const loaded = await this.readStorage(plain);
    this.confirmStored(loaded, since);
    // Writes made before the opening finished are newer than what storage held.
    for (const [key, value] of this.values) loaded.set(key, value);
    this.values = loaded;
    this.loaded = true;
  }

  private async readStorage(plainRead: Promise<Map<string, string>> = this.plainHalf().readAll()): Promise<Map<string, Value>> {
    const [plain, secret] = await Promise.all([plainRead, this.secretHalf().readAll(SECRET_KEYS)]);
    const values = new Map<string, Value>();
    for (const [key, text] of plain) {
      const value = isSecret(key) ? null : plainValue(text);
      if (value !== null) values.set(key, value);
    }
    for (const [key, text] of secret) values.set(key, text);
    return values;
  }

  /**
   * A flag as the plain half holds it, known without waiting for the protected half (starting the opening if none
   * has started). The start reads whether anyone is signed in this way: a signed-out user goes on to the sign-in page
   * while the protected storage, which nothing needs before a sign-in and which a browser that never stored a
   * secret is slow to report empty, is still being read. Once the store is open, the memory copy answers.
   */
  async plainBool(key: string): Promise<boolean | null> {
    if (isSecret(key)) throw new Error(`${key} is kept with the secrets`);
    if (!this.loaded) {
      void this.open().catch(() => undefined);
      const plain = await (this.plainRead as Promise<Map<string, string>>);
      // A write made before the opening finished is newer than what storage held, as when the opening completes.
      if (!this.loaded && !this.values.has(key)) {
        const text = plain.get(key);
        const value = text === undefined ? null : plainValue(text);
        return typeof value === 'boolean' ? value : null;
      }
    }
    return this.getBool(key);
  }

  get isOpen(): boolean {
    return this.opening !== null;
  }

  /**
   * True once an opening has completed, so reads give what storage held: a page opened after that can draw its
   * first frame from the store instead of drawing once without and again with it.
   */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * The sign-in session now running. A request that will write sign-in state takes it before it asks, and writes
   * only while `isCurrent` still holds, so a reply that comes after sign-out or after a newer sign-in writes nothing.
   */
  get session(): number {
    return this.generation;
  }

  isCurrent(session: number): boolean {
    return session === this.generation;
  }

  /** Ends the running session (a new sign-in starts); returns the new one. */
  newSession(): number {
    this.generation += 1;
    return this.generation;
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
    this.writtenDuringClear?.add(key);
    this.confirmed.delete(key);
    const write = this.startWrite(key);
    if (isSecret(key)) this.writeSecret(key, null, write);
    else this.enqueue(() => this.plainHalf().remove(key), () => this.reached(key, write, null));
  }

  /**
   * Sign-out: ends the session, then clears both halves of storage. The memory copy follows storage: it is emptied
   * only once both halves are, and when clearing fails it holds again what storage still holds, and the completion
   * fails, so the app never looks signed out while secrets stay on the device.
   */
  async clear(): Promise<void> {
    this.newSession();
    // A secret written from now on is stored after the clearing, not with a batch queued before it.
    this.secretBatch = null;
    const written = new Set<string>();
    this.writtenDuringClear = written;
    // Writes queued before the clearing reach storage before it and are wiped by it: none of them counts as stored.
    this.confirmed.clear();
    this.unconfirmed.clear();
    const cleared = this.pending.then(() =>
      Promise.all([this.plainHalf().clear(), this.secretHalf().clear(SECRET_KEYS)]).then(() => undefined),
    );
    // Later writes wait for the clearing, whatever its outcome.
    this.pending = cleared.catch(() => undefined);
    try {
      await cleared;
    } catch (error) {
      if (this.writtenDuringClear === written) this.writtenDuringClear = null;
      await this.followStorage(written);
      throw error;
    }
    if (this.writtenDuringClear === written) this.writtenDuringClear = null;
    for (const key of [...this.values.keys()]) if (!written.has(key)) this.values.delete(key);
  }

  /** After a failed clear: memory holds what storage holds, plus what was written since. */
  private async followStorage(written: Set<string>): Promise<void> {
    let stored: Map<string, Value>;
    const since = this.writes;
    try {
      stored = await this.readStorage();
    } catch {
      return; // Storage cannot even be read: keep what we have, which is at worst what it held.
    }
    this.confirmStored(stored, since);
    for (const key of written) {
      const value = this.values.get(key);
      if (value === undefined) stored.delete(key);
      else stored.set(key, value);
    }
    this.values = stored;
  }

  /**
   * Completes when every write made so far has reached storage; fails with `StoreWriteFailed` when any write since
   * the last report could not be made.
   */
  async flush(): Promise<void> {
    await this.pending;
    if (this.failedWrites > 0) {
      const failures = this.failedWrites;
      this.failedWrites = 0;
      throw new StoreWriteFailed(failures);
    }
  }

  /**
   * A value that storage already holds is not written again: each start's token reply repeats secrets that have not
   * changed, and every secret written costs the start an encryption and a transaction. Anything not known to be
   * stored (a value never read or written, one whose write failed or is still on its way) is written.
   */
  private write(key: string, value: Value): void {
    this.values.set(key, value);
    this.writtenDuringClear?.add(key);
    if (!this.unconfirmed.has(key) && this.confirmed.has(key) && this.confirmed.get(key) === value) return;
    this.confirmed.delete(key);
    const write = this.startWrite(key);
    if (isSecret(key)) {
      this.writeSecret(key, String(value), write);
    } else {
      const text = JSON.stringify(value);
      this.enqueue(() => this.plainHalf().set(key, text), () => this.reached(key, write, value));
    }
  }

  private startWrite(key: string): number {
    this.writes += 1;
    this.unconfirmed.set(key, this.writes);
    this.lastWrite.set(key, this.writes);
    return this.writes;
  }

  /** A write has reached storage; unless a later write of the key is on its way, storage now holds its value. */
  private reached(key: string, write: number, value: Value | null): void {
    if (this.unconfirmed.get(key) !== write) return;
    this.unconfirmed.delete(key);
    if (value !== null) this.confirmed.set(key, value);
  }

  /**
   * What storage was read to hold, for the keys that no write has touched since the reading began (`since`, the
   * number of the last write before it) and none has on its way: the reading may have been made on either side of
   * such a write.
   */
  private confirmStored(stored: Map<string, Value>, since: number): void {
    const untouched = ([key]: [string, Value]) => !this.unconfirmed.has(key) && (this.lastWrite.get(key) ?? 0) <= since;
    this.confirmed = new Map([...stored].filter(untouched));
  }

  private enqueue(job: () => Promise<unknown>, done: () => void): void {
    this.pending = this.pending.then(job).then(done, (error: unknown) => this.writeFailed(error));
  }

  private writeFailed(error: unknown): void {
    this.failedWrites += 1;
    Logger.log('storage write failed', error instanceof Error ? error.name : '');
  }

  /**
   * Secrets written one after another (a sign-in stores several) join one batch that has not started yet, and a
   * batch writes its secrets side by side: each write to the protected storage waits for encryption and a
   * transaction, and a sign-in should not wait for them one at a time. The batch keeps its place in the queue;
   * the last value written to a key is the one stored.
   */
  private writeSecret(key: string, text: string | null, write: number): void {
    let batch = this.secretBatch;
    if (batch === null) {
      const created = new Map<string, { text: string | null; write: number }>();
      batch = created;
      this.secretBatch = created;
      this.pending = this.pending.then(async () => {
        if (this.secretBatch === created) this.secretBatch = null;
        const half = this.secretHalf();
        const entries = [...created];
        const results = await Promise.allSettled(
          entries.map(async ([name, entry]) => {
            await (entry.text === null ? half.remove(name) : half.set(name, entry.text));
            return { name, entry };
          }),
        );
        for (const result of results) {
          if (result.status === 'rejected') this.writeFailed(result.reason);
          else this.reached(result.value.name, result.value.entry.write, result.value.entry.text);
        }
      });
    }
    batch.set(key, { text, write });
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
