// Storage doubles that refuse chosen operations, as a locked keychain or a broken IndexedDB would.
import { MemorySecretStorage } from '../global/secret_storage';
import { MemoryPlainStorage } from '../global/sign_in_store';

export type StorageOperation = 'read' | 'set' | 'clear';

function check(refused: Set<StorageOperation>, operation: StorageOperation): void {
  if (refused.has(operation)) throw new Error('storage unavailable');
}

export class FlakySecretStorage extends MemorySecretStorage {
  readonly refuse = new Set<StorageOperation>();
  private readonly held = new Map<'read' | 'set', Promise<void>>();
  /** Every key whose writing has begun, in order. */
  readonly writesBegun: string[] = [];

  /**
   * Holds reads or writes back, as a slow first opening of IndexedDB or a busy keychain does, until the returned
   * function is called.
   */
  hold(operation: 'read' | 'set'): () => void {
    let release = () => {};
    this.held.set(
      operation,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.held.delete(operation);
      release();
    };
  }

  override async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    await this.held.get('read');
    check(this.refuse, 'read');
    return super.readAll(keys);
  }
  override async set(key: string, value: string): Promise<void> {
    this.writesBegun.push(key);
    await this.held.get('set');
    check(this.refuse, 'set');
    return super.set(key, value);
  }
  override async clear(keys: readonly string[]): Promise<void> {
    check(this.refuse, 'clear');
    return super.clear(keys);
  }
}

export class FlakyPlainStorage extends MemoryPlainStorage {
  readonly refuse = new Set<StorageOperation>();
  override async readAll(): Promise<Map<string, string>> {
    check(this.refuse, 'read');
    return super.readAll();
  }
  override async set(key: string, value: string): Promise<void> {
    check(this.refuse, 'set');
    return super.set(key, value);
  }
  override async clear(): Promise<void> {
    check(this.refuse, 'clear');
    return super.clear();
  }
}
