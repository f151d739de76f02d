import { FlakySecretStorage } from '../testing/flaky_storage';
import { nativeKeyName } from './secret_storage';
import { MemoryPlainStorage, SECRET_KEYS, SignInStore, StoreWriteFailed } from './sign_in_store';

describe('the sign-in store', () => {
  let plain: MemoryPlainStorage;
  let secret: FlakySecretStorage;
  beforeEach(async () => {
    plain = new MemoryPlainStorage();
    secret = new FlakySecretStorage();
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
    expect(SignInStore.getString('plan_type')).toBeNull();
    await SignInStore.flush();
    SignInStore.installBackends(plain, secret);
    await SignInStore.open();
    expect(SignInStore.getInt('plan_type')).toBe(3);
    expect(SignInStore.getBool('is_login')).toBe(true);
  });

  test('secrets go only to protected storage', async () => {
    for (const key of SECRET_KEYS) SignInStore.setString(key, `secret-${key}`);
    SignInStore.setString('user_email', 'a@b.example');
    await SignInStore.flush();
    const plainText = JSON.stringify([...plain.values]);
    expect(plainText).not.toMatch(/secret-/);
    for (const key of SECRET_KEYS) expect(secret.values.get(key)).toBe(`secret-${key}`);
    expect(() => SignInStore.setBool('wut_token', true)).toThrow();
  });

  test('clear empties both halves before it completes', async () => {
    SignInStore.setString('wut_token', 'w');
    SignInStore.setString('bd_id', '1');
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
    SignInStore.setString('user_email', 'a@b.example');
    await clearing;
    expect(SignInStore.getString('bd_id')).toBeNull();
    expect(SignInStore.getString('user_email')).toBe('a@b.example');
    await SignInStore.flush();
    expect([...plain.values.keys()]).toEqual(['user_email']);
  });

  test('key names the keychain refuses map to distinct allowed names', () => {
    const names = SECRET_KEYS.map(nativeKeyName);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(new Set(names).size).toBe(SECRET_KEYS.length);
  });
});
