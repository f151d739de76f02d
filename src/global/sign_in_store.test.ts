/*
 * Runs the shared sign-in store against a plain half kept in a memory map and a secret half that
 * can be told to refuse an operation or hold it open. Holding a read or a write freezes the store
 * between two steps, so a case can act in that gap and then release it. Installing the same two
 * halves again drops the store's memory while the stored values stay, which stands for an app
 * restart. Queued writes must be flushed before storage is inspected or the store is restarted.
 */
import { FlakyPlainStorage, FlakySecretStorage } from '../testing/flaky_storage';
import { nativeKeyName } from './secret_storage';
import { MemoryPlainStorage, SECRET_KEYS, SignInStore, StoreWriteFailed } from './sign_in_store';

// A secret whose name holds a blank, as the system spells it.
const SMS_KEY = 'sms_api _key';

describe('the sign-in store', () => {
  let plain: MemoryPlainStorage;
  let secret: FlakySecretStorage;
  beforeEach(async () => {
    plain = new MemoryPlainStorage();
    secret = new FlakySecretStorage();
    // The store is one module-wide object, so installing fresh halves is what separates the cases.
    // The session number and the write counter run on across them, so no case may rely on their
    // absolute values.
    SignInStore.installBackends(plain, secret);
    await SignInStore.open();
  });

  test('a write is visible at once and reaches storage later, typed', async () => {
    SignInStore.setString('bd_id', '42');
    SignInStore.setInt('plan_type', 3);
    SignInStore.setBool('is_login', true);
    expect(SignInStore.getString('bd_id')).toBe('42');
    expect(SignInStore.getInt('plan_type')).toBe(3);
    expect(SignInStore.getBool('is_login')).toBe(true);
    // The typed getters do not convert: the number 3 read as a string gives null, not "3".
    expect(SignInStore.getString('plan_type')).toBeNull();
    await SignInStore.flush();
    // Drops the memory copy, so the reads below can only be answered from what the flush put into
    // storage.
    SignInStore.installBackends(plain, secret);
    await SignInStore.open();
    expect(SignInStore.getInt('plan_type')).toBe(3);
    expect(SignInStore.getBool('is_login')).toBe(true);
  });

  test('secrets go only to protected storage', async () => {
    for (const key of SECRET_KEYS) SignInStore.setString(key, `secret-${key}`);
    SignInStore.setString('user_email', 'a@b.example');
    await SignInStore.flush();
    // A Map turns into "{}" as JSON, so its entries are spread into an array first; otherwise the
    // check below would pass whatever was stored.
    const plainText = JSON.stringify([...plain.values]);
    expect(plainText).not.toMatch(/secret-/);
    for (const key of SECRET_KEYS) expect(secret.values.get(key)).toBe(`secret-${key}`);
    expect(() => SignInStore.setBool('wut_token', true)).toThrow();
  });

  test('clear empties both halves before it completes', async () => {
    SignInStore.setString('wut_token', 'w');
    SignInStore.setString('bd_id', '1');
    // No flush is needed first: the clearing is queued behind the two writes, so they reach
    // storage and are then wiped.
    await SignInStore.clear();
    expect(plain.values.size).toBe(0);
    expect(secret.values.size).toBe(0);
    expect(SignInStore.getString('bd_id')).toBeNull();
  });

  test('an opening that failed is tried again by the next open', async () => {
    secret.values.set('wut_token', 'kept');
    secret.refuse.add('read');
    SignInStore.installBackends(plain, secret);
    await expect(SignInStore.open()).rejects.toThrow('storage unavailable');
    // A failed opening forgets its own promise, which is what lets the next open start a new read.
    expect(SignInStore.isOpen).toBe(false);
    expect(SignInStore.isLoaded).toBe(false);
    secret.refuse.delete('read');
    await SignInStore.open();
    expect(SignInStore.isLoaded).toBe(true);
    expect(SignInStore.getString('wut_token')).toBe('kept');
  });

  test('the store counts as loaded only once an opening has completed', async () => {
    SignInStore.installBackends(plain, secret);
    expect(SignInStore.isLoaded).toBe(false);
    const opening = SignInStore.open();
    expect(SignInStore.isOpen).toBe(true);
    expect(SignInStore.isLoaded).toBe(false);
    await opening;
    expect(SignInStore.isLoaded).toBe(true);
  });

  test('flush reports a write that did not reach storage, once', async () => {
    secret.refuse.add('set');
    SignInStore.setString('strAccessToken', 'token');
    SignInStore.setString('bd_id', '1');
    await expect(SignInStore.flush()).rejects.toBeInstanceOf(StoreWriteFailed);
    // The refused secret does not stop the queue: its failure is counted and the plain write
    // behind it still runs. Plain values are stored as JSON, hence the quotes inside the string.
    expect(plain.values.get('bd_id')).toBe('"1"');
    await expect(SignInStore.flush()).resolves.toBeUndefined();
  });

  test('a clear that fails keeps what storage still holds, and the app signed in', async () => {
    SignInStore.setString('strAccessToken', 'token');
    SignInStore.setString('bd_id', '1');
    await SignInStore.flush();
    secret.refuse.add('clear');
    const session = SignInStore.session;
    await expect(SignInStore.clear()).rejects.toThrow('storage unavailable');
    // The plain half was emptied, the secret half was not: memory says the same.
    expect(SignInStore.getString('bd_id')).toBeNull();
    expect(SignInStore.getString('strAccessToken')).toBe('token');
    // The session ends before storage is touched, so a reply to an earlier request is stale even
    // though the clearing failed.
    expect(SignInStore.isCurrent(session)).toBe(false);
    secret.refuse.delete('clear');
    await SignInStore.clear();
    expect(SignInStore.getString('strAccessToken')).toBeNull();
    expect(secret.values.size).toBe(0);
  });

  test('memory is emptied only once storage is, and a value written meanwhile stays in both', async () => {
    SignInStore.setString('bd_id', '1');
    const clearing = SignInStore.clear();
    expect(SignInStore.getString('bd_id')).toBe('1');
    // This write is queued behind the clearing and its key is noted as written meanwhile, so
    // neither the wipe of storage nor the later emptying of memory removes it.
    SignInStore.setString('user_email', 'a@b.example');
    await clearing;
    expect(SignInStore.getString('bd_id')).toBeNull();
    expect(SignInStore.getString('user_email')).toBe('a@b.example');
    await SignInStore.flush();
    expect([...plain.values.keys()]).toEqual(['user_email']);
  });

  describe('a flag read from the plain half alone', () => {
    test('is known while the protected half is still being read; a write made before wins; once open, memory answers', async () => {
      plain.values.set('is_login', 'true');
      plain.values.set('bd_id', '"7"');
      const release = secret.hold('read');
      SignInStore.installBackends(plain, secret);
      await expect(SignInStore.plainBool('is_login')).resolves.toBe(true);
      expect(SignInStore.isLoaded).toBe(false);
      // The plain half was read as true, but a key already present in memory takes precedence, so
      // the answer is false before the opening completes.
      SignInStore.setBool('is_login', false);
      await expect(SignInStore.plainBool('is_login')).resolves.toBe(false);
      release();
      await SignInStore.open();
      SignInStore.setBool('is_login', true);
      await expect(SignInStore.plainBool('is_login')).resolves.toBe(true);
    });

    test.each([
      ['absent', undefined],
      ['not a boolean', '"true"'],
      ['not written by us', 'yes'],
    ])('is null when %s', async (_name, stored) => {
      if (stored !== undefined) plain.values.set('is_login', stored);
      // The hold is never released, so the opening cannot complete and the answer has to come from
      // the plain half.
      secret.hold('read');
      SignInStore.installBackends(plain, secret);
      await expect(SignInStore.plainBool('is_login')).resolves.toBeNull();
    });

    test('fails with the plain half, and is never asked of a secret', async () => {
      const flaky = new FlakyPlainStorage();
      flaky.refuse.add('read');
      SignInStore.installBackends(flaky, secret);
      await expect(SignInStore.plainBool('is_login')).rejects.toThrow('storage unavailable');
      await expect(SignInStore.plainBool('wut_token')).rejects.toThrow();
    });
  });

  describe('secrets written together', () => {
    test('are written side by side, the last value of each key kept, a removal included', async () => {
      const release = secret.hold('set');
      SignInStore.setString('strAccessToken', 'first');
      SignInStore.setString('wut_token', 'w');
      SignInStore.setString(SMS_KEY, 'k');
      SignInStore.setString('strAccessToken', 'second');
      SignInStore.remove(SMS_KEY);
      // A batch starts in a promise callback, not in the call that fills it. By then the five
      // calls have collapsed into three entries, one of them a removal, so only two keys are set.
      await Promise.resolve();
      await Promise.resolve();
      // All begun while none may finish.
      expect(new Set(secret.writesBegun)).toEqual(new Set(['strAccessToken', 'wut_token']));
      release();
      await SignInStore.flush();
      expect(secret.values).toEqual(new Map([['strAccessToken', 'second'], ['wut_token', 'w']]));
    });

    test('a secret written once a clear has begun outlives it; each failed write is reported', async () => {
      SignInStore.setString('wut_token', 'old');
      const clearing = SignInStore.clear();
      // Clearing detaches the waiting batch, so this secret opens a new one behind the wipe.
      // Joining the old batch would have erased it.
      SignInStore.setString('strAccessToken', 'new');
      await clearing;
      await SignInStore.flush();
      expect(secret.values).toEqual(new Map([['strAccessToken', 'new']]));
      secret.refuse.add('set');
      SignInStore.setString('wut_token', 'a');
      SignInStore.setString(SMS_KEY, 'b');
      // Both secrets share one batch, yet its results are counted one by one, giving 2.
      await expect(SignInStore.flush()).rejects.toEqual(new StoreWriteFailed(2));
    });
  });

  describe('a value storage already holds', () => {
    test('is not written again; a changed value is, and so is one whose last write failed', async () => {
      SignInStore.setString('wut_token', 'w');
      SignInStore.setString('bd_id', '1');
      await SignInStore.flush();
      // After this restart, what counts as stored comes from reading the halves, not from the
      // writes made above.
      SignInStore.installBackends(plain, secret);
      await SignInStore.open();
      const plainSet = jest.spyOn(plain, 'set');
      secret.writesBegun.length = 0;
      SignInStore.setString('wut_token', 'w');
      SignInStore.setString('bd_id', '1');
      await SignInStore.flush();
      expect(secret.writesBegun).toEqual([]);
      expect(plainSet).not.toHaveBeenCalled();

      SignInStore.setString('wut_token', 'w2');
      // The batch has not started yet, so the refusal still catches the write just made. A failed
      // write stays unconfirmed, so repeating "w2" goes to storage again.
      secret.refuse.add('set');
      await expect(SignInStore.flush()).rejects.toBeInstanceOf(StoreWriteFailed);
      secret.refuse.delete('set');
      SignInStore.setString('wut_token', 'w2');
      await SignInStore.flush();
      expect(secret.values.get('wut_token')).toBe('w2');
      expect(secret.writesBegun).toEqual(['wut_token', 'wut_token']);
    });

    test('is written when the store was opened while a write of the key reached storage', async () => {
      plain.values.set('bd_id', '"old"');
      const release = secret.hold('read');
      SignInStore.installBackends(plain, secret);
      const opening = SignInStore.open();
      // Made after the opening began reading, so that reading no longer proves what storage holds
      // for this key. Were its "old" trusted, the last write of "old" would be skipped and storage
      // would keep "new".
      SignInStore.setString('bd_id', 'new');
      await SignInStore.flush();
      release();
      await opening;
      SignInStore.setString('bd_id', 'old');
      await SignInStore.flush();
      expect(plain.values.get('bd_id')).toBe('"old"');
    });

    test('is written when a different write of the key is on its way, or when a clear has wiped it', async () => {
      SignInStore.setString('wut_token', 'old');
      SignInStore.setString('bd_id', '1');
      await SignInStore.flush();
      const release = secret.hold('set');
      SignInStore.setString('wut_token', 'new');
      // One turn lets the batch holding "new" start, so "old" goes into a second batch. The first
      // batch's completion carries an outdated write number and confirms nothing.
      await Promise.resolve();
      SignInStore.setString('wut_token', 'old');
      release();
      await SignInStore.flush();
      expect(secret.values.get('wut_token')).toBe('old');

      // Still queued when the clearing begins, so it is stored and then wiped. The clearing
      // forgets its write number, so its arrival does not mark "2" as stored and the same value is
      // written again below.
      SignInStore.setString('bd_id', '2');
      const clearing = SignInStore.clear();
      await clearing;
      SignInStore.setString('wut_token', 'old');
      SignInStore.setString('bd_id', '2');
      await SignInStore.flush();
      expect(secret.values.get('wut_token')).toBe('old');
      expect(plain.values.get('bd_id')).toBe('"2"');
    });
  });

  test('key names the keychain refuses map to distinct allowed names', () => {
    const names = SECRET_KEYS.map(nativeKeyName);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    // Two secrets sharing one native name would overwrite each other, so the mapping must stay one
    // to one.
    expect(new Set(names).size).toBe(SECRET_KEYS.length);
  });
});
